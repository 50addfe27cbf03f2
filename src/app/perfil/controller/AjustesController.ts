import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { whileBusy } from '../../commons/services/busy';
import { PerfilService } from '../services/perfil_service';

import { signOut } from './sign_out';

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
    return whileBusy(this, 'cerrandoSesion', () => signOut(this.perfilService));
  }
}
