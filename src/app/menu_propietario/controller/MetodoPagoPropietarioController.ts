import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/**
 * "/metodo_pago_propietario": fixed sample cards. The marks are plain fields,
 * read when the page builds: a tap sets one without redrawing the page.
 */
export class MetodoPagoPropietarioController implements Controller {
  seleccionTarjeta1 = -1;
  seleccionTarjeta2 = -1;

  constructor() {
    makeAutoObservable(
      this,
      { seleccionTarjeta1: false, seleccionTarjeta2: false },
      { autoBind: true },
    );
  }

  marcarTarjeta1(): void {
    if (this.seleccionTarjeta1 !== 1) this.seleccionTarjeta1 = 1;
  }

  marcarTarjeta2(): void {
    if (this.seleccionTarjeta2 !== 1) this.seleccionTarjeta2 = 1;
  }
}
