import { F1, F2, ServiceFailure } from '../../../api/failure';
import { send } from '../../../api/http';
import { logLine } from '../../../api/log';
import { backend, call, requireUserId } from '../../../api/service';
import { files } from '../../../platform/files';

import { documentFileName, isDownloadAddress } from './document_file_name';
import { isUploadedAddress } from './photo_address';
import { bookingIdRequestToJson, type BookindIdRequest } from './service_request/bookingId_request';
import { carOffRequestToJson, type CarOffRequest } from './service_request/car_off_request';
import { checkoutRequestToJson, type CheckoutRequest } from './service_request/check_out_request';
import { checkinRequestToJson, type CheckinRequest } from './service_request/checkin_request';
import {
  lecturaReservaRequestToJson,
  type LecturaReservaRequest,
} from './service_request/lectura_reserva_request';
import {
  ratingCarPropietarioRequestToJson,
  type RatingCarPropietarioRequest,
} from './service_request/rating_car_propertiario_request';
import {
  registerReseniaRequestToJson,
  type RegisterReseniaRequest,
} from './service_request/register_resenia_request';
import {
  reservaActionRequestToJson,
  type ReservaActionRequest,
} from './service_request/reserva_action_request';
import {
  updateHourReservaRequestToJson,
  type UpdateHourReservaRequest,
} from './service_request/update_reserva_horas_recojo_entrega_request';
import {
  uploadFilePdfRequestToJson,
  type UploadFilePdfRequest,
} from './service_request/upload_file_pdf_request';
import {
  carDatesReservasResponseFromJson,
  type CarDatesReservasResponse,
} from './service_response/car_dates_reserva_response';
import { carOffResponseFromJson, type CarOffResponse } from './service_response/car_off_response';
import {
  checkoutResponseFromJson,
  type CheckoutResponse,
} from './service_response/check_out_response';
import { checkinResponseFromJson, type CheckinResponse } from './service_response/checkin_response';
import {
  detalleReservaResponseFromJson,
  type DetalleReservaResponse,
} from './service_response/detalle_reserva_response';
import {
  documentsVehicleResponseFromJson,
  type DocumentsVehicleResponse,
} from './service_response/documents_vehicle_response';
import {
  driverRatingResponseFromJson,
  type DriverRatingResponse,
} from './service_response/driver_rating_response';
import {
  genericResponseFromJson as genericReplyFromJson,
  type GenericResponse as GenericReply,
} from './service_response/generic_response';
import {
  autoUserResponseFromJson,
  type AutoUserResponse,
} from './service_response/mis_autos_response';
import {
  reservaActionResponseFromJson,
  type ReservaActionResponse,
} from './service_response/reserva_action_response';
import {
  reservasPropietarioResponseFromJson,
  type ReservasPropietarioResponse,
} from './service_response/reservas_propetierio_response';
import {
  reservasDetallePropietarioResponseFromJson,
  type ReservasDetallePropietarioResponse,
} from './service_response/reservas_propietario_detalle_response';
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
  validacionCalificacionResponseFromJson,
  type ValidacionCalificacionResponse,
} from './service_response/validacion_calificacion_response';

/** What the owner's screens show when these calls fail. */
export const CAR_OFF_FAILED = 'Ocurrió un error, intente nuevamente';
export const BOOKING_ACTION_FAILED = 'Ocurrió un error al registrar la acción';
export const DRIVER_RATING_FAILED = 'ocurrió un error al calificar al conductor';
export const HOUR_CHANGE_FAILED = 'Ocurrió un error al modificar el horario de la reserva';
/** What the bookings tabs show when `putLectura` answers without `status` true; its faults show nothing. */
export const READ_MARK_REFUSED = 'Ocurrió un error actualizar lectura de notificacion';

export class MisAutosService {
  // --- owner cars and car-off ---
  /** The signed-in owner's cars. */
  async getAutoUser(): Promise<AutoUserResponse> {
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
    return call({
      label: 'postCarOff',
      method: 'POST',
      url: backend('/car/vorlo/car-off'),
      json: carOffRequestToJson(request),
      decode: carOffResponseFromJson,
      failure: CAR_OFF_FAILED,
      anyError: true,
      log: ['S'],
    });
  }

  /** Replaces a car's blocked days (the car list's reactivation). */
  async putCarOff(request: CarOffRequest): Promise<CarOffResponse> {
    return call({
      label: 'putCarOff',
      method: 'PUT',
      url: backend('/car/vorlo/car-off'),
      json: carOffRequestToJson(request),
      decode: carOffResponseFromJson,
      failure: CAR_OFF_FAILED,
      anyError: true,
      log: ['S'],
    });
  }

  // --- user profiles ---
  /** The profile of any user, in the model of the screens that show another party. */
  async getUserDetails(userId: string): Promise<UserDetailsResponseResponse> {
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
    try {
      logLine('Start download file from internet!');
      if (!isDownloadAddress(url)) throw new Error('not a download address');
      const name = documentFileName(url);
      const reply = await send({ method: 'GET', url });
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
      logLine('Download files');
      const path = await files.saveBytes(name, reply.bytes, 'documents', reply.contentType);
      logLine('getFileDocument path:', path);
      return path;
    } catch {
      throw new ServiceFailure('Error parsing asset file!');
    }
  }

