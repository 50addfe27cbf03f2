/** The backend's reply envelope. */
export function envelope(data: unknown, codeStatus = 200, message = 'OK', status = true) {
  return { status, code_status: codeStatus, message, data };
}

export const ok = (data: unknown = {}, message = 'OK') => envelope(data, 200, message, true);
export const fail = (codeStatus: number, message: string, data: unknown = {}) =>
  envelope(data, codeStatus, message, false);
