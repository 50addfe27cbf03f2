/*
 * Decodes the profile update reply and encodes it back. The reply holds two results, one in the
 * envelope and one inside `data`, and nothing here compares them.
 */
import { z } from 'zod';

import { bool, decodeJson, encodeJson, envelope, int, str } from '../../../../api/record';

/** `data` of the profile update; note `status_code`, unlike the envelope's `code_status`. */
export const DataSchema = z.object({ status: bool(), status_code: int(), message: str() });
export type Data = z.output<typeof DataSchema>;

export const PerfilUsuarioResponseSchema = envelope(DataSchema);
export type PerfilUsuarioResponse = z.output<typeof PerfilUsuarioResponseSchema>;

export const perfilUsuarioResponseFromJson = (json: string): PerfilUsuarioResponse =>
  decodeJson(PerfilUsuarioResponseSchema, json);
/**
 * Writes the outer code as `code_status` and the inner one as `status_code`; swapping the names
 * would break reading the text back.
 */
export const perfilUsuarioResponseToJson = (r: PerfilUsuarioResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { status: r.data.status, status_code: r.data.status_code, message: r.data.message },
  });
