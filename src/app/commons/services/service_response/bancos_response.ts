/*
 * Turns the bank list reply from JSON text into a typed record and back. The types are inferred
 * from the schemas, but the writer names its keys by hand, so a new bank field has to be added in
 * both places.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

export const BancosSchema = z.object({
  idbank: int(),
  name: str(),
  /** The bank's state as text. */
  status: str(),
});
export type Bancos = z.output<typeof BancosSchema>;

export const BancosResponseSchema = envelope(list(BancosSchema));
export type BancosResponse = z.output<typeof BancosResponseSchema>;

export const bancosResponseFromJson = (json: string): BancosResponse =>
  decodeJson(BancosResponseSchema, json);
export const bancosResponseToJson = (r: BancosResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((b) => ({ idbank: b.idbank, name: b.name, status: b.status })),
  });
