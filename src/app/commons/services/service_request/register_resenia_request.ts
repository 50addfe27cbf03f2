import { encodeJson } from '../../../../api/record';

/** A written review of a car. */
export interface RegisterReseniaRequest {
  carid: number | null;
  booking_id: number | null;
  user_id: string | null;
  /** The day of writing, "yyyy-MM-dd". */
  date: string | null;
  description: string | null;
}

export const registerReseniaRequestToJson = (r: RegisterReseniaRequest): string =>
  encodeJson({
    carid: r.carid,
    booking_id: r.booking_id,
    user_id: r.user_id,
    date: r.date,
    description: r.description,
  });
