/*
 * Decodes the check-in reply, whose payload is one id, and encodes it back from the same inferred
 * type.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int } from '../../../../api/record';

/** `data` of a registered check-in: its id. */
export const DataSchema = z.object({ id: int() });
export type Data = z.output<typeof DataSchema>;

export const CheckinResponseSchema = envelope(DataSchema);
export type CheckinResponse = z.output<typeof CheckinResponseSchema>;

export const checkinResponseFromJson = (json: string): CheckinResponse =>
  decodeJson(CheckinResponseSchema, json);
/**
 * Reads `r.data.id` directly because `data` is not nullable in the type; a null there would throw.
 */
export const checkinResponseToJson = (r: CheckinResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { id: r.data.id },
  });
