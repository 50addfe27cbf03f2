import { encodeJson } from '../../../../api/record';

/** Body of a PDF upload. */
export interface UploadFilePdfRequest {
  /** The signed-in user's id. */
  user_id: string | null;
  /** The picked file's name without its folder. */
  filename: string | null;
  /** Base64 of the whole file. */
  content: string | null;
}

export const uploadFilePdfRequestToJson = (r: UploadFilePdfRequest): string =>
  encodeJson({ user_id: r.user_id, filename: r.filename, content: r.content });
