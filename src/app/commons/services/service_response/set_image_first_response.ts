/*
 * Decodes and re-encodes the reply to setting a car's image, whose `data` carries a single
 * integer, `update`.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int } from '../../../../api/record';

const DataSchema = z.object({ update: int() });

export const SetImageCarResponseSchema = envelope(DataSchema);
export type SetImageCarResponse = z.output<typeof SetImageCarResponseSchema>;

export const setImageCarResponseFromJson = (json: string): SetImageCarResponse =>
  decodeJson(SetImageCarResponseSchema, json);

/**
 * Reads `r.data.update` without a null check, relying on the response type to guarantee `data`.
 */
export const setImageCarResponseToJson = (r: SetImageCarResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { update: r.data.update },
  });
