import { makeAutoObservable } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { whileBusy } from '../../commons/services/busy';
import { PerfilService } from '../services/perfil_service';

export const MOTIVOS = [
  { label: 'Regresaré pronto', value: 0 },
  { label: 'No me gustó la aplicación', value: 1 },
] as const;

/** "/ajustes", and the account-deletion chain that either side's settings opens. */
export class AjustesController implements Controller {
  motivo = 0;
  perfilService = new PerfilService();
  cerrandoSesion = false;

  constructor() {
    makeAutoObservable(this, { perfilService: false }, { autoBind: true });
  }

  setMotivo(value: number): void {
    this.motivo = value;
  }

  goToCambiarIdioma(): void {
    push('/cambiar_idioma');
  }

  /** The end of the deletion chain; the dialogs stay open on a failure. */
  logOut(): Promise<void> {
    return whileBusy(this, 'cerrandoSesion', async () => {
      Loading.setCustomBlocking();
      void Loading.show('Cerrando Sesión', 'custom');
      let ok = false;
      try {
        ok = await this.perfilService.logOut();
      } catch (error) {
        console.log(`Could not log out ${errorText(error)}`);
      }
      if (ok) void Loading.dismiss();
      else void Loading.showError('Ocurrió un error, intente nuevamente');
    });
  }
}
