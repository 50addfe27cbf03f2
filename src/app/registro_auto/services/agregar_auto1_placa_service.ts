/*
 * Asks the backend about one plate on behalf of the stored user and returns the decoded reply.
 */
import { F1 } from '../../../api/failure';
import { backend, call, requireUserId } from '../../../api/service';
import {
  carVerifyPlacaResponseFromJson,
  type CarVerifyPlacaResponse,
} from './service_response/car_verify_placa_response';

export class AgregarAuto1PlacaService {
  // --- plate check ---

  /** Whether the plate, exactly as typed, is already registered. */
  async verifyPlaca(nplaca: string): Promise<CarVerifyPlacaResponse> {
    // `requireUserId` runs while this argument is built, so without a stored user the promise
    // rejects and nothing is sent.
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
}
