/*
 * Sends a car owner's writes to the backend: the car record, its photos, its rules and its
 * documents, plus one read of the rules. Each public method serializes its request record and
 * hands it to `call`, which performs the request and decodes the reply. Car records go through
 * `sendCar`, which turns a 400 reply into an error with the backend's reason, and documents go
 * through `verify` after the stored user id has been put in. The class holds no state of its own,
 * so calls do not affect one another here.
 */
import { F1, ServiceFailure } from '../../../api/failure';
import { decodeJson, envelope, kept } from '../../../api/record';
import { backend, call, requireUserId } from '../../../api/service';

import {
  autoRegisterRequestToJson,
  type AutoRegisterRequest,
} from './service_request/car_register_request';
import {
  carRuleUserRequestToJson,
  type CarRuleUserRequest,
} from './service_request/car_rule_user_request';
import {
  deleteReglaCarUserRequestToJson,
  type DeleteReglaCarUserRequest,
} from './service_request/delete_car_rule_user_request';
import {
  propertyCarVerifyRequestToJson,
  type PropertyCarVerifyRequest,
} from './service_request/property_car_verify_request';
import {
  setImageCarRequestToJson,
  type SetImageCarRequest,
} from './service_request/set_image_first_request';
import {
  soatVerifyRequestToJson,
  type SoatVerifyRequest,
} from './service_request/soat_verify_request';
import {
  tecnicaVerifyRequestToJson,
  type TecnicaVerifyRequest,
} from './service_request/tecnica_verify_request';
import {
  uploadImageRequestToJson,
  type UploadImageRequest,
} from './service_request/upload_image_request';
import {
  autoRegisterResponseFromJson,
  type AutoRegisterResponse,
} from './service_response/car_register_response';
import {
  carRuleUserDetailsResponseFromJson,
  type CarRuleUserDetailsResponse,
} from './service_response/car_rule_user_details_response';
import {
  carRuleUserResonseFromJson,
  type CarRuleUserResonse,
} from './service_response/car_rule_user_response';
import { genericResponseFromJson, type GenericResponse } from './service_response/generic_response';
import {
  setImageCarResponseFromJson,
  type SetImageCarResponse,
} from './service_response/set_image_first_response';
import {
  uploadImageResponseFromJson,
  type UploadImageResponse,
} from './service_response/upload_image_response';

/**
 * Shown for a failed `getCarRules`, in place of the general F1 text.
 */
const NO_RULES = 'No existe reglas para el vehículo.';

/** The backend refused the car record and said why: a 400 reply with its message. */
/** What the car submit shows when a step of it fails. */
export const CAR_SUBMIT_FAILED = 'Ocurrió un error en el servicio.';

/**
 * A separate type lets a caller use `instanceof` to tell a refusal with the backend's own wording
 * from a general `ServiceFailure`, whose text is fixed.
 */
export class CarRecordRefused extends ServiceFailure {
  constructor(message: string) {
    super(message);
    // Without this line the error would carry whatever name the parent class gives it.
    this.name = 'CarRecordRefused';
  }
}

/** The message of a refusal in the reply envelope; null when it carries none. */
function refusalMessage(text: string): string | null {
  // A refusal body may be anything, even plain text. Decoding errors are swallowed here so that an
  // unreadable body ends as null and `sendCar` falls back to its general message.
  try {
    // A message of blanks only trims to nothing and counts as absent, while `"  Placa repetida "`
    // becomes `"Placa repetida"`.
    const message = decodeJson(envelope(kept()), text).message?.trim() ?? '';
    return message === '' ? null : message;
  } catch {
    return null;
  }
}

export class DetalleAutoPropietarioRegistroService {
  // --- car register and first image ---

  /** Registers a new car; the caller has put `user_id` into the record. */
  async postCarRegister(request: AutoRegisterRequest): Promise<AutoRegisterResponse> {
    return this.sendCar('postCarRegister', 'POST', request);
  }

  /** Updates an existing car (`car_id` set in the record). */
  async putCarRegister(request: AutoRegisterRequest): Promise<AutoRegisterResponse> {
    return this.sendCar('putCarRegister', 'PUT', request);
  }

  /** A 400 refusal that says why raises `CarRecordRefused` with the backend's message. */
  private sendCar(
    label: string,
    method: 'POST' | 'PUT',
    request: AutoRegisterRequest,
  ): Promise<AutoRegisterResponse> {
    // Carries the verdict on the status from `acceptStatus` to `decode`, which sees just the text.
    // It is local to the call, so two submits at once cannot mix their results.
    let refused = false;
    return call({
      label,
      method,
      url: backend('/car/vorlo/auto'),
      json: autoRegisterRequestToJson(request),
      // The arrow both records and returns the comparison. A 400 gives true, so its body reaches
      // `decode` instead of being dropped as a failure; a 500 gives false and is not let through
      // here. Replacing the assignment with a plain comparison would make `decode` read refusals
      // as registrations.
      acceptStatus: (status) => (refused = status === 400),
      decode: (text) => {
        if (!refused) return autoRegisterResponseFromJson(text);
        const message = refusalMessage(text);
        // An accepted 400 never resolves: it throws the backend's reason when there is one, and
        // otherwise the same general text as other failures of the submit.
        throw message === null
          ? new ServiceFailure(CAR_SUBMIT_FAILED)
          : new CarRecordRefused(message);
      },
      failure: CAR_SUBMIT_FAILED,
      anyError: true,
      log: ['J', 'U', 'R'],
    });
  }

