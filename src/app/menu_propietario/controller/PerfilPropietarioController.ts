import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** The "Mi cuenta" tab of the owner shell. */
export class PerfilPropietarioController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {}
}
