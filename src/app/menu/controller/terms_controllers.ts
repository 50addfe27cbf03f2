/** The terms and rules pages: text, under the car's name for the insurance terms. */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { currentArgs } from '../../../core/navigation';
import { textOf } from '../../../core/numbers';

/** The insurance terms, under the car's name. */
export class TerminosSeguroReservaController implements Controller {
  title = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.title = textOf(currentArgs('/terminos_seguro')?.title);
  }
}

/** The app's terms and conditions. */
export class CondicionesAplicativoController implements Controller {}

/** The sample rules of use. */
export class ReglasUsoReservaController implements Controller {}