  /** Marks the car's principal photo. */
  async putCarFirstImage(request: SetImageCarRequest): Promise<SetImageCarResponse> {
    // The record goes out as the caller filled it; no stored user id is added, unlike in the
    // document methods.
    return call({
      label: 'putCarFirstImage',
      method: 'PUT',
      url: backend('/car/vorlo/set-image-car'),
      json: setImageCarRequestToJson(request),
      decode: setImageCarResponseFromJson,
      failure: F1,
      log: ['U', 'R'],
    });
  }

  // --- image upload ---
  async postUploadImage(request: UploadImageRequest): Promise<UploadImageResponse> {
    return call({
      label: 'postUploadImage',
      method: 'POST',
      url: backend('/image/vorlo/upload-image'),
      json: uploadImageRequestToJson(request),
      decode: uploadImageResponseFromJson,
      failure: F1,
      log: ['U', 'R200'],
    });
  }

  // --- car rules ---

  /** A car's rules as the renter sees them; `userId` is the car's owner. */
  async getCarRules(carId: string, userId: string): Promise<CarRuleUserDetailsResponse> {
    // `userId` comes from the caller and not from the stored session, because the rules belong to
    // the owner while the reader is the renter. Using `requireUserId` here would ask for the wrong
    // person's rules.
    return call({
      label: 'getCarRules',
      method: 'GET',
      url: backend('/car/vorlo/car-rule-user'),
      query: [
        ['user_id', userId],
        ['car_id', carId],
      ],
      decode: carRuleUserDetailsResponseFromJson,
      failure: NO_RULES,
    });
  }

  /** Adds one chosen option to a car. */
  async postCarRuleUserRegister(request: CarRuleUserRequest): Promise<CarRuleUserResonse> {
    return call({
      label: 'postCarRuleUserRegister',
      method: 'POST',
      url: backend('/car/vorlo/car-rule-user'),
      json: carRuleUserRequestToJson(request),
      decode: carRuleUserResonseFromJson,
      failure: F1,
      log: ['U', 'R'],
    });
  }

  /** Removes one option (group and item) from a car. */
  async deleteCarRuleUser(request: DeleteReglaCarUserRequest): Promise<GenericResponse> {
    // The group and item to remove travel in a JSON body on the DELETE, not in the query. The path
    // is the one used to read and add rules, so the HTTP method alone tells the three apart.
    return call({
      label: 'deleteCarRuleUser',
      method: 'DELETE',
      url: backend('/car/vorlo/car-rule-user'),
      json: deleteReglaCarUserRequestToJson(request),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['U', 'R'],
    });
  }

  // --- document verification ---
  // Each request is sent with the signed-in user's id, whatever the caller put there.

  async postTecnicaVerify(request: TecnicaVerifyRequest): Promise<GenericResponse> {
    // `user_id` stands after the spread, so it overrides the caller's value, and callers may pass
    // null. The copy leaves the caller's record untouched. `requireUserId` runs first, so with no
    // stored user the promise rejects with F1 before anything is sent.
    const body = { ...request, user_id: requireUserId(F1) };
    return this.verify(
      'postTecnicaVerify',
      '/verify/vorlo/tecnica',
      tecnicaVerifyRequestToJson(body),
    );
  }

  async postSoatVerify(request: SoatVerifyRequest): Promise<GenericResponse> {
    const body = { ...request, user_id: requireUserId(F1) };
    return this.verify('postSoatVerify', '/verify/vorlo/soat', soatVerifyRequestToJson(body));
  }

  async postPropertyCarVerify(request: PropertyCarVerifyRequest): Promise<GenericResponse> {
    // The reply reports just this post. In the tests the `property-card` item appears in the list
    // only after `postSoatVerify` has run for the same plate.
    const body = { ...request, user_id: requireUserId(F1) };
    return this.verify(
      'postPropertyCarVerify',
      '/verify/vorlo/property-card',
      propertyCarVerifyRequestToJson(body),
    );
  }

  /**
   * Expects `json` to be already serialized with the stored user id in it, since it adds nothing.
   * A new document type should fill in the id the way its siblings do before calling this.
   */
  private verify(label: string, path: string, json: string): Promise<GenericResponse> {
    return call({
      label,
      method: 'POST',
      url: backend(path),
      json,
      decode: genericResponseFromJson,
      failure: F1,
      log: ['R200'],
    });
  }
}
