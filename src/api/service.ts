/**
 * The shared shape of a service method: one exchange, the console lines it
 * prints, the decode of the reply and the failure it raises.
 *
 * What a caller can rely on: a method resolves with its decoded record or
 * rejects, always within the time limit of `send` (`settings.httpTimeoutMs`).
 * A status it does not accept rejects with `ServiceFailure` and the method's
 * text; so does anything else when the method sets `catchAll`. Without it a
 * time-out or refused connection arrives as `TransportError`, a malformed body
 * as `SyntaxError` and a reply that does not match its record as `ZodError`.
 * So a screen catches any error of a call, not only `ServiceFailure`, ends its
 * action there (overlay down, button free) and shows `failureText(error)`: the
 * method's text (for a raw error only where the method is marked `anyError`);
 * `errorText` gives the console detail of any of them.
 */
import { settings } from '../config/settings';

import { declareFailure, ServiceFailure } from './failure';
import { requestUrl, send, type HttpReply, type Method } from './http';
import { logLine } from './log';
import type { Query } from './query';

/** Console-line codes: U url, J request JSON, I user id, R body, R200 body on 200, S arrived, E caught error. */
export type LogCode = 'U' | 'J' | 'I' | 'R' | 'R200' | 'S' | 'E';

export interface CallSpec<T> {
  /** Method name used as the console label. */
  label: string;
  method: Method;
  /** Absolute address without query; see `backend()`. */
  url: string;
  query?: Query;
  /** Request JSON text (a record's `...ToJson`). */
  json?: string;
  headers?: Record<string, string>;
  forceUtf8?: boolean;
  decode: (text: string) => T;
  /** The `ServiceFailure` text. */
  failure: string;
  /** Turn transport and decode errors into the failure too. */
  catchAll?: boolean;
  /** Transport and decode errors reach the caller as they are, but `failureText` shows `failure` for them. */
  anyError?: boolean;
  log?: readonly LogCode[];
  /** Statuses other than 200 accepted as replies (handled by the caller). */
  acceptStatus?: (status: number) => boolean;
}

/** Backend address of a path such as "/car/vorlo/auto". */
export function backend(path: string): string {
  return settings.backendUrl + path;
}

let storedUserId: () => string | null = () => null;

/** Set by the preferences store: reads the stored `user_id`. */
export function setUserIdReader(read: () => string | null): void {
  storedUserId = read;
}

/** The stored `user_id`, or the failure when no user is signed in (nothing is sent). */
export function requireUserId(failure: string): string {
  const id = storedUserId();
  if (id === null || id === '') throw new ServiceFailure(failure);
  return id;
}

/** Performs the exchange and decodes the reply. */
export async function call<T>(spec: CallSpec<T>): Promise<T> {
  const codes = new Set(spec.log ?? []);
  const { label } = spec;
  try {
    // Lines printed before the request, in the order the method lists them.
    for (const code of spec.log ?? []) {
      if (code === 'U') logLine(`${label} url:`, requestUrl(spec));
      if (code === 'J' && spec.json !== undefined) logLine(`${label} json:`, spec.json);
    }
    const reply: HttpReply = await send(spec);
    if (codes.has('I')) logLine(`${label} user_id:`, storedUserId() ?? 'null');
    if (codes.has('R') || (codes.has('R200') && reply.status === 200)) {
      logLine(`${label} response:`, reply.text);
    }
    if (codes.has('S')) logLine(`${label} response received, status ${reply.status}`);
    if (reply.status !== 200 && !(spec.acceptStatus?.(reply.status) ?? false)) {
      throw new ServiceFailure(spec.failure);
    }
    return spec.decode(reply.text);
  } catch (error) {
    if (error instanceof ServiceFailure) throw error;
    if (spec.catchAll) {
      if (codes.has('E')) logLine(`${label} error:`, errorText(error));
      throw new ServiceFailure(spec.failure);
    }
    if (spec.anyError) declareFailure(error, spec.failure);
    throw error;
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
