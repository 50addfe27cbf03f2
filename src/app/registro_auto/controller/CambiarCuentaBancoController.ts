/*
 * Lets the owner pick which bank account is the principal one. Opening the page loads the accounts
 * and preselects the current principal; seleccionar changes the chosen row, and accepting posts
 * that account's code. Once the service accepts, the account list controller is reloaded if it is
 * registered, and this page closes. The choice is an index into listaCuentas, so the two belong
 * together.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { back } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { whileBusy } from '../../commons/services/busy';
import { ListaVerificacionPropietarioRegAutoPantalla1Service } from '../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import type { NrosCuenta } from '../../commons/services/service_response/nros_cuenta_usuario_response';

import {
  ACCOUNTS_FAILED,
  cargarCuentas,
  ListadoCuentasBancoController,
} from './ListadoCuentasBancoController';

/** The position of the last principal account (`status` 1), or -1: nothing is preselected without one. */
export function principalDe(cuentas: readonly NrosCuenta[]): number {
  // Later matches overwrite earlier ones: statuses 1, 0, 1 give 2.
  let index = -1;
  cuentas.forEach((c, i) => {
    if (c.status === 1) index = i;
  });
  return index;
}

/** Chooses the principal payout account. */
export class CambiarCuentaBancoController implements Controller {
  /** The chosen row; -1 while none is chosen. */
  cuentaSeleccionada = -1;
  listaVerificacionService = new ListaVerificacionPropietarioRegAutoPantalla1Service();
  listaCuentas: NrosCuenta[] = [];
  enviando = false;

  constructor() {
    makeAutoObservable<CambiarCuentaBancoController>(
      this,
      { listaVerificacionService: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    const cuentas = await cargarCuentas(this.listaVerificacionService);
    // Without a result the list and the choice stay as they were.
    if (!cuentas) return;
    runInAction(() => {
      this.listaCuentas = cuentas;
      const principal = principalDe(cuentas);
      if (principal >= 0) this.cuentaSeleccionada = principal;
    });
  }

  seleccionar(index: number): void {
    this.cuentaSeleccionada = index;
  }

  /** "Aceptar": nothing is sent without a chosen account. */
  goToListadoCuentasBanco(): Promise<void> {
    return whileBusy(this, 'enviando', async () => {
      Loading.setCustomBlocking();
      // Index -1 finds no row, so a choice that was not made ends in the guard below.
      const cuenta = this.listaCuentas[this.cuentaSeleccionada];
      if (!cuenta) {
        console.log('Error no account chosen');
        void Loading.showError(ACCOUNTS_FAILED);
        return;
      }
      void Loading.show('Actualizando cuenta principal...', 'custom');
      try {
        const reply = await this.listaVerificacionService.postSetPrincipalAccount({
          user_id: null,
          code: cuenta.code,
        });
        // Success is judged by code_status in the reply; another value keeps this page open with
        // the choice intact.
        if (reply.code_status !== 200) {
          void Loading.showError(ACCOUNTS_FAILED);
          return;
        }
        // The list is told to reload before going back, so that it picks up the new principal. The
        // check comes first because that controller may not be registered.
        if (container.isRegistered(ListadoCuentasBancoController)) {
          container.find(ListadoCuentasBancoController).onInit();
        }
        back();
        void Loading.dismiss();
      } catch (error) {
        console.log(`Error ${errorText(error)}`);
        void Loading.showError(failureText(error, ACCOUNTS_FAILED));
      }
    });
  }
}
