import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

/** One of the owner's cars. */
export const DatumSchema = z.object({
  carid: int(),
  name: str(),
  brand: str(),
  model: str(),
  year_model: str(),
  year_manufacturing: str(),
  /** Photo addresses as a JSON array inside a text. */
  photo: str(),
  departamento: str(),
  frist_image: str(),
  /** 1: the list offers "Activar"; any other value: "Desactivar". */
  status: int(),
  placa: str(),
});

/** An owner's car; `photoPreview` is set by the car list and never sent. */
export type Datum = z.output<typeof DatumSchema> & { photoPreview?: string | null };

export const AutoUserResponseSchema = envelope(list(DatumSchema));
export type AutoUserResponse = Omit<z.output<typeof AutoUserResponseSchema>, 'data'> & {
  data: Datum[];
};

export const autoUserResponseFromJson = (json: string): AutoUserResponse =>
  decodeJson(AutoUserResponseSchema, json);

const DATUM_KEYS = Object.keys(DatumSchema.shape) as (keyof z.output<typeof DatumSchema>)[];

export const autoUserResponseToJson = (r: AutoUserResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => Object.fromEntries(DATUM_KEYS.map((k) => [k, d[k] ?? null]))),
  });
