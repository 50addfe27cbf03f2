/**
 * The identity-provider client: Amplify Auth against a Cognito user pool. The
 * process-wide instance can be replaced in tests (`setAuthClient`).
 */
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updateUserAttribute,
} from 'aws-amplify/auth';

import { settings } from '../config/settings';
import type { AuthClient, AuthConfig } from './interfaces';

/** An identity-provider call that did not answer within the time limit. */
export class AuthTimeoutError extends Error {
  constructor(operation: string, ms: number) {
    super(`${operation} did not answer within ${ms} ms`);
    // The name differs from the class name, so a check by `name` has to look for
    // 'TimeoutException'; `timeLimited` checks by class.
    this.name = 'TimeoutException';
  }
}

/** `run`, or the time-out failure once `ms` have passed without an answer. */
export function withTimeLimit<T>(run: Promise<T>, ms: number, operation: string): Promise<T> {
  // Losing the race does not stop `run`: it carries on, and its later answer is ignored here
  // because a promise settles once.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AuthTimeoutError(operation, ms)), ms);
    run.then(
      (value) => {
        // Without this the timer would stay pending for the rest of `ms` after the answer.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A rejection that is not an Error is wrapped, so callers can read `message`: a rejected
        // 'offline' becomes Error('offline').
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
  // Wrapped methods run with the bare target as `this`, so a call one method makes to another
  // through `this` gets no second time limit.
  return new Proxy(client, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      // `configure` is handed back unwrapped and therefore has no time limit.
      if (typeof value !== 'function' || prop === 'configure') return value;
      return (...args: unknown[]) => {
        const run = Promise.resolve(value.apply(target, args) as unknown);
        const limited = withTimeLimit(run, settings.httpTimeoutMs, String(prop));
        if (prop === 'signIn') {
          // A side branch for the clean-up only; the caller still gets the rejection through
          // `limited`. An ordinary sign-in failure leaves no late answer to wait for.
          limited.catch((error: unknown) => {
            if (!(error instanceof AuthTimeoutError)) return;
            // With a limit of 10000 ms, a sign-in answering at 12000 ms has already failed for the
            // caller, and its result arrives here.
            run.then(
              (late) => {
                // A late answer that still asks for a further step has signed nobody in, so there
                // is nothing to undo.
                if ((late as { isSignedIn?: boolean }).isSignedIn) {
                  // Goes to the target, so this sign-out has no time limit; its failure is dropped
                  // because no caller is waiting for it.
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

export class AmplifyAuthClient implements AuthClient {
  /**
   * Used by sign-ins until `configure` sets another flow. Called through the proxy, `configure`
   * has the proxy as `this`, which works with an ordinary property but would throw with a `#flow`
   * field.
   */
  private flow: AuthConfig['authFlowType'] = 'USER_SRP_AUTH';

  async configure(config: AuthConfig): Promise<void> {
    this.flow = config.authFlowType;
    // The two optional settings are left out entirely when empty, instead of being passed on as
    // empty values.
    const cognito = {
      userPoolId: config.userPoolId,
      userPoolClientId: config.userPoolClientId,
      ...(config.identityPoolId ? { identityPoolId: config.identityPoolId } : {}),
      ...(config.userPoolEndpoint ? { userPoolEndpoint: config.userPoolEndpoint } : {}),
      loginWith: { email: true },
      signUpVerificationMethod: 'code',
      userAttributes: {
        email: { required: true },
        given_name: { required: true },
        family_name: { required: true },
      },
      passwordFormat: {
        minLength: config.passwordMinLength,
        requireLowercase: config.requireLowercase,
        requireUppercase: config.requireUppercase,
        requireNumbers: config.requireNumbers,
        requireSpecialCharacters: false,
      },
      mfa: { status: 'off' as const },
    };
    // Amplify keeps this configuration globally, so it is shared by every instance, while `flow`
    // belongs to one instance.
    Amplify.configure({ Auth: { Cognito: cognito } } as Parameters<typeof Amplify.configure>[0]);
  }

  async hasSession(): Promise<boolean> {
    const session = await fetchAuthSession();
    // Either token counts as a session, so this can be true while `idToken` gives null.
    return session.tokens?.idToken !== undefined || session.tokens?.accessToken !== undefined;
  }

  async idToken(): Promise<string | null> {
    const session = await fetchAuthSession();
    return session.tokens?.idToken?.toString() ?? null;
  }

  async signIn(username: string, password: string) {
    // Inside the class the bare name is the imported Amplify function, not this method, so there
    // is no recursion; the same holds for the methods below.
    const result = await signIn({ username, password, options: { authFlowType: this.flow } });
    // A sign-in that needs another step resolves with `isSignedIn` false and the step's name; it
    // does not throw.
    return { isSignedIn: result.isSignedIn, nextStep: result.nextStep.signInStep };
  }

  async signUp(username: string, password: string, attributes: Record<string, string>) {
    const result = await signUp({ username, password, options: { userAttributes: attributes } });
    return {
      isSignUpComplete: result.isSignUpComplete,
      nextStep: result.nextStep.signUpStep,
      userId: result.userId,
    };
  }

  async confirmSignUp(username: string, confirmationCode: string) {
    const result = await confirmSignUp({ username, confirmationCode });
    return { isSignUpComplete: result.isSignUpComplete, nextStep: result.nextStep.signUpStep };
  }

  async resendSignUpCode(username: string): Promise<void> {
    await resendSignUpCode({ username });
  }

  async resetPassword(username: string) {
    const result = await resetPassword({ username });
    return { isPasswordReset: result.isPasswordReset, nextStep: result.nextStep.resetPasswordStep };
  }

  async confirmResetPassword(username: string, newPassword: string, confirmationCode: string) {
    await confirmResetPassword({ username, newPassword, confirmationCode });
  }

  async getCurrentUser() {
    const user = await getCurrentUser();
    return { userId: user.userId, username: user.username };
  }

  async fetchUserAttributes() {
    return (await fetchUserAttributes()) as Record<string, string | undefined>;
  }

  async updateUserAttribute(key: string, value: string) {
    const result = await updateUserAttribute({ userAttribute: { attributeKey: key, value } });
    // `destination` tells where a confirmation code was sent, and is undefined when no code was
    // needed.
    return {
      isUpdated: result.isUpdated,
      nextStep: result.nextStep.updateAttributeStep,
      destination: result.nextStep.codeDeliveryDetails?.destination,
    };
  }

  async signOut(global = false): Promise<void> {
    // By default only this device's session ends; `global` true also revokes the user's tokens on
    // other devices.
    await signOut({ global });
  }
}

/**
 * Built when the module loads, before any configuration: `configure` has to run before the other
 * calls.
 */
let current: AuthClient = timeLimited(new AmplifyAuthClient());

/** The process-wide identity-provider client; no call of it outlives the time limit. */
export const auth = (): AuthClient => current;

/** Replaces the client (tests); the time limit applies to it too. */
export function setAuthClient(client: AuthClient): void {
  // Only later `auth()` calls see the replacement; a client someone already holds stays the old
  // one.
  current = timeLimited(client);
}
