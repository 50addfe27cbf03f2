import { encodeJson } from '../../../../api/record';

/** Days on which a car cannot be booked. */
export interface CarOffRequest {
  owner_id: string | null;
  car_id: number | null;
  /** Days as "yyyy-MM-dd"; must not be null. */
  reservation_days: string[];
}

export const carOffRequestToJson = (r: CarOffRequest): string => {
  if (!Array.isArray(r.reservation_days)) throw new Error('CarOffRequest.reservation_days is null');
  return encodeJson({
    owner_id: r.owner_id,
    car_id: r.car_id,
    reservation_days: r.reservation_days,
  });
};
