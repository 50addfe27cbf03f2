import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** The sample reviews page; it loads nothing. */
export class VerResenasUsuarioController implements Controller {
  imagenAuto = 'assets/img/toyota-corolla.png';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
