import { z } from 'zod';

import { decodeJson, encodeJson, int, list, str } from '../../../../api/record';
import { Preferences } from '../../../../core/preferences';

/**
 * The booking request: filled step by step by the car detail, the calendar and
 * the request screen (kept under `reservaRegistro`), and the registration body.
 */
export const ReservaRequestSchema = z.object({
  car_id: int(),
  owner_id: str(),
  tenant_id: str(),
  /** "yyyy-MM-dd" texts; required when decoding. */
  reservation_days: list(z.string()),
  amount: int(),
  payment_method: str(),
  message: str(),
  date_booking: str(),
  rule_use: int(),
  term_seguro: int(),
  cond_app: int(),
  price: str(),
  title: str(),
  yearModel: str(),
  bookingId: str(),
  ticket: str(),
  nombreApe: str(),
  pick_up_time: str(),
  delivery_time: str(),
  message_booking: str(),
});
export type ReservaRequest = z.output<typeof ReservaRequestSchema>;

export const reservaRequestFromJson = (json: string): ReservaRequest =>
  decodeJson(ReservaRequestSchema, json);

/** All twenty keys in order, nulls as JSON null. */
export const reservaRequestToJson = (r: ReservaRequest): string =>
  encodeJson({
    car_id: r.car_id,
    owner_id: r.owner_id,
    tenant_id: r.tenant_id,
    reservation_days: [...r.reservation_days],
    amount: r.amount,
    payment_method: r.payment_method,
    message: r.message,
    date_booking: r.date_booking,
    rule_use: r.rule_use,
    term_seguro: r.term_seguro,
    cond_app: r.cond_app,
    price: r.price,
    title: r.title,
    yearModel: r.yearModel,
    bookingId: r.bookingId,
    ticket: r.ticket,
    nombreApe: r.nombreApe,
    pick_up_time: r.pick_up_time,
    delivery_time: r.delivery_time,
    message_booking: r.message_booking,
  });

// --- handing the request from screen to screen ---

/** The request record under `reservaRegistro`; fails while it holds a bare booking id or nothing. */
export const readReservaRegistro = (): ReservaRequest =>
  reservaRequestFromJson(Preferences.getString('reservaRegistro') ?? '');

export const storeReservaRegistro = (r: ReservaRequest): Promise<void> =>
  Preferences.setString('reservaRegistro', reservaRequestToJson(r));

/** The bookings list hands an existing booking on as its bare id. */
export const storeReservaRegistroBookingId = (bookingId: number): Promise<void> =>
  Preferences.setString('reservaRegistro', String(bookingId));

/** The stored request record, or the stored text (a booking id) when it holds no record. */
export function readReservaRegistroOrBookingId(): ReservaRequest | string {
  const stored = Preferences.getString('reservaRegistro') ?? '';
  try {
    return reservaRequestFromJson(stored);
  } catch {
    return stored;
  }
}
