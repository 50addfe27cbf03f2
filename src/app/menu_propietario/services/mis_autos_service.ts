/*
 * Talks to the backend about the owner's cars, their blocked days, user profiles, documents and
 * ratings. Nearly every method is one `call` that describes a request: address, query or JSON
 * body, the decoder that turns the reply into a typed model, and F1 as the failure text. Requests
 * that concern the signed-in owner take the id from requireUserId; the others get their ids from
 * the caller. The document download is the exception: it uses `send` directly, saves raw bytes to
 * a file and turns its errors into a ServiceFailure itself.
 */
import { backend, call, requireUserId } from '../../../api/service';
import {
  documentsVehicleResponseFromJson,
  type DocumentsVehicleResponse,
} from './service_response/documents_vehicle_response';
import { F1, ServiceFailure } from '../../../api/failure';
import { send } from '../../../api/http';
import { logLine } from '../../../api/log';
import { files } from '../../../platform/files';
import { documentFileName, isDownloadAddress } from './document_file_name';
import {
  uploadFilePdfRequestToJson,
  type UploadFilePdfRequest,
} from './service_request/upload_file_pdf_request';
import {
  uploadFilePdfResponseFromJson,
  type UploadFilePdfResponse,
} from './service_response/upload_file_pdf_response';
import {
  userDetailsResponseResponseFromJson,
  type UserDetailsResponseResponse,
} from './service_response/user_details_response';
import {
  userIdDetailsResponseFromJson,
  type UserIdDetailsResponse,
} from './service_response/userIdDetailsResponse';
import {
  carOffRequestToJson,
  type CarOffRequest,
} from './service_request/car_off_request';
import {
  ratingCarPropietarioRequestToJson,
  type RatingCarPropietarioRequest,
} from './service_request/rating_car_propertiario_request';
import {
  registerReseniaRequestToJson,
  type RegisterReseniaRequest,
} from './service_request/register_resenia_request';
import { carOffResponseFromJson, type CarOffResponse } from './service_response/car_off_response';
import {
  driverRatingResponseFromJson,
  type DriverRatingResponse,
} from './service_response/driver_rating_response';
import { autoUserResponseFromJson, type AutoUserResponse } from './service_response/mis_autos_response';
import {
  validacionCalificacionResponseFromJson,
  type ValidacionCalificacionResponse,
} from './service_response/validacion_calificacion_response';
import {
  genericResponseFromJson as genericReplyFromJson,
  type GenericResponse as GenericReply,
} from '../../registro_auto/services/service_response/generic_response';
import { carOffRequestToJson, type CarOffRequest } from './service_request/car_off_request';
import {
  autoUserResponseFromJson,
  type AutoUserResponse,
} from './service_response/mis_autos_response';

/**
 * Holds no fields, so instances share nothing and the methods can be called in any order. A screen
 * can create its own, as VistaPdfDocumento does.
 */
export class MisAutosService {
  // --- owner cars and car-off ---
  /** The signed-in owner's cars. */
  async getAutoUser(): Promise<AutoUserResponse> {
    // requireUserId runs while the argument object is being built. If it throws, the method's
    // promise rejects and `call` is never reached, so no request goes out without an id.
    return call({
      label: 'getAutoUser',
      method: 'GET',
      url: backend('/car/vorlo/auto-user'),
      query: [['user_id', requireUserId(F1)]],
      decode: autoUserResponseFromJson,
      failure: F1,
      log: ['I'],
    });
  }

