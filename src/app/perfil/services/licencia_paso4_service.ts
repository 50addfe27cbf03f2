/*
 * Posts a driving-licence record to the backend as JSON and returns the reply decoded into the
 * generic response. The body passes through `licenseDriverResponseToJson`, which picks its fields
 * by name, so a property added to the record is not sent until it is listed there too.
 */
import { F1 } from '../../../api/failure';
import { backend, call } from '../../../api/service';
import {
  genericResponseFromJson,
  type GenericResponse,
} from '../../commons/services/service_response/generic_response';

import {
  licenseDriverResponseToJson,
  type LicenseDriverResponse,
} from './service_request/license_driver_request';

export class LicenciaPaso4Service {
  /** Registers the driving licence; the request holds the licence number and is not printed. */
  async postLicenseDriver(request: LicenseDriverResponse): Promise<GenericResponse> {
    return call({
      label: 'postLicenseDriver',
      method: 'POST',
      url: backend('/verify/vorlo/license-driver'),
      json: licenseDriverResponseToJson(request),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['U', 'R'],
    });
  }
}
