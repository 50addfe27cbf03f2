/*
 * Looks up the suggested price for a brand, model and year, turning a refused request into a text
 * meant for the user.
 */
import { backend, call } from '../../../api/service';

import {
  carPricingResponseFromJson,
  type CarPricingResponse,
} from './service_response/car_pricing_response';

const NO_PRICE = 'No existe un precio sugerido.';

export class AgregarAuto2PrecioService {
  /** Suggested price; `brand` and `model` carry the catalogue ids as text. */
  async getCarPricing(brand: string, model: string, year: string): Promise<CarPricingResponse> {
    // A non-200 status rejects with `NO_PRICE`; a body that does not decode passes its own error
    // on.
    return call({
      label: 'getCarPricing',
      method: 'GET',
      url: backend('/car/vorlo/car-pricing'),
      query: [
        ['brand', brand],
        ['model', model],
        ['year', year],
      ],
      decode: carPricingResponseFromJson,
      failure: NO_PRICE,
      log: ['U'],
    });
  }
}
