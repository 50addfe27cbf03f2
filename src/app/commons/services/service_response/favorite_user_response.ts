/*
 * Decodes the user's favourite cars into flat rows that mix the favourite's own ids with the car's
 * description, and encodes them back. The list is required, so callers can loop over `data`
 * without a null check.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str, text } from '../../../../api/record';

/** One favourite car of the user. */
export const FavoriteUserSchema = z.object({
  id_favorite: int(),
  car_id: int(),
  user_id: str(),
  registration_date: text(),
  nombre: str(),
  apellidos: str(),
  name: str(),
  kilometraje: str(),
  brand: str(),
  model: str(),
  year_model: str(),
  year_manufacturing: str(),
  transmicion: str(),
  combustible: str(),
  cylinders: str(),
  /** Photo addresses as a JSON array inside a text. */
  photo: str(),
  frist_image: str(),
  departamento: str(),
  provincia: str(),
  distrito: str(),
  cantFotos: str(),
});
export type FavoriteUser = z.output<typeof FavoriteUserSchema>;

export const FavoriteUserResponseSchema = envelope(list(FavoriteUserSchema));
export type FavoriteUserResponse = z.output<typeof FavoriteUserResponseSchema>;

export const favoriteUserResponseFromJson = (json: string): FavoriteUserResponse =>
  decodeJson(FavoriteUserResponseSchema, json);
/**
 * Encodes the record as it is, without picking keys, so a member that a caller adds to a row is
 * not filtered out here.
 */
export const favoriteUserResponseToJson = (r: FavoriteUserResponse): string => encodeJson(r);
