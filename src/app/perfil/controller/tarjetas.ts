/**
 * The renter's payment cards: the saved list, the hosted card registration and
 * the default card.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { back, currentArgs, popUntil, push, routeKeyOf } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import type { ArgsOf } from '../../../core/routes';
import { whileBusy } from '../../commons/services/busy';
import {
  appendVerification,
  RENTER_CHECKLIST,
  returnToChecklist,
} from '../../commons/services/checklist_return';
import { ListaVerificacionesService } from '../../commons/services/lista_verificaciones_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { CheckoutService, isPaidPageStart } from '../services/checkout_service';
import { CARDS_FAILED, PerfilService } from '../services/perfil_service';
import type { ListaViajeroTarjetasResponse } from '../services/service_response/lista_tarjetas_pago_viajero_response';

/**
 * Derived from the element type of the list reply's `data`, so a change to that response type
 * reaches both card screens here.
 */
export type Tarjeta = ListaViajeroTarjetasResponse['data'][number];

/**
 * Shown when no form token comes back and also when registering the payment method fails, so a new
 * wording changes both messages.
 */
export const NO_TOKEN = 'Ocurrió un error, intente nuevamente';

/** "xxxx xxxx xxxx " and the card's visible digits (nothing for none). */
export const tarjetaTexto = (t: Tarjeta): string => `xxxx xxxx xxxx ${t.card ?? ''}`;

/** The hosted register page of a token and user, both percent-encoded. */
export const registerPageUrl = (formToken: string, userId: string): string =>
  `${settings.checkoutUrl}/api/generarHtmlRegister?formToken=${encodeURIComponent(formToken)}&userId=${encodeURIComponent(userId)}`;

/** "/listado-tarjetas-pago-viajero": the saved cards. */
export class ListadoTarjetasViajeroController implements Controller {
  /**
   * Replaced with a fresh copy on each successful load; a failed load leaves the previous cards in
   * place.
   */
  tarjetas: Tarjeta[] = [];
  /**
   * Filled by `cargarUsuario` after the cards arrive and sent as `reference` when a form token is
   * requested. It is the text "null" when the user record has no dni.
   */
  dniUsuario = '';
  perfilService = new PerfilService();
  misAutosService = new MisAutosService();
  checkoutService = new CheckoutService();
  agregando = false;

  constructor() {
    // The services are left out of observation because they carry no screen state; `autoBind` lets
    // the methods be passed as handlers without losing `this`.
    makeAutoObservable(
      this,
      { perfilService: false, misAutosService: false, checkoutService: false },
      { autoBind: true },
    );
  }

  /** Also the reload other screens run on the live controller. */
  onInit(): void {
    void this.cargarDatos();
  }

  /**
   * Loads the cards, then the user. On success the overlay stays open on purpose: `cargarUsuario`
   * closes it. The failure paths end in an error toast and never start the user load.
   */
  async cargarDatos(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo sus tarjetas de pago...');
    try {
      const reply = await this.perfilService.getListaTarjetasPagoViajero();
      if (reply.code_status !== 200) {
        void Loading.showError('Ocurrió un error al obtener sus tarjetas');
        return;
      }
      // After an `await` the code no longer runs inside the MobX action, so the assignment needs
      // its own.
      runInAction(() => (this.tarjetas = [...reply.data]));
      // Not awaited, which is fine because `cargarUsuario` catches its own errors and closes the
      // overlay on either outcome.
      void this.cargarUsuario();
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      void Loading.showError(failureText(error, CARDS_FAILED));
    }
  }

  async cargarUsuario(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const reply = await this.misAutosService.getUserIdDetails(
        prefs.getString('user_id') ?? 'null',
      );
      void Loading.dismiss();
      const first = reply.data?.[0];
      // An empty `data` keeps the earlier `dniUsuario`; only a first record overwrites it.
      if (first) runInAction(() => (this.dniUsuario = String(first.dni ?? 'null')));
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      // A failure here shows no toast, since the cards are already on screen; it only has to close
      // the overlay left open by `cargarDatos`.
      void Loading.dismiss();
    }
  }

  goToMetodoCobro(): void {
    void this.goToMetodPayment();
  }

  /** "Agregar tarjeta": a form token, then the hosted page; without a token the list stays. */
  goToMetodPayment(): Promise<void> {
    return whileBusy(this, 'agregando', async () => {
      void Loading.show('Cargando', 'custom');

      const token = await this.getViewMetodPayment();
      // Null and an empty token are treated alike: toast, no navigation.
      if (!token) {
        void Loading.showError(NO_TOKEN);
        return;
      }
      const prefs = await getPreferences();
      // `fromView` decides where the hosted page returns after payment registration: "tarjetas"
      // leads back to this list, while "verificacion" would lead to the checklist.
      push('/embedded-form-metod-payment', {
        formToken: token,
        userId: prefs.getString('user_id') ?? 'null',
        fromView: 'tarjetas',
      });
      void Loading.dismiss();
    });
  }

  getViewMetodPayment(): Promise<string | null> {
    return this.checkoutService.formToken('/api/createToken', [
      ['email', settings.checkoutCustomerEmail],
      ['currency', 'PEN'],
      ['orderId', '999999999999'],
      ['reference', this.dniUsuario],
    ]);
  }

  goToCambiarCuentaBanco(): void {
    push('/cambiar_tarjeta_predeterminada');
  }

  goBack(): void {
    back();
  }
}

/** "/embedded-form-metod-payment": the hosted card registration. */
export class MetodPaymentWebViewController implements Controller {
  listaVerificacionesService = new ListaVerificacionesService();
  /**
   * Non-null only while the wait after a paid page start is pending; it doubles as the guard
   * against a second wait.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Read once in the constructor, so the page keeps the arguments it was opened with.
   */
  private readonly args: ArgsOf<'/embedded-form-metod-payment'> | undefined;

