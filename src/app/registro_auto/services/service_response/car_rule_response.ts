import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

/** One option of a rule group; `isTrue` is the screen's tick, not on the wire. */
export const ItemSchema = z
  .object({ id_item: int(), item: str(), sub_item: str() })
  .transform((i) => ({ ...i, isTrue: null as boolean | null }));
export type Item = z.output<typeof ItemSchema>;

/** A rule group: 1 prohibitions, 2 pick-up and return hours, 3 delivery hours, 4 available days. */
export const DatumSchema = z.object({
  id: int(),
  name: str(),
  description: str(),
  type: str(),
  items: list(ItemSchema),
});
export type Datum = z.output<typeof DatumSchema>;

export const CarRuleResponseSchema = envelope(list(DatumSchema));
export type CarRuleResponse = z.output<typeof CarRuleResponseSchema>;

export const carRuleResponseFromJson = (json: string): CarRuleResponse =>
  decodeJson(CarRuleResponseSchema, json);

export const carRuleResponseToJson = (r: CarRuleResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => ({
      id: d.id,
      name: d.name,
      description: d.description,
      type: d.type,
      items: d.items.map((i) => ({ id_item: i.id_item, item: i.item, sub_item: i.sub_item })),
    })),
  });
