import { z } from 'zod';

import {
  decodePlain,
  once,
  plainEnvelope,
  plainList,
  plainObject,
  plainShape,
  type PlainRead,
} from '../../../../api/plain_record';
import { decodeJson, encodeJson, envelope, list, shapeOf } from '../../../../api/record';

/** One car row of a list page: its fields, read with zod or without. */
const DATUM = {
  autoId: 'int',
  name: 'str',
  brand: 'str',
  model: 'str',
  year_model: 'str',
  year_manufacturing: 'str',
  transmission: 'str',
  fuel: 'str',
  cylinders: 'str',
  kilometraje: 'str',
  /** Photo addresses as a JSON array written inside a text. */
  photo: 'str',
  department: 'str',
  province: 'str',
  district: 'str',
  price: 'str',
  lat: 'text',
  lon: 'text',
  distance: 'text',
  seating: 'text',
  calificacion: 'text',
  ima_owner: 'text',
  create_date: 'text',
  first_image: 'kept',
  price_dollar: 'text',
  favorite: 'int',
} as const;

export const DatumSchema = once(() => z.object(shapeOf(DATUM)));

/** A car row; `photoPreview` and `cantFotos` are set by the list screens and never sent. */
export type Datum = z.output<ReturnType<typeof DatumSchema>> & {
  photoPreview?: string | null;
  cantFotos?: string | null;
};

export const AutoPaginationResponseSchema = once(() => envelope(list(DatumSchema())));
export type AutoPaginationResponse = Omit<
  z.output<ReturnType<typeof AutoPaginationResponseSchema>>,
  'data'
> & {
  data: Datum[];
};

/** The reply read without zod; unsure replies go to the schema. */
export const autoPaginationResponsePlain: PlainRead<AutoPaginationResponse> = plainEnvelope(
  plainList(plainObject<Datum>(plainShape(DATUM))),
);

export const autoPaginationResponseFromJson = (json: string): AutoPaginationResponse =>
  decodePlain(json, autoPaginationResponsePlain, (text) =>
    decodeJson(AutoPaginationResponseSchema(), text),
  );

const DATUM_KEYS = Object.keys(DATUM) as (keyof z.output<ReturnType<typeof DatumSchema>>)[];

/** The 25 keys of a row in order, without the members the screens set. */
export const datumToMap = (d: Datum): Record<string, unknown> =>
  Object.fromEntries(DATUM_KEYS.map((k) => [k, d[k] ?? null]));

export const autoPaginationResponseToJson = (r: AutoPaginationResponse): string => {
  if (!Array.isArray(r.data)) throw new Error('AutoPaginationResponse.data is null');
  return encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map(datumToMap),
  });
};
