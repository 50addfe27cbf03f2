/**
 * Calls of the outside identity-verification service: a token, the upload of
 * each image and the face comparison. These are not backend calls: each
 * carries its own credential header, and no line prints a request body, the
 * token or the API key.
 */
import { F1 } from '../../../api/failure';
import { call } from '../../../api/service';
import { settings } from '../../../config/settings';

import {
  comparissonImageIaRequestToJson,
  type ComparissonImageIaRequest,
} from './service_request/ia_comparison_image_resquest';
import { iaTokenRequestToJson, type IaTokenRequest } from './service_request/ia_token_request';
import {
  uploadImageIaRequestToJson,
  type UploadImageIaRequest,
} from './service_request/ia_upload_image_request';
import {
  comparissonImageIaResponseFromJson,
  type ComparissonImageIaResponse,
} from './service_response/ia_comparisson_image_response';
import {
  iaTokenResponseFromJson,
  type IaTokenResponse,
} from './service_response/ia_token_response';
import {
  uploadImageIaResponseFromJson,
  type UploadImageIaResponse,
} from './service_response/ia_upload_image_response';

/** What the DNI check shows when no token is had. */
export const TOKEN_FAILED = 'Ocurrió un error al obtener el token de IA';
/** What the DNI check shows when the photos cannot be compared. */
export const COMPARISON_FAILED = 'Ocurrió un error en la identificación';

export class IaVerificacionPerfilDNIService {
  /** A token for the upload and comparison calls, with the service account. */
  async postTokenIA(request: IaTokenRequest): Promise<IaTokenResponse> {
    return call({
      label: 'postTokenIA',
      method: 'POST',
      url: settings.identityVerification.tokenUrl,
      json: iaTokenRequestToJson(request),
      headers: { 'x-api-key': settings.identityVerification.apiKey },
      decode: iaTokenResponseFromJson,
      failure: TOKEN_FAILED,
      anyError: true,
      log: ['S'],
    });
  }

  /**
   * Uploads one image. Every error becomes the failure, printed first: a reply
   * of another status than 200 is read as empty text, which does not decode.
   */
  async postUploadImageIA(
    request: UploadImageIaRequest,
    token: string,
  ): Promise<UploadImageIaResponse> {
    let refused = false;
    return call({
      label: 'postUploadImageIA',
      method: 'POST',
      url: settings.identityVerification.uploadUrl,
      json: uploadImageIaRequestToJson(request),
      headers: { Authorization: token },
      acceptStatus: () => {
        refused = true;
        return true;
      },
      decode: (text) => uploadImageIaResponseFromJson(refused ? '' : text),
      failure: F1,
      catchAll: true,
      log: ['R', 'E'],
    });
  }

  /** Compares the document photo with the selfie; 405/406 refusals arrive as replies. */
  async postComparissonImageIA(
    request: ComparissonImageIaRequest,
    token: string,
  ): Promise<ComparissonImageIaResponse> {
    return call({
      label: 'postComparissonImageIA',
      method: 'POST',
      url: settings.identityVerification.comparisonUrl,
      json: comparissonImageIaRequestToJson(request),
      headers: { Authorization: token },
      decode: comparissonImageIaResponseFromJson,
      failure: COMPARISON_FAILED,
      anyError: true,
      log: ['S'],
    });
  }
}
