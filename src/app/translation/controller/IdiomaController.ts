/*
 * Holds the language screen's colours and button opacity as observable state. The opacity also
 * serves as the flag that lets `goToLogin` proceed.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { DISABLED, ENABLED } from '../../../core/theme';

/** The language screen: only Spanish can be chosen, and choosing it enables "Aceptar". */
export class IdiomaController implements Controller {
  colorEspanol = '#FFFFFF';
  colorTextoEspanol = '#666666';
  colorTextoEnglish = '#666666';
  colorEnglish = '#999999';
  colorAceptar = '#F53F5F';
  opacityAceptar = DISABLED;

  constructor() {
    // `autoBind` lets the screen pass the methods as bare press handlers without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  selectSpanish(): void {
    this.colorEspanol = '#0082FE';
    this.colorTextoEspanol = '#FFFFFF';
    this.colorTextoEnglish = '#666666';
    this.opacityAceptar = ENABLED;
  }

  goToLogin(): void {
    // Until `selectSpanish` has run, a press neither navigates nor logs.
    if (this.opacityAceptar !== ENABLED) return;
    push('/login');
    console.log('Entramos a go to login');
  }
}
