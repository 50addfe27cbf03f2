import { z } from 'zod';

import { decodeJson, encodeJson, str } from '../../../../api/record';

/** The comparison of the document photo (`image1`) with the selfie (`image2`). */
export const ComparissonImageIaRequestSchema = z.object({
  /** `bucket` of the selfie's upload. */
  bucket: str(),
  /** `key` of the document photo's upload. */
  image1: str(),
  /** `key` of the selfie's upload. */
  image2: str(),
  /** Always "vorlo". */
  client: str(),
});
export type ComparissonImageIaRequest = z.output<typeof ComparissonImageIaRequestSchema>;

export const comparissonImageIaRequestToJson = (r: ComparissonImageIaRequest): string =>
  encodeJson({ bucket: r.bucket, image1: r.image1, image2: r.image2, client: r.client });
export const comparissonImageIaRequestFromJson = (json: string): ComparissonImageIaRequest =>
  decodeJson(ComparissonImageIaRequestSchema, json);
