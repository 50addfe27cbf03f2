/** The time limit on every identity-provider call. */
import { settings } from '../config/settings';

import type { AuthClient } from './interfaces';

/** An identity-provider call that did not answer within the time limit. */
export class AuthTimeoutError extends Error {
  constructor(operation: string, ms: number) {
    super(`${operation} did not answer within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

/** `run`, or the time-out failure once `ms` have passed without an answer. */
export function withTimeLimit<T>(run: Promise<T>, ms: number, operation: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AuthTimeoutError(operation, ms)), ms);
    run.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * `client` with every call raced against `settings.httpTimeoutMs` (read at each
 * call). A sign-in that answers only after its time-out is signed out again, so
 * a failure shown on the screen never turns into a session behind it.
 */
export function timeLimited(client: AuthClient): AuthClient {
  return new Proxy(client, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function' || prop === 'configure') return value;
      return (...args: unknown[]) => {
        const run = Promise.resolve(value.apply(target, args) as unknown);
        const limited = withTimeLimit(run, settings.httpTimeoutMs, String(prop));
        if (prop === 'signIn') {
          limited.catch((error: unknown) => {
            if (!(error instanceof AuthTimeoutError)) return;
            run.then(
              (late) => {
                if ((late as { isSignedIn?: boolean }).isSignedIn) {
                  target.signOut().catch(() => undefined);
                }
              },
              () => undefined,
            );
          });
        }
        return limited;
      };
    },
  });
}
