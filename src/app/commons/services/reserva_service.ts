import { F1, failureText } from '../../../api/failure';
import { logLine } from '../../../api/log';
import { backend, call, errorText, requireUserId } from '../../../api/service';

import { reservaRequestToJson, type ReservaRequest } from './service_request/reserva_request';
import {
  reservasUsuarioResponseFromJson,
  type ReservasUsuarioResponse,
} from './service_response/reservar_usuario_response';

/**
 * The renter's bookings: `failed` tells a failed load (all fields null, with the
 * call's failure text) apart from a reply that simply lists no bookings.
 */
export type ReservasUsuarioResult =
  | (ReservasUsuarioResponse & { failed: false })
  | { failed: true; failure: string; status: null; code_status: null; message: null; data: null };

export const failedReservasUsuario = (failure: string): ReservasUsuarioResult => ({
  failed: true,
  failure,
  status: null,
  code_status: null,
  message: null,
  data: null,
});

export class ReservaService {
  /** Registers a booking request; completes with the reply body text, undecoded. */
  async postReservaRegister(request: ReservaRequest): Promise<string> {
    return call({
      label: 'postReservaRegister',
      method: 'POST',
      url: backend('/booking/vorlo/reserva'),
      json: reservaRequestToJson(request),
      decode: (text) => text,
      failure: F1,
      log: ['U', 'J', 'R'],
    });
  }

  /** The renter's current and past bookings; never throws. */
  async getReservasxUsuario(): Promise<ReservasUsuarioResult> {
    try {
      const reply = await call({
        label: 'getReservasxUsuario',
        method: 'GET',
        url: backend('/booking/vorlo/reserva'),
        query: [['tenant_id', requireUserId(F1)]],
        decode: reservasUsuarioResponseFromJson,
        failure: F1,
        log: ['U'],
      });
      return { ...reply, failed: false };
    } catch (error) {
      logLine('getReservasxUsuario error:', errorText(error));
      return failedReservasUsuario(failureText(error));
    }
  }
}
