import { encodeJson } from '../../../../api/record';

/** One image for the identity-verification service. */
export interface UploadImageIaRequest {
  /** The image as base64 text. */
  content: string | null;
  /** Always "vorlo". */
  client: string | null;
}

export const uploadImageIaRequestToJson = (r: UploadImageIaRequest): string =>
  encodeJson({ content: r.content, client: r.client });
