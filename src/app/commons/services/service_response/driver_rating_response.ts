/*
 * Decodes a person's rating details into a typed record and encodes it back. The list is declared
 * with `optList`, so callers have to handle a null `data` as well as an empty one.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, optList, str } from '../../../../api/record';

/** The renter's score as the owner sees it; `puntaje` is a text here. */
export const UserRatingDetailsSchema = z.object({
  user_id: str(),
  nombre: str(),
  apellidos: str(),
  foto: str(),
  puntaje: str(),
});
export type UserRatingDetails = z.output<typeof UserRatingDetailsSchema>;

export const DriverRatingResponseSchema = envelope(optList(UserRatingDetailsSchema));
export type DriverRatingResponse = z.output<typeof DriverRatingResponseSchema>;

export const driverRatingResponseFromJson = (json: string): DriverRatingResponse =>
  decodeJson(DriverRatingResponseSchema, json);
/**
 * Hands over the record whole, so a null `data` needs no branch here.
 */
export const driverRatingResponseToJson = (r: DriverRatingResponse): string => encodeJson(r);
