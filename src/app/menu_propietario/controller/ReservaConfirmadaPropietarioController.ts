import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { closeDialog } from '../../../core/dialog';
import { push } from '../../../core/navigation';

/** "/reserva_confirmada_propietario": a fixed sample of a confirmed booking. */
export class ReservaConfirmadaPropietarioController implements Controller {
  imagenDefault = 'assets/img/mujer.png';
  /** The reason picked in the rejection dialog; kept on this screen only. */
  motivoRechazo = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  goToMisAutos(): void {
    push('/menu_propietario');
  }

  goToPerfilUsuario(): void {
    push('/perfil_usuario_arrendatario');
  }

  setMotivoRechazo(value: number): void {
    this.motivoRechazo = value;
  }

  /** "Confirmar" of the rejection dialog: this sample has no booking, so nothing is sent. */
  async rechazarReserva(): Promise<void> {
    closeDialog();
    return Promise.resolve();
  }
}
