/*
 * Decodes the list of rules attached to a car and encodes it back. Each row is flat: two numeric
 * ids and two texts, with the record type inferred from the row schema.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

/** One rule a car has: its group (`rule_id`) and option (`id_item`). */
export const CarRulesRegisterSchema = z.object({
  rule_id: int(),
  id_item: int(),
  item: str(),
  sub_item: str(),
});
export type CarRulesRegister = z.output<typeof CarRulesRegisterSchema>;

export const CarRuleUserDetailsResponseSchema = envelope(list(CarRulesRegisterSchema));
export type CarRuleUserDetailsResponse = z.output<typeof CarRuleUserDetailsResponseSchema>;

export const carRuleUserDetailsResponseFromJson = (json: string): CarRuleUserDetailsResponse =>
  decodeJson(CarRuleUserDetailsResponseSchema, json);

/**
 * Copies the four keys of each row by name, so a field added only to the schema is read but not
 * written. An empty list gives an empty `data` array.
 */
export const carRuleUserDetailsResponseToJson = (r: CarRuleUserDetailsResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => ({
      rule_id: d.rule_id,
      id_item: d.id_item,
      item: d.item,
      sub_item: d.sub_item,
    })),
  });
