import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** "/condiciones_seguro": the insurance conditions document; no state. */
export class CondicionesSeguroController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
