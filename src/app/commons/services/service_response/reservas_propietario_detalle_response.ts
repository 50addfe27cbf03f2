/*
 * Turns the JSON reply with the bookings of one car into typed records and back. The item schema
 * sits inside the shared envelope, the types are inferred from both, and the decoder and encoder
 * work on that one shape.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str, text } from '../../../../api/record';

/** One booking of a car, as the owner sees it. */
export const ReservasDetallePropietarioSchema = z.object({
  booking_id: int(),
  /** The renter. */
  user_id: str(),
  nombre: str(),
  apellidos: str(),
  /** The renter's photo (an address), as sent. */
  foto: z
    .unknown()
    .optional()
    .transform((v): unknown => (v === undefined ? null : v)),
  status: str(),
  score_user: text(),
  rentals_user: text(),
  checkin: int(),
  checkout: int(),
  /** "yyyy-MM-dd HH:mm:ss" */
  pick_up_time: str(),
  delivery_time: str(),
});
export type ReservasDetallePropietario = z.output<typeof ReservasDetallePropietarioSchema>;

export const ReservasDetallePropietarioResponseSchema = envelope(
  list(ReservasDetallePropietarioSchema),
);
export type ReservasDetallePropietarioResponse = z.output<
  typeof ReservasDetallePropietarioResponseSchema
>;

export const reservasDetallePropietarioResponseFromJson = (
  json: string,
): ReservasDetallePropietarioResponse => decodeJson(ReservasDetallePropietarioResponseSchema, json);
/**
 * Rebuilds every booking key by key, so only the fields named here are written. `foto` goes out as
 * it was decoded: the schema has already turned a missing key into null, so a reply without a
 * photo comes back with an explicit null instead of losing the key.
 */
export const reservasDetallePropietarioResponseToJson = (
  r: ReservasDetallePropietarioResponse,
): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((b) => ({
      booking_id: b.booking_id,
      user_id: b.user_id,
      nombre: b.nombre,
      apellidos: b.apellidos,
      foto: b.foto,
      status: b.status,
      score_user: b.score_user,
      rentals_user: b.rentals_user,
      checkin: b.checkin,
      checkout: b.checkout,
      pick_up_time: b.pick_up_time,
      delivery_time: b.delivery_time,
    })),
  });
