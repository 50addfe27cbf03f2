/**
 * The stand-in user pool: cognito-local on loopback with a fixed pool and app
 * client, the seed accounts already confirmed, and CODE=123456 for every code.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { authConfigFromDocument, buildAuthDocument } from '../../src/config/auth_document';

import { poolCall } from './pool';
import { seedUsers, type SeedUser } from './seed';

export const USER_POOL_ID = 'local_vorlo01';
export const APP_CLIENT_ID = 'vorloclient01';
export const CONFIRMATION_CODE = '123456';

/** The password policy of the app's identity-provider configuration document. */
export const PASSWORD_POLICY = (() => {
  const c = authConfigFromDocument(buildAuthDocument());
  return {
    MinimumLength: c.passwordMinLength,
    RequireLowercase: c.requireLowercase,
    RequireUppercase: c.requireUppercase,
    RequireNumbers: c.requireNumbers,
    RequireSymbols: false,
  };
})();

/**
 * Lifetime of the ID and access tokens in seconds (STANDIN_TOKEN_SECONDS), for
 * tests of the refresh; a day when unset.
 */
function tokenValidity(): Record<string, unknown> {
  const seconds = Number(process.env.STANDIN_TOKEN_SECONDS ?? '');
  if (!Number.isInteger(seconds) || seconds <= 0) return { TokenValidityUnits: {} };
  return {
    IdTokenValidity: seconds,
    AccessTokenValidity: seconds,
    TokenValidityUnits: { IdToken: 'seconds', AccessToken: 'seconds' },
  };
}

export interface CognitoOptions {
  port: number;
  /** Working folder; a fresh temporary one when absent. */
  dir?: string;
  /** Address of the stand-in server, for the seed accounts' `picture`. */
  publicUrl?: string;
}

/** The pool attributes of a seed account. */
function seedAttributes(u: SeedUser, publicUrl?: string): { Name: string; Value: string }[] {
  return [
    { Name: 'sub', Value: u.sub },
    { Name: 'email', Value: u.email },
    { Name: 'email_verified', Value: 'true' },
    { Name: 'given_name', Value: u.givenName },
    { Name: 'family_name', Value: u.familyName },
    ...(u.pictureInPool && publicUrl
      ? [{ Name: 'picture', Value: `${publicUrl}${u.picture}` }]
      : []),
  ];
}

function writeData(dir: string, issuer: string, publicUrl?: string): void {
  const db = path.join(dir, '.cognito', 'db');
  fs.mkdirSync(db, { recursive: true });
  fs.writeFileSync(
    path.join(dir, '.cognito', 'config.json'),
    JSON.stringify({
      TokenConfig: { IssuerDomain: issuer },
      UserPoolDefaults: { UsernameAttributes: ['email'] },
    }),
  );
  const now = new Date().toISOString();
  fs.writeFileSync(
    path.join(db, 'clients.json'),
    JSON.stringify({
      Clients: {
        [APP_CLIENT_ID]: {
          ClientId: APP_CLIENT_ID,
          ClientName: 'vorlo',
          UserPoolId: USER_POOL_ID,
          CreationDate: now,
          LastModifiedDate: now,
          ExplicitAuthFlows: [
            'ALLOW_USER_PASSWORD_AUTH',
            'ALLOW_USER_SRP_AUTH',
            'ALLOW_REFRESH_TOKEN_AUTH',
          ],
          ...tokenValidity(),
        },
      },
    }),
  );
  const users: Record<string, unknown> = {};
  for (const u of seedUsers) {
    users[u.email] = {
      Username: u.email,
      Password: u.password,
      Enabled: true,
      UserStatus: 'CONFIRMED',
      UserCreateDate: now,
      UserLastModifiedDate: now,
      RefreshTokens: [],
      Attributes: seedAttributes(u, publicUrl),
    };
  }
  fs.writeFileSync(
    path.join(db, `${USER_POOL_ID}.json`),
    JSON.stringify({
      Users: users,
      Options: {
        Id: USER_POOL_ID,
        Name: 'vorlo',
        UsernameAttributes: ['email'],
        AutoVerifiedAttributes: ['email'],
        MfaConfiguration: 'OFF',
        Policies: { PasswordPolicy: PASSWORD_POLICY },
      },
    }),
  );
}

