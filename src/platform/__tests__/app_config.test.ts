/**
 * The phone app's resolved configuration: what prebuild writes into the entitlements,
 * Info.plist and AndroidManifest, and the refusal of a phone build without its settings.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import appConfig, {
  buildNumber,
  phoneBuild,
  STANDIN_MARKER,
  STANDIN_NATIVE_VALUES,
} from '../../../app.config';
import { BRAND_DIR, brandImages } from '../../../scripts/brand_images';

/**
 * Three levels up from this folder is the project root, where the CLI runs and against which icon
 * paths are resolved.
 */
const root = path.resolve(__dirname, '../../..');
/**
 * The promise rejects when the command exits with an error, so a failing CLI fails the set-up
 * instead of leaving an empty configuration.
 */
const run = promisify(execFile);

const FIREBASE_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.1-test</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>BUNDLE_ID</key><string>pe.vorlo.app</string>
</dict></plist>`;
/**
 * Names the same app, pe.vorlo.app, as the plist above. Both texts are written to disk before the
 * tests, which pass on their paths rather than their content.
 */
const FIREBASE_JSON = JSON.stringify({
  project_info: { project_number: '1', project_id: 'test' },
  client: [{ client_info: { android_client_info: { package_name: 'pe.vorlo.app' } } }],
});

/** Every production setting a phone build for both platforms asks for, set to a dummy value. */
const SETTINGS = [
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_COGNITO_USER_POOL_ID',
  'EXPO_PUBLIC_COGNITO_CLIENT_ID',
  'EXPO_PUBLIC_COGNITO_REGION',
  'EXPO_PUBLIC_COGNITO_ENDPOINT',
  'EXPO_PUBLIC_GEOCODING_URL',
  'EXPO_PUBLIC_PLACES_URL',
  'EXPO_PUBLIC_IA_TOKEN_URL',
  'EXPO_PUBLIC_IA_UPLOAD_URL',
  'EXPO_PUBLIC_IA_COMPARISON_URL',
  'EXPO_PUBLIC_IA_API_KEY',
  'EXPO_PUBLIC_IA_USERNAME',
  'EXPO_PUBLIC_IA_PASSWORD',
  'EXPO_PUBLIC_SENTINEL_URL',
  'EXPO_PUBLIC_SENTINEL_USU_ENC',
  'EXPO_PUBLIC_SENTINEL_PAS_ENC',
  'EXPO_PUBLIC_SENTINEL_KEY',
  'EXPO_PUBLIC_CHECKOUT_URL',
  'EXPO_PUBLIC_CHECKOUT_CUSTOMER_EMAIL',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_INSURANCE_TERMS_URL',
  'EXPO_PUBLIC_EMERGENCY_PHONE',
  'EXPO_PUBLIC_IOS_APP_STORE_ID',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];
/** Switches and build settings that must not leak in from the shell running the tests. */
const BUILD_VARIABLES = ['ANDROID_UPLOAD_STORE_FILE', 'VORLO_STANDIN_BUILD', 'VORLO_BUILD_NUMBER'];

/**
 * Both are filled by the `beforeAll` below, so they can be read only inside hooks and tests. The
 * `it.each` tables are built earlier, which is why they name projects such as 'native' and leave
 * the path to the test body.
 */
let dir: string;
let firebaseEnv: Record<string, string>;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-config-'));
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), FIREBASE_PLIST);
  fs.writeFileSync(path.join(dir, 'google-services.json'), FIREBASE_JSON);
  fs.writeFileSync(path.join(dir, 'upload.keystore'), 'keystore');
  // Stays empty: a project without android/ and ios/, the default of `resolve` below. The name
  // 'bare' used further down is never created at all.
  fs.mkdirSync(path.join(dir, 'project'));
  // A project whose native folders were written before.
  fs.mkdirSync(path.join(dir, 'native', 'android'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'native', 'ios'), { recursive: true });
  // Passed to a build that should find its Firebase files, and left out by tests of a build
  // without them.
  firebaseEnv = {
    IOS_GOOGLE_SERVICES_FILE: path.join(dir, 'GoogleService-Info.plist'),
    ANDROID_GOOGLE_SERVICES_FILE: path.join(dir, 'google-services.json'),
  };
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * An XML element as parsed into an object: its attributes sit under `$`, its children under their
 * tag names as arrays, since a tag may repeat.
 */
type Element = { $?: Record<string, string>; [child: string]: unknown };
type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    queries?: { intent?: Element[] }[];
    application: { $: Record<string, string>; 'meta-data'?: { $: Record<string, string> }[] }[];
  };
};
/**
 * Just the parts of the CLI's answer that the tests read. The parsed JSON is taken as this type
 * without a check, so a changed shape shows up as a failing test, not as a type error.
 */
type Introspected = {
  version: string;
  icon: string;
  ios: {
    buildNumber: string;
    entitlements: Record<string, unknown>;
    infoPlist: Record<string, unknown>;
  };
  android: {
    versionCode: number;
    adaptiveIcon: { foregroundImage: string; backgroundColor: string };
  };
  plugins: (string | [string, Record<string, unknown>])[];
  /**
   * The Android manifest after the config plugins have changed it, without any native folder being
   * written.
   */
  _internal: { modResults: { android: { manifest: Manifest } } };
};

describe('resolved phone configuration', () => {
  let config: Introspected;

  // Runs the CLI once for the whole block, as starting it is slow; the tests share `config` and
  // must only read it.
  beforeAll(async () => {
    // A copy, so the deletions below do not touch the environment of the test process.
    const env: NodeJS.ProcessEnv = { ...process.env, ...firebaseEnv, EXPO_OFFLINE: '1' };
    // Without this a developer's own settings would change the result: a VORLO_BUILD_NUMBER in the
    // shell, for example, would replace the 10000 expected below.
    for (const name of [...SETTINGS, ...BUILD_VARIABLES])
      delete (env as Record<string, unknown>)[name];
    const cli = path.join(root, 'node_modules/expo/bin/cli');
    // Uses the Node binary that runs the tests. The output limit is raised to 32 MiB because
    // `execFile` ends a child that writes more than its limit, 1 MiB by default, and the
    // introspected configuration is long.
    const { stdout } = await run(
      process.execPath,
      [cli, 'config', '--type', 'introspect', '--json'],
      { cwd: root, env, maxBuffer: 32 * 1024 * 1024 },
    );
    // Standard output has to be the JSON alone; any other line printed there would make the parse
    // throw.
    config = JSON.parse(stdout);
  });

  it('lets iOS receive push messages', () => {
    expect(config.ios.entitlements['aps-environment']).toBe('development');
    expect(config.ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('explains every iOS permission in Spanish and asks for no microphone', () => {
    const texts = Object.entries(config.ios.infoPlist).filter(([key]) =>
      key.endsWith('UsageDescription'),
    );
    // Compares the full sorted list, so a permission text added by a plugin, such as the one for
    // the microphone, fails here even though no line names it.
    expect(texts.map(([key]) => key).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSMotionUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [key, text] of texts) {
      // The key is compared along with the text so that a failure says which permission it is
      // about. The pattern accepts "Vorlo usa … para" as well as "Vorlo no usa … para", for a
      // permission that is declared but not used.
      expect([key, text]).toEqual([key, expect.stringMatching(/^Vorlo (no )?usa .+ para /)]);
      // Catches an English default text or a template whose product name was left unfilled.
      expect([key, text]).not.toEqual([key, expect.stringMatching(/Allow|PRODUCT_NAME/)]);
    }
  });

  it('asks Android for no microphone and no background location, and tints push messages', () => {
    const manifest = config._internal.modResults.android.manifest.manifest;
    const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$);
    // An entry marked `remove` tells Android's manifest merger to drop that permission, so it does
    // not count as requested.
    const requested = permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    expect(requested).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    expect(requested).not.toContain('android.permission.RECORD_AUDIO');
    expect(requested).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
    // Absence from the list is not enough: a library's own manifest could bring the permission
    // back at the merge, and only this entry stops that.
    expect(permissions).toContainEqual({
      'android:name': 'android.permission.RECORD_AUDIO',
      'tools:node': 'remove',
    });
    // Turns the list into a map from name to resource, so the order of the entries does not
    // matter.
    const metaData = Object.fromEntries(
      (manifest.application[0]['meta-data'] ?? []).map((m) => [
        m.$['android:name'],
        m.$['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    });
  });

  it('declares the dialer on both platforms, so the URL launcher may open tel: links', () => {
    // Looks at the first `queries` element alone. Where there is none the list is empty and the
    // next expectation fails, instead of an error on undefined.
    const intents = config._internal.modResults.android.manifest.manifest.queries?.[0].intent ?? [];
    expect(intents).toContainEqual({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    });
    // Other schemes may be present as well; just these two are required.
    expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'fbapi']),
    );
  });

  it('keeps the session out of backups, drops the overlay permission, declares its encryption', () => {
    const manifest = config._internal.modResults.android.manifest.manifest;
    // The manifest holds XML attributes, so the value is the text 'false'; in the Info.plist below
    // it is a real boolean.
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
    expect(manifest['uses-permission']).toContainEqual({
      $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW', 'tools:node': 'remove' },
    });
    expect(config.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(config.ios.infoPlist.NSMotionUsageDescription).toMatch(/ubicación/);
  });

  it('numbers the build from the version when no build number is given', () => {
    expect(config.version).toBe('1.0.0');
    // Version 1.0.0 gives 1 × 10000 + 0 × 100 + 0 = 10000. Android takes it as a number, iOS as
    // text.
    expect(config.android.versionCode).toBe(10000);
    expect(config.ios.buildNumber).toBe('10000');
  });

  it('takes the icons and the splash from the brand images, at the sizes the stores ask', () => {
    // Reads width and height straight from the PNG header, without an image library.
    const size = (file: string) => {
      const png = fs.readFileSync(path.resolve(root, file));
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // An 8-byte signature, a 4-byte chunk length and the 4-byte name IHDR come first, so the
      // width starts at byte 16 and the height at byte 20, both big-endian.
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    expect(size(config.icon)).toEqual([1024, 1024]);
    expect(size(config.android.adaptiveIcon.foregroundImage)).toEqual([1024, 1024]);
    expect(config.android.adaptiveIcon.backgroundColor).toBe('#F53F5F');
    // A plugin is listed either as a bare name or as a pair of name and options; only the pair
    // carries the image checked below.
    const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect(splash).toBeDefined();
    const options = (splash as [string, { image: string; backgroundColor: string }])[1];
    expect(size(options.image)).toEqual([512, 512]);
    expect(options.backgroundColor).toBe('#FFFFFF');
  });
});

describe('brand images', () => {
  it('are the ones the script draws from the logo mark', () => {
    // Draws the images again in memory and compares them with the files on disk, so a change to
    // the script or the logo needs the files written anew.
    const drawn = brandImages();
    expect(Object.keys(drawn).sort()).toEqual([
      'adaptive_foreground.png',
      'icon.png',
      'splash.png',
    ]);
    for (const [name, image] of Object.entries(drawn)) {
      // Compares byte for byte. The result is paired with the file's name, so a failure shows
      // which image differs rather than two long buffers.
      expect([name, image.equals(fs.readFileSync(path.join(BRAND_DIR, name)))]).toEqual([
        name,
        true,
      ]);
    }
  });
});

describe('phone build settings', () => {
  // The reference is enough here, because `resolve` assigns a new array; the environment below
  // needs a copy, because single variables are deleted from it.
  const savedArgv = process.argv;
  const savedEnv = { ...process.env };

  // Restores both after each test, so one test's command and settings cannot reach the next.
  afterEach(() => {
    process.argv = savedArgv;
    process.env = { ...savedEnv };
  });

  /** The configuration a command resolves; by default in a project without Firebase files. */
  const resolve = (args: string[], env: Record<string, string>, project = 'project') => {
    // The configuration function receives only a config and a project root, so the command and the
    // settings are handed over through the process itself.
    process.argv = ['node', 'expo', ...args];
    process.env = { ...savedEnv, ...env };
    // Removes each listed variable the test did not name. The check is for the name, not the
    // value: a setting passed as '' stays in place as an empty one, which the JavaScript bundle
    // test below uses.
    for (const name of [...SETTINGS, ...BUILD_VARIABLES]) {
      if (!(name in env)) delete process.env[name];
    }
    const projectRoot = path.join(dir, project);
    return appConfig({ config: {}, projectRoot } as Parameters<typeof appConfig>[0]);
  };
  // A function, because `dir` is not set until the hooks have run. It gives a fresh object holding
  // each setting, and the keystore path points at a file that exists.
  const all = (): Record<string, string> => ({
    ...Object.fromEntries(SETTINGS.map((name) => [name, 'dummy'])),
    ANDROID_UPLOAD_STORE_FILE: path.join(dir, 'upload.keystore'),
  });
  // Returns '' when nothing is thrown, so a test should first match some text of the message; a
  // `not.toContain` alone would pass on a build that was not refused.
  const messageOf = (run: () => unknown): string => {
    try {
      run();
    } catch (e) {
      return (e as Error).message;
    }
    return '';
  };
  // The order counts: `toEqual` compares the platforms in sequence, Android first.
  const phones = ['android', 'ios'];

  // `native`: a project whose android/ and ios/ exist; `bare`: one without them.
  it.each([
    ['bare', ['prebuild'], { platforms: phones, release: true, native: true }],
    [
      'bare',
      ['prebuild', '--platform', 'ios', '--no-install'],
      { platforms: ['ios'], release: true, native: true },
    ],
    [
      'native',
      ['prebuild', '-p', 'android'],
      { platforms: ['android'], release: true, native: true },
    ],
    ['native', ['prebuild', '-p', 'all'], { platforms: phones, release: true, native: true }],
    ['native', ['run:android'], { platforms: ['android'], release: false, native: true }],
    ['bare', ['run:android'], { platforms: ['android'], release: true, native: true }],
    [
      'native',
      ['run:android', '--variant', 'release'],
      { platforms: ['android'], release: true, native: true },
    ],
    [
      'native',
      ['run:android', '--variant=freeRelease'],
      { platforms: ['android'], release: true, native: true },
    ],
    [
      'native',
      ['run:ios', '--configuration', 'Release'],
      { platforms: ['ios'], release: true, native: true },
    ],
    ['native', ['run:ios', '--device'], { platforms: ['ios'], release: false, native: true }],
    ['bare', ['run:ios', '--device'], { platforms: ['ios'], release: true, native: true }],
    ['native', ['run', 'android'], { platforms: ['android'], release: false, native: true }],
    ['bare', ['run', 'ios', '--device'], { platforms: ['ios'], release: true, native: true }],
    ['native', ['run'], { platforms: phones, release: false, native: true }],
    ['bare', ['run'], { platforms: phones, release: true, native: true }],
    [
      'native',
      ['export:embed', '--platform', 'android', '--dev', 'false'],
      { platforms: ['android'], release: true, native: false },
    ],
    [
      'native',
      ['export:embed', '--platform=ios', '--dev=false', '--minify'],
      { platforms: ['ios'], release: true, native: false },
    ],
    [
      'native',
      ['export:embed', '--platform', 'android'],
      { platforms: ['android'], release: false, native: false },
    ],
    [
      'native',
      ['export:embed', '--platform', 'android', '--dev', 'true'],
      { platforms: ['android'], release: false, native: false },
    ],
    [
      'native',
      ['export', '--platform', 'android'],
      { platforms: ['android'], release: true, native: false },
    ],
    [
      'native',
      ['export', '-p', 'web', '-p', 'ios'],
      { platforms: ['ios'], release: true, native: false },
    ],
    [
      'native',
      ['export', '--output-dir', 'out'],
      { platforms: phones, release: true, native: false },
    ],
    [
      'native',
      ['export', '--platform', 'all', '--dev'],
      { platforms: phones, release: false, native: false },
    ],
    ['native', ['export', '--platform', 'web'], null],
    ['native', ['export:embed', '--platform', 'web', '--dev', 'false'], null],
    ['native', ['config', '--json'], null],
    ['native', ['start'], null],
  ])('in a %s project reads %j as %j', (project, args, build) => {
    // A run is a release when its variant or configuration says so, or when the native folder is
    // not there yet: `run:android` gives release false in 'native' and true in 'bare'. A plain
    // `export` is a release unless `--dev` is given, while `export:embed` is one only with `--dev
    // false`. Web is dropped from the platforms, so `-p web -p ios` leaves ios, and web alone
    // gives null, as do commands that build nothing.
    expect(phoneBuild(['node', 'expo', ...args], path.join(dir, project))).toEqual(build);
  });

  it('refuses a build that can ship naming every missing setting', () => {
    // No setting is passed, so the message has to list them all for the one platform asked for.
    const message = messageOf(() => resolve(['prebuild', '--platform', 'android'], {}));
    expect(message).toMatch(/missing/);
    expect(message).toContain('ANDROID_GOOGLE_SERVICES_FILE');
    expect(message).toContain('ANDROID_UPLOAD_STORE_FILE');
    expect(message).not.toContain('IOS_GOOGLE_SERVICES_FILE');
    // The App Store id is the one entry of the list that belongs to iOS alone; an Android build
    // must not ask for it.
    for (const name of SETTINGS.filter((n) => n !== 'EXPO_PUBLIC_IOS_APP_STORE_ID')) {
      expect(message).toContain(name);
    }
    expect(message).not.toContain('EXPO_PUBLIC_IOS_APP_STORE_ID');
    // The refusal also names the switch that lets such a build go ahead.
    expect(message).toContain('VORLO_STANDIN_BUILD=1');
    // What the build carries, and what a deployment does about it.
    expect(message).toMatch(
      /credentials \(EXPO_PUBLIC_IA_API_KEY, .*EXPO_PUBLIC_SENTINEL_KEY\) are compiled into the app and can be read out of it: give credentials issued for this app alone.*rotate them/,
    );
  });

  describe('a native folder made by a stand-in build', () => {
    // Marks android/ and leaves ios/ unmarked, so the tests can show that the mark counts per
    // platform. It is removed after each test because the other blocks use the same 'native'
    // project.
    beforeEach(() => fs.writeFileSync(path.join(dir, 'native', 'android', STANDIN_MARKER), ''));
    afterEach(() => fs.rmSync(path.join(dir, 'native', 'android', STANDIN_MARKER)));

    it.each([
      [['export:embed', '--platform', 'android', '--dev', 'false']],
      [['run:android', '--variant', 'release']],
    ])('takes no release bundle: %j', (args) => {
      // Each setting and both Firebase files are given, so the marker alone can cause this
      // refusal. The group `(.|\n)*` is needed to reach the switch further down, as a dot does not
      // match a line break.
      expect(() => resolve(args, { ...firebaseEnv, ...all() }, 'native')).toThrow(
        /missing:\n {2}- android\/ was made by a stand-in build \(VORLO_STANDIN_BUILD=1\): make it again with the production settings, npx expo prebuild --clean --platform android\n(.|\n)*set VORLO_STANDIN_BUILD=1/,
      );
    });

    it.each([
      [['export:embed', '--platform', 'ios', '--dev', 'false']],
      [['export:embed', '--platform', 'android', '--dev', 'true']],
      [['prebuild', '--clean', '--platform', 'android']],
    ])('leaves other builds alone: %j', (args) => {
      // Three ways past the marker: a bundle for the other platform, a development bundle, and a
      // clean prebuild, which makes the marked folder anew.
      expect(() => resolve(args, { ...firebaseEnv, ...all() }, 'native')).not.toThrow();
    });
  });

  it('asks a JavaScript bundle only for the settings it carries', () => {
    // Takes one setting out by destructuring; `rest` keeps the others, so the refusal below can be
    // traced to a single cause.
    const { EXPO_PUBLIC_GOOGLE_API_KEY: _left, ...rest } = all();
    // `firebaseEnv` is not passed and the two native values are blanked after the spread, so the
    // later keys win over those from `all()`.
    const message = messageOf(() =>
      resolve(['export:embed', '--platform', 'android', '--dev', 'false'], {
        ...rest,
        FACEBOOK_CLIENT_TOKEN: '',
        ANDROID_UPLOAD_STORE_FILE: '',
      }),
    );
    // No Firebase files, upload key or native-only token: the bundle holds none of them.
    expect(message).toMatch(/missing:\n {2}- EXPO_PUBLIC_GOOGLE_API_KEY\n/);
  });

  it.each([
    [['run:ios', '--configuration', 'Release'], 'native'],
    [['run:android'], 'project'],
    [['export', '--platform', 'ios'], 'native'],
  ])('names the one setting left out: %j', (args, project) => {
    // The same single gap is tried on a release run, on a first run without native folders (which
    // counts as a release) and on an export, so each path to a release is seen to check its
    // settings.
    const { EXPO_PUBLIC_GOOGLE_API_KEY: _left, ...rest } = all();
    expect(() => resolve(args, { ...firebaseEnv, ...rest }, project)).toThrow(
      /missing:\n {2}- EXPO_PUBLIC_GOOGLE_API_KEY\n/,
    );
  });

  it('builds a release with every setting and no stand-in value in it', () => {
    // The later keys replace the 'dummy' values of `all()` for the two Facebook settings.
    const resolved = resolve(['prebuild'], {
      ...firebaseEnv,
      ...all(),
      EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
      FACEBOOK_CLIENT_TOKEN: 'token',
    });
    // Searching the whole configuration as text finds a forbidden value wherever it sits, plugin
    // options included.
    const text = JSON.stringify(resolved);
    for (const value of Object.values(STANDIN_NATIVE_VALUES)) expect(text).not.toContain(value);
    expect(resolved.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    // The paths are passed on exactly as the environment gave them.
    expect(resolved.android?.googleServicesFile).toBe(firebaseEnv.ANDROID_GOOGLE_SERVICES_FILE);
    expect(resolved.ios?.googleServicesFile).toBe(firebaseEnv.IOS_GOOGLE_SERVICES_FILE);
  });

  it('lets a debug run with its native folder use the stand-ins, naming what it lacks', () => {
    // The mock keeps the warnings out of the test output and records them; the `finally` below
    // restores the console even when an expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // No setting is given, yet nothing is thrown: with its native folder present this run is not
      // a release. The same command in 'project' is refused unless the switch is set.
      const resolved = resolve(['run:android'], {}, 'native');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_BACKEND_URL'));
      expect(JSON.stringify(resolved.plugins)).toContain(STANDIN_NATIVE_VALUES.facebookAppId);
    } finally {
      warn.mockRestore();
    }
  });

  it.each([
    [['prebuild', '-p', 'android'], 'project'],
    [['run:android'], 'project'],
    [['export:embed', '--platform', 'android', '--dev', 'false'], 'native'],
  ])('builds %j against the stand-ins when asked by the switch, and says so', (args, project) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Each of these commands counts as a release and would be refused without its settings; the
      // switch turns the refusal into a warning.
      resolve(args, { VORLO_STANDIN_BUILD: '1' }, project);
      // Joins the warnings of all calls, so the test does not depend on how the text is split
      // between them. The `m` flag below then lets `^` match at the start of any line.
      const said = warn.mock.calls.map((c) => String(c[0])).join('\n');
      expect(said).toMatch(/^STAND-IN BUILD \(VORLO_STANDIN_BUILD=1\): not for a store/m);
      expect(said).toContain('EXPO_PUBLIC_BACKEND_URL');
    } finally {
      warn.mockRestore();
    }
  });

  it('builds without the Firebase files with push and analytics off, and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // No Firebase path is passed and 'project' holds no such files, so both platforms go
      // without.
      const resolved = resolve(['prebuild'], { VORLO_STANDIN_BUILD: '1' });
      expect(resolved.android?.googleServicesFile).toBeUndefined();
      expect(resolved.ios?.googleServicesFile).toBeUndefined();
      // Matches the common prefix, so neither the app plugin nor the messaging one may be left in.
      expect(JSON.stringify(resolved.plugins)).not.toContain('@react-native-firebase');
      expect(warn).toHaveBeenCalledWith(
        'No Firebase files: push messages and analytics are off in this build.',
      );
    } finally {
      warn.mockRestore();
    }
  });

  it.each([
    ['1.0.0', undefined, 10000],
    ['2.13.4', undefined, 21304],
    ['1.0.0', '10001', 10001],
    ['1.0.0', '2100000000', 2100000000],
  ])('numbers version %s with VORLO_BUILD_NUMBER %s as %d', (version, given, n) => {
    // Without a given number the version decides: 2.13.4 gives 2 × 10000 + 13 × 100 + 4 = 21304. A
    // given number wins over the version, up to and including 2100000000, the highest version code
    // Google Play accepts.
    expect(buildNumber(version, { VORLO_BUILD_NUMBER: given })).toBe(n);
  });

  it.each(['0', '-3', '1.5', '12a', '2100000001'])('refuses the build number %j', (given) => {
    // Covers zero, a negative, a fraction, digits followed by a letter, and one above the limit;
    // the error names the variable to correct.
    expect(() => buildNumber('1.0.0', { VORLO_BUILD_NUMBER: given })).toThrow(/VORLO_BUILD_NUMBER/);
  });

  it('puts the build number in both stores', () => {
    // `config` is not a phone build, so no settings are needed, but the build number is still
    // read: a number for Android, text for iOS.
    const resolved = resolve(['config'], { VORLO_BUILD_NUMBER: '42' });
    expect(resolved.android?.versionCode).toBe(42);
    expect(resolved.ios?.buildNumber).toBe('42');
  });
});
