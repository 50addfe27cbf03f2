import { makeAutoObservable, runInAction } from 'mobx';

import { TransportError } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { currentArgs, popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, Preferences } from '../../../core/preferences';
import { TextEditor } from '../../../core/text_editor';
import { whileBusy } from '../../commons/services/busy';
import { appendVerificacion, returnToChecklist } from '../../commons/services/checklist_return';
import {
  ListaVerificacionPropietarioRegAutoPantalla1Service,
  type AcountPaymentPath,
} from '../../commons/services/lista_Verificaciones_propietario_reg_auto_pantalla_1_service';
import type { BancosResponse } from '../../commons/services/service_response/bancos_response';

import { entries, type DropdownEntry } from './car_form';
import { ListadoCuentasBancoController } from './ListadoCuentasBancoController';

export const CCI_MAX = 20;
export const SAVE_FAILED = 'Ocurrió un error al registrar el número de cuenta';

/** The form's path: list mode ("1") adds an account, any other mode is the checklist item. */
export const pathDe = (modo: string): AcountPaymentPath =>
  modo === '1' ? '/cuenta/vorlo/accounts' : '/verify/vorlo/card';

/**
 * Account numbers (their digits, with the owner) whose save got no answer in
 * this run: the backend may have added them, so a retry reads the accounts
 * first and does not add the same number twice.
 */
const sinRespuesta = new Set<string>();
const digitos = (numero: string): string => numero.replace(/\D/g, '');
const numeroDe = (numero: string): string =>
  `${Preferences.getString('user_id') ?? ''}|${digitos(numero)}`;

/** Test side: forgets the saves that got no answer. */
export function olvidarSinRespuesta(): void {
  sinRespuesta.clear();
}

/** A payout account: from the owner checklist (argument 0 or none) or the accounts list (1). */
export class MetodoCobroController implements Controller {
  bancoSeleccionado = 0;
  numeroCuentaController = new TextEditor();
  cciController = new TextEditor((t) => t.slice(0, CCI_MAX));
  listaVerificacionService = new ListaVerificacionPropietarioRegAutoPantalla1Service();
  listaVerificaciones: string[] = [];
  modo = '';
  dropDowBancos: DropdownEntry[] = [];
  bancosResponse: BancosResponse | null = null;
  /** A save is running: further taps are ignored. */
  guardando = false;

  constructor() {
    makeAutoObservable<MetodoCobroController>(
      this,
      { listaVerificacionService: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const arg = currentArgs('/metodo_cobro');
    this.modo = arg === undefined || arg === null ? 'null' : String(arg);
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    await getPreferences();
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo bancos...', 'custom');
    try {
      const reply = await this.listaVerificacionService.getBancos();
      runInAction(() => (this.bancosResponse = reply));
      if (reply.data.length < 1) {
        void Loading.showError('No se encontraron bancos');
        return;
      }
      runInAction(() => {
        this.dropDowBancos = entries(
          reply.data,
          (b) => b.idbank,
          (b) => b.name,
        );
      });
      void Loading.dismiss();
    } catch (error) {
      console.log(`The banks could not be loaded: ${errorText(error)}`);
      void Loading.dismiss();
    }
  }

  setBanco(value: number): void {
    this.bancoSeleccionado = value;
  }

  guardarNroCuenta(): Promise<void> {
    return whileBusy(this, 'guardando', async () => {
      Loading.setCustomBlocking();
      if (this.bancoSeleccionado === 0) {
        void Loading.showInfo('Seleccione un banco');
        return;
      }
      if (this.numeroCuentaController.text.trim() === '') {
        void Loading.showInfo('Ingrese un número de cuenta');
        return;
      }
      if (this.cciController.text.trim() === '') {
        void Loading.showInfo('Ingrese un número de cuenta interbancaria');
        return;
      }
      void Loading.show('Guardando información de cuentas...', 'custom');
      const numero = this.numeroCuentaController.text;
      try {
        // An earlier save of this number got no answer: it may have been added.
        const added = sinRespuesta.has(numeroDe(numero)) && (await this.cuentaRegistrada(numero));
        if (!added) {
          let reply;
          try {
            reply = await this.listaVerificacionService.postAcountPayment(pathDe(this.modo), {
              bank_id: String(this.bancoSeleccionado),
              user_id: null,
              number_account: numero,
              cci: this.cciController.text,
            });
          } catch (error) {
            if (error instanceof TransportError) sinRespuesta.add(numeroDe(numero));
            throw error;
          }
          if (reply.code_status !== 200) {
            console.log('ERROR RESPONSE');
            void Loading.showError(SAVE_FAILED);
            return;
          }
        }
        sinRespuesta.delete(numeroDe(numero));
        if (this.modo === '1') {
          if (container.isRegistered(ListadoCuentasBancoController)) {
            container.find(ListadoCuentasBancoController).onInit();
          }
          popUntil('/listado_cuentas_banco');
          void Loading.dismiss();
        } else {
          void this.verifyPage();
          void Loading.dismiss();
        }
      } catch (error) {
        console.log(`The account could not be saved: ${errorText(error)}`);
        void Loading.showError(SAVE_FAILED);
      }
    });
  }

  /** Whether the owner's accounts list the number; throws when they cannot be read. */
  private async cuentaRegistrada(numero: string): Promise<boolean> {
    const reply = await this.listaVerificacionService.getNrosCuentaUsuario();
    if (reply.code_status !== 200) throw new Error(`accounts not read: ${reply.code_status}`);
    const buscado = digitos(numero);
    return buscado !== '' && reply.data.some((c) => digitos(c.number_account ?? '') === buscado);
  }

  /** Records "verify-card" (again, if present) and returns to the checklist. */
  async verifyPage(): Promise<void> {
    this.listaVerificaciones = await appendVerificacion('verify-card');
    returnToChecklist();
  }
}
