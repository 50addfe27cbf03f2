/**
 * The process-wide identity-provider client. The real client is loaded on
 * demand (`setAuthLoader`: the app's comes with the screens chunk) and
 * configured once; every call waits for that configuration, so a call made
 * while the app is still starting is served as soon as the client is ready,
 * and fails with the configuration's error when it failed. No call of the
 * client outlives the time limit (`timeLimited`). Tests put their own client in
 * with `setAuthClient`.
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

let loader: (() => Promise<AuthClient>) | null = null;
let client: AuthClient | null = null;
/** The client once configured: calls then go straight to it. */
let configured: AuthClient | null = null;
let ready = pending();

/** How the real client is brought in on the first configuration. */
export function setAuthLoader(load: () => Promise<AuthClient>): void {
  loader = load;
}

/** Replaces the client, ready at once (tests); the time limit applies to it too. */
export function setAuthClient(replacement: AuthClient): void {
  client = timeLimited(replacement);
  configured = client;
  ready = pending();
  ready.resolve(client);
}

async function configure(config: AuthConfig): Promise<void> {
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

/** `key` of the configured client. */
function whenConfigured<K extends Method>(key: K): AuthClient[K] {
  const on = (c: AuthClient, args: unknown[]) =>
    (c[key] as (...a: unknown[]) => unknown).apply(c, args);
  const call = (...args: unknown[]) =>
    configured ? on(configured, args) : ready.promise.then((c) => on(c, args));
  return call as AuthClient[K];
}

const facade: AuthClient = {
  configure,
  hasSession: whenConfigured('hasSession'),
  idToken: whenConfigured('idToken'),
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