  constructor() {
    this.args = currentArgs('/embedded-form-metod-payment');
    // The type arguments name the private members, which TypeScript would otherwise reject as keys
    // of the overrides.
    makeAutoObservable<MetodPaymentWebViewController, 'timer' | 'args'>(
      this,
      { listaVerificacionesService: false, timer: false, args: false },
      { autoBind: true },
    );
    console.log(`USER ID = ${this.args?.userId ?? ''}`);
    console.log(`FROM VIEW = ${this.args?.fromView ?? ''}`);
  }

  /** The page to load; null without a token, so nothing is loaded. */
  get pageUrl(): string | null {
    if (!this.args?.formToken) return null;
    return registerPageUrl(this.args.formToken, this.args.userId ?? '');
  }

  /** The wait after "/paid" ends with the page. */
  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Called with the address of a page that starts loading. A paid address starts a three-second
   * wait and then leaves by `fromView`; any other address is only logged.
   */
  onPageStart(url: string): void {
    if (!isPaidPageStart(url)) {
      console.log(url.includes('/checkout') ? '/checkout' : '/error');
      return;
    }
    // A repeated paid start within the three seconds neither restarts the wait nor navigates
    // twice.
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.args?.fromView === 'verificacion') void this.gotoListVerifications();
      else this.gotoListaTarjetas();
    }, 3000);
  }

  /**
   * Without the card list on the stack it goes back one page; otherwise it starts the list's
   * reload and pops to it without waiting for the result.
   */
  gotoListaTarjetas(): void {
    const key = routeKeyOf('/listado-tarjetas-pago-viajero');
    if (key === null) {
      back();
      return;
    }
    if (container.isRegistered(ListadoTarjetasViajeroController)) {
      container.find(ListadoTarjetasViajeroController).onInit();
    }
    popUntil('/listado-tarjetas-pago-viajero');
  }

  /**
   * The order matters: the backend must accept the method before the "payment-method" step is
   * appended, and that append finishes before the checklist is shown. A failure at any of these
   * steps leaves the user on this page with the error toast.
   */
  async gotoListVerifications(): Promise<void> {
    void Loading.show('Registrando información');
    try {
      const prefs = await getPreferences();
      const reply = await this.listaVerificacionesService.postPaymentMetod({
        user_id: prefs.getString('user_id') ?? 'null',
        token: '',
      });
      // Thrown so that a refused reply takes the same path as a failed request.
      if (reply.code_status !== 200) throw new Error(`code_status ${reply.code_status}`);
      await appendVerification('payment-method');
      void Loading.dismiss();
      returnToChecklist(RENTER_CHECKLIST);
    } catch (error) {
      console.log(`postPaymentMetod failed: ${errorText(error)}`);
      void Loading.showError(NO_TOKEN);
    }
  }
}

/** "/cambiar_tarjeta_predeterminada": the default card. */
export class CambiarTarjetaPrederteminadaConductorController implements Controller {
  tarjetas: Tarjeta[] = [];
  /**
   * A zero-based position in `tarjetas`, not a card id.
   */
  tarjetaSeleccionada = 1;
  perfilService = new PerfilService();
  enviando = false;

  constructor() {
    makeAutoObservable(this, { perfilService: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  /**
   * Takes the position unchecked; `goToListadoCuentasBanco` verifies that a card exists there
   * before sending.
   */
  seleccionar(position: number): void {
    this.tarjetaSeleccionada = position;
  }

  async cargarDatos(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo sus cuentas...');
    try {
      const reply = await this.perfilService.getListaTarjetasPagoViajero();
      if (reply.code_status !== 200) {
        void Loading.showError(CARDS_FAILED);
        return;
      }
      // Selection and list change in one action, so observers never see the new position against
      // the old cards.
      runInAction(() => {
        reply.data.forEach((t, i) => {
          // Marks the card with status 1 as selected: statuses 0, 0, 1 give position 2. If several
          // have it the last wins, and if none has it the current position stays.
          if (t.status === 1) this.tarjetaSeleccionada = i;
        });
        this.tarjetas = [...reply.data];
      });
      void Loading.dismiss();
    } catch (error) {
      console.log(`Error ${errorText(error)}`);
      void Loading.showError(failureText(error, CARDS_FAILED));
    }
  }

  /** "Aceptar": the chosen card becomes the default; the saved list reloads. */
  goToListadoCuentasBanco(): Promise<void> {
    return whileBusy(this, 'enviando', async () => {
      Loading.setCustomBlocking();
      void Loading.show('Actualizando tarjeta predeterminada...');
      try {
        const chosen = this.tarjetas[this.tarjetaSeleccionada];
        // Covers an empty list, for instance after a failed load, and a position past its end;
        // nothing is sent then.
        if (!chosen) throw new Error('no card at the chosen position');
        const reply = await this.perfilService.putSetTarjetaPredeterminada({
          user_id: null,
          status: 1,
          id: chosen.id,
        });
        if (reply.code_status !== 200) {
          void Loading.showError(CARDS_FAILED);
          // The screen stays open with the selection kept, so the user can press again.
          return;
        }
        // The list screen may not be live; when it is, it must reload because its copy of the
        // cards predates the new default.
        if (container.isRegistered(ListadoTarjetasViajeroController)) {
          container.find(ListadoTarjetasViajeroController).onInit();
        }
        back();
        void Loading.dismiss();
      } catch (error) {
        console.log(`Error ${errorText(error)}`);
        void Loading.showError(failureText(error, CARDS_FAILED));
      }
    });
  }
}
