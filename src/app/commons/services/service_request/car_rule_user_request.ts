/*
 * Turns one chosen rule option into JSON text and back, with a single zod schema giving both the
 * decoding rules and the static type.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, str } from '../../../../api/record';

/** One chosen rule option; every value is a JSON string, ids included. */
export const CarRuleUserRequestSchema = z.object({
  user_id: str(),
  id_item: str(),
  car_id: str(),
  rule_id: str(),
  item: str(),
  sub_item: str(),
  name: str(),
});
export type CarRuleUserRequest = z.output<typeof CarRuleUserRequestSchema>;

export const carRuleUserRequestFromJson = (json: string): CarRuleUserRequest =>
  decodeJson(CarRuleUserRequestSchema, json);

/**
 * Keys are listed by hand, so a field added to the schema stays out of the text until it is added
 * here too.
 */
export const carRuleUserRequestToJson = (r: CarRuleUserRequest): string =>
  encodeJson({
    user_id: r.user_id,
    id_item: r.id_item,
    car_id: r.car_id,
    rule_id: r.rule_id,
    item: r.item,
    sub_item: r.sub_item,
    name: r.name,
  });
