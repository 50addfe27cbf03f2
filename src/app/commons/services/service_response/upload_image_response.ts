import { z } from 'zod';

import { decodeJson, encodeJson, envelope, list, str } from '../../../../api/record';

/** Size keys of the resized copies: width and height joined by "_". */
export const SIZE_472_266 = '472_266';
export const SIZE_799_450 = '799_450';
export type UploadImageSizeKey = typeof SIZE_472_266 | typeof SIZE_799_450;

/** One resized copy; width and height arrive as texts. */
export const DatumSchema = z.object({ width: str(), height: str(), url: str() });
export type Datum = z.output<typeof DatumSchema>;

/** Reply of an image upload: a list of maps from size key to copy. */
export const UploadImageResponseSchema = envelope(list(z.record(z.string(), DatumSchema)));
export type UploadImageResponse = z.output<typeof UploadImageResponseSchema>;

export const uploadImageResponseFromJson = (json: string): UploadImageResponse =>
  decodeJson(UploadImageResponseSchema, json);
export const uploadImageResponseToJson = (r: UploadImageResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((sizes) =>
      Object.fromEntries(
        Object.entries(sizes).map(([key, d]) => [
          key,
          { width: d.width, height: d.height, url: d.url },
        ]),
      ),
    ),
  });
