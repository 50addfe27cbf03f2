import { z } from 'zod';

import { bool, decodeJson, envelope, str } from '../../../../api/record';

export const DataSchema = z.object({
  success: bool(),
  preview_url: str(),
  /** Storage area of the stored image. */
  bucket: str(),
  /** The stored image's key, used in the comparison. */
  key: str(),
});
export type Data = z.output<typeof DataSchema>;

export const UploadImageIaResponseSchema = envelope(DataSchema);
export type UploadImageIaResponse = z.output<typeof UploadImageIaResponseSchema>;

export const uploadImageIaResponseFromJson = (json: string): UploadImageIaResponse =>
  decodeJson(UploadImageIaResponseSchema, json);
