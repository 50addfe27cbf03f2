/**
 * Phone builds in scratch copies of the project: the copy, the environments (bare, or every
 * production setting with a value no stand-in has) and the Expo CLI run.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { PRODUCTION_VARIABLES, STANDIN_SWITCH } from '../app.config';

import { root } from './harness';

const cli = path.join(root, 'node_modules/expo/bin/cli');

/** A copy of the project's files in `base/name` with node_modules linked in (hard links: no copying). */
export function scratchCopy(base: string, name: string): string {
  const dir = path.join(base, name);
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(files.status, 0, files.stderr);
  for (const file of files.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  const link = spawnSync('cp', ['-al', path.join(root, 'node_modules'), dir]);
  if (link.status !== 0)
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The environment of the tests' shell without any setting, switch or Firebase file. */
export function bareEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) {
    if (
      name.startsWith('EXPO_PUBLIC_') ||
      name.startsWith('ANDROID_UPLOAD_') ||
      /GOOGLE_SERVICES_FILE$/.test(name) ||
      ['FACEBOOK_CLIENT_TOKEN', STANDIN_SWITCH, 'VORLO_BUILD_NUMBER'].includes(name)
    ) {
      delete env[name];
    }
  }
  return env;
}

/**
 * Every production setting with a value no stand-in has; the Firebase files and the keystore are
 * written to `secrets`, outside the project.
 */
export function productionEnv(secrets: string): NodeJS.ProcessEnv {
  fs.mkdirSync(secrets, { recursive: true });
  fs.writeFileSync(
    path.join(secrets, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'vorlo-test' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'pe.vorlo.app' },
          },
          api_key: [{ current_key: 'firebase-test-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    path.join(secrets, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.1-test</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>' +
      '<key>BUNDLE_ID</key><string>pe.vorlo.app</string></dict></plist>\n',
  );
  fs.writeFileSync(path.join(secrets, 'upload.keystore'), 'not a real keystore');
  const env = bareEnv();
  for (const { name } of PRODUCTION_VARIABLES) env[name] = `prod-value-${name.toLowerCase()}`;
  Object.assign(env, {
    EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
    ANDROID_GOOGLE_SERVICES_FILE: path.join(secrets, 'google-services.json'),
    IOS_GOOGLE_SERVICES_FILE: path.join(secrets, 'GoogleService-Info.plist'),
    ANDROID_UPLOAD_STORE_FILE: path.join(secrets, 'upload.keystore'),
    ANDROID_UPLOAD_STORE_PASSWORD: 'prod-store-password',
    ANDROID_UPLOAD_KEY_ALIAS: 'prod-key-alias',
    ANDROID_UPLOAD_KEY_PASSWORD: 'prod-key-password',
  });
  return env;
}

export interface Ran {
  status: number | null;
  output: string;
}

/** One run of the project's Expo CLI. */
export function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv): Promise<Ran> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}
