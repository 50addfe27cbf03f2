import { encodeJson } from '../../../../api/record';

import { reservaActionRequestToMap } from './reserva_action_request';

/** Body of a booking state change after payment ("paid") or check-out ("closed"). */
export interface BookindIdRequest {
  booking_id: number | null;
  status: string | null;
}

export const bookingIdRequestToJson = (r: BookindIdRequest): string =>
  encodeJson(reservaActionRequestToMap(r));
