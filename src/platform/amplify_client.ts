/**
 * The identity-provider client: Amplify Auth against a Cognito user pool. It
 * comes with the screens chunk; the rest of the app reaches it through `auth()`.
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

import type { AuthClient, AuthConfig } from './interfaces';

/**
 * Reduces Amplify's results to small plain objects, so callers of `AuthClient` don't depend on the
 * library's types. `configure` has to run before the other methods. No method catches an error, so
 * Amplify's rejections reach the caller unchanged. Several methods share a name with an imported
 * function; inside them the bare name, as in `signIn(...)`, is the import, and the method itself
 * would need `this.`.
 */
export class AmplifyAuthClient implements AuthClient {
  /**
   * Kept here because `signIn` passes the flow with each call; it is not part of the configuration
   * given to Amplify.
   */
  private flow: AuthConfig['authFlowType'] = 'USER_SRP_AUTH';

  async configure(config: AuthConfig): Promise<void> {
    this.flow = config.authFlowType;
    // The identity pool and the endpoint are spread in only when set, so an undefined or empty
    // setting leaves the key out altogether instead of passing a blank value to Amplify.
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
    // The cast covers the whole object, so the compiler won't report a misspelt optional key
    // above.
    Amplify.configure({ Auth: { Cognito: cognito } } as Parameters<typeof Amplify.configure>[0]);
  }

  /**
   * Either token is enough. Without a signed-in user Amplify gives a session with no `tokens`,
   * which yields false. The call may refresh expired tokens, so it can go to the network and
   * reject.
   */
  async hasSession(): Promise<boolean> {
    const session = await fetchAuthSession();
    return session.tokens?.idToken !== undefined || session.tokens?.accessToken !== undefined;
  }

  /**
   * Gives the encoded token, or null without one. As `hasSession` also accepts an access token
   * alone, true there does not guarantee a token here.
   */
  async idToken(): Promise<string | null> {
    const session = await fetchAuthSession();
    return session.tokens?.idToken?.toString() ?? null;
  }

  /**
   * A resolved call is not yet a sign-in: `isSignedIn` may be false, with `nextStep` naming what
   * is still needed, for example `CONFIRM_SIGN_UP` for an unconfirmed account.
   */
  async signIn(username: string, password: string) {
    const result = await signIn({ username, password, options: { authFlowType: this.flow } });
    return { isSignedIn: result.isSignedIn, nextStep: result.nextStep.signInStep };
  }

  /**
   * The attribute keys are the pool's own names; `configure` declares `email`, `given_name` and
   * `family_name` as required.
   */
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

  /**
   * Starts the reset. When `nextStep` asks for a code, the reset is finished by
   * `confirmResetPassword` with that code and the new password.
   */
  async resetPassword(username: string) {
    const result = await resetPassword({ username });
    return { isPasswordReset: result.isPasswordReset, nextStep: result.nextStep.resetPasswordStep };
  }

  async confirmResetPassword(username: string, newPassword: string, confirmationCode: string) {
    await confirmResetPassword({ username, newPassword, confirmationCode });
  }

  /**
   * Rejects when nobody is signed in, rather than returning null.
   */
  async getCurrentUser() {
    const user = await getCurrentUser();
    return { userId: user.userId, username: user.username };
  }

  async fetchUserAttributes() {
    return (await fetchUserAttributes()) as Record<string, string | undefined>;
  }

  /**
   * An attribute that needs verifying, such as the email, may leave `isUpdated` false until a code
   * is confirmed. `destination` then says where the code went, and is undefined when none was
   * sent.
   */
  async updateUserAttribute(key: string, value: string) {
    const result = await updateUserAttribute({ userAttribute: { attributeKey: key, value } });
    return {
      isUpdated: result.isUpdated,
      nextStep: result.nextStep.updateAttributeStep,
      destination: result.nextStep.codeDeliveryDetails?.destination,
    };
  }

  /**
   * By default only this device's session ends; true also revokes the user's tokens on other
   * devices.
   */
  async signOut(global = false): Promise<void> {
    await signOut({ global });
  }
}
