/*
 * Holds the dashboard's ticks and slider values as MobX state with a setter for each, and opens
 * the date screen; it loads and saves nothing, so a new controller starts again from the defaults
 * below.
 */
import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';

/** "/dashboard": sample figures; the ticks and sliders are kept here only. */
export class DashboardController implements Controller {
  checkPrimerAuto = true;
  checkSegundoAuto = false;
  rangeAlquiler = 50.0;
  rangeDias = 31.0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setRangeAlquiler(value: number): void {
    this.rangeAlquiler = value;
  }

  setRangeDias(value: number): void {
    this.rangeDias = value;
  }

  setCheckPrimerAuto(value: boolean): void {
    this.checkPrimerAuto = value;
  }

  setCheckSegundoAuto(value: boolean): void {
    this.checkSegundoAuto = value;
  }

  goToSeleccionarFecha(): void {
    push('/seleccionar_fecha_dashboard');
  }
}
