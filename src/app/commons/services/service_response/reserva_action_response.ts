import { z } from 'zod';

import { anyObject, decodeJson, encodeJson, envelope } from '../../../../api/record';

/** Reply of a booking action; `data` must be a JSON object and is not read. */
export const ReservaActionResponseSchema = envelope(anyObject().transform(() => ({})));
export type ReservaActionResponse = z.output<typeof ReservaActionResponseSchema>;

export const reservaActionResponseFromJson = (json: string): ReservaActionResponse =>
  decodeJson(ReservaActionResponseSchema, json);
export const reservaActionResponseToJson = (r: ReservaActionResponse): string =>
  encodeJson({ status: r.status, code_status: r.code_status, message: r.message, data: {} });
