import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

type Platform = 'android' | 'ios';

/** A native build started by the Expo CLI: the platforms it writes and whether it may ship. */
export interface PhoneBuild {
  platforms: Platform[];
  release: boolean;
}

const PHONE_COMMANDS = ['prebuild', 'run:android', 'run:ios'];

function option(args: readonly string[], names: string[]): string | undefined {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

/**
 * The phone build the CLI arguments ask for, or null (web export, dev server, `expo config`).
 * A prebuild counts as a release: the native projects it writes serve every build type.
 */
export function phoneBuild(argv: readonly string[]): PhoneBuild | null {
  const args = argv.slice(2);
  const command = args.find((a) => !a.startsWith('-'));
  if (!command || !PHONE_COMMANDS.includes(command)) return null;
  if (command === 'run:android') {
    const variant = option(args, ['--variant']) ?? 'debug';
    return { platforms: ['android'], release: /release/i.test(variant) };
  }
  if (command === 'run:ios') {
    const configuration = option(args, ['--configuration']) ?? 'Debug';
    return { platforms: ['ios'], release: /release/i.test(configuration) };
  }
  const platform = option(args, ['--platform', '-p']);
  const platforms: Platform[] =
    platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
  return { platforms, release: true };
}

type Env = Record<string, string | undefined>;

const ANDROID_FIREBASE_FILE = (env: Env) =>
  env.ANDROID_GOOGLE_SERVICES_FILE || './google-services.json';
const IOS_FIREBASE_FILE = (env: Env) =>
  env.IOS_GOOGLE_SERVICES_FILE || './GoogleService-Info.plist';

/**
 * Settings whose default is a stand-in value (`src/config/settings.ts` and the plugins below);
 * a phone build needs each one set.
 */
const PRODUCTION_VARIABLES: { name: string; platforms?: Platform[] }[] = [
  { name: 'EXPO_PUBLIC_FACEBOOK_APP_ID' },
  { name: 'FACEBOOK_CLIENT_TOKEN' },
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
  { name: 'EXPO_PUBLIC_TERMS_URL' },
  { name: 'EXPO_PUBLIC_INSURANCE_TERMS_URL' },
  { name: 'EXPO_PUBLIC_EMERGENCY_PHONE' },
  { name: 'EXPO_PUBLIC_IOS_APP_STORE_ID', platforms: ['ios'] },
];

/** Every production setting the build's platforms need that is not given. */
export function missingPhoneSettings(build: PhoneBuild, env: Env, projectRoot: string): string[] {
  const missing: string[] = [];
  const needs = (platforms?: Platform[]) =>
    !platforms || platforms.some((p) => build.platforms.includes(p));
  const hasFile = (file: string) => fs.existsSync(path.resolve(projectRoot, file));
  if (needs(['android']) && !hasFile(ANDROID_FIREBASE_FILE(env))) {
    missing.push('ANDROID_GOOGLE_SERVICES_FILE (or google-services.json at the project root)');
  }
  if (needs(['ios']) && !hasFile(IOS_FIREBASE_FILE(env))) {
    missing.push('IOS_GOOGLE_SERVICES_FILE (or GoogleService-Info.plist at the project root)');
  }
  for (const { name, platforms } of PRODUCTION_VARIABLES) {
    if (needs(platforms) && !env[name]) missing.push(name);
  }
  return missing;
}

/** Names what a phone build lacks; refuses a release build that would carry stand-in values. */
function checkPhoneBuild(build: PhoneBuild | null, env: Env, projectRoot: string): void {
  if (!build) return;
  const missing = missingPhoneSettings(build, env, projectRoot);
  if (missing.length === 0) return;
  const list = missing.map((m) => `  - ${m}`).join('\n');
  if (build.release) {
    throw new Error(
      `A release phone build needs every production setting; missing:\n${list}\n` +
        'A debug build (expo run:android / run:ios) may run against the stand-ins.',
    );
  }
  console.warn(`Debug phone build with stand-in values for:\n${list}`);
}

/** Brand accent, the notification's tint on Android. */
const NOTIFICATION_COLOR = '#F53F5F';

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
      value: NOTIFICATION_COLOR,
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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const build = phoneBuild(process.argv);
  checkPhoneBuild(build, env, projectRoot ?? process.cwd());
  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
  return withNotificationIcon({
    ...config,
    name: 'Vorlo',
    slug: 'vorlo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'vorlo',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'pe.vorlo.app',
      supportsTablet: false,
      googleServicesFile: IOS_FIREBASE_FILE(env),
      config: { googleMapsApiKey: env.EXPO_PUBLIC_GOOGLE_API_KEY },
      // Signing for distribution (App Store, TestFlight) turns this into "production".
      entitlements: { 'aps-environment': 'development' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      package: 'pe.vorlo.app',
      googleServicesFile: ANDROID_FIREBASE_FILE(env),
      config: { googleMaps: { apiKey: env.EXPO_PUBLIC_GOOGLE_API_KEY } },
      permissions: [
        'CAMERA',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'POST_NOTIFICATIONS',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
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
          // The location library can ask for more; the app asks only while in use. iOS still
          // wants these texts for the library's code.
          locationAlwaysAndWhenInUsePermission:
            'Vorlo usa tu ubicación solo mientras usas la app, para mostrarte los autos cercanos; nunca en segundo plano.',
          locationAlwaysPermission:
            'Vorlo usa tu ubicación solo mientras usas la app, para mostrarte los autos cercanos; nunca en segundo plano.',
          motionUsagePermission:
            'Vorlo no usa los datos de movimiento; solo usa tu ubicación para mostrarte los autos cercanos.',
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: env.FACEBOOK_CLIENT_TOKEN || 'standin',
          displayName: 'Vorlo',
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
    ],
    experiments: { reactCompiler: false },
  });
};
