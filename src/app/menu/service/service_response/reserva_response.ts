import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, str } from '../../../../api/record';

/** `data` of a registered booking. */
export const DataSchema = z.object({ booking_id: int(), ticket: str() });
export type Data = z.output<typeof DataSchema>;

/** Reply of a successful registration; `data` must be a JSON object. */
export const ReservaResponseSchema = envelope(DataSchema);
export type ReservaResponse = z.output<typeof ReservaResponseSchema>;

export const reservaResponseFromJson = (json: string): ReservaResponse =>
  decodeJson(ReservaResponseSchema, json);
export const reservaResponseToJson = (r: ReservaResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { booking_id: r.data.booking_id, ticket: r.data.ticket },
  });
