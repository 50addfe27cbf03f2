/**
 * Every door to a phone release, run in scratch copies of the project: `expo prebuild`, a debug
 * `expo run:android` that prebuilds its missing native folder, `expo export:embed --dev false`
 * (the bundling step of a Gradle or Xcode release) and `expo export --platform android`.
 * Without the production settings each one refuses and writes nothing; with them, nothing it
 * writes holds a stand-in value; with the stand-in switch a debug build is made and says so.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { STANDIN_MARKER, STANDIN_NATIVE_VALUES, STANDIN_SWITCH } from '../app.config';

import { root } from './harness';
import {
  bareEnv,
  expo,
  productionEnv as productionEnvIn,
  scratchCopy as scratchCopyIn,
} from './phone_build';

const scratchBase = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'vorlo-phone-'));
const scratchCopy = (name: string) => scratchCopyIn(scratchBase, name);
const secrets = path.join(scratchBase, 'secrets');
const productionEnv = () => productionEnvIn(secrets);

/** The settings module's values (flattened) under an environment. */
function settingsUnder(env: NodeJS.ProcessEnv): Record<string, string> {
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "process.stdout.write(JSON.stringify(require('./src/config/settings.ts').settings))",
    ],
    { cwd: root, env, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, run.stderr);
  const flat: Record<string, string> = {};
  const walk = (value: unknown, at: string) => {
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, at ? `${at}.${k}` : k);
    } else flat[at] = String(value);
  };
  walk(JSON.parse(run.stdout), '');
  return flat;
}

/**
 * Every stand-in value the bundle can be built with: each setting whose default a production
 * setting replaces (addresses by the stand-ins' origin, which the bundle holds whole).
 */
function bundleStandinValues(): string[] {
  const standin = settingsUnder(bareEnv());
  const production = settingsUnder(productionEnv());
  const origin = new URL(standin.backendUrl).origin;
  const values = new Set<string>();
  for (const [key, value] of Object.entries(standin)) {
    // The sign-in flow's name, not a value of the stand-ins: the identity library carries it.
    if (key === 'cognito.authFlowType' || value === '' || value === production[key]) continue;
    values.add(value.startsWith(origin) ? origin : value);
  }
  return [...values];
}

/** Every file under `dir` with each stand-in value it holds. */
function standinHits(dir: string, values: string[]): string[] {
  const hits: string[] = [];
  const needles = values.map((v) => [v, Buffer.from(v)] as const);
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else {
        const bytes = fs.readFileSync(p);
        for (const [value, needle] of needles) {
          if (bytes.includes(needle)) hits.push(`${path.relative(dir, p)}: ${value}`);
        }
      }
    }
  };
  walk(dir);
  return hits;
}

const read = (file: string) => fs.readFileSync(file, 'utf8');

type Attributes = Record<string, string>;

/** Each `<uses-permission>` of a manifest by its short name, with its other attributes. */
function permissionsOf(manifest: string): Record<string, Attributes> {
  const found: Record<string, Attributes> = {};
  for (const [, element] of manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)) {
    const attributes = Object.fromEntries(
      [...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]),
    );
    const { 'android:name': name, ...rest } = attributes;
    found[name.replace(/^android\.permission\./, '')] = rest;
  }
  return found;
}

const REMOVED = { 'tools:node': 'remove' };
const UP_TO_ANDROID_12 = {
  'android:maxSdkVersion': '32',
  'tools:replace': 'android:maxSdkVersion',
};

/** What the app's manifest asks for, and what it takes away from the template and the libraries. */
const APP_PERMISSIONS: Record<string, Attributes> = {
  INTERNET: {},
  CAMERA: {},
  ACCESS_FINE_LOCATION: {},
  ACCESS_COARSE_LOCATION: {},
  POST_NOTIFICATIONS: {},
  // The image picker asks for both before the gallery, and for writing before the camera up to
  // Android 9; the cap holds every library's declaration to Android 12.
  READ_EXTERNAL_STORAGE: UP_TO_ANDROID_12,
  WRITE_EXTERNAL_STORAGE: UP_TO_ANDROID_12,
  RECORD_AUDIO: REMOVED,
  SYSTEM_ALERT_WINDOW: REMOVED,
  VIBRATE: REMOVED,
  DOWNLOAD_WITHOUT_NOTIFICATION: REMOVED,
  ACCESS_WIFI_STATE: REMOVED,
};

