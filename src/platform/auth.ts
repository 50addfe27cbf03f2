/**
 * The process-wide identity-provider client. The real client is loaded on
 * demand (`setAuthLoader`: the app's is a chunk of its own) and configured
 * once; every call waits for that configuration, so a call made while the app
 * is still starting is served as soon as the client is ready, and fails with
 * the configuration's error when it failed. While the client has left an
 * unexpired session in storage, configuring only notes the configuration: the
 * session and its ID token are read from storage, and the client loads with
 * the first call that needs it (sign-in, a refresh once the tokens run out,
 * sign-out, the user's attributes). No call of the client outlives the time
 * limit (`timeLimited`). Tests put their own client in with `setAuthClient`.
 */
import { timeLimited } from './auth_time_limit';
import type { AuthClient, AuthConfig } from './interfaces';

export { AuthTimeoutError, timeLimited, withTimeLimit } from './auth_time_limit';

interface Ready {
  promise: Promise<AuthClient>;
  resolve(client: AuthClient): void;
  reject(error: unknown): void;
}

function pending(): Ready {
  let resolve!: (client: AuthClient) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<AuthClient>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A failed configuration is reported to configure's caller; waiting calls see it too.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/** The stored session's ID token for an app client id while it is unexpired, or null. */
export type StoredSession = (clientId: string) => Promise<string | null>;

let loader: (() => Promise<AuthClient>) | null = null;
let stored: StoredSession | null = null;
/** The configuration noted while a stored session stands in for the client. */
let deferred: AuthConfig | null = null;
let loading: Promise<void> | null = null;
let client: AuthClient | null = null;
/** The client once configured: calls then go straight to it. */
let configured: AuthClient | null = null;
let ready = pending();

/**
 * How the real client is brought in on the first configuration, and how a
 * session it left in storage is read without it.
 */
export function setAuthLoader(
  load: () => Promise<AuthClient>,
  storedSession?: StoredSession,
): void {
  loader = load;
  stored = storedSession ?? null;
}

/** Replaces the client, ready at once (tests); the time limit applies to it too. */
export function setAuthClient(replacement: AuthClient): void {
  deferred = null;
  loading = null;
  client = timeLimited(replacement);
  configured = client;
  ready = pending();
  ready.resolve(client);
}

async function configure(config: AuthConfig): Promise<void> {
  if (!client && stored && !loading) {
    let token: string | null = null;
    try {
      token = await stored(config.userPoolClientId);
    } catch (error) {
      console.log('The stored session could not be read', String(error));
    }
    if (token !== null) {
      deferred = config;
      return;
    }
  }
  loading = load(config);
  return loading;
}

async function load(config: AuthConfig): Promise<void> {
  try {
    if (!client) {
      if (!loader) throw new Error('No identity-provider client');
      client = timeLimited(await loader());
    }
    await client.configure(config);
    configured = client;
    ready.resolve(client);
  } catch (error) {
    ready.reject(error);
    throw error;
  }
}

type Method = Exclude<keyof AuthClient, 'configure'>;

/** `key` of the configured client; a noted configuration loads the client now. */
function whenConfigured<K extends Method>(key: K): AuthClient[K] {
  const on = (c: AuthClient, args: unknown[]) =>
    (c[key] as (...a: unknown[]) => unknown).apply(c, args);
  const call = (...args: unknown[]) => {
    if (configured) return on(configured, args);
    if (deferred && !loading) loading = load(deferred).catch(() => undefined);
    return ready.promise.then((c) => on(c, args));
  };
  return call as AuthClient[K];
}

/** The stored session's ID token while the client is not loaded and the tokens are unexpired. */
async function storedToken(): Promise<string | null> {
  if (configured || loading || !deferred || !stored) return null;
  try {
    return await stored(deferred.userPoolClientId);
  } catch {
    return null;
  }
}

const clientHasSession = whenConfigured('hasSession');
const clientIdToken = whenConfigured('idToken');

const facade: AuthClient = {
  configure,
  hasSession: async () => ((await storedToken()) !== null ? true : clientHasSession()),
  idToken: async () => (await storedToken()) ?? clientIdToken(),
  signIn: whenConfigured('signIn'),
  signUp: whenConfigured('signUp'),
  confirmSignUp: whenConfigured('confirmSignUp'),
  resendSignUpCode: whenConfigured('resendSignUpCode'),
  resetPassword: whenConfigured('resetPassword'),
  confirmResetPassword: whenConfigured('confirmResetPassword'),
  getCurrentUser: whenConfigured('getCurrentUser'),
  fetchUserAttributes: whenConfigured('fetchUserAttributes'),
  updateUserAttribute: whenConfigured('updateUserAttribute'),
  signOut: whenConfigured('signOut'),
};

/** The process-wide identity-provider client. */
export const auth = (): AuthClient => facade;
