import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

type Platform = 'android' | 'ios';
const PHONES: Platform[] = ['android', 'ios'];

/** A phone build started by the Expo CLI. */
export interface PhoneBuild {
  platforms: Platform[];
  /** What it writes can ship: native projects, a release build type or a production bundle. */
  release: boolean;
  /** It writes or builds the native projects (prebuild, run:*); else it only bundles JavaScript. */
  native: boolean;
}

type Env = Record<string, string | undefined>;

function option(args: readonly string[], names: string[]): string | undefined {
  return options(args, names)[0];
}

function options(args: readonly string[], names: string[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name && i + 1 < args.length) found.push(args[i + 1]);
      else if (args[i].startsWith(`${name}=`)) found.push(args[i].slice(name.length + 1));
    }
  }
  return found;
}

/** The phone platforms named by `-p`/`--platform` (none or "all": both). */
function platformsOf(args: readonly string[], fallback: string[] = ['all']): Platform[] {
  const named = options(args, ['--platform', '-p']);
  const list = named.length ? named : fallback;
  if (list.includes('all')) return [...PHONES];
  return PHONES.filter((p) => list.includes(p));
}

/**
 * The phone build the CLI arguments ask for, or null (web export, dev server, `expo config`).
 * A prebuild counts as a release: the native projects it writes serve every build type, and so
 * does a debug `run:*` that finds no native folder and prebuilds it.
 */
export function phoneBuild(
  argv: readonly string[],
  projectRoot = process.cwd(),
): PhoneBuild | null {
  const args = argv.slice(2);
  const words = args.filter((a) => !a.startsWith('-'));
  let command = words[0];
  // `expo run android`, or `expo run` asking which.
  if (command === 'run')
    command = PHONES.includes(words[1] as Platform) ? `run:${words[1]}` : 'run:*';
  const prebuilds = (p: Platform) => !fs.existsSync(path.join(projectRoot, p));
  const variantRelease = /release/i.test(option(args, ['--variant']) ?? 'debug');
  const configurationRelease = /release/i.test(option(args, ['--configuration']) ?? 'Debug');
  switch (command) {
    case 'prebuild':
      return { platforms: platformsOf(args), release: true, native: true };
    case 'run:android':
      return {
        platforms: ['android'],
        release: variantRelease || prebuilds('android'),
        native: true,
      };
    case 'run:ios':
      return {
        platforms: ['ios'],
        release: configurationRelease || prebuilds('ios'),
        native: true,
      };
    case 'run:*':
      return {
        platforms: [...PHONES],
        release: variantRelease || configurationRelease || PHONES.some(prebuilds),
        native: true,
      };
    case 'export:embed': {
      // The bundling step of a Gradle or Xcode build; `--dev false` for a release.
      const dev = option(args, ['--dev']) ?? 'true';
      const platforms = platformsOf(args, ['ios']);
      if (!platforms.length) return null;
      return { platforms, release: dev === 'false' || dev === '0', native: false };
    }
    case 'export': {
      const platforms = platformsOf(args);
      if (!platforms.length) return null;
      return { platforms, release: !args.includes('--dev'), native: false };
    }
    default:
      return null;
  }
}

const ANDROID_FIREBASE_FILE = (env: Env) =>
  env.ANDROID_GOOGLE_SERVICES_FILE || './google-services.json';
const IOS_FIREBASE_FILE = (env: Env) =>
  env.IOS_GOOGLE_SERVICES_FILE || './GoogleService-Info.plist';

/** The switch by which a person asks for a phone build against the stand-ins. */
export const STANDIN_SWITCH = 'VORLO_STANDIN_BUILD';

/** Values the native projects take when a setting is left out: stand-in values only. */
export const STANDIN_NATIVE_VALUES = {
  facebookAppId: '000000000000000',
  facebookClientToken: 'standin-facebook-client-token',
} as const;

/**
 * Settings whose default is a stand-in value (`src/config/settings.ts` and the plugins below);
 * a phone build needs each one set. `native` ones reach only the native projects, not the bundle.
 */
