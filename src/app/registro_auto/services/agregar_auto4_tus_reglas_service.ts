/*
 * Reads the two sides of a car's rules: the catalogue of what can be chosen, the same for
 * everyone, and what the stored user chose for one car. Only the second needs a user.
 */
import { F1 } from '../../../api/failure';
import { backend, call, requireUserId } from '../../../api/service';
import {
  carRuleUserDetailsResponseFromJson,
  type CarRuleUserDetailsResponse,
} from '../../commons/services/service_response/car_rule_user_details_response';

import {
  carRuleResponseFromJson,
  type CarRuleResponse,
} from './service_response/car_rule_response';

export class AgregarAuto4RegistroService {
  /** The catalogue of rule groups with their options. */
  async getCarProperty(): Promise<CarRuleResponse> {
    return call({
      label: 'getCarProperty',
      method: 'GET',
      url: backend('/car/vorlo/car-rule'),
      decode: carRuleResponseFromJson,
      failure: F1,
    });
  }

  /** The signed-in owner's chosen rules of a car. */
  async getCarRuleUserDetail(carId: string): Promise<CarRuleUserDetailsResponse> {
    // `requireUserId` is evaluated before `call` starts, so with no stored user the method rejects
    // with F1 and sends no request.
    return call({
      label: 'getCarRuleUserDetail',
      method: 'GET',
      url: backend('/car/vorlo/car-rule-user'),
      query: [
        ['user_id', requireUserId(F1)],
        ['car_id', carId],
      ],
      decode: carRuleUserDetailsResponseFromJson,
      failure: F1,
      log: ['U', 'R200'],
    });
  }
}
