/*
 * Decodes the district list, encodes it again and supplies a blank record whose `data` is an empty
 * array, ready to be mapped. Each row carries `idProv` beside its own id.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

/** A district; its name travels under `provincia`. */
const DatumSchema = z.object({ idDist: int(), provincia: str(), idProv: int() });
export type Datum = z.output<typeof DatumSchema>;

export const DistritosResponseSchema = envelope(list(DatumSchema));
export type DistritosResponse = z.output<typeof DistritosResponseSchema>;

export const distritosResponseFromJson = (json: string): DistritosResponse =>
  decodeJson(DistritosResponseSchema, json);

/**
 * The district name goes back out under `provincia`, so a decoded record can be encoded and
 * decoded again unchanged in shape.
 */
export const distritosResponseToJson = (r: DistritosResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((d) => ({ idDist: d.idDist, provincia: d.provincia, idProv: d.idProv })),
  });

/** A record to hold until the first reply. */
export const emptyDistritosResponse = (): DistritosResponse => ({
  status: null,
  code_status: null,
  message: null,
  data: [],
});
