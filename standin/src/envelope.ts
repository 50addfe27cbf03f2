/*
 * Wraps reply data with a success flag, a code and a text. `ok` and `fail` only fill the body's
 * `code_status`; `badRequest` also sets the HTTP status on the reply.
 */
import type { FastifyReply } from 'fastify';

/** The backend's reply envelope. */
export function envelope(data: unknown, codeStatus = 200, message = 'OK', status = true) {
  return { status, code_status: codeStatus, message, data };
}

export const ok = (data: unknown = {}, message = 'OK') => envelope(data, 200, message, true);
export const fail = (codeStatus: number, message: string, data: unknown = {}) =>
  envelope(data, codeStatus, message, false);

/** A 400 reply in the envelope. */
export const badRequest = (reply: FastifyReply, message: string, data: unknown = null) =>
  reply.code(400).send(fail(400, message, data));
