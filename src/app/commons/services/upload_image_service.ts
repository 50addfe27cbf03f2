/*
 * Uploads a photo by POST, pairing the request encoder with the response decoder in one `call`.
 */
import { F1 } from '../../../api/failure';
import { backend, call } from '../../../api/service';

import {
  uploadImageRequestToJson,
  type UploadImageRequest,
} from './service_request/upload_image_request';
import {
  uploadImageResponseFromJson,
  type UploadImageResponse,
} from './service_response/upload_image_response';

export class UploadImageService {
  /** Sends a photo as base64; the reply lists the addresses of its resized copies. */
  async postUploadImage(request: UploadImageRequest): Promise<UploadImageResponse> {
    // The body is encoded before `call` starts, while the decoder is passed as a function. Nothing
    // is caught here, so a rejection reaches the caller.
    return call({
      label: 'postUploadImage',
      method: 'POST',
      url: backend('/image/vorlo/upload-image'),
      json: uploadImageRequestToJson(request),
      decode: uploadImageResponseFromJson,
      failure: F1,
      log: ['R'],
    });
  }
}
