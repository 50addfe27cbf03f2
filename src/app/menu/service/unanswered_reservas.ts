/**
 * Booking requests that got no answer (the time limit ran out or the
 * connection broke): the backend may still have booked them. They are
 * remembered for this run by renter and car, each with the days and hours it
 * asked, so that the next request for that car, whatever its days, first looks
 * for such a booking in the renter's list instead of sending again.
 */
import type { ReservaRequest } from '../../commons/services/service_request/reserva_request';
import type { Data, Off } from '../../commons/services/service_response/reservar_usuario_response';

const unanswered = new Map<string, ReservaRequest[]>();

const DAY = /\d{4}-\d{2}-\d{2}/g;
const dayList = (days: Iterable<string>): string => [...new Set(days)].sort().join(',');

const carKey = (r: ReservaRequest): string => `${r.tenant_id ?? ''}|${r.car_id ?? ''}`;

/** The days of a booking of the renter's list, sorted, once each. */
export const bookedDays = (b: Off): string[] =>
  [...new Set(b.reservation_days?.match(DAY) ?? [])].sort();

/** The request was sent and no answer came back. */
export function markUnanswered(request: ReservaRequest): void {
  unanswered.set(carKey(request), [...(unanswered.get(carKey(request)) ?? []), request]);
}

/** Requests for the car of `request` with these days are settled (answered, or their booking found). */
export function markAnswered(request: ReservaRequest, days = request.reservation_days): void {
  const wanted = dayList(days);
  const left = (unanswered.get(carKey(request)) ?? []).filter(
    (r) => dayList(r.reservation_days) !== wanted,
  );
  if (left.length > 0) unanswered.set(carKey(request), left);
  else unanswered.delete(carKey(request));
}

/** Whether a request of this renter for this car, any days, got no answer. */
export function wasUnanswered(request: ReservaRequest): boolean {
  return unanswered.has(carKey(request));
}

/** Test side: forgets the unanswered requests of this run. */
export function forgetUnanswered(): void {
  unanswered.clear();
}

/**
 * The renter's booking, not cancelled, of the request's car with exactly the
 * days of one of its unanswered requests; one with the days asked now first.
 */
export function bookingOfUnanswered(data: Data, request: ReservaRequest): Off | undefined {
  const asked = new Set(
    (unanswered.get(carKey(request)) ?? []).map((r) => dayList(r.reservation_days)),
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
