/**
 * Deployment settings. Every address, key and credential is read from an
 * `EXPO_PUBLIC_*` variable at build time (Expo inlines each one only when it is
 * written out as `process.env.EXPO_PUBLIC_...`); the defaults point at the local
 * stand-in services. Each is read as `variable || default`: once the bundler has
 * put a value in, the minifier drops the default, so a build with its settings
 * carries no stand-in value. Secrets here are never printed.
 */

/** In a browser the stand-ins answer on the page's own origin. */
const webOrigin = (): string | undefined => {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : undefined;
};

/** Base of every stand-in address; called only where a default is taken. */
const standin = (): string =>
  process.env.EXPO_PUBLIC_STANDIN_URL || webOrigin() || 'http://127.0.0.1:8080';

export const settings = {
  /** Backend base URL: scheme and host, no trailing "/". */
  backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL || `${standin()}/api`,
  /** Time limit of one HTTP exchange, in milliseconds. */
  httpTimeoutMs: Number(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS || '30000'),

  cognito: {
    userPoolId: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID || 'local_vorlo01',
    appClientId: process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID || 'vorloclient01',
    region: process.env.EXPO_PUBLIC_COGNITO_REGION || 'us-east-1',
    identityPoolId: process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID || '',
    /** User-pool endpoint: unset or empty is the stand-in pool; for AWS, the pool's regional endpoint. */
    userPoolEndpoint: process.env.EXPO_PUBLIC_COGNITO_ENDPOINT || `${standin()}/cognito`,
    /**
     * Sign-in flow; empty keeps the document's USER_SRP_AUTH. The stand-in pool (no endpoint
     * given) takes only USER_PASSWORD_AUTH.
     */
    authFlowType:
      process.env.EXPO_PUBLIC_COGNITO_AUTH_FLOW ||
      (process.env.EXPO_PUBLIC_COGNITO_ENDPOINT ? '' : 'USER_PASSWORD_AUTH'),
    oauthDomain: process.env.EXPO_PUBLIC_COGNITO_OAUTH_DOMAIN || '',
    redirectUri: process.env.EXPO_PUBLIC_COGNITO_REDIRECT_URI || 'vorlo://',
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
    facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '',
  },

  google: {
    apiKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY || 'standin-google-key',
    geocodingUrl:
      process.env.EXPO_PUBLIC_GEOCODING_URL || `${standin()}/google/maps/api/geocode/json`,
    placesUrl: process.env.EXPO_PUBLIC_PLACES_URL || `${standin()}/google/maps/api/place`,
  },

  identityVerification: {
    tokenUrl: process.env.EXPO_PUBLIC_IA_TOKEN_URL || `${standin()}/ia-token/v1/ia/token`,
    uploadUrl: process.env.EXPO_PUBLIC_IA_UPLOAD_URL || `${standin()}/ia-upload/v1/ia/upload-image`,
    comparisonUrl:
      process.env.EXPO_PUBLIC_IA_COMPARISON_URL || `${standin()}/ia-compare/v1/ia/comparison`,
    apiKey: process.env.EXPO_PUBLIC_IA_API_KEY || 'standinIaKey0000000000000000000000000000',
    username: process.env.EXPO_PUBLIC_IA_USERNAME || 'cuenta@standin.local',
    password: process.env.EXPO_PUBLIC_IA_PASSWORD || 'standinPass1',
  },

  creditBureau: {
    url:
      process.env.EXPO_PUBLIC_SENTINEL_URL ||
      `${standin()}/sentinel/wsrest/rest/reststandardsabiows`,
    usuEnc: process.env.EXPO_PUBLIC_SENTINEL_USU_ENC || 'c3RhbmRpblVzdWFyaW8wMDA=',
    pasEnc: process.env.EXPO_PUBLIC_SENTINEL_PAS_ENC || 'c3RhbmRpbkNsYXZlMDAwMDA=',
    key: process.env.EXPO_PUBLIC_SENTINEL_KEY || '0123456789ABCDEF0123456789ABCDEF',
  },

  /** The customer e-mail of the card-registration token request (one placeholder for every user). */
  checkoutCustomerEmail: process.env.EXPO_PUBLIC_CHECKOUT_CUSTOMER_EMAIL || 'cliente@vorlo.pe',
  /** Host of the hosted payment-form pages. */
  checkoutUrl: process.env.EXPO_PUBLIC_CHECKOUT_URL || `${standin()}/checkout`,
  /** The sales contact address shown on the questions-and-answers page. */
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'ventas@vorlo.pe',
  /** Emergency telephone line (also the central number of the questions-and-answers page). */
  emergencyPhone: process.env.EXPO_PUBLIC_EMERGENCY_PHONE || '+51999999999',
  /** The terms document shown at sign-up. */
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL || `${standin()}/files/terminos_condiciones.html`,
  /** The insurance terms shown before a booking request. */
  insuranceTermsUrl:
    process.env.EXPO_PUBLIC_INSURANCE_TERMS_URL || `${standin()}/files/terminos_seguro.html`,
  /** The product's web address, used in share texts. */
  webUrl: process.env.EXPO_PUBLIC_WEB_URL || 'https://vorlo.pe',
  /** Store identifiers for the version check. */
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'pe.vorlo.app',
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID || '',
} as const;

export type Settings = typeof settings;
