import { settings } from '../config/settings';

import { TransportError } from './failure';
import { encodeQuery, type Query } from './query';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: Method;
  /** Absolute address without the query. */
  url: string;
  query?: Query;
  /** JSON text; sent as UTF-8 with `Content-Type: application/json; charset=utf-8`. */
  json?: string;
  /** Form fields, in order; sent as a URL-encoded form body. */
  form?: readonly (readonly [string, string])[];
  headers?: Record<string, string>;
  /** Decode the body as UTF-8 whatever the reply's charset says. */
  forceUtf8?: boolean;
}

export interface HttpReply {
  status: number;
  text: string;
  bytes: Uint8Array;
  contentType: string;
}

type TokenProvider = () => Promise<string | null>;
let idTokenProvider: TokenProvider = async () => null;

/** Set by the identity-provider client: yields the signed-in user's ID token. */
export function setIdTokenProvider(provider: TokenProvider): void {
  idTokenProvider = provider;
}

export function requestUrl(req: Pick<HttpRequest, 'url' | 'query'>): string {
  return req.url + encodeQuery(req.query);
}

function isBackend(url: string): boolean {
  return url.startsWith(`${settings.backendUrl}/`);
}

/** One HTTP exchange with the time limit; any status is returned, transport errors throw. */
export async function send(req: HttpRequest): Promise<HttpReply> {
  const headers: Record<string, string> = { ...(req.headers ?? {}) };
  if (req.json !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  if (req.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  }
  if (isBackend(req.url)) {
    const token = await idTokenProvider().catch(() => null);
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.httpTimeoutMs);
  try {
    const response = await fetch(requestUrl(req), {
      method: req.method,
      headers,
      body: req.form !== undefined ? encodeForm(req.form) : req.json,
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type') ?? '';
    const text = decodeBody(bytes, req.forceUtf8 ? 'utf-8' : charsetOf(contentType));
    return { status: response.status, text, bytes, contentType };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new TransportError(`Tiempo de espera agotado: ${req.method} ${req.url}`, true);
    }
    throw new TransportError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

const formComponent = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');

/** "k=v&k2=v2" of an HTML form post: UTF-8 percent-encoding, blanks as "+". */
export function encodeForm(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([k, v]) => `${formComponent(k)}=${formComponent(v)}`).join('&');
}

/** The charset a Content-Type names; UTF-8 when it names none. */
export function charsetOf(contentType: string): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : 'utf-8';
}

export function decodeBody(bytes: Uint8Array, charset: string): string {
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    let out = '';
    for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
    return out;
  }
  return decodeUtf8(bytes);
}

/** UTF-8, each malformed sequence as U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}
