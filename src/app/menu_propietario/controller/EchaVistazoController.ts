import { makeAutoObservable } from 'mobx';

import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { popUntil, push, routeStack } from '../../../core/navigation';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';

import { ReservaProgresoController } from './ReservaProgresoController';

/** "/echa_vistazo": the walk-around before the check-out. */
export class EchaVistazoController implements Controller {
  prefs: PreferencesStore | null = null;

  constructor() {
    makeAutoObservable(this, { prefs: false }, { autoBind: true });
  }

  goToAdjuntarEvidencias(): void {
    push('/adjuntar_evidencias');
  }

  /**
   * "Aceptar" of the no-damage dialog: the check-out is done without photos and
   * the rental in progress reloads. Without that screen beneath, nothing is
   * written and only the dialog closes.
   */
  async goToFinalizarAlquiler(): Promise<void> {
    this.prefs = await getPreferences();
    if (
      !container.isRegistered(ReservaProgresoController) ||
      !routeStack().includes('/reserva_progreso')
    ) {
      closeDialog();
      return;
    }
    void this.prefs.setString('checkoutRequest', '');
    void this.prefs.setString('checkoutRequestEND', 'YES');
    container.find(ReservaProgresoController).onInit();
    popUntil('/reserva_progreso');
  }
}
