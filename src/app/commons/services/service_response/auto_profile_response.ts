import { z } from 'zod';

import {
  decodeJson,
  encodeJson,
  envelope,
  int,
  list,
  optList,
  str,
  text,
} from '../../../../api/record';

/** A car's full profile with its owner. */
export const DetailsAutoSchema = z.object({
  carid: int(),
  name: str(),
  brand: str(),
  model: str(),
  year_model: str(),
  year_manufacturing: str(),
  transmicion: str(),
  combustible: str(),
  cylinders: str(),
  kilometraje: str(),
  puertas: str(),
  traccion: str(),
  color: str(),
  cilindrada: str(),
  asientos: str(),
  /** Photo addresses as a JSON array written inside a text. */
  photo: str(),
  departamento: str(),
  provincia: str(),
  distrito: str(),
  address: str(),
  equipment: optList(z.string()),
  price: str(),
  /** The car's position as a JSON object `{lat, lon}` written inside a text. */
  gps: str(),
  nplaca: str(),
  user_id: str(),
  nombre: str(),
  apellidos: str(),
  foto: str(),
  date_registration: str(),
  description: str(),
  frist_image: str(),
  favorite: int(),
  price_dollar: text(),
  category: text(),
});
export type DetailsAuto = z.output<typeof DetailsAutoSchema>;

export const AutoProfileResponseSchema = envelope(list(DetailsAutoSchema));
export type AutoProfileResponse = z.output<typeof AutoProfileResponseSchema>;

export const autoProfileResponseFromJson = (json: string): AutoProfileResponse =>
  decodeJson(AutoProfileResponseSchema, json);

const DETAILS_KEYS = Object.keys(DetailsAutoSchema.shape) as (keyof DetailsAuto)[];

/** Writes every key of the schema for each item, in its order; stored under `autoEdit` and read back. */
export const autoProfileResponseToJson = (r: AutoProfileResponse): string => {
  if (!Array.isArray(r.data)) throw new Error('AutoProfileResponse.data is null');
  return encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => Object.fromEntries(DETAILS_KEYS.map((k) => [k, d[k] ?? null]))),
  });
};