export interface RunningCognito {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

function assertPortFree(host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is in use: a stand-in pool still runs there`)),
    );
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

export async function startCognito(options: CognitoOptions): Promise<RunningCognito> {
  // Its own port answers admin calls: loopback only, whatever address the server binds.
  const host = '127.0.0.1';
  const url = `http://${host}:${options.port}`;
  const dir = options.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vorlo-cognito-'));
  writeData(dir, url, options.publicUrl);
  // A pool left running on the port would answer the health check in place of this one.
  await assertPortFree(host, options.port);
  const bin = require.resolve('cognito-local/lib/bin/start.js');
  const authTime = path.join(__dirname, 'cognito_auth_time.cjs');
  const child = spawn(process.execPath, ['--require', authTime, bin], {
    cwd: dir,
    env: { ...process.env, CODE: CONFIRMATION_CODE, HOST: host, PORT: String(options.port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Never outlive the process that started it, even when its stop() is not reached.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const deadline = Date.now() + 20000;
  for (;;) {
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`cognito-local did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  return {
    url,
    process: child,
    stop: () =>
      new Promise<void>((resolve) => {
        process.removeListener('exit', killOnExit);
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

interface ListedUser {
  Username: string;
  Enabled?: boolean;
  UserStatus?: string;
  UserCreateDate?: unknown;
  UserLastModifiedDate?: unknown;
  Attributes?: { Name: string; Value: string }[];
}

/**
 * Returns the running pool to its seed: accounts made since are deleted, and a
 * seed account changed since (attributes, password, status) gets its seed
 * attributes and password back; a deleted one is made again with its `sub`.
 */
export async function restorePool(cognitoUrl: string, publicUrl: string): Promise<void> {
  const call = async (op: string, body: Record<string, unknown>) => {
    const reply = await poolCall(cognitoUrl, op, { UserPoolId: USER_POOL_ID, ...body });
    if (reply.status !== 200) throw new Error(`${op} failed: ${reply.text}`);
    return reply.json;
  };
  const listed = ((await call('ListUsers', {})).Users ?? []) as ListedUser[];
  const seeded = new Map(seedUsers.map((u) => [u.email, u]));
  for (const user of listed) {
    const seed = seeded.get(user.Username);
    if (!seed) {
      await call('AdminDeleteUser', { Username: user.Username });
      continue;
    }
    seeded.delete(user.Username);
    const untouched =
      String(user.UserLastModifiedDate) === String(user.UserCreateDate) &&
      user.Enabled !== false &&
      user.UserStatus === 'CONFIRMED';
    if (untouched) continue;
    const want = seedAttributes(seed, publicUrl);
    const extra = (user.Attributes ?? [])
      .map((a) => a.Name)
      .filter((name) => !want.some((w) => w.Name === name));
    if (extra.length > 0) {
      await call('AdminDeleteUserAttributes', {
        Username: user.Username,
        UserAttributeNames: extra,
      });
    }
    const changed = want.filter(
      (w) =>
        w.Name !== 'sub' &&
        !(user.Attributes ?? []).some((a) => a.Name === w.Name && a.Value === w.Value),
    );
    if (changed.length > 0) {
      await call('AdminUpdateUserAttributes', {
        Username: user.Username,
        UserAttributes: changed,
      });
    }
    await call('AdminSetUserPassword', {
      Username: user.Username,
      Password: seed.password,
      Permanent: true,
    });
    if (user.Enabled === false) await call('AdminEnableUser', { Username: user.Username });
  }
  for (const seed of seeded.values()) {
    await call('AdminCreateUser', {
      Username: seed.email,
      UserAttributes: seedAttributes(seed, publicUrl),
      MessageAction: 'SUPPRESS',
      TemporaryPassword: seed.password,
    });
    await call('AdminSetUserPassword', {
      Username: seed.email,
      Password: seed.password,
      Permanent: true,
    });
  }
}
