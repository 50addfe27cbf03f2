import { encodeJson } from '../../../../api/record';

/** Body of the owner's hour proposal; times as "2024-03-30 09:30:00.000". */
export interface UpdateHourReservaRequest {
  booking_id: number | null;
  pick_up_time: string | null;
  delivery_time: string | null;
  /** The owner's message to the renter, trimmed. */
  message_booking: string | null;
}

export const updateHourReservaRequestToJson = (r: UpdateHourReservaRequest): string =>
  encodeJson({
    booking_id: r.booking_id,
    pick_up_time: r.pick_up_time,
    delivery_time: r.delivery_time,
    message_booking: r.message_booking,
  });
