import { F1 } from '../../../api/failure';
import { backend, call } from '../../../api/service';

import { sendCodeRequestToJson, type SendCodeRequest } from './service_request/send_code_request';
import {
  responseVerifyPhoneFromJson,
  type ResponseVerifyPhone,
} from './service_response/verify_phone_response';

export class TelefonoService {
  /** Asks the backend to send an SMS code to the number. */
  async sendCode(request: SendCodeRequest): Promise<ResponseVerifyPhone> {
    return call({
      label: 'sendCode',
      method: 'POST',
      url: backend('/verify/vorlo/send-code'),
      json: sendCodeRequestToJson(request),
      decode: responseVerifyPhoneFromJson,
      failure: F1,
      log: ['S', 'R200'],
    });
  }
}
