/*
 * Decodes and re-encodes the reply that describes users to another party. The counter and dates
 * pass through the `text` helper, and the response encoder runs the item mapper over the list.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, kept, list, str, text } from '../../../../api/record';

/** One user as the screens that show another party read it. */
export const UserDetailsSchema = z.object({
  idusuario: str(),
  nombre: str(),
  apellidos: str(),
  ape_paterno: kept(),
  ape_materno: kept(),
  ndoc: kept(),
  /** The photo's URL. */
  foto: kept(),
  date_registration: text(),
  email: str(),
  date_birth: text(),
  /** The counter as decimal text. */
  reviews_count: text(),
  numberphone: text(),
});
export type UserDetails = z.output<typeof UserDetailsSchema>;

export const UserDetailsResponseResponseSchema = envelope(list(UserDetailsSchema));
export type UserDetailsResponseResponse = z.output<typeof UserDetailsResponseResponseSchema>;

export const userDetailsResponseResponseFromJson = (json: string): UserDetailsResponseResponse =>
  decodeJson(UserDetailsResponseResponseSchema, json);

/**
 * Passed straight to `map` below, which also supplies the index and the array. Keep it to one
 * parameter, since an optional second one would silently receive the index.
 */
export const userDetailsToMap = (u: UserDetails) => ({
  idusuario: u.idusuario,
  nombre: u.nombre,
  apellidos: u.apellidos,
  ape_paterno: u.ape_paterno,
  ape_materno: u.ape_materno,
  ndoc: u.ndoc,
  foto: u.foto,
  date_registration: u.date_registration,
  email: u.email,
  date_birth: u.date_birth,
  reviews_count: u.reviews_count,
  numberphone: u.numberphone,
});

/**
 * `data` is a required list in this reply, so it is mapped without a null check; no users gives an
 * empty array.
 */
export const userDetailsResponseResponseToJson = (r: UserDetailsResponseResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map(userDetailsToMap),
  });
