/**
 * Modules of the identity provider's phone build (its CommonJS files) that no
 * call of the app reaches, left out of the phone bundles by metro.config.js.
 * - `apis`: calls the app never makes (`src/platform/amplify_client.ts` imports
 *   none of them); only the package's index files import them.
 * - `userAuth`: the USER_AUTH sign-in flow and the passkey (WebAuthn) client,
 *   reached only in that flow or through the passkey calls. The app signs in
 *   with USER_SRP_AUTH or USER_PASSWORD_AUTH (`appAuthConfig`), in which the
 *   pool never answers with the WEB_AUTHN or SELECT_CHALLENGE steps.
 * - `core`: the shared library's service worker, translations, cache,
 *   background-process manager, request signer and analytics (pinpoint)
 *   clients, which only its index files import and no module of the bundle
 *   reads from them.
 * `importers` lists, per group, the only files that may import its modules,
 * and `names` the exports that no module of the phone bundle may read but
 * through those index files; e2e/phone_bundles.test.ts holds the packages to
 * both.
 */
const AUTH = '@aws-amplify/auth/dist/cjs';
const CORE = '@aws-amplify/core/dist/cjs';

const apis = [
  'confirmSignIn',
  'confirmUserAttribute',
  'deleteUser',
  'deleteUserAttributes',
  'fetchDevices',
  'fetchMFAPreference',
  'forgetDevice',
  'rememberDevice',
  'sendUserAttributeVerificationCode',
  'setUpTOTP',
  'signInWithRedirect',
  'updateMFAPreference',
  'updatePassword',
  'verifyTOTPSetup',
];

const groups = {
  apis: {
    files: apis.map((name) => `${AUTH}/providers/cognito/apis/${name}.js`),
    dirs: [`${AUTH}/client/apis/`],
    importers: [`${AUTH}/index.js`, `${AUTH}/providers/cognito/index.js`],
    names: [
      ...apis,
      'associateWebAuthnCredential',
      'listWebAuthnCredentials',
      'deleteWebAuthnCredential',
    ],
  },
  userAuth: {
    files: [
      `${AUTH}/providers/cognito/apis/signInWithUserAuth.js`,
      // The passkey client's index.
      `${AUTH}/client/utils/index.js`,
    ],
    dirs: [`${AUTH}/client/flows/userAuth/`, `${AUTH}/client/utils/passkey/`],
    importers: [
      `${AUTH}/providers/cognito/apis/signIn.js`,
      `${AUTH}/providers/cognito/utils/signInHelpers.js`,
      `${AUTH}/providers/cognito/utils/signUpHelpers.js`,
      `${AUTH}/client/apis/`,
    ],
    names: [],
  },
  core: {
    files: [],
    dirs: [
      'ServiceWorker',
      'I18n',
      'Cache',
      'BackgroundProcessManager',
      'Signer',
      'providers/pinpoint',
      'awsClients/pinpoint',
    ].map((d) => `${CORE}/${d}/`),
    importers: [`${CORE}/index.js`, `${CORE}/libraryUtils.js`],
    names: ['ServiceWorker', 'I18n', 'Cache', 'BackgroundProcessManager', 'Signer'],
  },
};

/** A path as a pattern that takes either separator. */
const pattern = (p) =>
  p
    .split('/')
    .map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[\\\\/]');
const parts = Object.values(groups).flatMap((g) => [
  ...g.files.map((f) => `${pattern(f)}$`),
  ...g.dirs.map(pattern),
]);
/** A resolved file path that the phone bundles leave out. */
const unusedFile = new RegExp(`[\\\\/]node_modules[\\\\/](?:${parts.join('|')})`);

module.exports = { apis, groups, unusedFile };
