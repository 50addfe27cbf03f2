/**
 * The identity-provider configuration document, compiled into the app from the
 * settings, and its mapping to the client's configuration.
 */
import type { AuthConfig } from '../platform/interfaces';

import { settings } from './settings';

/**
 * The flow written here is a constant; the flow from the settings is not part of the document and
 * reaches the client through the overrides of `authConfigFromDocument`. Key names must match the
 * `Doc` paths that function reads.
 */
export function buildAuthDocument(s = settings.cognito): string {
  const userPool = { PoolId: s.userPoolId, AppClientId: s.appClientId, Region: s.region };
  return JSON.stringify({
    UserAgent: 'aws-amplify-cli/2.0',
    Version: '1.0',
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          UserAgent: 'aws-amplify-cli/0.1.0',
          Version: '0.1.0',
          IdentityManager: { Default: {} },
          CredentialsProvider: {
            CognitoIdentity: { Default: { PoolId: s.identityPoolId, Region: s.region } },
          },
          CognitoUserPool: { Default: userPool },
          GoogleSignIn: {
            Permissions: 'email,profile,openid',
            'ClientId-WebApp': s.googleWebClientId,
          },
          FacebookSignIn: { AppId: s.facebookAppId, Permissions: 'public_profile' },
          Auth: {
            Default: {
              OAuth: {
                WebDomain: s.oauthDomain,
                AppClientId: s.appClientId,
                SignInRedirectURI: s.redirectUri,
                SignOutRedirectURI: s.redirectUri,
                Scopes: ['aws.cognito.signin.user.admin', 'email', 'openid', 'phone', 'profile'],
              },
              authenticationFlowType: 'USER_SRP_AUTH',
              socialProviders: ['FACEBOOK'],
              usernameAttributes: ['EMAIL'],
              signupAttributes: ['GIVEN_NAME', 'FAMILY_NAME', 'EMAIL'],
              passwordProtectionSettings: {
                passwordPolicyMinLength: 8,
                passwordPolicyCharacters: [
                  'REQUIRES_LOWERCASE',
                  'REQUIRES_UPPERCASE',
                  'REQUIRES_NUMBERS',
                ],
              },
              mfaConfiguration: 'OFF',
              mfaTypes: [],
              verificationMechanisms: ['EMAIL'],
            },
          },
        },
      },
    },
  });
}

/**
 * Describes just the parts of the document that the mapping reads. Optional members may be missing
 * and have fallbacks; the user pool and `Auth.Default` must be present.
 */
interface Doc {
  auth: {
    plugins: {
      awsCognitoAuthPlugin: {
        CredentialsProvider?: { CognitoIdentity?: { Default?: { PoolId?: string } } };
        CognitoUserPool: { Default: { PoolId: string; AppClientId: string; Region: string } };
        Auth: {
          Default: {
            authenticationFlowType?: string;
            passwordProtectionSettings?: {
              passwordPolicyMinLength?: number;
              passwordPolicyCharacters?: string[];
            };
          };
        };
      };
    };
  };
}

/**
 * Maps the document to the client's configuration. The sign-in flow comes from
 * the flow setting when it is set (the stand-in pool knows only USER_PASSWORD_AUTH).
 */
export function authConfigFromDocument(
  document: string,
  overrides: { endpoint?: string; flow?: string } = {},
): AuthConfig {
  // The cast checks nothing at run time. Malformed JSON throws here, and a document without the
  // plugin or user pool throws in the lines that follow.
  const doc = JSON.parse(document) as Doc;
  const plugin = doc.auth.plugins.awsCognitoAuthPlugin;
  const pool = plugin.CognitoUserPool.Default;
  const defaults = plugin.Auth.Default;
  // Without a policy list, the three character requirements below all come out false.
  const chars = defaults.passwordProtectionSettings?.passwordPolicyCharacters ?? [];
  // `||` rather than `??`, so an empty override counts as not set and the document's flow applies.
  const flow = overrides.flow || defaults.authenticationFlowType;
  const identityPoolId = plugin.CredentialsProvider?.CognitoIdentity?.Default?.PoolId;
  // The conditional spreads leave a key out entirely when its value is empty or missing, instead
  // of passing it on blank. Any flow other than `USER_PASSWORD_AUTH`, including an unknown or
  // absent one, becomes `USER_SRP_AUTH`. The minimum length falls back to 8 when the document
  // gives none.
  return {
    userPoolId: pool.PoolId,
    userPoolClientId: pool.AppClientId,
    region: pool.Region,
    ...(identityPoolId ? { identityPoolId } : {}),
    ...(overrides.endpoint ? { userPoolEndpoint: overrides.endpoint } : {}),
    authFlowType: flow === 'USER_PASSWORD_AUTH' ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH',
    passwordMinLength: defaults.passwordProtectionSettings?.passwordPolicyMinLength ?? 8,
    requireLowercase: chars.includes('REQUIRES_LOWERCASE'),
    requireUppercase: chars.includes('REQUIRES_UPPERCASE'),
    requireNumbers: chars.includes('REQUIRES_NUMBERS'),
  };
}

/**
 * A function, so the document is built and parsed again on each call; a caller needing one stable
 * object has to keep the result. The endpoint travels as an override because the document has no
 * field for it.
 */
export const appAuthConfig = (): AuthConfig =>
  authConfigFromDocument(buildAuthDocument(), {
    endpoint: settings.cognito.userPoolEndpoint,
    flow: settings.cognito.authFlowType,
  });
