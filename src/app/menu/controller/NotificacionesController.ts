import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';

/** The notifications page: there is no source of notifications. */
export class NotificacionesController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
