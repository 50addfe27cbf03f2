/**
 * Helpers of the stand-in tests: raw calls of the backend and the user pool
 * (no app code in between) and ID tokens made to measure.
 */
import crypto from 'node:crypto';

import {
  cognitoUrl,
  idTokenOf,
  resetsSoFar,
  standinUrl,
  uploadedPhotoUrl,
} from '../src/testing/standin';

import type { SeedUser } from './src/seed';

export { payAtCheckout } from '../src/testing/standin';

export const POOL_ID = 'local_vorlo01';
export const CLIENT = 'vorloclient01';
export const ISSUER = `${cognitoUrl}/${POOL_ID}`;

export interface Reply {
  status: number;
  json: { status?: boolean; code_status?: number; message?: string; data?: unknown } & Record<
    string,
    unknown
  >;
  headers: Headers;
}

/** One backend call; `query` is raw text so that a key can be repeated. */
export async function api(
  method: string,
  path: string,
  opts: { token?: string | null; query?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${standinUrl}/api${path}${opts.query ? `?${opts.query}` : ''}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const text = await res.text();
  let json: Reply['json'] = {};
  try {
    json = JSON.parse(text) as Reply['json'];
  } catch {
    json = { text };
  }
  return { status: res.status, json, headers: res.headers };
}

/** Refused: a non-200 status or a false envelope. */
export const refused = (r: Reply) => r.status !== 200 || r.json.status === false;

const tokens = new Map<string, string>();
/** A seed user's ID token (one sign-in per user between two resets). */
export async function tokenOf(user: SeedUser): Promise<string> {
  const key = `${resetsSoFar()}|${user.email}`;
  let t = tokens.get(key);
  if (!t) {
    t = await idTokenOf(user);
    tokens.set(key, t);
  }
  return t;
}

/** A user-pool operation, through the server's /cognito proxy or straight to cognito-local. */
export async function pool(
  op: string,
  body: unknown,
  { direct = false }: { direct?: boolean } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(direct ? cognitoUrl : `${standinUrl}/cognito/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${op}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url');

export const claimsOf = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

const poolJwk = (require('cognito-local/lib/keys/cognitoLocal.private.json') as { jwk: object })
  .jwk;
export const poolKey = crypto.createPrivateKey({
  key: poolJwk as crypto.JsonWebKey,
  format: 'jwk',
});
export const otherKey = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

/** A JWT with these claims, RS256-signed with `key` (the pool's own key by default). */
export function signToken(
  claims: Record<string, unknown>,
  { key = poolKey, alg = 'RS256' }: { key?: crypto.KeyObject; alg?: string } = {},
): string {
  const head = b64url(JSON.stringify({ alg, typ: 'JWT', kid: 'CognitoLocal' }));
  const body = b64url(JSON.stringify(claims));
  const signature =
    alg === 'none' ? '' : b64url(crypto.sign('RSA-SHA256', Buffer.from(`${head}.${body}`), key));
  return `${head}.${body}.${signature}`;
}

/** A fresh confirmed account straight in cognito-local; returns its e-mail and sub. */
export async function makePoolUser(email: string, password = 'Vorlo2026x') {
  const up = await pool(
    'SignUp',
    {
      ClientId: CLIENT,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
    },
    { direct: true },
  );
  await pool('AdminConfirmSignUp', { UserPoolId: POOL_ID, Username: email }, { direct: true });
  return { email, password, sub: String(up.json.UserSub) };
}

export async function signInTokens(email: string, password: string, { direct = false } = {}) {
  const r = await pool(
    'InitiateAuth',
    {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: CLIENT,
      AuthParameters: { USERNAME: email, PASSWORD: password },
    },
    { direct },
  );
  return r.json.AuthenticationResult as
    { IdToken: string; AccessToken: string; RefreshToken: string } | undefined;
}

/** Uploads a photo as `token`'s user; the address of its first copy. */
export const uploadPhoto = uploadedPhotoUrl;
