import { errorText } from '../../../api/service';
import { realText } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import type { HomeService } from '../../commons/services/home_service';

/**
 * The car's score as shown ("4.5"), or null when it has none or the call
 * fails; the overlay goes down either way.
 */
export async function loadCarScore(service: HomeService, carId: number): Promise<string | null> {
  try {
    const reply = await service.getRatingCar(carId);
    return reply.data.length > 0 ? realText(reply.data[0].puntaje) : null;
  } catch (error) {
    console.log('Error', errorText(error));
    return null;
  } finally {
    void Loading.dismiss();
  }
}
