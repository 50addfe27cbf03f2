/*
 * Converts the SOAT record between object and JSON text, reading the expiry through `text()` while
 * the other fields use `str()`.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, str, text } from '../../../../api/record';

/** SOAT verification; a stored request keeps the text form of `expiration_date`. */
export const SoatVerifyRequestSchema = z.object({
  user_id: str(),
  image_soat: str(),
  nplaca: str(),
  expiration_date: text(),
});
/**
 * The inferred type of `expiration_date` is dropped and declared again as text or null, so callers
 * see that type; the other three fields still follow the schema.
 */
export type SoatVerifyRequest = Omit<
  z.output<typeof SoatVerifyRequestSchema>,
  'expiration_date'
> & {
  expiration_date: string | null;
};

export const soatVerifyRequestFromJson = (json: string): SoatVerifyRequest =>
  decodeJson(SoatVerifyRequestSchema, json);

export const soatVerifyRequestToJson = (r: SoatVerifyRequest): string =>
  encodeJson({
    user_id: r.user_id,
    image_soat: r.image_soat,
    nplaca: r.nplaca,
    expiration_date: r.expiration_date,
  });
