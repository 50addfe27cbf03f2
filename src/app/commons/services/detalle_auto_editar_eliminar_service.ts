import { F1 } from '../../../api/failure';
import { backend, call, requireUserId } from '../../../api/service';

import {
  autoProfileResponseFromJson,
  type AutoProfileResponse,
} from './service_response/auto_profile_response';

export class DetalleAutoEditarEliminarService {
  /** One car's full profile; the body is read as UTF-8 whatever the reply names. */
  async getAutoProfile(carId: number): Promise<AutoProfileResponse> {
    return call({
      label: 'getAutoProfile',
      method: 'GET',
      url: backend('/car/vorlo/auto-profile'),
      query: [
        ['car_id', carId],
        ['user_id', requireUserId(F1)],
      ],
      forceUtf8: true,
      decode: autoProfileResponseFromJson,
      failure: F1,
      log: ['U', 'R200'],
    });
  }
}
