import { encodeJson } from '../../../../api/record';

/** Registration of the renter's check-in photos. */
export interface CheckinRequest {
  booking_id: number | null;
  /** Addresses of the uploaded photos, in the order taken. */
  photos: string[];
}

export const checkinRequestToJson = (r: CheckinRequest): string =>
  encodeJson({ booking_id: r.booking_id, photos: [...r.photos] });
