/** An in-memory identity-provider client for component tests. */
import type { AuthClient, AuthConfig } from '../platform/interfaces';

/**
 * The failure kind travels in `name`, which is set after `super` because `Error` would otherwise
 * leave it as "Error".
 */
export class AuthFailure extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

export interface FakeAccount {
  email: string;
  password: string;
  userId: string;
  confirmed: boolean;
  attributes: Record<string, string>;
}

export class FakeAuthClient implements AuthClient {
  /**
   * Keyed by the email, which is also the username every lookup here uses.
   */
  accounts = new Map<string, FakeAccount>();
  /**
   * Points to the same object held in `accounts`, so an attribute changed through it is still
   * there after signing out and in again.
   */
  current: FakeAccount | null = null;
  /**
   * Arguments are logged selectively: passwords and confirmation codes are left out, while sign-up
   * attributes and updated values are kept.
   */
  calls: { op: string; args: unknown[] }[] = [];
  config: AuthConfig | null = null;
  /** Next failure of an operation, by operation name. */
  failNext = new Map<string, Error>();
  /**
   * Both `confirmSignUp` and `confirmResetPassword` compare with this one value, and using it does
   * not consume it.
   */
  code = '123456';
  /** Attributes the pool confirms with a code before applying them. */
  attributesNeedingCode = new Set<string>();

  /**
   * Logs the call before throwing, so a scripted failure still shows up in `calls`. The failure is
   * removed first and so hits one call only. Operations run this ahead of their own work, which
   * means a scripted failure leaves accounts and session as they were.
   */
  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
    const failure = this.failNext.get(op);
    if (failure) {
      this.failNext.delete(op);
      throw failure;
    }
  }

  /**
   * Given attributes replace the default `{ email }` as a whole, since `a` is spread last. An
   * account already stored under the same email is overwritten.
   */
  addAccount(a: Omit<FakeAccount, 'attributes'> & { attributes?: Record<string, string> }): void {
    this.accounts.set(a.email, { attributes: { email: a.email }, ...a });
  }

  async configure(config: AuthConfig) {
    this.record('configure', config);
    this.config = config;
  }
  async hasSession() {
    this.record('hasSession');
    return this.current !== null;
  }
  /**
   * Skips `record`, so token reads never appear in `calls` and `failNext` cannot make them fail.
   * For userId `user-1` the token is `fake-token-user-1`.
   */
  async idToken() {
    return this.current ? `fake-token-${this.current.userId}` : null;
  }
  async signIn(username: string, password: string) {
    this.record('signIn', username);
    const a = this.accounts.get(username);
    if (!a) throw new AuthFailure('NotAuthorizedException', 'User not authorized');
    if (a.password !== password) {
      throw new AuthFailure('NotAuthorizedException', 'Incorrect username or password.');
    }
    // Reached only with the right password; the call resolves instead of throwing, and `current`
    // stays unchanged.
    if (!a.confirmed) return { isSignedIn: false, nextStep: 'CONFIRM_SIGN_UP' };
    this.current = a;
    return { isSignedIn: true, nextStep: 'DONE' };
  }
  async signUp(username: string, password: string, attributes: Record<string, string>) {
    this.record('signUp', username, attributes);
    if (this.accounts.has(username)) {
      throw new AuthFailure('UsernameExistsException', 'User already exists');
    }
    // Numbered from the map's size before insertion: with two accounts stored, the new one gets
    // `user-3`.
    const userId = `user-${this.accounts.size + 1}`;
    this.accounts.set(username, {
      email: username,
      password,
      userId,
      confirmed: false,
      attributes,
    });
    return { isSignUpComplete: false, nextStep: 'CONFIRM_SIGN_UP', userId };
  }
  async confirmSignUp(username: string, code: string) {
    this.record('confirmSignUp', username);
    const a = this.accounts.get(username);
    if (!a) throw new AuthFailure('UserNotFoundException', 'User does not exist.');
    if (code !== this.code) throw new AuthFailure('CodeMismatchException', 'Invalid code');
    a.confirmed = true;
    return { isSignUpComplete: true, nextStep: 'DONE' };
  }
  async resendSignUpCode(username: string) {
    this.record('resendSignUpCode', username);
  }
  async resetPassword(username: string) {
    this.record('resetPassword', username);
    if (!this.accounts.has(username)) {
      throw new AuthFailure('UserNotFoundException', 'Username/client id combination not found.');
    }
    // The old password keeps working until `confirmResetPassword` replaces it.
    return { isPasswordReset: false, nextStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE' };
  }
  async confirmResetPassword(username: string, newPassword: string, code: string) {
    this.record('confirmResetPassword', username);
    const a = this.accounts.get(username);
    if (!a) throw new AuthFailure('UserNotFoundException', 'User does not exist.');
    if (code !== this.code) throw new AuthFailure('CodeMismatchException', 'Invalid code');
    a.password = newPassword;
  }
  async getCurrentUser() {
    this.record('getCurrentUser');
    if (!this.current) throw new AuthFailure('UserUnAuthenticatedException', 'No current user');
    return { userId: this.current.userId, username: this.current.email };
  }
  async fetchUserAttributes() {
    this.record('fetchUserAttributes');
    if (!this.current) throw new AuthFailure('UserUnAuthenticatedException', 'No current user');
    // A fresh object, so callers cannot alter the account through it; `sub` comes last and wins
    // over a stored attribute of that name.
    return { ...this.current.attributes, sub: this.current.userId };
  }
  async updateUserAttribute(key: string, value: string) {
    this.record('updateUserAttribute', key, value);
    if (!this.current) throw new AuthFailure('UserUnAuthenticatedException', 'No current user');
    // Returns before the write, so the attribute keeps its old value.
    if (this.attributesNeedingCode.has(key)) {
      return {
        isUpdated: false,
        nextStep: 'CONFIRM_ATTRIBUTE_WITH_CODE',
        destination: this.current.email,
      };
    }
    this.current.attributes[key] = value;
    return { isUpdated: true, nextStep: 'DONE' };
  }
  async signOut(global = false) {
    this.record('signOut', global);
    // Only the session ends; accounts remain for a later sign-in.
    this.current = null;
  }
}
