import { z } from 'zod';

import { bool, decodeJson, encodeJson, str } from '../../../../api/record';

/**
 * Body of an image upload, and the form in which a picker screen hands one
 * picked photo to the next screen through the preferences store.
 */
export const UploadImageRequestSchema = z.object({
  /** The image bytes in standard base64, no line breaks. */
  content: str(),
  /** "profile", "car", "driver-license" or "tar-soat-tec". */
  category: str(),
  /** The picked file's path on the device. */
  pathFile: str(),
  isFile: bool(),
});
export type UploadImageRequest = z.output<typeof UploadImageRequestSchema>;

export const uploadImageRequestFromJson = (json: string): UploadImageRequest =>
  decodeJson(UploadImageRequestSchema, json);
export const uploadImageRequestToJson = (r: UploadImageRequest): string =>
  encodeJson({ content: r.content, category: r.category, pathFile: r.pathFile, isFile: r.isFile });
