import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { settings } from '../../../config/settings';
import { afterPaint } from '../../../core/after_paint';
import { container } from '../../../core/container';
import type { Controller, ControllerClass } from '../../../core/controller';
import { afterFirstContent } from '../../../core/first_content';
import { routeKeyOf } from '../../../core/navigation';
import { colors } from '../../../core/theme';
import { ReservaService } from '../../commons/services/reserva_service';
import {
  StoreVersionChecker,
  updateDue,
  type VersionStatus,
} from '../../commons/services/store_version';
import { HomeController } from '../../menu/controller/HomeController';
import { ReservacionesController } from '../../menu/controller/ReservacionesController';
import { PerfilPropietarioController } from '../../menu_propietario/controller/PerfilPropietarioController';

export const SELECTED: string = colors.accent;
export const UNSELECTED: string = colors.inactive;

/** Container key of the owner profile the switch starts (the owner shell makes its own). */
export const OwnerSwitchKey: ControllerClass = class OwnerSwitch {};

/** The renter's tab shell: the tab shown, the tab tints and the Reservas mark. */
export class MenuPrincipalController implements Controller {
  tabIndex = 0;
  reservasVisited = false;
  homeVisited = false;
  showBadge = false;
  /** A newer version in the store, for the update dialog. */
  updateStatus: VersionStatus | null = null;
  reservaService = new ReservaService();

  constructor() {
    makeAutoObservable(
      this,
      { reservasVisited: false, homeVisited: false, reservaService: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    afterFirstContent(() => {
      void this.cargarNotificacionesReservas();
      const storeId = settings.androidPackage;
      void this.advancedStatusCheck(new StoreVersionChecker(storeId, storeId));
    });
  }

  /** The last index passed to `onTapTapped`; decides back navigation. */
  get currentIndex(): number {
    return this.tabIndex;
  }
  get colorHome(): string {
    return this.tabIndex === 0 ? SELECTED : UNSELECTED;
  }
  get colorMensajes(): string {
    return this.tabIndex === 1 ? SELECTED : UNSELECTED;
  }
  get colorReservas(): string {
    return this.tabIndex === 2 ? SELECTED : UNSELECTED;
  }
  get colorCuenta(): string {
    return this.tabIndex === 3 ? SELECTED : UNSELECTED;
  }

  onTapTapped(index: number): void {
    this.tabIndex = index;
    if (index === 0) {
      console.log('HOME TAPPPPPPPPPPP');
      if (this.homeVisited) {
        // Home is painted first, then refreshed.
        afterPaint(() => {
          try {
            container
              .find(HomeController)
              .getEmergenciButtonWhenCheckinUse()
              .catch((error: unknown) => console.log('Home refresh failed', errorText(error)));
          } catch (error) {
            console.log('Home refresh failed', errorText(error));
          }
        });
      } else {
        this.homeVisited = true;
      }
    } else if (index === 2) {
      if (this.reservasVisited) {
        try {
          container.find(ReservacionesController).onInit();
        } catch (error) {
          console.log('Reservas reload failed', errorText(error));
        }
      } else {
        this.reservasVisited = true;
      }
    }
  }

  onTapInitial(): void {
    this.onTapTapped(0);
  }

  /** The owner switch: an owner profile that lives as long as this shell. */
  startOwnerProfile(): void {
    const owner = new PerfilPropietarioController();
    container.put(OwnerSwitchKey, owner, routeKeyOf('/menu') ?? '/menu');
    owner.onInit();
  }

  /** True when the shell's route may be popped; otherwise back brings the user to Home. */
  shouldPop(): boolean {
    if (this.currentIndex === 0) return true;
    this.onTapTapped(0);
    return false;
  }

  backButonNavigation(): Promise<boolean> {
    return Promise.resolve(this.shouldPop());
  }

  /** Shows the mark while a current booking has news the renter has not read; never fails. */
  async cargarNotificacionesReservas(): Promise<void> {
    this.showBadge = false;
    try {
      const reply = await this.reservaService.getReservasxUsuario();
      const current = reply.data?.on;
      if (!current || current.length === 0) return;
      const unread = current.filter((b) => String(b.ready_driver) === '1').length;
      runInAction(() => {
        this.showBadge = unread >= 1;
      });
    } catch (error) {
      console.log('cargarNotificacionesReservas', errorText(error));
    }
  }

  async advancedStatusCheck(checker: StoreVersionChecker): Promise<void> {
    const status = await updateDue(checker);
    runInAction(() => {
      this.updateStatus = status;
    });
  }
}
