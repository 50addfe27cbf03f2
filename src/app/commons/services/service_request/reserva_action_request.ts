import { encodeJson } from '../../../../api/record';

/** Body of the owner's answer to a booking and of the renter's answer to an hour proposal. */
export interface ReservaActionRequest {
  booking_id: number;
  /** "confirmed", "cancelled" (owner) or "accept", "cancel" (renter). */
  status: string | null;
}

/** `booking_id` and `status`, in this order. */
export const reservaActionRequestToMap = (r: {
  booking_id: number | null;
  status: string | null;
}) => ({ booking_id: r.booking_id, status: r.status });

export const reservaActionRequestToJson = (r: ReservaActionRequest): string =>
  encodeJson(reservaActionRequestToMap(r));
