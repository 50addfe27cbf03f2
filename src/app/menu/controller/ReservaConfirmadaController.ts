import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** The fixed sample of a confirmed booking. */
export class ReservaConfirmadaController implements Controller {
  fotoDefault = 'assets/img/mujer.png';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
