import { makeAutoObservable, runInAction } from 'mobx';

import { TransportError } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { currentArgs, popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, Preferences } from '../../../core/preferences';
import { TextEditor } from '../../../core/text_editor';
import { unanswered } from '../../../core/unanswered';
import { whileBusy } from '../../commons/services/busy';
import { appendVerification, returnToChecklist } from '../../commons/services/checklist_return';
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
 * Saves sent without an answer (`core/unanswered`), by owner, each with its
 * account number, bank and CCI (digits): a retry reads the accounts first. It
 * does not add a number twice, nor report a changed bank, CCI or number as saved.
 */
const unansweredSaves = unanswered<Intento>();
interface Intento {
  numero: string;
  banco: number;
  cci: string;
}
const digitos = (numero: string): string => numero.replace(/\D/g, '');
const duenio = (): string => Preferences.getString('user_id') ?? '';

/** Said when the number was stored by an earlier save with another bank or CCI. */
export const OTROS_DATOS =
  'Este número de cuenta ya se registró con otro banco o CCI; no se guardaron los cambios';
/** Said when an earlier save stored another number. */
export const otraCuenta = (numero: string): string =>
  `Ya se registró la cuenta ${numero} de un intento anterior; esta no se guardó`;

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
      const intento = {
        numero: digitos(numero),
        banco: this.bancoSeleccionado,
        cci: digitos(this.cciController.text),
      };
      try {
        // An earlier save got no answer: it may have added an account.
        const guardada = unansweredSaves.was(duenio()) ? await this.cuentaGuardada(intento) : null;
        if (guardada !== null && guardada !== 'misma') {
          void Loading.showError(guardada);
          return;
        }
        if (guardada === null) {
          let reply;
          try {
            reply = await this.listaVerificacionService.postAcountPayment(pathDe(this.modo), {
              bank_id: String(this.bancoSeleccionado),
              user_id: null,
              number_account: numero,
              cci: this.cciController.text,
            });
          } catch (error) {
            if (error instanceof TransportError) {
              unansweredSaves.mark(duenio(), intento);
            }
            throw error;
          }
          if (reply.code_status !== 200) {
            console.log('ERROR RESPONSE');
            void Loading.showError(SAVE_FAILED);
            return;
          }
        }
        unansweredSaves.answered(duenio(), (i) => i.numero === intento.numero);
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

  /**
   * The account an unanswered save may have added: "misma" when it is this
   * save (number, bank and CCI), the text that tells of it when it has other
   * details, null when none is listed. The list carries no bank: it is the one
   * those saves of the stored number and CCI named. Throws when the accounts
   * cannot be read.
   */
  private async cuentaGuardada(intento: Intento): Promise<string | null> {
    const reply = await this.listaVerificacionService.getNrosCuentaUsuario();
    if (reply.code_status !== 200) throw new Error(`accounts not read: ${reply.code_status}`);
    const intentos = unansweredSaves.attempts(duenio());
    const listada = (n: string) =>
      reply.data.find((c) => n !== '' && digitos(c.number_account ?? '') === n);
    // Only numbers that an unanswered save sent count: any other is the backend's to refuse.
    const propia = intentos.some((i) => i.numero === intento.numero)
      ? listada(intento.numero)
      : undefined;
    const anterior = intentos.map((i) => listada(i.numero)).find((c) => c !== undefined);
    const cuenta = propia ?? anterior;
    if (!cuenta) return null;
    const numero = digitos(cuenta.number_account ?? '');
    const cci = digitos(cuenta.cci ?? '');
    // That save is settled: its number is stored.
    unansweredSaves.answered(duenio(), (i) => i.numero === numero);
    if (!propia) return otraCuenta(cuenta.number_account ?? numero);
    const bancos = intentos.filter((i) => i.numero === numero && i.cci === cci).map((i) => i.banco);
    const misma =
      cci === intento.cci && bancos.length > 0 && bancos.every((b) => b === intento.banco);
    return misma ? 'misma' : OTROS_DATOS;
  }

  /** Records "verify-card" (again, if present) and returns to the checklist. */
  async verifyPage(): Promise<void> {
    this.listaVerificaciones = await appendVerification('verify-card');
    returnToChecklist();
  }
}
