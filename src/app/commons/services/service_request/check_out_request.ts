import { z } from 'zod';

import { decodeJson, encodeJson, int, list, str } from '../../../../api/record';

/** One evidence photo. */
export const PhotoSchema = z.object({
  /** Base64 of the image until it is uploaded, then the uploaded copy's address. */
  image: str(),
  comment: str(),
  /** The file on the device, for thumbnails. */
  pathImage: str(),
});
export type Photo = z.output<typeof PhotoSchema>;

/** The owner's check-out evidence (kept under `checkoutRequest`) and the check-out body. */
export const CheckoutRequestSchema = z.object({
  booking_id: int(),
  photos: list(PhotoSchema),
});
export type CheckoutRequest = z.output<typeof CheckoutRequestSchema>;

export const checkoutRequestFromJson = (json: string): CheckoutRequest =>
  decodeJson(CheckoutRequestSchema, json);
export const checkoutRequestToJson = (r: CheckoutRequest): string =>
  encodeJson({
    booking_id: r.booking_id,
    photos: r.photos.map((p) => ({ image: p.image, comment: p.comment, pathImage: p.pathImage })),
  });
