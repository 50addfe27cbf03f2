import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { ListaVerificacionPropietarioRegAutoPantalla1Service } from '../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import type { NrosCuenta } from '../../commons/services/service_response/nros_cuenta_usuario_response';

export const ACCOUNTS_FAILED = 'Ocurrió un error sus cuentas';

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
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo sus cuentas...', 'custom');
    try {
      const reply = await this.listaVerificacionService.getNrosCuentaUsuario();
      if (reply.code_status !== 200) {
        void Loading.showError(ACCOUNTS_FAILED);
        return;
      }
      runInAction(() => (this.listaCuentas = reply.data));
      void Loading.dismiss();
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      void Loading.showError(ACCOUNTS_FAILED);
    }
  }

  goToMetodoCobro(): void {
    push('/metodo_cobro', 1);
  }

  goToCambiarCuentaBanco(): void {
    push('/cambiar_cuenta_banco');
  }
}
