import { F2 } from '../../../api/failure';
import { backend, call, requireUserId } from '../../../api/service';
import {
  genericResponseFromJson,
  type GenericResponse,
} from '../../registro_auto/services/service_response/generic_response';
import {
  asignarTarjetaPredeterminadaRequestToJson,
  type AsignarTarjetaPredeterminadaRequest,
} from './service_request/asignar_tarjeta_predeterminada';
import {
  listaViajeroTarjetasResponseFromJson,
  type ListaViajeroTarjetasResponse,
} from './service_response/lista_tarjetas_pago_viajero_response';

export class PerfilService {
  // --- sign-out ---

  // --- payment cards ---
  /** The signed-in renter's registered cards. */
  async getListaTarjetasPagoViajero(): Promise<ListaViajeroTarjetasResponse> {
    return call({
      label: 'getListaTarjetasPagoViajero',
      method: 'GET',
      url: backend('/cuenta/vorlo/accounts/payment-method'),
      query: [['user_id', requireUserId(F2)]],
      decode: listaViajeroTarjetasResponseFromJson,
      failure: F2,
    });
  }

  /** Makes the chosen card the signed-in renter's default one (`status` 1). */
  async putSetTarjetaPredeterminada(
    request: AsignarTarjetaPredeterminadaRequest,
  ): Promise<GenericResponse> {
    const body: AsignarTarjetaPredeterminadaRequest = {
      ...request,
      user_id: requireUserId(F2),
      status: 1,
    };
    return call({
      label: 'putSetTarjetaPredeterminada',
      method: 'PUT',
      url: backend('/cuenta/vorlo/accounts/payment-method'),
      json: asignarTarjetaPredeterminadaRequestToJson(body),
      decode: genericResponseFromJson,
      failure: F2,
      log: ['U', 'S', 'R200'],
    });
  }

}
