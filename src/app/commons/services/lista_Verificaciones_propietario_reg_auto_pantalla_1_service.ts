import { F1, TransportError } from '../../../api/failure';
import { send } from '../../../api/http';
import { logLine } from '../../../api/log';
import { backend, call, errorText, requireUserId } from '../../../api/service';
import { settings } from '../../../config/settings';

import {
  detailUserRequestToJson,
  type DetailUserRequest,
} from './service_request/detail_user_request';
import {
  principalAccountRequestToJson,
  type PrincipalAccountRequest,
} from './service_request/principal_account';
import {
  sentinelSearchRequestToJson,
  type SentinelSearchRequest,
} from './service_request/sentinel_search_request';
import {
  userSetDniRequestToJson,
  type UserSetDniRequest,
} from './service_request/set_dni_user_request';
import {
  acountUserPaymenRequestToJson,
  type AcountUserPaymenRequest,
} from './service_request/user_acount_payment_request';
import { bancosResponseFromJson, type BancosResponse } from './service_response/bancos_response';
import { genericResponseFromJson, type GenericResponse } from './service_response/generic_response';
import {
  nrosCuentaUsuarioResponseFromJson,
  type NrosCuentaUsuarioResponse,
} from './service_response/nros_cuenta_usuario_response';
import {
  emptySentinelSearchResponse,
  sentinelSearchResponseFromJson,
  type SentinelSearchResponse,
} from './service_response/sentinel_search_response';

/** Where a payout account is registered: one more account, or the verification step. */
export type AcountPaymentPath = '/cuenta/vorlo/accounts' | '/verify/vorlo/card';

/** What the payout-account screens show when the accounts cannot be read or set. */
export const ACCOUNTS_FAILED = 'Ocurrió un error sus cuentas';

export class ListaVerificacionPropietarioRegAutoPantalla1Service {
  // --- verification posts ---
  /** Personal data with the credit-bureau report, for the signed-in user. */
  async postDetailUser(request: DetailUserRequest): Promise<GenericResponse> {
    const body: DetailUserRequest = { ...request, user_id: requireUserId(F1) };
    return call({
      label: 'postDetailUser',
      method: 'POST',
      url: backend('/verify/vorlo/detail-user'),
      json: detailUserRequestToJson(body),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  /** The storage key of the identity-document photo, for the signed-in user. */
  async postSetDNIUser(request: UserSetDniRequest): Promise<GenericResponse> {
    const body: UserSetDniRequest = { ...request, user_id: requireUserId(F1) };
    return call({
      label: 'postSetDNIUser',
      method: 'POST',
      url: backend('/user/vorlo/user-set-dni'),
      json: userSetDniRequestToJson(body),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['U', 'J', 'R'],
    });
  }

  // --- credit bureau ---
  /**
   * Looks a person up in the credit bureau. Never raises: a refused or
   * undecodable reply gives an empty one; no network gives `CodigoWS` "Socket",
   * the time limit "Timeout". Neither the request (credentials) nor the report
   * is printed.
   */
  async postSearchCiudadanoSentinel(
    request: SentinelSearchRequest,
  ): Promise<SentinelSearchResponse> {
    const label = 'postSearchCiudadanoSentinel';
    const empty = emptySentinelSearchResponse();
    try {
      const reply = await send({
        method: 'POST',
        url: settings.creditBureau.url,
        json: sentinelSearchRequestToJson(request),
      });
      logLine(`${label} response received, status ${reply.status}, ${reply.bytes.length} bytes`);
      if (reply.status !== 200) return emptySentinelSearchResponse();
      return sentinelSearchResponseFromJson(reply.text);
    } catch (error) {
      logLine(`${label} error:`, errorText(error));
      if (error instanceof TransportError) {
        empty.CodigoWS = error.timedOut ? 'Timeout' : 'Socket';
        return empty;
      }
      return emptySentinelSearchResponse();
    }
  }

  // --- banks and payout accounts ---
  async getBancos(): Promise<BancosResponse> {
    return call({
      label: 'getBancos',
      method: 'GET',
      url: backend('/banco/vorlo/bank'),
      decode: bancosResponseFromJson,
      failure: F1,
    });
  }

  /** The signed-in owner's payout accounts. */
  async getNrosCuentaUsuario(): Promise<NrosCuentaUsuarioResponse> {
    return call({
      label: 'getNrosCuentaUsuario',
      method: 'GET',
      url: backend('/cuenta/vorlo/accounts'),
      query: [['user_id', requireUserId(F1)]],
      decode: nrosCuentaUsuarioResponseFromJson,
      failure: F1,
    });
  }

  /** Registers a payout account of the signed-in owner under `path`. */
  async postAcountPayment(
    path: AcountPaymentPath,
    request: AcountUserPaymenRequest,
  ): Promise<GenericResponse> {
    const body: AcountUserPaymenRequest = { ...request, user_id: requireUserId(F1) };
    return call({
      label: 'postAcountPayment',
      method: 'POST',
      url: backend(path),
      json: acountUserPaymenRequestToJson(body),
      decode: genericResponseFromJson,
      failure: F1,
      log: ['U', 'S', 'R200'],
    });
  }

  /** Makes the chosen payout account the principal one; fails with `ACCOUNTS_FAILED`. */
  async postSetPrincipalAccount(request: PrincipalAccountRequest): Promise<GenericResponse> {
    const body: PrincipalAccountRequest = { ...request, user_id: requireUserId(ACCOUNTS_FAILED) };
    return call({
      label: 'postSetPrincipalAccount',
      method: 'POST',
      url: backend('/cuenta/vorlo/accounts/set'),
      json: principalAccountRequestToJson(body),
      decode: genericResponseFromJson,
      failure: ACCOUNTS_FAILED,
      anyError: true,
      log: ['U', 'S', 'R200'],
    });
  }
}
