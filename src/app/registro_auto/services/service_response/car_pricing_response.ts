/*
 * Turns the text of a pricing reply into a typed record and back, with one schema serving both as
 * runtime check and as source of the type.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, text } from '../../../../api/record';

/** `pricing` keeps the text form of whatever the backend sent ("null" when missing). */
const DataSchema = z.object({ pricing: text() });

export const CarPricingResponseSchema = envelope(DataSchema);
export type CarPricingResponse = z.output<typeof CarPricingResponseSchema>;

export const carPricingResponseFromJson = (json: string): CarPricingResponse =>
  decodeJson(CarPricingResponseSchema, json);

/**
 * Copies named fields only, so a field added to the schema must be added here too.
 */
export const carPricingResponseToJson = (r: CarPricingResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { pricing: r.data.pricing },
  });
