/** The three fixed checklist pictures: no state; rows open the chains they name. */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { popUntil, push, routeKeyOf } from '../../../core/navigation';

export class ListaVerificacionesPantallaDosController implements Controller {}
export class ListaVerificacionesPantallaTresController implements Controller {}

/** The row actions, the same on the three screens. */
export const accionesListaFija = {
  goToDetalleUsuarioRegistro: (): void => push('/detalle_usuario_registro'),
  goToLicenciaPaso1: (): void => push('/licencia_paso1'),
  goToTelefono: (): void => push('/telefono'),
  /** "Método de pago": back to the renter shell when it is on the stack. */
  goToHome: (): void => {
    if (routeKeyOf('/menu') !== null) popUntil('/menu');
  },
};

export class ListaVerificacionesPantallaCuatroController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  goToDetalleUsuarioRegistro(): void {
    accionesListaFija.goToDetalleUsuarioRegistro();
  }
  goToLicenciaPaso1(): void {
    accionesListaFija.goToLicenciaPaso1();
  }
  goToTelefono(): void {
    accionesListaFija.goToTelefono();
  }
  goToHome(): void {
    accionesListaFija.goToHome();
  }
}
