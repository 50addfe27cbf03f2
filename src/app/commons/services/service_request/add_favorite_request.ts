import { encodeJson } from '../../../../api/record';

/**
 * Body of both favourite calls: adding fills `car_id` and `user_id`, removing
 * fills only `favorite_id` (the favourite's id written as text).
 */
export interface AddFavoriteRequest {
  car_id: number | null;
  user_id: string | null;
  favorite_id: string | null;
}

export const addFavoriteRequestToJson = (r: AddFavoriteRequest): string =>
  encodeJson({ car_id: r.car_id, user_id: r.user_id, favorite_id: r.favorite_id });
