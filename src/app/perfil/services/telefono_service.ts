import { backend, call } from '../../../api/service';

import { sendCodeRequestToJson, type SendCodeRequest } from './service_request/send_code_request';
import {
  responseVerifyPhoneFromJson,
  type ResponseVerifyPhone,
} from './service_response/verify_phone_response';

/** What the phone screen shows when the code cannot be sent. */
export const SEND_FAILED = 'Ocurrió un error, intente nuevamente';

export class TelefonoService {
  /** Asks the backend to send an SMS code to the number. */
  async sendCode(request: SendCodeRequest): Promise<ResponseVerifyPhone> {
    return call({
      label: 'sendCode',
      method: 'POST',
      url: backend('/verify/vorlo/send-code'),
      json: sendCodeRequestToJson(request),
      decode: responseVerifyPhoneFromJson,
      failure: SEND_FAILED,
      anyError: true,
      log: ['S', 'R200'],
    });
  }
}
