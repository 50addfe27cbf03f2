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

/**
 * The text a failed call shows: the one its service declares (`failure:`), or
 * `fallback` for a raw error (a time-out, a malformed body).
 */
export function failureText(error: unknown, fallback: string = F1): string {
  return error instanceof ServiceFailure ? error.message : fallback;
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
