/*
 * Reads and writes the reply that holds a car's document images, grouped in three independent
 * objects. The reader validates the whole reply against the nested schemas, and the writer
 * rebuilds the same nesting key by key. `data` itself is required, while each group inside it can
 * be null.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, obj, str } from '../../../../api/record';

export const TarSchema = z.object({ image_tarjeta1: str(), image_tarjeta2: str() });
export type Tar = z.output<typeof TarSchema>;

/** `expiration_date` is kept as whatever JSON value the backend sent. */
export const SoatSchema = z.object({
  image_soat: str(),
  expiration_date: z
    .unknown()
    .optional()
    .transform((v): unknown => (v === undefined ? null : v)),
});
export type Soat = z.output<typeof SoatSchema>;

export const TecnicaSchema = z.object({ image_tecnica: str() });
export type Tecnica = z.output<typeof TecnicaSchema>;

/** The documents stored for a car; each may be absent. Image values are URLs. */
export const DocumentsVehicleSchema = z.object({
  tar: obj(TarSchema),
  soat: obj(SoatSchema),
  tecnica: obj(TecnicaSchema),
});
export type DocumentsVehicle = z.output<typeof DocumentsVehicleSchema>;

export const DocumentsVehicleResponseSchema = envelope(DocumentsVehicleSchema);
export type DocumentsVehicleResponse = z.output<typeof DocumentsVehicleResponseSchema>;

export const documentsVehicleResponseFromJson = (json: string): DocumentsVehicleResponse =>
  decodeJson(DocumentsVehicleResponseSchema, json);

/**
 * The `&&` lets a null group pass through as null instead of failing on its image keys. With only
 * `soat` present, `tar` and `tecnica` come out as null and `soat` as an object with its two keys.
 */
export const documentsVehicleResponseToJson = (r: DocumentsVehicleResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: {
      tar: r.data.tar && {
        image_tarjeta1: r.data.tar.image_tarjeta1,
        image_tarjeta2: r.data.tar.image_tarjeta2,
      },
      soat: r.data.soat && {
        image_soat: r.data.soat.image_soat,
        expiration_date: r.data.soat.expiration_date,
      },
      tecnica: r.data.tecnica && { image_tecnica: r.data.tecnica.image_tecnica },
    },
  });
