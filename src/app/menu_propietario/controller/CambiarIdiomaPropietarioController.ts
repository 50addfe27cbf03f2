import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** "/cambiar_idioma_propietario": a fixed page; no state. */
export class CambiarIdiomaPropietarioController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
