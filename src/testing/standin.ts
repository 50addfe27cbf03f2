/**
 * Test helpers for talking to the stand-in services started by the jest
 * global setup: signing in as a seed user, the request log and the faults.
 */
import http from 'node:http';

import { ports } from '../../standin/ports';
import { APP_CLIENT_ID } from '../../standin/src/cognito';
import type { Fault } from '../../standin/src/control';
import { seedUsers, type SeedUser } from '../../standin/src/seed';
import { setIdTokenProvider } from '../api/http';
import { Preferences } from '../core/preferences';

export type { Fault };

export const standinUrl = `http://127.0.0.1:${ports.test.server}`;
export const cognitoUrl = `http://127.0.0.1:${ports.test.cognito}`;
export const CLIENT_ID = APP_CLIENT_ID;
export { seedUsers };
export const [ANA, LUIS, CARLA, JORGE] = seedUsers;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standinUrl}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

let resetCount = 0;
/**
 * Back to the seed; clears the log and the faults, and revokes every token
 * issued before: the HTTP client's token is dropped with them (sign in again).
 */
export const resetStandin = async () => {
  const reply = await control('POST', 'reset', {});
  resetCount += 1;
  setIdTokenProvider(async () => null);
  return reply;
};
/** How many resets this test file made: a token from before the last one no longer works. */
export const resetsSoFar = () => resetCount;
export const clearLog = () => control('DELETE', 'log');
export const clearFaults = () => control('DELETE', 'faults');
export const addFault = (fault: Fault) => control('POST', 'faults', fault);
export const requestLog = async (): Promise<LoggedRequest[]> =>
  (await control('GET', 'log')) as LoggedRequest[];

/** The last request whose path ends with `suffix` (and has `method`, when given). */
export async function lastRequest(suffix: string, method?: string): Promise<LoggedRequest> {
  const log = await requestLog();
  const hit = [...log]
    .reverse()
    .find((r) => r.path.endsWith(suffix) && (!method || r.method === method));
  if (!hit) throw new Error(`no request to ${suffix}; log: ${log.map((r) => r.path).join(', ')}`);
  return hit;
}

/** Query pairs of a logged request, in order, decoded. */
export function queryPairs(req: LoggedRequest): [string, string][] {
  if (!req.query) return [];
  return req.query.split('&').map((pair) => {
    const [k, v = ''] = pair.split('=');
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

/** ID token of a seed user from the stand-in user pool. */
export async function idTokenOf(user: SeedUser): Promise<string> {
  const res = await fetch(cognitoUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { USERNAME: user.email, PASSWORD: user.password },
    }),
  });
  const json = (await res.json()) as { AuthenticationResult?: { IdToken: string } };
  if (!json.AuthenticationResult) throw new Error(`sign-in failed: ${JSON.stringify(json)}`);
  return json.AuthenticationResult.IdToken;
}

/** Makes the HTTP client call as `user`, with `user_id` stored. */
export async function signInAs(user: SeedUser): Promise<void> {
  const token = await idTokenOf(user);
  setIdTokenProvider(async () => token);
  await Preferences.hydrate();
  await Preferences.setString('user_id', user.sub);
}

export async function signOutClient(): Promise<void> {
  setIdTokenProvider(async () => null);
  await Preferences.clear();
}

/**
 * A payment of `amount` soles for the booking `bookingId` through the stand-in
 * checkout host, up to its "/paid" page: the backend takes that booking as
 * "paid" only then, and only for its own amount.
 */
export async function payAtCheckout(bookingId: number, amount: number | string): Promise<void> {
  const form = new URLSearchParams({
    amount: String(Math.round(Number(amount) * 100)),
    currency: 'PEN',
    orderId: String(bookingId),
  }).toString();
  const { formtoken } = JSON.parse(
    await plainRequest('POST', '/checkout/api/checkout', form, 'application/x-www-form-urlencoded'),
  ) as { formtoken: string };
  await plainRequest('GET', `/checkout/api/checkout/paid?formToken=${formtoken}`);
}

/** One request on its own connection (outside the app's fetch), answered as text. */
function plainRequest(method: string, path: string, body?: string, type?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${standinUrl}${path}`,
      {
        method,
        agent: false,
        headers: type
          ? { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body ?? '') }
          : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Uploads a one-pixel PNG (as `token`'s user, or signed out as a sign-up does);
 * the served address of its first copy.
 */
export async function uploadedPhotoUrl(
  token: string | null,
  category = 'profile',
): Promise<string> {
  const res = await fetch(`${standinUrl}/api/image/vorlo/upload-image`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ content: PNG_BASE64, category, pathFile: 'a.png', isFile: null }),
  });
  const json = (await res.json()) as { data: Record<string, { url: string }>[] };
  return Object.values(json.data[0])[0].url;
}

/** A one-pixel PNG, as base64. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A reply envelope as JSON text, for faults that answer with a raw body. */
export const envelopeJson = (data: unknown, codeStatus = 200, message = 'OK') =>
  JSON.stringify({ status: codeStatus === 200, code_status: codeStatus, message, data });

/**
 * The usual set-up of a service test file: the stand-in back to its seed, no
 * faults and an empty log before each test, signed in as `user` (when given;
 * else each block signs in itself), and the console captured (`printed()`
 * gives every line printed in the test).
 */
export function serviceTestSession(
  user?: SeedUser,
  { captureConsole = true }: { captureConsole?: boolean } = {},
): { printed: () => string } {
  let logSpy: jest.SpyInstance | undefined;
  beforeAll(async () => {
    await resetStandin();
  });
  beforeEach(async () => {
    await clearFaults();
    await clearLog();
    if (user) await signInAs(user);
    if (captureConsole) logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    logSpy?.mockRestore();
    logSpy = undefined;
  });
  afterAll(async () => {
    await clearFaults();
    await signOutClient();
  });
  return { printed: () => logSpy?.mock.calls.flat().map(String).join('\n') ?? '' };
}

/** Runs `run` with the console captured: what it printed and what it returned. */
export async function printedBy<T>(run: () => Promise<T>): Promise<{ printed: string; result: T }> {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const result = await run();
    return { printed: spy.mock.calls.map((c) => c.join(' ')).join('\n'), result };
  } finally {
    spy.mockRestore();
  }
}
