import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { colors } from '../../../core/theme';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { ReservasPropietarioController } from '../../menu_propietario/controller/ReservasPropietarioController';

export const SELECTED: string = colors.accent;
export const UNSELECTED: string = colors.inactive;

/** The owner's tab shell: the tab shown, the tab tints and the "!" badge on "Reservas". */
export class MenuPropietarioController implements Controller {
  indiceTab = 0;
  colorMisAutos = SELECTED;
  colorMensajes = UNSELECTED;
  colorReservas = UNSELECTED;
  colorMiCuenta = UNSELECTED;
  reservasVisitado = false;
  mostrarBadge = false;
  service = new MisAutosService();
  contadorNotificaciones = 0;
  /** Number of the latest badge load; an older reply is dropped. */
  private badgeLoad = 0;

  constructor() {
    makeAutoObservable<MenuPropietarioController, 'badgeLoad'>(
      this,
      { reservasVisitado: false, service: false, contadorNotificaciones: false, badgeLoad: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarNotificacionesReservas();
  }

  onTapTapped(index: number): void {
    this.indiceTab = index;
    if (index === 2) {
      if (!this.reservasVisitado) {
        this.reservasVisitado = true;
      } else {
        try {
          container.find(ReservasPropietarioController).onInit();
        } catch {
          // The tab's controller is gone: the selection still completes.
        }
      }
    }
    this.colorMisAutos = index === 0 ? SELECTED : UNSELECTED;
    this.colorMensajes = index === 1 ? SELECTED : UNSELECTED;
    this.colorReservas = index === 2 ? SELECTED : UNSELECTED;
    this.colorMiCuenta = index === 3 ? SELECTED : UNSELECTED;
  }

  /** Shows "!" while some car has booking news the owner has not read; never fails. */
  async cargarNotificacionesReservas(): Promise<void> {
    const load = ++this.badgeLoad;
    this.mostrarBadge = false;
    this.contadorNotificaciones = 0;
    try {
      const reply = await this.service.getReservasPropietario();
      if (load !== this.badgeLoad || reply.data.length === 0) return;
      const unread = reply.data.filter((car) => car.ready_owner === '1').length;
      runInAction(() => {
        this.contadorNotificaciones = unread;
        this.mostrarBadge = unread >= 1;
      });
    } catch (error) {
      console.log('cargarNotificacionesReservas', errorText(error));
    }
  }
}
