/*
 * Decodes and re-encodes the reply that lists an owner's cars with their bookings. The types are
 * inferred from the schemas' output, so a schema change carries through to both directions at
 * compile time.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str, text } from '../../../../api/record';

/** One of the owner's cars with bookings. */
export const ReservasPropietarioSchema = z.object({
  car_id: int(),
  name: str(),
  frist_image: str(),
  /** Number of booking requests of the car. */
  request: int(),
  /** "1": news the owner has not read. */
  ready_owner: text(),
  ready_driver: text(),
});
export type ReservasPropietario = z.output<typeof ReservasPropietarioSchema>;

export const ReservasPropietarioResponseSchema = envelope(list(ReservasPropietarioSchema));
export type ReservasPropietarioResponse = z.output<typeof ReservasPropietarioResponseSchema>;

export const reservasPropietarioResponseFromJson = (json: string): ReservasPropietarioResponse =>
  decodeJson(ReservasPropietarioResponseSchema, json);
/**
 * Each key is named by hand, so a field added to the schema stays out of the encoded text until it
 * is added here too. An empty list encodes as an empty `data` array.
 */
export const reservasPropietarioResponseToJson = (r: ReservasPropietarioResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((c) => ({
      car_id: c.car_id,
      name: c.name,
      frist_image: c.frist_image,
      request: c.request,
      ready_owner: c.ready_owner,
      ready_driver: c.ready_driver,
    })),
  });
