/*
 * Decodes a reply made of a status, a code and a message, and encodes it back. The schema is a
 * plain `z.object`, which drops unknown keys, so a `data` key in the reply does not reach the
 * record.
 */
import { z } from 'zod';

import { bool, decodeJson, encodeJson, int, str } from '../../../../api/record';

/** Reply of a rule POST: the envelope without `data`. */
export const CarRuleUserResonseSchema = z.object({
  status: bool(),
  code_status: int(),
  message: str(),
});
export type CarRuleUserResonse = z.output<typeof CarRuleUserResonseSchema>;

export const carRuleUserResonseFromJson = (json: string): CarRuleUserResonse =>
  decodeJson(CarRuleUserResonseSchema, json);

export const carRuleUserResonseToJson = (r: CarRuleUserResonse): string =>
  encodeJson({ status: r.status, code_status: r.code_status, message: r.message });
