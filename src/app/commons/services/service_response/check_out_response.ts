/*
 * Decodes the check-out reply down to the id it carries and encodes it back from the same inferred
 * type.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int } from '../../../../api/record';

/** `data` of a registered check-out: its id. */
export const DataSchema = z.object({ id: int() });
export type Data = z.output<typeof DataSchema>;

export const CheckoutResponseSchema = envelope(DataSchema);
export type CheckoutResponse = z.output<typeof CheckoutResponseSchema>;

export const checkoutResponseFromJson = (json: string): CheckoutResponse =>
  decodeJson(CheckoutResponseSchema, json);
/**
 * Builds `data` anew from `id` alone; the type has no null here, so no guard is needed.
 */
export const checkoutResponseToJson = (r: CheckoutResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { id: r.data.id },
  });
