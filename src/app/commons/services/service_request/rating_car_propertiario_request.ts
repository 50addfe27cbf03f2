import { encodeJson } from '../../../../api/record';

/**
 * Body of both rating posts. `user_id` is the user being scored: the car's
 * owner when the renter scores a trip, the renter when the owner scores one.
 */
export interface RatingCarPropietarioRequest {
  user_id: string | null;
  booking_id: string | number | null;
  /** Sent by the renter's score; null in the owner's score of a renter. */
  car_id: number | null;
  score: number | null;
}

export const ratingCarPropietarioRequestToJson = (r: RatingCarPropietarioRequest): string =>
  encodeJson({ user_id: r.user_id, booking_id: r.booking_id, car_id: r.car_id, score: r.score });