/**
 * What a release asks for once the libraries' manifests in node_modules are merged in, with the
 * highest Android version each applies to ("" for all). Gradle's own dependencies (Firebase,
 * Play services, the Facebook SDK) bring theirs at build time and are not read here.
 */
const RELEASE_PERMISSIONS: Record<string, string> = {
  INTERNET: '',
  CAMERA: '',
  ACCESS_FINE_LOCATION: '',
  ACCESS_COARSE_LOCATION: '',
  POST_NOTIFICATIONS: '',
  READ_EXTERNAL_STORAGE: '32',
  WRITE_EXTERNAL_STORAGE: '32',
  // Firebase messaging, analytics and installations.
  ACCESS_NETWORK_STATE: '',
  WAKE_LOCK: '',
};

/** The main manifests of the native libraries in node_modules. */
function libraryManifests(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((sub) => path.join(name, sub))
        : [name],
    );
  return packages
    .map((p) => path.join(modules, p, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/** The libraries' permissions with the app manifest's on top: its entries remove or recap theirs. */
function mergedPermissions(appManifest: string): Record<string, string> {
  const app = permissionsOf(appManifest);
  const merged: Record<string, string> = {};
  for (const file of libraryManifests()) {
    for (const [name, attributes] of Object.entries(permissionsOf(read(file)))) {
      const maxSdk = attributes['android:maxSdkVersion'] ?? '';
      // The highest cap wins; no cap at all is the highest.
      if (!(name in merged) || maxSdk === '' || (merged[name] !== '' && +maxSdk > +merged[name]))
        merged[name] = maxSdk;
    }
  }
  for (const [name, attributes] of Object.entries(app)) {
    if (attributes['tools:node'] === 'remove') delete merged[name];
    else if (!(name in merged) || attributes['tools:replace']?.includes('android:maxSdkVersion'))
      merged[name] = attributes['android:maxSdkVersion'] ?? '';
  }
  return merged;
}

/** The usage texts of an Info.plist, by key. */
function usageTexts(plist: string): Record<string, string> {
  return Object.fromEntries(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, key, text]) => [key, text],
    ),
  );
}

