/**
 * The phone app's resolved configuration: what prebuild writes into the entitlements,
 * Info.plist and AndroidManifest, and the refusal of a phone build without its settings.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import appConfig, { phoneBuild } from '../../../app.config';

const root = path.resolve(__dirname, '../../..');
const run = promisify(execFile);

const FIREBASE_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.1-test</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>BUNDLE_ID</key><string>pe.vorlo.app</string>
</dict></plist>`;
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
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_INSURANCE_TERMS_URL',
  'EXPO_PUBLIC_EMERGENCY_PHONE',
  'EXPO_PUBLIC_IOS_APP_STORE_ID',
];

let dir: string;
let firebaseEnv: Record<string, string>;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-config-'));
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), FIREBASE_PLIST);
  fs.writeFileSync(path.join(dir, 'google-services.json'), FIREBASE_JSON);
  fs.mkdirSync(path.join(dir, 'project'));
  firebaseEnv = {
    IOS_GOOGLE_SERVICES_FILE: path.join(dir, 'GoogleService-Info.plist'),
    ANDROID_GOOGLE_SERVICES_FILE: path.join(dir, 'google-services.json'),
  };
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application: { 'meta-data'?: { $: Record<string, string> }[] }[];
  };
};
type Introspected = {
  ios: { entitlements: Record<string, unknown>; infoPlist: Record<string, unknown> };
  _internal: { modResults: { android: { manifest: Manifest } } };
};

describe('resolved phone configuration', () => {
  let config: Introspected;

  beforeAll(async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, ...firebaseEnv, EXPO_OFFLINE: '1' };
    for (const name of SETTINGS) delete (env as Record<string, unknown>)[name];
    const cli = path.join(root, 'node_modules/expo/bin/cli');
    const { stdout } = await run(
      process.execPath,
      [cli, 'config', '--type', 'introspect', '--json'],
      { cwd: root, env, maxBuffer: 32 * 1024 * 1024 },
    );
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
    expect(texts.map(([key]) => key).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSMotionUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [key, text] of texts) {
      expect([key, text]).toEqual([key, expect.stringMatching(/^Vorlo (no )?usa .+ para /)]);
      expect([key, text]).not.toEqual([key, expect.stringMatching(/Allow|PRODUCT_NAME/)]);
    }
  });

  it('asks Android for no microphone and no background location, and tints push messages', () => {
    const manifest = config._internal.modResults.android.manifest.manifest;
    const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$);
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
    expect(permissions).toContainEqual({
      'android:name': 'android.permission.RECORD_AUDIO',
      'tools:node': 'remove',
    });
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
});

describe('phone build settings', () => {
  const savedArgv = process.argv;
  const savedEnv = { ...process.env };

  afterEach(() => {
    process.argv = savedArgv;
    process.env = { ...savedEnv };
  });

  const resolve = (args: string[], env: Record<string, string>) => {
    process.argv = ['node', 'expo', ...args];
    process.env = { ...savedEnv, ...env };
    for (const name of SETTINGS) if (!(name in env)) delete process.env[name];
    // A project root without Firebase files.
    const projectRoot = path.join(dir, 'project');
    return appConfig({ config: {}, projectRoot } as Parameters<typeof appConfig>[0]);
  };
  const all = () => Object.fromEntries(SETTINGS.map((name) => [name, 'dummy']));

  it.each([
    [['prebuild'], { platforms: ['android', 'ios'], release: true }],
    [['prebuild', '--platform', 'ios', '--no-install'], { platforms: ['ios'], release: true }],
    [['prebuild', '-p', 'android'], { platforms: ['android'], release: true }],
    [['run:android'], { platforms: ['android'], release: false }],
    [['run:android', '--variant', 'release'], { platforms: ['android'], release: true }],
    [['run:android', '--variant=freeRelease'], { platforms: ['android'], release: true }],
    [['run:ios', '--configuration', 'Release'], { platforms: ['ios'], release: true }],
    [['run:ios', '--device'], { platforms: ['ios'], release: false }],
    [['export', '--platform', 'web'], null],
    [['config', '--json'], null],
    [['start'], null],
  ])('reads %j as %j', (args, build) => {
    expect(phoneBuild(['node', 'expo', ...args])).toEqual(build);
  });

  it('refuses a release build naming every missing setting', () => {
    const run = () => resolve(['prebuild', '--platform', 'android'], {});
    expect(run).toThrow(/missing/);
    let message = '';
    try {
      run();
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain('ANDROID_GOOGLE_SERVICES_FILE');
    expect(message).not.toContain('IOS_GOOGLE_SERVICES_FILE');
    for (const name of SETTINGS.filter((n) => n !== 'EXPO_PUBLIC_IOS_APP_STORE_ID')) {
      expect(message).toContain(name);
    }
    expect(message).not.toContain('EXPO_PUBLIC_IOS_APP_STORE_ID');
  });

  it('names the one setting left out', () => {
    const { EXPO_PUBLIC_GOOGLE_API_KEY: _left, ...rest } = all();
    expect(() =>
      resolve(['run:ios', '--configuration', 'Release'], { ...firebaseEnv, ...rest }),
    ).toThrow(/missing:\n {2}- EXPO_PUBLIC_GOOGLE_API_KEY\n/);
  });

  it('builds a release with every setting and no stand-in value in it', () => {
    const resolved = resolve(['prebuild'], {
      ...firebaseEnv,
      ...all(),
      EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
      FACEBOOK_CLIENT_TOKEN: 'token',
    });
    expect(JSON.stringify(resolved.plugins)).not.toMatch(/000000000000000|standin/);
  });

  it('lets a debug run use the stand-ins, naming what it lacks', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const resolved = resolve(['run:android'], {});
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_BACKEND_URL'));
      expect(JSON.stringify(resolved.plugins)).toContain('000000000000000');
    } finally {
      warn.mockRestore();
    }
  });
});
