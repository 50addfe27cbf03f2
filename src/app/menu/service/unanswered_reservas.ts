/**
 * Booking requests sent without an answer (`core/unanswered`), by renter and
 * car, each with the days and hours it asked: the next request for that car,
 * whatever its days, first looks for such a booking in the renter's list.
 */
import { unanswered } from '../../../core/unanswered';
import type { ReservaRequest } from '../../commons/services/service_request/reserva_request';
import type { Data, Off } from '../../commons/services/service_response/reservar_usuario_response';

const DAY = /\d{4}-\d{2}-\d{2}/g;
const dayList = (days: Iterable<string>): string => [...new Set(days)].sort().join(',');

/** The key of a request's memory: its renter and car. */
export const reservaKey = (r: ReservaRequest): string => `${r.tenant_id ?? ''}|${r.car_id ?? ''}`;

export const unansweredReservas = unanswered<ReservaRequest>();

/** Picks the requests with these days (answered, or their booking found). */
export const withDays =
  (days: readonly string[]) =>
  (r: ReservaRequest): boolean =>
    dayList(r.reservation_days) === dayList(days);

/** The days of a booking of the renter's list, sorted, once each. */
export const bookedDays = (b: Off): string[] =>
  [...new Set(b.reservation_days?.match(DAY) ?? [])].sort();

/**
 * The renter's booking, not cancelled, of the request's car with exactly the
 * days of one of its unanswered requests; one with the days asked now first.
 */
export function bookingOfUnanswered(data: Data, request: ReservaRequest): Off | undefined {
  const asked = new Set(
    unansweredReservas.attempts(reservaKey(request)).map((r) => dayList(r.reservation_days)),
  );
  const made = [...data.on, ...data.off].filter(
    (b) =>
      b.booking_id !== null &&
      b.booking_id > 0 &&
      b.car_id === request.car_id &&
      b.status !== 'cancelled' &&
      asked.has(dayList(bookedDays(b))),
  );
  const now = dayList(request.reservation_days);
  return made.find((b) => dayList(bookedDays(b)) === now) ?? made[0];
}