export const PRODUCTION_VARIABLES: { name: string; platforms?: Platform[]; native?: boolean }[] = [
  { name: 'EXPO_PUBLIC_FACEBOOK_APP_ID' },
  { name: 'FACEBOOK_CLIENT_TOKEN', native: true },
  { name: 'EXPO_PUBLIC_GOOGLE_API_KEY' },
  { name: 'EXPO_PUBLIC_BACKEND_URL' },
  { name: 'EXPO_PUBLIC_COGNITO_USER_POOL_ID' },
  { name: 'EXPO_PUBLIC_COGNITO_CLIENT_ID' },
  { name: 'EXPO_PUBLIC_COGNITO_REGION' },
  { name: 'EXPO_PUBLIC_COGNITO_ENDPOINT' },
  { name: 'EXPO_PUBLIC_GEOCODING_URL' },
  { name: 'EXPO_PUBLIC_PLACES_URL' },
  { name: 'EXPO_PUBLIC_IA_TOKEN_URL' },
  { name: 'EXPO_PUBLIC_IA_UPLOAD_URL' },
  { name: 'EXPO_PUBLIC_IA_COMPARISON_URL' },
  { name: 'EXPO_PUBLIC_IA_API_KEY' },
  { name: 'EXPO_PUBLIC_IA_USERNAME' },
  { name: 'EXPO_PUBLIC_IA_PASSWORD' },
  { name: 'EXPO_PUBLIC_SENTINEL_URL' },
  { name: 'EXPO_PUBLIC_SENTINEL_USU_ENC' },
  { name: 'EXPO_PUBLIC_SENTINEL_PAS_ENC' },
  { name: 'EXPO_PUBLIC_SENTINEL_KEY' },
  { name: 'EXPO_PUBLIC_CHECKOUT_URL' },
  { name: 'EXPO_PUBLIC_CHECKOUT_CUSTOMER_EMAIL' },
  { name: 'EXPO_PUBLIC_TERMS_URL' },
  { name: 'EXPO_PUBLIC_INSURANCE_TERMS_URL' },
  { name: 'EXPO_PUBLIC_EMERGENCY_PHONE' },
  { name: 'EXPO_PUBLIC_IOS_APP_STORE_ID', platforms: ['ios'] },
];

/**
 * The outside services' credentials. The app calls those services itself, so each one is
 * compiled into the bundle, where anyone holding the app can read it.
 */
export const BUNDLED_CREDENTIALS = [
  'EXPO_PUBLIC_IA_API_KEY',
  'EXPO_PUBLIC_IA_USERNAME',
  'EXPO_PUBLIC_IA_PASSWORD',
  'EXPO_PUBLIC_SENTINEL_USU_ENC',
  'EXPO_PUBLIC_SENTINEL_PAS_ENC',
  'EXPO_PUBLIC_SENTINEL_KEY',
];

const CREDENTIALS_NOTICE =
  'The identity-verification and credit-bureau credentials (' +
  BUNDLED_CREDENTIALS.join(', ') +
  ') are compiled into the app and can be read out of it: give credentials issued for this app ' +
  'alone, with no more access than its calls need, and rotate them when they leak or a build ' +
  'is withdrawn; or move those calls behind the backend.';

/** Written into a native folder made by a stand-in build; a release refuses to pack into it. */
export const STANDIN_MARKER = '.vorlo-standin-build';

/** The command packs the bundle into the native folder as it stands: a Gradle/Xcode build's step or run. */
function packsIntoNativeFolder(argv: readonly string[]): boolean {
  const command = argv.slice(2).find((a) => !a.startsWith('-')) ?? '';
  return command === 'export:embed' || command === 'run' || command.startsWith('run:');
}

/** The Android upload key; Gradle reads the same variables when it signs a release. */
const ANDROID_SIGNING = {
  storeFile: 'ANDROID_UPLOAD_STORE_FILE',
  storePassword: 'ANDROID_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
} as const;

