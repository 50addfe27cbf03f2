import { encodeJson } from '../../../../api/record';

/** Body of the read mark: `status` "0" for the side named by `type`. */
export interface LecturaReservaRequest {
  booking_id: number | null;
  status: string | null;
  type: 'driver' | 'owner' | null;
}

export const lecturaReservaRequestToJson = (r: LecturaReservaRequest): string =>
  encodeJson({ booking_id: r.booking_id, status: r.status, type: r.type });
