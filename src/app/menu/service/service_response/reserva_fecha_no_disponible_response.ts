import { z } from 'zod';

import { bool, decodeJson, encodeJson, int, optList, str } from '../../../../api/record';

/** Reply of a registration whose dates are taken (`code_status` 401); no key is required. */
export const ReservaFechasNoDisponiblesResponseSchema = z.object({
  status: bool(),
  code_status: int(),
  message: str(),
  /** The dates that are not free. */
  data: optList(z.string()),
});
export type ReservaFechasNoDisponiblesResponse = z.output<
  typeof ReservaFechasNoDisponiblesResponseSchema
>;

export const reservaFechasNoDisponiblesResponseFromJson = (
  json: string,
): ReservaFechasNoDisponiblesResponse => decodeJson(ReservaFechasNoDisponiblesResponseSchema, json);
export const reservaFechasNoDisponiblesResponseToJson = (
  r: ReservaFechasNoDisponiblesResponse,
): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data === null ? null : [...r.data],
  });
