/**
 * Deployment settings. Every address, key and credential is read from an
 * `EXPO_PUBLIC_*` variable at build time (Expo inlines each one only when it is
 * written out as `process.env.EXPO_PUBLIC_...`); the defaults point at the local
 * stand-in services. Secrets here are never printed.
 */
const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

/** In a browser the stand-ins answer on the page's own origin. */
const webOrigin = (): string | undefined => {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : undefined;
};

const standin = env(process.env.EXPO_PUBLIC_STANDIN_URL, webOrigin() ?? 'http://127.0.0.1:8080');

export const settings = {
  /** Backend base URL: scheme and host, no trailing "/". */
  backendUrl: env(process.env.EXPO_PUBLIC_BACKEND_URL, `${standin}/api`),
  /** Time limit of one HTTP exchange, in milliseconds. */
  httpTimeoutMs: Number(env(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, '30000')),

  cognito: {
    userPoolId: env(process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID, 'local_vorlo01'),
    appClientId: env(process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID, 'vorloclient01'),
    region: env(process.env.EXPO_PUBLIC_COGNITO_REGION, 'us-east-1'),
    identityPoolId: env(process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID, ''),
    /** User-pool endpoint: unset or empty is the stand-in pool; for AWS, the pool's regional endpoint. */
    userPoolEndpoint: env(process.env.EXPO_PUBLIC_COGNITO_ENDPOINT, `${standin}/cognito`),
    /** Sign-in flow; empty keeps the document's USER_SRP_AUTH, the stand-in pool needs USER_PASSWORD_AUTH. */
    authFlowType: env(process.env.EXPO_PUBLIC_COGNITO_AUTH_FLOW, ''),
    oauthDomain: env(process.env.EXPO_PUBLIC_COGNITO_OAUTH_DOMAIN, ''),
    redirectUri: env(process.env.EXPO_PUBLIC_COGNITO_REDIRECT_URI, 'vorlo://'),
    googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    facebookAppId: env(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  },

  google: {
    apiKey: env(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, 'standin-google-key'),
    geocodingUrl: env(
      process.env.EXPO_PUBLIC_GEOCODING_URL,
      `${standin}/google/maps/api/geocode/json`,
    ),
    placesUrl: env(process.env.EXPO_PUBLIC_PLACES_URL, `${standin}/google/maps/api/place`),
  },

  identityVerification: {
    tokenUrl: env(process.env.EXPO_PUBLIC_IA_TOKEN_URL, `${standin}/ia-token/v1/ia/token`),
    uploadUrl: env(
      process.env.EXPO_PUBLIC_IA_UPLOAD_URL,
      `${standin}/ia-upload/v1/ia/upload-image`,
    ),
    comparisonUrl: env(
      process.env.EXPO_PUBLIC_IA_COMPARISON_URL,
      `${standin}/ia-compare/v1/ia/comparison`,
    ),
    apiKey: env(process.env.EXPO_PUBLIC_IA_API_KEY, 'standinIaKey0000000000000000000000000000'),
    username: env(process.env.EXPO_PUBLIC_IA_USERNAME, 'cuenta@standin.local'),
    password: env(process.env.EXPO_PUBLIC_IA_PASSWORD, 'standinPass1'),
  },

  creditBureau: {
    url: env(
      process.env.EXPO_PUBLIC_SENTINEL_URL,
      `${standin}/sentinel/wsrest/rest/reststandardsabiows`,
    ),
    usuEnc: env(process.env.EXPO_PUBLIC_SENTINEL_USU_ENC, 'c3RhbmRpblVzdWFyaW8wMDA='),
    pasEnc: env(process.env.EXPO_PUBLIC_SENTINEL_PAS_ENC, 'c3RhbmRpbkNsYXZlMDAwMDA='),
    key: env(process.env.EXPO_PUBLIC_SENTINEL_KEY, '0123456789ABCDEF0123456789ABCDEF'),
  },

  /** The customer e-mail of the card-registration token request (one placeholder for every user). */
  checkoutCustomerEmail: env(process.env.EXPO_PUBLIC_CHECKOUT_CUSTOMER_EMAIL, 'cliente@vorlo.pe'),
  /** Host of the hosted payment-form pages. */
  checkoutUrl: env(process.env.EXPO_PUBLIC_CHECKOUT_URL, `${standin}/checkout`),
  /** The sales contact address shown on the questions-and-answers page. */
  contactEmail: env(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'ventas@vorlo.pe'),
  /** Emergency telephone line (also the central number of the questions-and-answers page). */
  emergencyPhone: env(process.env.EXPO_PUBLIC_EMERGENCY_PHONE, '+51999999999'),
  /** The terms document shown at sign-up. */
  termsUrl: env(process.env.EXPO_PUBLIC_TERMS_URL, `${standin}/files/terminos_condiciones.html`),
  /** The insurance terms shown before a booking request. */
  insuranceTermsUrl: env(
    process.env.EXPO_PUBLIC_INSURANCE_TERMS_URL,
    `${standin}/files/terminos_seguro.html`,
  ),
  /** The product's web address, used in share texts. */
  webUrl: env(process.env.EXPO_PUBLIC_WEB_URL, 'https://vorlo.pe'),
  /** Store identifiers for the version check. */
  androidPackage: env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'pe.vorlo.app'),
  iosAppStoreId: env(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
} as const;

export type Settings = typeof settings;
