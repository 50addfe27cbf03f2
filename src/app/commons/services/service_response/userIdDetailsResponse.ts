/*
 * Decodes and re-encodes the reply that carries a user's details together with document data and
 * counters. The list in `data` may be null, and both directions keep that null. The item mapper is
 * separate from the response encoder, which applies it to each user.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, kept, optList, str } from '../../../../api/record';

/** One user with the identity-document and licence data and the counters. */
export const UserIdItemSchema = z.object({
  idusuario: str(),
  nombre: str(),
  apellidos: str(),
  ape_paterno: kept(),
  ape_materno: kept(),
  ndoc: kept(),
  foto: str(),
  email: str(),
  date_registration: str(),
  /** Given names as on the identity document. */
  name: str(),
  last_name_mother: str(),
  last_name_dad: str(),
  /** Identity-document number. */
  dni: str(),
  date_birth: str(),
  /** Driving-licence number. */
  nlicense: str(),
  /** Licence renewal date. */
  date_renovation: str(),
  booking_count: int(),
  reviews_count: int(),
});
export type UserIdItem = z.output<typeof UserIdItemSchema>;

/**
 * `optList` lets `data` be null, so callers have to check it before reading a user, and an empty
 * list is a further case of its own.
 */
export const UserIdDetailsResponseSchema = envelope(optList(UserIdItemSchema));
export type UserIdDetailsResponse = z.output<typeof UserIdDetailsResponseSchema>;

export const userIdDetailsResponseFromJson = (json: string): UserIdDetailsResponse =>
  decodeJson(UserIdDetailsResponseSchema, json);

export const userIdItemToMap = (u: UserIdItem) => ({
  idusuario: u.idusuario,
  nombre: u.nombre,
  apellidos: u.apellidos,
  ape_paterno: u.ape_paterno,
  ape_materno: u.ape_materno,
  ndoc: u.ndoc,
  foto: u.foto,
  email: u.email,
  date_registration: u.date_registration,
  name: u.name,
  last_name_mother: u.last_name_mother,
  last_name_dad: u.last_name_dad,
  dni: u.dni,
  date_birth: u.date_birth,
  nlicense: u.nlicense,
  date_renovation: u.date_renovation,
  booking_count: u.booking_count,
  reviews_count: u.reviews_count,
});

/**
 * Null and an empty list stay distinct: null encodes as null, while an empty list maps to an empty
 * array. Without the check, `map` would throw on a null `data`.
 */
export const userIdDetailsResponseToJson = (r: UserIdDetailsResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data === null ? null : r.data.map(userIdItemToMap),
  });
