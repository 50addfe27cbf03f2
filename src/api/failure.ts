/** The one exception a service raises; `message` is a user-facing Spanish text. */
export class ServiceFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceFailure';
  }
}

/** Standard failure texts. */
export const F1 = 'Ocurrió un error en el serivicio';
export const F2 = 'Ocurrió un error en el servicio';

/** The declared failure text of the call each raw error came out of. */
const declared = new WeakMap<object, string>();

/** Marks a raw error (a time-out, a malformed body) as a failure of a call declaring `text`. */
export function declareFailure(error: unknown, text: string): void {
  if (typeof error === 'object' && error !== null && !declared.has(error)) {
    declared.set(error, text);
  }
}

/**
 * The text a failed call shows: the one its service declares (`failure:`),
 * also for a raw error of a call marked `anyError`; `fallback` for any other
 * raw error (a time-out, a malformed body) and for an error that came out of no call.
 */
export function failureText(error: unknown, fallback: string = F1): string {
  if (error instanceof ServiceFailure) return error.message;
  return (typeof error === 'object' && error !== null && declared.get(error)) || fallback;
}

/** A transport failure: no answer, a broken connection or the time limit. */
export class TransportError extends Error {
  /** The time limit ran out (rather than the connection failing). */
  readonly timedOut: boolean;
  constructor(message: string, timedOut = false) {
    super(message);
    this.timedOut = timedOut;
    this.name = 'TransportError';
  }
}
