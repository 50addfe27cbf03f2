/*
 * Loads the owner's payout accounts and leads to the payout form and the change-account page.
 * `cargarCuentas` reduces a refused reply and a thrown error to the same toast and null, so the
 * controller only has to tell a list from null. `MetodoCobroController` runs `onInit` again after
 * adding an account, which refreshes the list.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import {
  ACCOUNTS_FAILED,
  ListaVerificacionPropietarioRegAutoPantalla1Service,
} from '../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import type { NrosCuenta } from '../../commons/services/service_response/nros_cuenta_usuario_response';

export { ACCOUNTS_FAILED };

/** The owner's payout accounts behind the loading text; null after the error toast. */
export async function cargarCuentas(
  service: ListaVerificacionPropietarioRegAutoPantalla1Service,
): Promise<NrosCuenta[] | null> {
  Loading.setCustomBlocking();
  void Loading.show('Obteniendo sus cuentas...', 'custom');
  try {
    const reply = await service.getNrosCuentaUsuario();
    // A reply can arrive and still carry a refusal in its own `code_status`, so this is checked
    // apart from the catch.
    if (reply.code_status !== 200) {
      void Loading.showError(ACCOUNTS_FAILED);
      return null;
    }
    void Loading.dismiss();
    return reply.data;
  } catch (error) {
    console.log(`Error ${errorText(error)}`);
    void Loading.showError(ACCOUNTS_FAILED);
    return null;
  }
}

/** The owner's payout accounts, the principal one marked. */
export class ListadoCuentasBancoController implements Controller {
  listaVerificacionService = new ListaVerificacionPropietarioRegAutoPantalla1Service();
  listaCuentas: NrosCuenta[] = [];

  constructor() {
    makeAutoObservable<ListadoCuentasBancoController>(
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
    // Null keeps the accounts already shown; an empty array is truthy and does replace them.
    if (cuentas) runInAction(() => (this.listaCuentas = cuentas));
  }

  goToMetodoCobro(): void {
    // Argument 1 puts the form in list mode: it adds an account and pops back to this list.
    push('/metodo_cobro', 1);
  }

  goToCambiarCuentaBanco(): void {
    push('/cambiar_cuenta_banco');
  }
}
