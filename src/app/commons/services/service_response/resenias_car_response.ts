/*
 * Decodes a car's reviews, each joined with its author's name, photo and score, and encodes them
 * back. The list is required, so a car without reviews is represented by an empty array.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, kept, list, str } from '../../../../api/record';

/** One written review of a car. */
export const ReseniasSchema = z.object({
  reviews_id: int(),
  car_id: int(),
  user_id: str(),
  booking_id: int(),
  date: str(),
  description: str(),
  nombre: str(),
  apellidos: str(),
  foto: kept(),
  /** The author's score; read through its text form, "null" as "0.0". */
  score_user: kept(),
});
export type Resenias = z.output<typeof ReseniasSchema>;

export const ReseniasCarResponseSchema = envelope(list(ReseniasSchema));
export type ReseniasCarResponse = z.output<typeof ReseniasCarResponseSchema>;

export const reseniasCarResponseFromJson = (json: string): ReseniasCarResponse =>
  decodeJson(ReseniasCarResponseSchema, json);
/**
 * Encodes the record whole, with no list of keys to maintain.
 */
export const reseniasCarResponseToJson = (r: ReseniasCarResponse): string => encodeJson(r);
