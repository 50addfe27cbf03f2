/**
 * The booking record on its way from the car detail through the calendar to
 * the booking request: a new record, the request body and the reply decision.
 */
import { textOf } from '../../../core/numbers';
import { parseHourText } from '../../commons/services/hour_text';
import { dateTimeText, reservationDays } from '../../commons/services/reservation_days';
import type { ReservaRequest } from '../../commons/services/service_request/reserva_request';
import type { DetailsAuto } from '../../commons/services/service_response/auto_profile_response';

import { reservaFechasNoDisponiblesResponseFromJson } from './service_response/reserva_fecha_no_disponible_response';
import { reservaResponseFromJson } from './service_response/reserva_response';

/** A record with every key unset and no days. */
export const emptyReservaRequest = (): ReservaRequest => ({
  car_id: null,
  owner_id: null,
  tenant_id: null,
  reservation_days: [],
  amount: null,
  payment_method: null,
  message: null,
  date_booking: null,
  rule_use: null,
  term_seguro: null,
  cond_app: null,
  price: null,
  title: null,
  yearModel: null,
  bookingId: null,
  ticket: null,
  nombreApe: null,
  pick_up_time: null,
  delivery_time: null,
  message_booking: null,
});

/** The record the car detail starts: the car, its price, title, model year and owner. */
export function carReservaRequest(carId: string, car: DetailsAuto): ReservaRequest {
  const id = Number(carId);
  if (!Number.isInteger(id)) throw new Error(`not a car id: ${carId}`);
  return {
    ...emptyReservaRequest(),
    car_id: id,
    price: textOf(car.price),
    title: textOf(car.name),
    yearModel: textOf(car.year_model),
    owner_id: textOf(car.user_id),
    nombreApe: `${textOf(car.nombre)} ${textOf(car.apellidos)}`,
  };
}

/** A daily price of whole soles ("120"); anything else is refused. */
export function wholePrice(price: string | null): number {
  if (price === null || !/^\d+$/.test(price)) throw new Error(`not a whole price: ${price}`);
  return Number(price);
}

/**
 * The request body from the record the booking request completed: every day
 * of the range and the two hours in the wire's date-time form.
 */
export function reservaBody(record: ReservaRequest): ReservaRequest {
  const days = record.reservation_days;
  if (days.length === 0) throw new Error('reservation_days is empty');
  if (record.pick_up_time === null || record.delivery_time === null) {
    throw new Error('the hours are not set');
  }
  return {
    ...record,
    reservation_days: reservationDays(days[0], days[days.length - 1]),
    pick_up_time: dateTimeText(parseHourText(record.pick_up_time)),
    delivery_time: dateTimeText(parseHourText(record.delivery_time)),
  };
}

export type ReservaDecision =
  | { kind: 'booked'; bookingId: number; ticket: string }
  | { kind: 'refused'; message: string }
  | { kind: 'taken'; message: string }
  | { kind: 'failed'; message: string };

/** What the reply body of a booking request means; a body of neither form is malformed and throws. */
export function decideReserva(body: string): ReservaDecision {
  try {
    const reply = reservaResponseFromJson(body);
    const id = reply.data.booking_id;
    if (id !== null) {
      if (id < 1) return { kind: 'refused', message: textOf(reply.message) };
      return { kind: 'booked', bookingId: id, ticket: textOf(reply.data.ticket) };
    }
  } catch {
    // Not a booking reply: maybe the taken days.
  }
  try {
    const reply = reservaFechasNoDisponiblesResponseFromJson(body);
    if (reply.code_status === 401) {
      return {
        kind: 'taken',
        message: `${textOf(reply.message)}[${(reply.data ?? []).join(', ')}]`,
      };
    }
  } catch {
    // Neither form.
  }
  throw new SyntaxError('neither a booking reply nor the taken days');
}
