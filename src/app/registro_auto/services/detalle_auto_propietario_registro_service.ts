/*
 * Posts an image-upload request to the backend and resolves to the decoded reply. The JSON encoder
 * and decoder are the common ones, reached through this module's own re-exports.
 */
import { backend, call, requireUserId } from '../../../api/service';
import { F1 } from '../../../api/failure';
import {
  uploadImageRequestToJson,
  type UploadImageRequest,
} from './service_request/upload_image_request';
import {
  uploadImageResponseFromJson,
  type UploadImageResponse,
} from './service_response/upload_image_response';

export class DetalleAutoPropietarioRegistroService {
  // --- car register and first image ---

  // --- image upload ---
  async postUploadImage(request: UploadImageRequest): Promise<UploadImageResponse> {
    // The request is encoded before `call` starts, so an error thrown there rejects the promise
    // with nothing sent.
    return call({
      label: 'postUploadImage',
      method: 'POST',
      url: backend('/image/vorlo/upload-image'),
      json: uploadImageRequestToJson(request),
      decode: uploadImageResponseFromJson,
      failure: F1,
      log: ['U', 'R200'],
    });
  }

  // --- car rules ---

  // --- document verification ---

}
