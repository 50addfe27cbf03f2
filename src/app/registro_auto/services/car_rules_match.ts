/**
 * Matching of a car's chosen rule rows against the rules it already has. An
 * option is the pair (group, item): hour rows number their items from 1, so the
 * same `id_item` appears in several groups. Ids are compared as text, since
 * rows carry them as JSON strings and the backend as numbers.
 */
import type { CarRuleUserRequest } from '../../commons/services/service_request/car_rule_user_request';
import type { DeleteReglaCarUserRequest } from '../../commons/services/service_request/delete_car_rule_user_request';
import type { CarRulesRegister } from '../../commons/services/service_response/car_rule_user_details_response';

type Id = string | number | null | undefined;
export interface RuleKey {
  rule_id: Id;
  id_item: Id;
}

const idText = (v: Id): string => (v === null || v === undefined ? 'null' : String(v));

export const sameRule = (a: RuleKey, b: RuleKey): boolean =>
  idText(a.rule_id) === idText(b.rule_id) && idText(a.id_item) === idText(b.id_item);

/** True when the car already has the option `idItem` of group `ruleId`. */
export const hasRule = (stored: readonly RuleKey[], ruleId: Id, idItem: Id): boolean =>
  stored.some((s) => sameRule(s, { rule_id: ruleId, id_item: idItem }));

/** The chosen rows the car does not have yet (edit mode posts only these). */
export const rowsToPost = (
  rows: readonly CarRuleUserRequest[],
  stored: readonly CarRulesRegister[],
): CarRuleUserRequest[] => rows.filter((row) => !stored.some((s) => sameRule(row, s)));

/** The stored rules that no chosen row keeps. */
export const rulesToRemove = (
  stored: readonly CarRulesRegister[],
  rows: readonly CarRuleUserRequest[],
): CarRulesRegister[] => stored.filter((s) => !rows.some((row) => sameRule(row, s)));

/** The removal body of one stored rule of a car. */
export const deleteRuleRequest = (
  userId: string | null,
  rule: CarRulesRegister,
  carId: number,
): DeleteReglaCarUserRequest => ({
  user_id: userId,
  item_id: rule.id_item,
  car_id: carId,
  rule_id: rule.rule_id,
});