/** Every production setting the build needs that is not given. */
export function missingPhoneSettings(build: PhoneBuild, env: Env, projectRoot: string): string[] {
  const missing: string[] = [];
  const needs = (platforms?: Platform[]) =>
    !platforms || platforms.some((p) => build.platforms.includes(p));
  const hasFile = (file: string | undefined) =>
    !!file && fs.existsSync(path.resolve(projectRoot, file));
  if (build.native) {
    if (needs(['android']) && !hasFile(ANDROID_FIREBASE_FILE(env))) {
      missing.push('ANDROID_GOOGLE_SERVICES_FILE (or google-services.json at the project root)');
    }
    if (needs(['ios']) && !hasFile(IOS_FIREBASE_FILE(env))) {
      missing.push('IOS_GOOGLE_SERVICES_FILE (or GoogleService-Info.plist at the project root)');
    }
  }
  for (const { name, platforms, native } of PRODUCTION_VARIABLES) {
    if (native && !build.native) continue;
    if (needs(platforms) && !env[name]) missing.push(name);
  }
  if (build.native && build.release && needs(['android'])) {
    if (!hasFile(env[ANDROID_SIGNING.storeFile])) {
      missing.push(`${ANDROID_SIGNING.storeFile} (the upload keystore)`);
    }
    for (const name of [
      ANDROID_SIGNING.storePassword,
      ANDROID_SIGNING.keyAlias,
      ANDROID_SIGNING.keyPassword,
    ]) {
      if (!env[name]) missing.push(name);
    }
  }
  return missing;
}

const warned = new Set<string>();
/** The CLI reads the configuration several times a command: each notice is printed once. */
function warnOnce(text: string): void {
  const key = `${process.argv.join(' ')}\n${text}`;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(text);
}

/**
 * Refuses a build that could ship with stand-in values, unless the person asked for a stand-in
 * build by the switch; a stand-in or debug build names what it lacks.
 */
function checkPhoneBuild(build: PhoneBuild | null, env: Env, projectRoot: string): boolean {
  if (!build) return false;
  const missing = missingPhoneSettings(build, env, projectRoot);
  if (build.release && packsIntoNativeFolder(process.argv)) {
    for (const p of build.platforms) {
      if (fs.existsSync(path.join(projectRoot, p, STANDIN_MARKER))) {
        missing.push(
          `${p}/ was made by a stand-in build (${STANDIN_SWITCH}=1): make it again with the ` +
            `production settings, npx expo prebuild --clean --platform ${p}`,
        );
      }
    }
  }
  if (missing.length === 0) return false;
  const list = missing.map((m) => `  - ${m}`).join('\n');
  if (env[STANDIN_SWITCH] === '1') {
    warnOnce(
      `STAND-IN BUILD (${STANDIN_SWITCH}=1): not for a store. Stand-in values for:\n${list}`,
    );
    return true;
  }
  if (build.release) {
    const credentials = BUNDLED_CREDENTIALS.some((name) => missing.includes(name));
    throw new Error(
      `A phone build that can ship needs every production setting; missing:\n${list}\n` +
        (credentials ? `${CREDENTIALS_NOTICE}\n` : '') +
        `For a build against the stand-ins, set ${STANDIN_SWITCH}=1.`,
    );
  }
  warnOnce(`Debug phone build with stand-in values for:\n${list}`);
  return false;
}

/** Marks the native folders a stand-in build writes. */
const withStandinMarker: ConfigPlugin = (config) => {
  for (const platform of PHONES) {
    config = withDangerousMod(config, [
      platform,
      async (c) => {
        const dir = c.modRequest.platformProjectRoot;
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(
          path.join(dir, STANDIN_MARKER),
          `Made by a stand-in build (${STANDIN_SWITCH}=1) with stand-in values: not for a store.\n`,
        );
        return c;
      },
    ]);
  }
  return config;
};

