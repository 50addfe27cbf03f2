/*
 * Converts the technical review record between object and JSON text, with the type taken unchanged
 * from the schema.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, str } from '../../../../api/record';

/** Technical review verification. */
export const TecnicaVerifyRequestSchema = z.object({
  user_id: str(),
  image_tecnica: str(),
  nplaca: str(),
  expiration_date: str(),
});
export type TecnicaVerifyRequest = z.output<typeof TecnicaVerifyRequestSchema>;

export const tecnicaVerifyRequestFromJson = (json: string): TecnicaVerifyRequest =>
  decodeJson(TecnicaVerifyRequestSchema, json);

/**
 * `expiration_date` is passed on as it stands, with no check of its date format here, so the
 * caller must supply it already formatted.
 */
export const tecnicaVerifyRequestToJson = (r: TecnicaVerifyRequest): string =>
  encodeJson({
    user_id: r.user_id,
    image_tecnica: r.image_tecnica,
    nplaca: r.nplaca,
    expiration_date: r.expiration_date,
  });
