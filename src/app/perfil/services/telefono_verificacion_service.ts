import { backend, call } from '../../../api/service';
import {
  genericResponseFromJson,
  type GenericResponse,
} from '../../commons/services/service_response/generic_response';

import {
  verifyPhoneRequestToJson,
  type VerifyPhoneRequest,
} from './service_request/verify_phone_request';

/** What the code screen shows when the number cannot be confirmed. */
export const VERIFY_FAILED = 'Ocurrió un error con la verificación.';

export class TelefonoVerificacionService {
  /** Confirms the number with the SMS code; `code_status` 402 is a wrong code. */
  async verifyPhone(request: VerifyPhoneRequest): Promise<GenericResponse> {
    return call({
      label: 'verifyPhone',
      method: 'POST',
      url: backend('/verify/vorlo/verify-phone'),
      json: verifyPhoneRequestToJson(request),
      decode: genericResponseFromJson,
      failure: VERIFY_FAILED,
      anyError: true,
      log: ['S'],
    });
  }
}