  // --- owner bookings and status ---
  /** The owner's answer to a pending booking: "confirmed" or "cancelled". */
  async putReservaPropietario(request: ReservaActionRequest): Promise<ReservaActionResponse> {
    return call({
      label: 'putReservaPropietario',
      method: 'PUT',
      url: backend('/booking/vorlo/reserva/status'),
      json: reservaActionRequestToJson(request),
      decode: reservaActionResponseFromJson,
      failure: BOOKING_ACTION_FAILED,
      anyError: true,
      log: ['S'],
    });
  }

  /** Moves a booking on after payment ("paid") or check-out ("closed"). */
  async putBookingId(request: BookindIdRequest): Promise<GenericReply> {
    return call({
      label: 'putBookingId',
      method: 'PUT',
      url: backend('/booking/vorlo/reserva/status'),
      json: bookingIdRequestToJson(request),
      decode: genericReplyFromJson,
      failure: F2,
      log: ['S'],
    });
  }

  /** The renter's answer to an hour proposal: "accept" or "cancel". */
  async putAccionReservaHouraViajero(
    request: ReservaActionRequest,
  ): Promise<ReservaActionResponse> {
    return call({
      label: 'putAccionReservaHouraViajero',
      method: 'PUT',
      url: backend('/booking/vorlo/reserva/status/hours'),
      json: reservaActionRequestToJson(request),
      decode: reservaActionResponseFromJson,
      failure: F2,
      log: ['S'],
    });
  }

  /** Marks a booking as read for one side ("driver" or "owner"). */
  async putLectura(request: LecturaReservaRequest): Promise<GenericReply> {
    return call({
      label: 'putLectura',
      method: 'PUT',
      url: backend('/booking/vorlo/reserva/status/ready'),
      json: lecturaReservaRequestToJson(request),
      decode: genericReplyFromJson,
      failure: F2,
      log: ['U', 'J', 'R200'],
    });
  }

  /** The owner's proposal of other pick-up and return hours. */
  async putHourReserva(request: UpdateHourReservaRequest): Promise<GenericReply> {
    return call({
      label: 'putHourReserva',
      method: 'PUT',
      url: backend('/booking/vorlo/reserva/horario'),
      json: updateHourReservaRequestToJson(request),
      decode: genericReplyFromJson,
      failure: HOUR_CHANGE_FAILED,
      anyError: true,
      log: ['R'],
    });
  }

  /** The signed-in owner's cars that have bookings. */
  async getReservasPropietario(): Promise<ReservasPropietarioResponse> {
    return call({
      label: 'getReservasPropietario',
      method: 'GET',
      url: backend('/booking/vorlo/reserva/owner'),
      query: [['user_id', requireUserId(F1)]],
      decode: reservasPropietarioResponseFromJson,
      failure: F1,
      log: ['I'],
    });
  }

  /** The bookings of one of the owner's cars. */
  async getReservasDetallePropietario(carId: number): Promise<ReservasDetallePropietarioResponse> {
    return call({
      label: 'getReservasDetallePropietario',
      method: 'GET',
      url: backend('/booking/vorlo/reserva/owner/details'),
      query: [['car_id', carId]],
      decode: reservasDetallePropietarioResponseFromJson,
      failure: F1,
      log: ['U'],
    });
  }

  /** The summary of one booking; an empty list when it was not found. */
  async getDetalleReserva(bookingId: string): Promise<DetalleReservaResponse> {
    return call({
      label: 'getDetalleReserva',
      method: 'GET',
      url: backend('/booking/vorlo/reserva/resumen'),
      query: [['booking_id', bookingId]],
      decode: detalleReservaResponseFromJson,
      failure: F1,
      log: ['U'],
    });
  }

  /** A car's bookings, blocked days and pick-up weekdays. */
  async getCarReservasDates(carId: string): Promise<CarDatesReservasResponse> {
    return call({
      label: 'getCarReservasDates',
      method: 'GET',
      url: backend('/booking/vorlo/reserva/car'),
      query: [['car_id', carId]],
      decode: carDatesReservasResponseFromJson,
      failure: F1,
      log: ['U'],
    });
  }

  // --- check-in and check-out ---
  /** Registers the renter's check-in; every photo must be an uploaded address. */
  async postCheckIn(request: CheckinRequest): Promise<CheckinResponse> {
    if (!request.photos.every(isUploadedAddress)) throw new ServiceFailure(F1);
    return call({
      label: 'postCheckIn',
      method: 'POST',
      url: backend('/booking/vorlo/reserva/checkin'),
      json: checkinRequestToJson(request),
      decode: checkinResponseFromJson,
      failure: F1,
      log: ['U', 'J', 'S'],
    });
  }

  /**
   * Registers the owner's check-out evidence. Refused, with nothing sent, while
   * any photo still holds its own content instead of an uploaded address.
   */
  async postCheckOut(request: CheckoutRequest): Promise<CheckoutResponse> {
    if (!request.photos.every((p) => isUploadedAddress(p.image))) throw new ServiceFailure(F1);
    return call({
      label: 'postCheckOut',
      method: 'POST',
      url: backend('/booking/vorlo/reserva/checkout'),
      json: checkoutRequestToJson(request),
      decode: checkoutResponseFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  // --- ratings and reviews ---
  /** The renter's score, as the owner sees it. */
  async getRatingDriver(tenantId: string): Promise<DriverRatingResponse> {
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
    return call({
      label: 'postRatingConductor',
      method: 'POST',
      url: backend('/calificacion/vorlo/ratings-driver'),
      json: ratingCarPropietarioRequestToJson(request),
      decode: genericReplyFromJson,
      failure: DRIVER_RATING_FAILED,
      anyError: true,
      log: ['J', 'U', 'R'],
    });
  }
}
