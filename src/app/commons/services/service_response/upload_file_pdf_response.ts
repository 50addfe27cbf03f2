/*
 * Decodes and re-encodes the reply of a PDF upload, with the types inferred from the schemas.
 */
import { z } from 'zod';

import { decodeJson, encodeJson, envelope, str } from '../../../../api/record';

/** `data` of a PDF upload: the stored file's address. */
export const DataSchema = z.object({ file_path: str() });
export type Data = z.output<typeof DataSchema>;

export const UploadFilePdfResponseSchema = envelope(DataSchema);
export type UploadFilePdfResponse = z.output<typeof UploadFilePdfResponseSchema>;

export const uploadFilePdfResponseFromJson = (json: string): UploadFilePdfResponse =>
  decodeJson(UploadFilePdfResponseSchema, json);
/**
 * `data` is rebuilt with its one key, so a field added to the schema must be named here as well to
 * be written.
 */
export const uploadFilePdfResponseToJson = (r: UploadFilePdfResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: { file_path: r.data.file_path },
  });
