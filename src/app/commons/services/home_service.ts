import { F1, F2 } from '../../../api/failure';
import type { Query } from '../../../api/query';
import { backend, call, requireUserId } from '../../../api/service';

import {
  addFavoriteRequestToJson,
  type AddFavoriteRequest,
} from './service_request/add_favorite_request';
import type { AutoPaginationPath } from './service_request/auto_pagination_path';
import {
  tokenSuscribeRequestToJson,
  type TokenSuscribeRequest,
} from './service_request/token_suscribe_request';
import {
  autoPaginationResponseFromJson,
  type AutoPaginationResponse,
} from './service_response/auto_pagination_response';
import {
  emergencyReservaResponseFromJson,
  type EmergencyReservaResponse,
} from './service_response/emergency_reserva_response';
import {
  favoriteUserResponseFromJson,
  type FavoriteUserResponse,
} from './service_response/favorite_user_response';
import {
  filterParamsResponseFromJson,
  type FilterParamsResponse,
} from './service_response/filter_params_response';
import { genericResponseFromJson, type GenericResponse } from './service_response/generic_response';
import {
  ratingCarResponseFromJson,
  type RatingCarResponse,
} from './service_response/rating_car_response';
import {
  reseniasCarResponseFromJson,
  type ReseniasCarResponse,
} from './service_response/resenias_car_response';
import {
  searchCarResponseFromJson,
  type SearchCarResponse,
} from './service_response/search_car_response';

/** What the favourites screens show when their call fails. */
export const ADD_FAVORITE_FAILED = 'Ocurrió un error el agregar a favoritos';
export const FAVORITES_LOAD_FAILED = 'Ocurrió un error al obtener sus favoritos';
export const FAVORITE_REMOVE_FAILED = 'Ocurrió un error el agregar a favoritos';

export class HomeService {
  // --- car list, search, filters and push token ---

  /** One page of cars of a list mode, from Lima's centre, 10 per page; `extra` follows the fixed keys. */
  async getAutoPagination(
    path: AutoPaginationPath,
    page: number,
    extra: Query = [],
  ): Promise<AutoPaginationResponse> {
    return call({
      label: 'getAutoPagination',
      method: 'GET',
      url: backend(path),
      query: [
        ['lat', '-12.0621065'],
        ['lon', '-77.0365256'],
        ['page', page],
        ['user_id', requireUserId(F1)],
        ['limit', 10],
        ...extra,
      ],
      decode: autoPaginationResponseFromJson,
      failure: F1,
      catchAll: true,
      log: ['U', 'I', 'R200'],
    });
  }

  /** Full-text car search; the query starts with `fulltext`. */
  async getSearchCar(query: Query): Promise<SearchCarResponse> {
    return call({
      label: 'getSearchCar',
      method: 'GET',
      url: backend('/fulltext/vorlo/search-car'),
      query,
      decode: searchCarResponseFromJson,
      failure: F1,
      catchAll: true,
      log: ['U', 'R200', 'E'],
    });
  }

  /** Facets of the filter screen; the body is read as UTF-8 whatever the reply names. */
  async getFilterParams(): Promise<FilterParamsResponse> {
    return call({
      label: 'getFilterParams',
      method: 'GET',
      url: backend('/car/vorlo/search/filter'),
      forceUtf8: true,
      decode: filterParamsResponseFromJson,
      failure: F2,
      catchAll: true,
      log: ['U', 'R200', 'E'],
    });
  }

  /**
   * Registers the device's push token for the signed-in user. The request is
   * not printed: it holds the push token and the installation id.
   */
  async postSuscribeTokenFCM(request: TokenSuscribeRequest): Promise<GenericResponse> {
    const body: TokenSuscribeRequest = { ...request, user_id: requireUserId(F1) };
    return call({
      label: 'postSuscribeTokenFCM',
      method: 'POST',
      url: backend('/apm/vorlo/notify/subscribe'),
      json: tokenSuscribeRequestToJson(body),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['U', 'R200'],
    });
  }

  // --- emergency ---
  /** The renter's bookings with their emergency state (Home tab's emergency button). */
  async getEmergencyReserva(): Promise<EmergencyReservaResponse> {
    return call({
      label: 'getEmergencyReserva',
      method: 'GET',
      url: backend('/booking/vorlo/reserva/emergency'),
      query: [['tenant_id', requireUserId(F2)]],
      decode: emergencyReservaResponseFromJson,
      failure: F2,
      catchAll: true,
      log: ['U', 'R200'],
    });
  }

  // --- favourites and ratings ---

  /** Marks a car as favourite of the signed-in user (`user_id` is set here). */
  async postAddFavorite(request: AddFavoriteRequest): Promise<GenericResponse> {
    const body: AddFavoriteRequest = { ...request, user_id: requireUserId(ADD_FAVORITE_FAILED) };
    return call({
      label: 'postAddFavorite',
      method: 'POST',
      url: backend('/fav/vorlo/favorite'),
      json: addFavoriteRequestToJson(body),
      decode: genericResponseFromJson,
      failure: ADD_FAVORITE_FAILED,
      anyError: true,
      log: ['R200'],
    });
  }

  /** Removes a favourite; the request is sent as the caller filled it. */
  async deleteFavorite(request: AddFavoriteRequest): Promise<GenericResponse> {
    return call({
      label: 'deleteFavorite',
      method: 'DELETE',
      url: backend('/fav/vorlo/favorite'),
      json: addFavoriteRequestToJson(request),
      decode: genericResponseFromJson,
      failure: FAVORITE_REMOVE_FAILED,
      anyError: true,
      log: ['R200'],
    });
  }

  async getFavoriteUser(): Promise<FavoriteUserResponse> {
    return call({
      label: 'getFavoriteUser',
      method: 'GET',
      url: backend('/fav/vorlo/favorite'),
      query: [['user_id', requireUserId(FAVORITES_LOAD_FAILED)]],
      decode: favoriteUserResponseFromJson,
      failure: FAVORITES_LOAD_FAILED,
      anyError: true,
      catchAll: true,
      log: ['U', 'R200'],
    });
  }

  /** The written reviews of a car. */
  async getReseniasCar(carId: number): Promise<ReseniasCarResponse> {
    return call({
      label: 'getReseniasCar',
      method: 'GET',
      url: backend('/resenas/vorlo/reviews'),
      query: [['car_id', carId]],
      decode: reseniasCarResponseFromJson,
      failure: F1,
      catchAll: true,
      log: ['R200'],
    });
  }

  /** The average score of a car and its owner. */
  async getRatingCar(carId: number): Promise<RatingCarResponse> {
    return call({
      label: 'getRatingCar',
      method: 'GET',
      url: backend('/calificacion/vorlo/ratings'),
      query: [
        ['user_id', requireUserId(F1)],
        ['type_user', 'owner'],
        ['car_id', carId],
      ],
      decode: ratingCarResponseFromJson,
      failure: F1,
      catchAll: true,
      log: ['R200'],
    });
  }
}