  /** Blocks the listed days of a car. */
  async postCarOff(request: CarOffRequest): Promise<CarOffResponse> {
    // Shares its address, body and decoder with putCarOff; the HTTP method alone tells the backend
    // whether days are added or replaced. A change to the request's shape affects both.
    return call({
      label: 'postCarOff',
      method: 'POST',
      url: backend('/car/vorlo/car-off'),
      json: carOffRequestToJson(request),
      decode: carOffResponseFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  /** Replaces a car's blocked days (the car list's reactivation). */
  async putCarOff(request: CarOffRequest): Promise<CarOffResponse> {
    // The days in the request take the place of the blocked ones, so the caller must send the
    // whole list that should remain and not just the difference.
    return call({
      label: 'putCarOff',
      method: 'PUT',
      url: backend('/car/vorlo/car-off'),
      json: carOffRequestToJson(request),
      decode: carOffResponseFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  // --- user profiles ---
  /** The profile of any user, in the model of the screens that show another party. */
  async getUserDetails(userId: string): Promise<UserDetailsResponseResponse> {
    // Asks the same address with the same query as getUserIdDetails; only the decoder differs. A
    // change to the endpoint has to be made in both methods, and one to the reply checked against
    // both models.
    return call({
      label: 'getUserDetails',
      method: 'GET',
      url: backend('/user/vorlo/get-profile-user'),
      query: [['user_id', userId]],
      decode: userDetailsResponseResponseFromJson,
      failure: F1,
      log: ['U', 'S'],
    });
  }

  /** The profile of any user with its document and licence data and counters. */
  async getUserIdDetails(userId: string): Promise<UserIdDetailsResponse> {
    // Takes the id as an argument and does not call requireUserId, so it can serve for the other
    // party of a booking as well as for the user's own profile.
    return call({
      label: 'getUserIdDetails',
      method: 'GET',
      url: backend('/user/vorlo/get-profile-user'),
      query: [['user_id', userId]],
      decode: userIdDetailsResponseFromJson,
      failure: F1,
      log: ['U', 'S'],
    });
  }

  // --- documents and uploads ---

  /** The documents stored for one of the owner's cars, named by its plate. */
  async getDocumentosVehiculo(placa: string): Promise<DocumentsVehicleResponse> {
    // The plate goes with the signed-in user's id, so the request names both the owner and the
    // car. The query is a list of name and value pairs, not an object.
    return call({
      label: 'getDocumentosVehiculo',
      method: 'GET',
      url: backend('/verify/vorlo/document'),
      query: [
        ['user_id', requireUserId(F1)],
        ['placa', placa],
      ],
      decode: documentsVehicleResponseFromJson,
      failure: F1,
      log: ['U', 'R200'],
    });
  }

  async postUploadFilePDF(request: UploadFilePdfRequest): Promise<UploadFilePdfResponse> {
    // The file travels inside the JSON body that uploadFilePdfRequestToJson builds, not as a
    // multipart form.
    return call({
      label: 'postUploadFilePDF',
      method: 'POST',
      url: backend('/image/vorlo/upload-file'),
      json: uploadFilePdfRequestToJson(request),
      decode: uploadFilePdfResponseFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  /**
   * Downloads a stored document into the documents folder and returns the
   * saved file's address. Only an HTTP 200 reply is saved.
   */
  async getFileDocument(url: string): Promise<string> {
    // Does not go through `call`, because the reply is a file and not JSON, and because `url` is
    // already a full address that must not be passed through `backend`.
    try {
      logLine('Start download file from internet!');
      // Checked before anything is sent, so a refused address causes no network traffic. The error
      // thrown here only serves to reach the catch below.
      if (!isDownloadAddress(url)) throw new Error('not a download address');
      // The name comes from the address and is worked out before the request, so a failure here
      // costs no download.
      const name = documentFileName(url);
      const reply = await send({ method: 'GET', url });
      // Without this check the body of an error reply would be saved as if it were the document. A
      // 404, for example, throws here, writes no file and reaches the caller as the ServiceFailure
      // below.
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
      logLine('Download files');
      const path = await files.saveBytes(name, reply.bytes, 'documents');
      logLine('getFileDocument path:', path);
      return path;
    } catch {
      // Every failure above ends in this one text, and the original error is neither kept nor
      // logged. Since it is a ServiceFailure, failureText shows this message and not F1.
      throw new ServiceFailure('Error parsing asset file!');
    }
  }

  // --- owner bookings and status ---

  // --- check-in and check-out ---

  // --- ratings and reviews ---
  /** The renter's score, as the owner sees it. */
  async getRatingDriver(tenantId: string): Promise<DriverRatingResponse> {
    // Reads from the path that postRatingConductor posts to; the two differ in method and decoder.
    return call({
      label: 'getRatingDriver',
      method: 'GET',
      url: backend('/calificacion/vorlo/ratings-driver'),
      query: [['tenant_id', tenantId]],
      decode: driverRatingResponseFromJson,
      failure: F1,
      log: ['U', 'R'],
    });
  }

  /**
   * Whether a booking was already scored: `userId` is the user being scored,
   * `type` the scorer's role ("driver" or "owner").
   */
  async getValidarCalificacion(
    bookingId: string,
    userId: string,
    type: string,
  ): Promise<ValidacionCalificacionResponse> {
    // `type` is a plain string and is not checked here, so a misspelt role goes out as written. To
    // ask whether the owner has scored renter 7 for booking 42, the query is `booking_id` 42,
    // `user_id` 7 and `type` "owner".
    return call({
      label: 'getValidarCalificacion',
      method: 'GET',
      url: backend('/calificacion/vorlo/ratings/validation'),
      query: [
        ['booking_id', bookingId],
        ['user_id', userId],
        ['type', type],
      ],
      decode: validacionCalificacionResponseFromJson,
      failure: F1,
      log: ['U'],
    });
  }

  async postRegisterResenia(request: RegisterReseniaRequest): Promise<GenericReply> {
    // The reply uses the generic model of the car registration module, imported under the name
    // GenericReply; the two rating posts below decode theirs the same way. A change to that model
    // reaches all three.
    return call({
      label: 'postRegisterResenia',
      method: 'POST',
      url: backend('/resenas/vorlo/reviews'),
      json: registerReseniaRequestToJson(request),
      decode: genericReplyFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  /** The renter's score of a trip (car and owner). */
  async postRatingCarPropietario(request: RatingCarPropietarioRequest): Promise<GenericReply> {
    // Uses the same request type and JSON as postRatingConductor, so the compiler cannot tell a
    // score of the car and owner from a score of the renter. The choice of method, and with it the
    // path, decides which one is recorded.
    return call({
      label: 'postRatingCarPropietario',
      method: 'POST',
      url: backend('/calificacion/vorlo/ratings'),
      json: ratingCarPropietarioRequestToJson(request),
      decode: genericReplyFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  /** The owner's score of a renter. */
  async postRatingConductor(request: RatingCarPropietarioRequest): Promise<GenericReply> {
    // The path ends in `ratings-driver` where the method above uses `ratings`; apart from the
    // label and log settings, that is the whole difference between them.
    return call({
      label: 'postRatingConductor',
      method: 'POST',
      url: backend('/calificacion/vorlo/ratings-driver'),
      json: ratingCarPropietarioRequestToJson(request),
      decode: genericReplyFromJson,
      failure: F1,
      log: ['J', 'U', 'R'],
    });
  }
}
