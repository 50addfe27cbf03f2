/*
 * Gives the rental summary its fixed picture path and pushes the owner menu or the renter profile,
 * passing no route arguments to either.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';

/** "/finalizar_alquiler": a fixed sample of the rental summary. */
export class FinalizarAlquilerController implements Controller {
  fotoPropietario = 'assets/img/mujer.png';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  goToMenuPropietario(): void {
    push('/menu_propietario');
  }

  goToPerfilUsuario(): void {
    push('/perfil_usuario_arrendatario');
  }
}
