import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** The Mi cuenta tab of the renter shell. */
export class PerfilController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