describe('phone release paths', { timeout: 900_000 }, () => {
  /** Stand-in values a bundle could hold; the native projects could hold their own ones too. */
  let values: string[];
  let nativeValues: string[];
  let nativeDir: string;
  let bundleDir: string;

  before(() => {
    values = bundleStandinValues();
    nativeValues = [...values, ...Object.values(STANDIN_NATIVE_VALUES)];
    nativeDir = scratchCopy('native');
    bundleDir = scratchCopy('bundle');
  });

  after(() => fs.rmSync(scratchBase, { recursive: true, force: true }));

  it('knows the stand-in values it looks for', () => {
    for (const v of ['http://127.0.0.1:8080', 'standin-google-key', 'standinPass1']) {
      assert.ok(values.includes(v), `${v} in ${values.join(', ')}`);
    }
  });

  it('refuses every path without the production settings, writing nothing', async () => {
    const out = path.join(scratchBase, 'refused');
    const paths = [
      ['prebuild', '--no-install'],
      ['prebuild', '--no-install', '--platform', 'ios'],
      ['run:android', '--no-install'],
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        path.join(out, 'a', 'index.android.bundle'),
        '--assets-dest',
        path.join(out, 'a'),
      ],
      [
        'export:embed',
        '--platform',
        'ios',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        path.join(out, 'i', 'main.jsbundle'),
        '--assets-dest',
        path.join(out, 'i'),
      ],
      ['export', '--platform', 'android', '--output-dir', path.join(out, 'e')],
      ['export', '--output-dir', path.join(out, 'all')],
    ];
    const runs = await Promise.all(paths.map((args) => expo(nativeDir, args, bareEnv())));
    runs.forEach((run, i) => {
      assert.notEqual(run.status, 0, `${paths[i].join(' ')} was not refused:\n${run.output}`);
      assert.match(
        run.output,
        /needs every production setting; missing:\n {2}- /,
        paths[i].join(' '),
      );
      assert.match(run.output, /EXPO_PUBLIC_BACKEND_URL/);
      assert.match(run.output, new RegExp(`${STANDIN_SWITCH}=1`));
    });
    for (const written of ['android', 'ios']) {
      assert.ok(!fs.existsSync(path.join(nativeDir, written)), `${written}/ was written`);
    }
    assert.ok(!fs.existsSync(out), 'an export was written');
  });

  it('bundles a release without a stand-in value', async () => {
    const env = productionEnv();
    const embed = path.join(scratchBase, 'embed');
    const exported = path.join(scratchBase, 'export');
    // Each bundler its own cache, both from scratch.
    const cache = (name: string) => {
      const dir = path.join(scratchBase, `tmp-${name}`);
      fs.mkdirSync(dir, { recursive: true });
      return { ...env, TMPDIR: dir };
    };
    const [a, b] = await Promise.all([
      expo(
        bundleDir,
        [
          'export:embed',
          '--platform',
          'android',
          '--dev',
          'false',
          '--reset-cache',
          '--entry-file',
          'index.ts',
          '--bundle-output',
          path.join(embed, 'index.android.bundle'),
          '--assets-dest',
          embed,
        ],
        cache('embed'),
      ),
      expo(
        bundleDir,
        ['export', '--platform', 'android', '--clear', '--output-dir', exported],
        cache('export'),
      ),
    ]);
    assert.equal(a.status, 0, a.output);
    assert.equal(b.status, 0, b.output);
    const bundle = read(path.join(embed, 'index.android.bundle'));
    assert.ok(
      bundle.includes(env.EXPO_PUBLIC_BACKEND_URL!),
      'the bundle holds the backend setting',
    );
    assert.deepEqual(standinHits(embed, values), []);
    assert.deepEqual(standinHits(exported, values), []);
  });

  it('writes native projects without a stand-in value: prebuild, then a debug run that prebuilds', async () => {
    const env = productionEnv();
    const prebuild = await expo(nativeDir, ['prebuild', '--no-install'], env);
    assert.equal(prebuild.status, 0, prebuild.output);
    assert.deepEqual(standinHits(path.join(nativeDir, 'android'), nativeValues), []);
    assert.deepEqual(standinHits(path.join(nativeDir, 'ios'), nativeValues), []);
    for (const p of ['android', 'ios']) {
      assert.ok(!fs.existsSync(path.join(nativeDir, p, STANDIN_MARKER)), `${p}/ marked stand-in`);
    }

    const manifest = read(path.join(nativeDir, 'android/app/src/main/AndroidManifest.xml'));
    assert.ok(
      manifest.includes(
        `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${env.EXPO_PUBLIC_GOOGLE_API_KEY}"/>`,
      ),
    );
    assert.match(
      manifest,
      /<intent>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="tel"\/>\s*<\/intent>/,
    );
    assert.match(manifest, /android:allowBackup="false"/);
    assert.deepEqual(permissionsOf(manifest), APP_PERMISSIONS);
    assert.deepEqual(mergedPermissions(manifest), RELEASE_PERMISSIONS);
    const strings = read(path.join(nativeDir, 'android/app/src/main/res/values/strings.xml'));
    assert.ok(
      strings.includes(
        `<string name="facebook_client_token">${env.FACEBOOK_CLIENT_TOKEN}</string>`,
      ),
    );

    // The release build type signs with the upload key read from the Gradle run's environment.
    const gradle = read(path.join(nativeDir, 'android/app/build.gradle'));
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    assert.match(release, /signingConfig signingConfigs\.release/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    assert.match(
      gradle,
      /storeFile .*System\.getenv\('ANDROID_UPLOAD_STORE_FILE'\)|getenv\('ANDROID_UPLOAD_STORE_FILE'\)/,
    );
    assert.ok(!gradle.includes(env.ANDROID_UPLOAD_STORE_PASSWORD!), 'no password in the project');
    assert.match(gradle, /versionCode 10000\b/);
    assert.match(gradle, /apply plugin: ["']com\.google\.gms\.google-services["']/);

    const plist = read(path.join(nativeDir, 'ios/Vorlo/Info.plist'));
    assert.match(
      plist,
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>tel<\/string>/,
    );
    assert.match(plist, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    assert.match(plist, /<key>CFBundleVersion<\/key>\s*<string>10000<\/string>/);
    // A text for each permission the app or its libraries' code can ask for, none for another.
    const usage = usageTexts(plist);
    assert.deepEqual(Object.keys(usage).sort(), [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSMotionUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [key, text] of Object.entries(usage)) {
      assert.match(text, /^Vorlo (no )?usa .+ para /, key);
    }
    const icon = fs.readFileSync(
      path.join(
        nativeDir,
        'ios/Vorlo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      ),
    );
    // 1024 square, colour type 2: no alpha channel, as the App Store asks.
    assert.deepEqual([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[25]], [1024, 1024, 2]);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const res = path.join(nativeDir, `android/app/src/main/res`);
      assert.ok(
        fs.existsSync(path.join(res, `mipmap-${density}/ic_launcher_foreground.webp`)),
        density,
      );
      assert.ok(
        fs.existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)),
        density,
      );
    }

    fs.rmSync(path.join(nativeDir, 'android'), { recursive: true });
    fs.rmSync(path.join(nativeDir, 'ios'), { recursive: true });
    // No phone or Android SDK here: the run stops after its prebuild, when it looks for a device.
    const run = await expo(nativeDir, ['run:android', '--no-install'], env);
    assert.ok(fs.existsSync(path.join(nativeDir, 'android/app/build.gradle')), run.output);
    assert.doesNotMatch(run.output, /missing:/);
    assert.deepEqual(standinHits(path.join(nativeDir, 'android'), nativeValues), []);
    fs.rmSync(path.join(nativeDir, 'android'), { recursive: true });
  });

  it('makes a debug build against the stand-ins when asked, without Firebase, and says so', async () => {
    const run = await expo(nativeDir, ['run:android', '--no-install'], {
      ...bareEnv(),
      [STANDIN_SWITCH]: '1',
    });
    assert.match(
      run.output,
      new RegExp(`STAND-IN BUILD \\(${STANDIN_SWITCH}=1\\): not for a store`),
    );
    assert.match(
      run.output,
      /No Firebase files: push messages and analytics are off in this build\./,
    );
    const gradle = read(path.join(nativeDir, 'android/app/build.gradle'));
    assert.doesNotMatch(gradle, /google-services/);
    assert.ok(!fs.existsSync(path.join(nativeDir, 'android/app/google-services.json')));
    const strings = read(path.join(nativeDir, 'android/app/src/main/res/values/strings.xml'));
    assert.ok(
      strings.includes(STANDIN_NATIVE_VALUES.facebookAppId),
      'built with the stand-in values',
    );
    assert.ok(fs.existsSync(path.join(nativeDir, 'android', STANDIN_MARKER)), 'marked stand-in');

    // A release's bundling step refuses to pack into that folder, whatever the settings.
    const out = path.join(scratchBase, 'into-standin');
    const embed = await expo(
      nativeDir,
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        path.join(out, 'index.android.bundle'),
        '--assets-dest',
        out,
      ],
      productionEnv(),
    );
    assert.notEqual(embed.status, 0, embed.output);
    assert.match(
      embed.output,
      /missing:\n {2}- android\/ was made by a stand-in build \(VORLO_STANDIN_BUILD=1\): make it again with the production settings, npx expo prebuild --clean --platform android\n/,
    );
    assert.ok(!fs.existsSync(out), 'a bundle was written');
  });
});
