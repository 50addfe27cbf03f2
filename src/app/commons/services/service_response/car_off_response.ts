import { z } from 'zod';

import { anyObject, decodeJson, encodeJson, envelope } from '../../../../api/record';

/** `data` must be a JSON object; its content is not read. */
export const CarOffResponseSchema = envelope(anyObject().transform(() => ({})));
export type CarOffResponse = z.output<typeof CarOffResponseSchema>;

export const carOffResponseFromJson = (json: string): CarOffResponse =>
  decodeJson(CarOffResponseSchema, json);
export const carOffResponseToJson = (r: CarOffResponse): string => encodeJson({ ...r, data: {} });
