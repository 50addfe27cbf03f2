/**
 * The session the identity-provider client left in storage under its own keys
 * (the browser's local storage, a phone's async storage), read without loading
 * the client: its ID token while that and the access token are unexpired by
 * the client's own rule, otherwise null (the client then refreshes the tokens
 * or finds no session).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'CognitoIdentityServiceProvider';
/** The client counts a token as expired this long before it runs out. */
const TOLERANCE_MS = 5000;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A base64url text as one character per byte (enough to read a JSON payload's numbers). */
function bytesOf(text: string): string | null {
  let out = '';
  let bits = 0;
  let value = 0;
  for (const ch of text.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')) {
    const digit = ALPHABET.indexOf(ch);
    if (digit < 0) return null;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
    }
  }
  return out;
}

/** When a JWT runs out, in epoch milliseconds, or null when it cannot be read. */
export function expiryOf(jwt: string): number | null {
  const payload = bytesOf(jwt.split('.')[1] ?? '');
  if (!payload) return null;
  try {
    const exp = (JSON.parse(payload) as { exp?: unknown }).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

/** The stored ID token of the client `clientId`'s last user while both tokens are unexpired. */
export async function storedIdToken(clientId: string, now = Date.now()): Promise<string | null> {
  const base = `${PREFIX}.${clientId}`;
  const user = await AsyncStorage.getItem(`${base}.LastAuthUser`);
  if (!user) return null;
  const [idToken, accessToken, drift] = await Promise.all(
    ['idToken', 'accessToken', 'clockDrift'].map((k) =>
      AsyncStorage.getItem(`${base}.${user}.${k}`),
    ),
  );
  if (!idToken || !accessToken) return null;
  const clockDrift = Number.parseInt(drift ?? '0', 10) || 0;
  const unexpired = (jwt: string) => {
    const at = expiryOf(jwt);
    return at !== null && now + clockDrift + TOLERANCE_MS <= at;
  };
  return unexpired(idToken) && unexpired(accessToken) ? idToken : null;
}
