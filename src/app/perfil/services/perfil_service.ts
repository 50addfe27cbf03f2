import { backend, call, errorText, requireUserId } from '../../../api/service';
import { discardIdentityPhotos } from '../../../core/files';
import { replaceAll } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { session } from '../../../core/session';
import { auth } from '../../../platform/auth';
import {
  genericResponseFromJson,
  type GenericResponse,
} from '../../commons/services/service_response/generic_response';

import {
  asignarTarjetaPredeterminadaRequestToJson,
  type AsignarTarjetaPredeterminadaRequest,
} from './service_request/asignar_tarjeta_predeterminada';
import {
  listaViajeroTarjetasResponseFromJson,
  type ListaViajeroTarjetasResponse,
} from './service_response/lista_tarjetas_pago_viajero_response';

/** What the card screens show when the cards cannot be read or the default one set. */
export const CARDS_FAILED = 'Ocurrió un error sus cuentas';

export class PerfilService {
  // --- sign-out ---
  /**
   * Ends the session on this device, deletes the identity photos, clears the
   * preferences store and opens sign-in; false when the sign-out failed.
   */
  async logOut(): Promise<boolean> {
    try {
      await auth().signOut();
      session.markSignedIn(false);
      await discardIdentityPhotos();
      await Preferences.clear();
      replaceAll('/login');
      return true;
    } catch (error) {
      console.log(`Could not log out ${errorText(error)}`);
      return false;
    }
  }

  // --- payment cards ---
  /** The signed-in renter's registered cards; fails with `CARDS_FAILED`. */
  async getListaTarjetasPagoViajero(): Promise<ListaViajeroTarjetasResponse> {
    return call({
      label: 'getListaTarjetasPagoViajero',
      method: 'GET',
      url: backend('/cuenta/vorlo/accounts/payment-method'),
      query: [['user_id', requireUserId(CARDS_FAILED)]],
      decode: listaViajeroTarjetasResponseFromJson,
      failure: CARDS_FAILED,
      anyError: true,
    });
  }

  /** Makes the chosen card the signed-in renter's default one (`status` 1). */
  async putSetTarjetaPredeterminada(
    request: AsignarTarjetaPredeterminadaRequest,
  ): Promise<GenericResponse> {
    const body: AsignarTarjetaPredeterminadaRequest = {
      ...request,
      user_id: requireUserId(CARDS_FAILED),
      status: 1,
    };
    return call({
      label: 'putSetTarjetaPredeterminada',
      method: 'PUT',
      url: backend('/cuenta/vorlo/accounts/payment-method'),
      json: asignarTarjetaPredeterminadaRequestToJson(body),
      decode: genericResponseFromJson,
      failure: CARDS_FAILED,
      anyError: true,
      log: ['U', 'S', 'R200'],
    });
  }
}
