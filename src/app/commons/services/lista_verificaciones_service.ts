/*
 * Reads the renter's verifications and posts a payment method, both through the shared `call`
 * helper with `F1` as the failure and a decoder for the reply. The class keeps no state between
 * calls.
 */
import { F1 } from '../../../api/failure';
import { backend, call, requireUserId } from '../../../api/service';

import {
  paymentMetodRequestToJson,
  type PaymentMetodRequest,
} from './service_request/payment_metod_request';
import { genericResponseFromJson, type GenericResponse } from './service_response/generic_response';
import {
  getVerifyResonseFromJson,
  type GetVerifyResonse,
} from './service_response/get_verify_response';

export class ListaVerificacionesService {
  /** The signed-in renter's passed verifications. */
  async getVerify(): Promise<GetVerifyResonse> {
    // `requireUserId` runs while these options are being built, so if it throws, the promise
    // rejects before `call` is entered.
    return call({
      label: 'getVerify',
      method: 'GET',
      url: backend('/verify/vorlo/get-verify'),
      query: [
        ['user_id', requireUserId(F1)],
        ['type', 'driver'],
        ['nplaca', ''],
      ],
      decode: getVerifyResonseFromJson,
      failure: F1,
      log: ['U', 'I'],
    });
  }

  /**
   * Serialises the request just as the caller filled it; unlike `getVerify`, it looks up no
   * signed-in user id.
   */
  async postPaymentMetod(request: PaymentMetodRequest): Promise<GenericResponse> {
    return call({
      label: 'postPaymentMetod',
      method: 'POST',
      url: backend('/verify/vorlo/payment-method'),
      json: paymentMetodRequestToJson(request),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['J', 'U', 'R'],
    });
  }
}
