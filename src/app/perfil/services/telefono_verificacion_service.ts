import { F1 } from '../../../api/failure';
import { backend, call } from '../../../api/service';
import {
  genericResponseFromJson,
  type GenericResponse,
} from '../../commons/services/service_response/generic_response';

import {
  verifyPhoneRequestToJson,
  type VerifyPhoneRequest,
} from './service_request/verify_phone_request';

export class TelefonoVerificacionService {
  /** Confirms the number with the SMS code; `code_status` 402 is a wrong code. */
  async verifyPhone(request: VerifyPhoneRequest): Promise<GenericResponse> {
    return call({
      label: 'verifyPhone',
      method: 'POST',
      url: backend('/verify/vorlo/verify-phone'),
      json: verifyPhoneRequestToJson(request),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['S'],
    });
  }
}
