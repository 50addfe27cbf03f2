/**
 * Booking requests that got no answer (the time limit ran out or the
 * connection broke): the backend may still have booked them. They are
 * remembered for this run by renter, car and days, so that a retry first looks
 * for the booking in the renter's list instead of sending it again.
 */
import type { ReservaRequest } from '../../commons/services/service_request/reserva_request';
import type { Data, Off } from '../../commons/services/service_response/reservar_usuario_response';

const unanswered = new Set<string>();

const DAY = /\d{4}-\d{2}-\d{2}/g;
const dayList = (days: Iterable<string>): string => [...new Set(days)].sort().join(',');

const keyOf = (r: ReservaRequest): string =>
  `${r.tenant_id ?? ''}|${r.car_id ?? ''}|${dayList(r.reservation_days)}`;

/** The request was sent and no answer came back. */
export function markUnanswered(request: ReservaRequest): void {
  unanswered.add(keyOf(request));
}

/** The request was answered (booked or refused). */
export function markAnswered(request: ReservaRequest): void {
  unanswered.delete(keyOf(request));
}

export function wasUnanswered(request: ReservaRequest): boolean {
  return unanswered.has(keyOf(request));
}

/** Test side: forgets the unanswered requests of this run. */
export function forgetUnanswered(): void {
  unanswered.clear();
}

/** The renter's booking, not cancelled, of the request's car and exactly its days. */
export function bookingOfRequest(data: Data, request: ReservaRequest): Off | undefined {
  const wanted = dayList(request.reservation_days);
  return [...data.on, ...data.off].find(
    (b) =>
      b.booking_id !== null &&
      b.booking_id > 0 &&
      b.car_id === request.car_id &&
      b.status !== 'cancelled' &&
      dayList(b.reservation_days?.match(DAY) ?? []) === wanted,
  );
}
