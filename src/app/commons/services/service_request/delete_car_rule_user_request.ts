import { encodeJson } from '../../../../api/record';

/**
 * Removal of one rule of a car. An option is named by its group and item:
 * `rule_id` travels after the other keys so that equal item ids of different
 * groups are told apart.
 */
export interface DeleteReglaCarUserRequest {
  user_id: string | null;
  item_id: number | null;
  car_id: number | null;
  rule_id: number | null;
}

export const deleteReglaCarUserRequestToJson = (r: DeleteReglaCarUserRequest): string =>
  encodeJson({ user_id: r.user_id, item_id: r.item_id, car_id: r.car_id, rule_id: r.rule_id });
