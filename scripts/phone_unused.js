/**
 * Modules that no call of the app reaches, left out of the phone bundles by
 * metro.config.js (tree shaking keeps them: CommonJS files, or modules a
 * package's index puts in an object or re-exports beside what the app uses).
 * - `apis`: identity-provider calls the app never makes
 *   (`src/platform/amplify_client.ts` imports none of them); only the
 *   package's index files import them.
 * - `userAuth`: the USER_AUTH sign-in flow and the passkey (WebAuthn) client,
 *   reached only in that flow or through the passkey calls. The app signs in
 *   with USER_SRP_AUTH or USER_PASSWORD_AUTH (`appAuthConfig`), in which the
 *   pool never answers with the WEB_AUTHN or SELECT_CHALLENGE steps.
 * - `core`: the identity provider's service worker, translations, cache,
 *   background-process manager, request signer and analytics (pinpoint)
 *   clients, which only its index files import.
 * - `blobUtil`: the file library's XMLHttpRequest/fetch polyfills and JSON
 *   stream, which its index only puts on its default object; the PDF viewer,
 *   its only user, reads `fs` and `config` from it.
 * - `svg`: the vector library's XML/URI documents (`SvgXml`, `SvgUri` and their
 *   parser and fetch) and filter elements, which its index only re-exports; the
 *   app draws shapes, text and gradients.
 * `importers` lists, per group, the only files of the package that may import
 * its modules, and `names` the exports no other module of a phone bundle may
 * read; e2e/phone_bundles.test.ts holds the packages and the bundles to both.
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

/** The vector library's filter elements (`elements/filters`). */
const svgFilters = [
  'Filter',
  ...['Blend', 'ColorMatrix', 'ComponentTransfer', 'Composite', 'ConvolveMatrix'],
  ...['DiffuseLighting', 'DisplacementMap', 'DistantLight', 'DropShadow', 'Flood'],
  ...['GaussianBlur', 'Image', 'Merge', 'MergeNode', 'Morphology', 'Offset', 'PointLight'],
  ...['SpecularLighting', 'SpotLight', 'Tile', 'Turbulence', 'FuncA', 'FuncB', 'FuncG', 'FuncR'],
].map((n) => (n === 'Filter' ? n : `Fe${n}`));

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
  blobUtil: {
    files: ['react-native-blob-util/polyfill/index.js', 'react-native-blob-util/json-stream.js'],
    dirs: [],
    importers: ['react-native-blob-util/index.js'],
    names: ['polyfill', 'JSONStream'],
  },
  svg: {
    files: ['react-native-svg/src/xml.tsx', 'react-native-svg/src/utils/fetchData.ts'],
    dirs: ['react-native-svg/src/elements/filters/'],
    importers: [
      'react-native-svg/src/ReactNativeSVG.ts',
      'react-native-svg/src/xml.tsx',
      'react-native-svg/src/elements.ts',
      // Their props types only.
      'react-native-svg/src/lib/extract/extractFilter.ts',
      'react-native-svg/src/filter-image/types.ts',
    ],
    names: [
      ...svgFilters,
      'SvgXml',
      'SvgUri',
      'SvgFromXml',
      'SvgFromUri',
      'SvgAst',
      'parse',
      'camelCase',
      'fetchText',
    ],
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
