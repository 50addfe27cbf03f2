import { z } from 'zod';

import { decodeJson, encodeJson, envelope, kept, list, str } from '../../../../api/record';

/** The average score of a car with its owner. */
export const DatumSchema = z.object({
  user_id: str(),
  nombre: str(),
  apellidos: str(),
  foto: kept(),
  /** Required JSON number; null, missing or a text fails the decode. */
  puntaje: z.number(),
  name: str(),
});
export type Datum = z.output<typeof DatumSchema>;

export const RatingCarResponseSchema = envelope(list(DatumSchema));
export type RatingCarResponse = z.output<typeof RatingCarResponseSchema>;

export const ratingCarResponseFromJson = (json: string): RatingCarResponse =>
  decodeJson(RatingCarResponseSchema, json);
export const ratingCarResponseToJson = (r: RatingCarResponse): string => encodeJson(r);
