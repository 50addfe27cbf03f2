import { failureText } from '../../../api/failure';
import { Loading } from '../../../core/overlay';

import type { MisAutosService } from './mis_autos_service';
import type { DetalleReserva } from './service_response/detalle_reserva_response';

/** A booking's detail rows for a detail screen; null after the call's error or the "none" toast. */
export async function loadBookingDetail(
  service: MisAutosService,
  bookingId: string,
): Promise<DetalleReserva[] | null> {
  let data: DetalleReserva[];
  try {
    data = (await service.getDetalleReserva(bookingId)).data;
  } catch (error) {
    void Loading.showError(failureText(error));
    return null;
  }
  if (data.length === 0) {
    void Loading.showToast('No se encontraton reservas');
    return null;
  }
  return data;
}