/** Version code and build number: VORLO_BUILD_NUMBER, else derived from the version (1.2.3: 10203). */
export function buildNumber(version: string, env: Env): number {
  const given = env.VORLO_BUILD_NUMBER;
  if (given) {
    const n = Number(given);
    // Google Play's ceiling for a version code.
    if (!/^\d+$/.test(given) || n < 1 || n > 2100000000) {
      throw new Error(`VORLO_BUILD_NUMBER must be a whole number from 1 to 2100000000: ${given}`);
    }
    return n;
  }
  const [major, minor, patch] = version.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** Brand accent, the notification's tint on Android, the icon's ground. */
const BRAND_COLOR = '#F53F5F';

/** A car seen from the front, white on transparent, as Android wants a status-bar icon. */
const NOTIFICATION_ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd"
      android:pathData="M5,11L6.5,6.5C6.8,5.6 7.6,5 8.5,5L15.5,5C16.4,5 17.2,5.6 17.5,6.5L19,11L19,18C19,18.6 18.6,19 18,19L17,19C16.4,19 16,18.6 16,18L16,17L8,17L8,18C8,18.6 7.6,19 7,19L6,19C5.4,19 5,18.6 5,18ZM7.4,10L16.6,10L15.6,7.2C15.5,7.1 15.4,7 15.3,7L8.7,7C8.6,7 8.5,7.1 8.4,7.2ZM7,13.5A1.5,1.5 0,1 0,10 13.5A1.5,1.5 0,1 0,7 13.5ZM14,13.5A1.5,1.5 0,1 0,17 13.5A1.5,1.5 0,1 0,14 13.5Z"/>
</vector>
`;

/** The default icon and colour of push notifications shown by the messaging library. */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'notification_icon.xml'), NOTIFICATION_ICON);
      return c;
    },
  ]);
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: BRAND_COLOR,
    });
    return c;
  });
  return withAndroidManifest(config, (c) => {
    const { Manifest } = AndroidConfig;
    c.modResults = Manifest.ensureToolsAvailable(c.modResults);
    const app = Manifest.getMainApplicationOrThrow(c.modResults);
    Manifest.addMetaDataItemToMainApplication(
      app,
      'com.google.firebase.messaging.default_notification_icon',
      '@drawable/notification_icon',
      'resource',
    );
    Manifest.addMetaDataItemToMainApplication(
      app,
      'com.google.firebase.messaging.default_notification_color',
      '@color/notification_icon_color',
      'resource',
    );
    // The messaging library's own manifest declares the colour too.
    const color = app['meta-data']?.find(
      (m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_color',
    );
    if (color) (color.$ as Record<string, string>)['tools:replace'] = 'android:resource';
    return c;
  });
};

/** Lets the URL launcher see the dialer: Android 11+ answers only for declared intents. */
const withDialerQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest as typeof c.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    });
    return c;
  });

const RELEASE_SIGNING = `        release {
            // The upload key, from the environment of the Gradle run; a release refuses to sign without it.
            def uploadStore = System.getenv('${ANDROID_SIGNING.storeFile}')
            if (uploadStore) {
                storeFile new File(uploadStore).isAbsolute() ? file(uploadStore) : file("\${rootDir}/../\${uploadStore}")
                storePassword System.getenv('${ANDROID_SIGNING.storePassword}')
                keyAlias System.getenv('${ANDROID_SIGNING.keyAlias}')
                keyPassword System.getenv('${ANDROID_SIGNING.keyPassword}')
            }
        }
`;

/** The release build type signs with the upload key, never with the debug keystore. */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (c) => {
    let gradle = c.modResults.contents;
    if (!gradle.includes(ANDROID_SIGNING.storeFile)) {
      gradle = gradle.replace(/(signingConfigs\s*\{\n)/, `$1${RELEASE_SIGNING}`);
    }
    const release =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!release.test(gradle)) throw new Error('app/build.gradle: no release signing to replace');
    c.modResults.contents = gradle.replace(release, '$1signingConfig signingConfigs.release');
    return c;
  });

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const root = projectRoot ?? process.cwd();
  const build = phoneBuild(process.argv, root);
  const standin = checkPhoneBuild(build, env, root);

  const version = '1.0.0';
  const versionNumber = buildNumber(version, env);
  const hasFile = (file: string) => fs.existsSync(path.resolve(root, file));
  const firebaseFiles = { android: ANDROID_FIREBASE_FILE(env), ios: IOS_FIREBASE_FILE(env) };
  // Without the Firebase files (a build against the stand-ins) the app has no push and no analytics.
  const firebase = (build?.platforms ?? PHONES).every((p) => hasFile(firebaseFiles[p]));
  if (build?.native && !firebase) {
    warnOnce('No Firebase files: push messages and analytics are off in this build.');
  }
  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID || STANDIN_NATIVE_VALUES.facebookAppId;

  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/brand/splash.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Vorlo usa tus fotos para que subas las imágenes de tu auto, tu perfil y tus documentos.',
        cameraPermission:
          'Vorlo usa la cámara para que fotografíes tu auto, tus documentos y el estado del auto al entregarlo y recibirlo.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Vorlo usa tu ubicación mientras usas la app para mostrarte los autos cercanos.',
        // The app asks only while in use and never for a location in the background: no
        // text for it.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        // The library's native code can ask for motion activity, so the store refuses a build
        // without a text, although no path of the app asks for it.
        motionUsagePermission:
          'Vorlo usa la herramienta de ubicación del teléfono para mostrarte los autos cercanos; esa herramienta incluye el acceso a los datos de movimiento, que Vorlo nunca te pide ni usa.',
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.FACEBOOK_CLIENT_TOKEN || STANDIN_NATIVE_VALUES.facebookClientToken,
        displayName: 'Vorlo',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ];

  const phone: ConfigPlugin = (c) => {
    const made = withReleaseSigning(withDialerQuery(withNotificationIcon(c)));
    return standin && build?.native ? withStandinMarker(made) : made;
  };
  return phone({
    ...config,
    name: 'Vorlo',
    slug: 'vorlo',
    version,
    orientation: 'portrait',
    scheme: 'vorlo',
    userInterfaceStyle: 'light',
    icon: './assets/brand/icon.png',
    ios: {
      bundleIdentifier: 'pe.vorlo.app',
      buildNumber: String(versionNumber),
      supportsTablet: false,
      ...(firebase ? { googleServicesFile: firebaseFiles.ios } : {}),
      config: {
        googleMapsApiKey: env.EXPO_PUBLIC_GOOGLE_API_KEY,
        // Only the platform's own HTTPS and storage encryption.
        usesNonExemptEncryption: false,
      },
      // Signing for distribution (App Store, TestFlight) turns this into "production".
      entitlements: { 'aps-environment': 'development' },
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        // The emergency line's link: the URL launcher asks first whether it can open it.
        LSApplicationQueriesSchemes: ['tel'],
      },
    },
    android: {
      package: 'pe.vorlo.app',
      versionCode: versionNumber,
      ...(firebase ? { googleServicesFile: firebaseFiles.android } : {}),
      config: { googleMaps: { apiKey: env.EXPO_PUBLIC_GOOGLE_API_KEY } },
      adaptiveIcon: {
        foregroundImage: './assets/brand/adaptive_foreground.png',
        backgroundColor: BRAND_COLOR,
      },
      // The stored session stays out of device backups.
      allowBackup: false,
      permissions: [
        'CAMERA',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
      ],
      // The template's storage pair stays, capped at Android 12: the image picker asks for both
      // before the gallery there, and for WRITE_EXTERNAL_STORAGE before the camera up to Android 9.
      blockedPermissions: [
        // The template's, for development tools (a debug build keeps its own) and nothing else.
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        // react-native-blob-util's (the PDF view's downloader), for its download manager and
        // Wi-Fi-only requests, which the PDF view does not use.
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'android.permission.ACCESS_WIFI_STATE',
      ],
    },
    web: {
      // The document's language: every text is Spanish.
      lang: 'es',
      bundler: 'metro',
      output: 'single',
    },
    plugins,
    experiments: { reactCompiler: false },
  });
};
