/*
 * Carries the two card images and the plate as one record that can be written to JSON text and
 * rebuilt from it through the schema.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, str } from '../../../../api/record';

/** Property card verification; the back image comes before the front. */
export const PropertyCarVerifyRequestSchema = z.object({
  user_id: str(),
  image_tarjeta2: str(),
  image_tarjeta1: str(),
  nplaca: str(),
});
export type PropertyCarVerifyRequest = z.output<typeof PropertyCarVerifyRequestSchema>;

export const propertyCarVerifyRequestFromJson = (json: string): PropertyCarVerifyRequest =>
  decodeJson(PropertyCarVerifyRequestSchema, json);

/**
 * Only these four keys are passed on, so extra properties on the object never reach the text; a
 * new schema field must be listed here as well.
 */
export const propertyCarVerifyRequestToJson = (r: PropertyCarVerifyRequest): string =>
  encodeJson({
    user_id: r.user_id,
    image_tarjeta2: r.image_tarjeta2,
    image_tarjeta1: r.image_tarjeta1,
    nplaca: r.nplaca,
  });
