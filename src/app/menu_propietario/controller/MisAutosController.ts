import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** The "Mis Autos" tab of the owner shell. */
export class MisAutosController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {}
}
