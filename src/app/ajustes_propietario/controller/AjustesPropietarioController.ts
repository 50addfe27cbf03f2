/*
 * Turns the two navigating rows of the owner's settings screen into route pushes.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';

/** "/ajustes_propietario": the owner's settings; stores nothing itself. */
export class AjustesPropietarioController implements Controller {
  constructor() {
    // autoBind lets the screen pass these methods as bare onPress handlers.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  goToCambiarIdioma(): void {
    push('/cambiar_idioma');
  }

  goToListadoCuentasBanco(): void {
    push('/listado_cuentas_banco');
  }
}
