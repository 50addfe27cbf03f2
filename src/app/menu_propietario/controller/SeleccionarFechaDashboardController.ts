import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** "/seleccionar_fecha_dashboard": a range picker whose choice is not read. */
export class SeleccionarFechaDashboardController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
