import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { Loading } from '../../../core/overlay';
import { ReservaService } from '../service/reserva_service';
import type { Off } from '../service/service_response/reservar_usuario_response';

/** The Reservas tab of the renter shell: current and earlier bookings. */
export class ReservacionesController implements Controller {
  reservasActuales: Off[] = [];
  reservasAnteriores: Off[] = [];
  reservaService = new ReservaService();

  constructor() {
    makeAutoObservable(this, { reservaService: false }, { autoBind: true });
  }

  /** Also how the list is reloaded. */
  onInit(): void {
    void this.cargarReservar();
  }

  async cargarReservar(): Promise<void> {
    this.reservasActuales = [];
    this.reservasAnteriores = [];
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo sus reservas...', 'custom');
    const reply = await this.reservaService.getReservasxUsuario();
    void Loading.dismiss();
    runInAction(() => {
      this.reservasActuales = reply.data?.on ?? [];
      this.reservasAnteriores = reply.data?.off ?? [];
    });
  }
}
