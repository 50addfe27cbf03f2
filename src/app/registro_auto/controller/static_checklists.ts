/** The four fixed owner checklist pages: no state, one open row each (page 5: "Agregar auto"). */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';

import { logAutoRegistration } from './ListaVerificacionesPropietarioRegistroAutoPantallaUnoController';

export class ListaVerificacionesPropietarioRegistroAutoPantallaDosController implements Controller {
  constructor() {
    // There are no fields to observe; the call is here for `autoBind`, so the handler can be
    // passed on without its object.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  goToTarjetaPropiedad(): void {
    push('/tarjeta_propiedad');
  }
}

export class ListaVerificacionesPropietarioRegistroAutoPantallaTresController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  goToRevisionTecnica(): void {
    push('/revision_tecnica');
  }
}

/**
 * The odd one of the four: its row opens another checklist page, the one with "Agregar auto",
 * instead of an item's form.
 */
export class ListaVerificacionesPropietarioRegistroAutoPantallaCuatroController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  goToLista(): void {
    push('/lista_verificaciones_propietario_registro_auto_pantalla_5');
  }
}

export class ListaVerificacionesPropietarioRegistroAutoPantallaCincoController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  /**
   * Logs the same event and opens the same step as `agregarAuto` of the stored checklist, but no
   * stored code is read on the way.
   */
  agregarAuto(): void {
    logAutoRegistration();
    push('/agregar_auto2_registro');
  }
}
