import { F1 } from '../../../api/failure';
import type { Query } from '../../../api/query';
import { backend, call, requireUserId } from '../../../api/service';

import {
  carVerifyPlacaResponseFromJson,
  type CarVerifyPlacaResponse,
} from './service_response/car_verify_placa_response';
import {
  getVerifyResonseFromJson,
  type GetVerifyResonse,
} from './service_response/get_verify_response';

export class AgregarAuto1PlacaService {
  // --- plate check ---

  /** Whether the plate (the caller trims it and writes it in capitals) is already registered. */
  async verifyPlaca(nplaca: string): Promise<CarVerifyPlacaResponse> {
    return call({
      label: 'verifyPlaca',
      method: 'GET',
      url: backend('/car/vorlo/car-verify-placa'),
      query: [
        ['user_id', requireUserId(F1)],
        ['nplaca', nplaca],
      ],
      decode: carVerifyPlacaResponseFromJson,
      failure: F1,
      log: ['I', 'R200'],
    });
  }

  // --- verification list ---

  /**
   * The user's passed verifications for `type` ("driver" or "owner"); `query`
   * follows, e.g. [['nplaca', '']] or [['nplaca', plate]].
   */
  async getVerify(type: 'driver' | 'owner', query: Query): Promise<GetVerifyResonse> {
    return call({
      label: 'getVerify',
      method: 'GET',
      url: backend('/verify/vorlo/get-verify'),
      query: [['user_id', requireUserId(F1)], ['type', type], ...query],
      decode: getVerifyResonseFromJson,
      failure: F1,
      log: ['U', 'I'],
    });
  }
}
