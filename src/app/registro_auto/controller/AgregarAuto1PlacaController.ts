/*
 * Runs the first step of car registration: it checks that a plate is still free and then opens the
 * owner checklist. A tap on "Agregar" normalizes the plate and asks the backend about it; only an
 * explicit "not registered" lets the flow go on. The plate is then stored, the owner's passed
 * verifications are fetched and saved, and leftovers of an earlier edit are cleared before
 * navigating. Both requests run under one error handler and one busy flag, so a failure in either
 * shows a toast and allows another try.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { F1, failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { DISABLED, ENABLED } from '../../../core/theme';
import { AgregarAuto1PlacaService } from '../../commons/services/agregar_auto1_placa_service';
import {
  clearAutoEdit,
  storePlateForNewCar,
} from '../../commons/services/service_request/car_register_request';
import type { GetVerifyResonse } from '../../commons/services/service_response/get_verify_response';

/** The owner's verification codes kept from the reply, in the order each item is compared. */
export const OWNER_CODES = [
  'phone',
  'detail-user',
  'technical review',
  'property-card',
  'verify-card',
] as const;

/** The plate as it is checked, stored and sent: without surrounding blanks, in capitals. */
export const normalizarPlaca = (text: string): string => text.trim().toUpperCase();

/** The kept codes of a verification reply, in reply order (a repeated code stays repeated). */
export function codigosVerificados(reply: GetVerifyResonse): string[] {
  const codes: string[] = [];
  for (const datum of reply.data) {
    // Codes outside OWNER_CODES are dropped. For example, the items 'verify-card', 'other',
    // 'phone' give ['verify-card', 'phone'], in the reply's order and not in that of OWNER_CODES.
    for (const code of OWNER_CODES) if (datum.item === code) codes.push(code);
  }
  return codes;
}

export class AgregarAuto1PlacaController implements Controller {
  agregarAuto1PlacaService = new AgregarAuto1PlacaService();
  /** The plate field's text. */
  placa = '';
  tituloPlaca = 'Agregar el número de placa de su auto';
  colorBoton = '#F53F5F';
  opacidadBoton = DISABLED;
  prefs: PreferencesStore | null = null;
  /** A check is running: further taps are ignored. */
  verificando = false;

  constructor() {
    // The service and the preferences store are plain helpers that no view needs to observe.
    // autoBind keeps `this` correct when methods are handed over as event handlers.
    makeAutoObservable<AgregarAuto1PlacaController>(
      this,
      { agregarAuto1PlacaService: false, prefs: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.pagePropietario();
  }

  async pagePropietario(): Promise<void> {
    const prefs = await getPreferences();
    this.prefs = prefs;
    void prefs.setInt('estado_verificaciones', 1);
    console.log(`estado_verificaciones: ${prefs.getInt('estado_verificaciones')}`);
  }

  setPlaca(text: string): void {
    // Keeps the text exactly as typed, so the field does not change under the user's cursor;
    // trimming and capitals are applied only when the check starts.
    this.placa = text;
    this.validatePlacaButton();
  }

  validatePlacaButton(): void {
    this.opacidadBoton = this.placa.trim() === '' ? DISABLED : ENABLED;
  }

  /** "Agregar": runs whatever the opacity; the emptiness check gates it. */
  verifyPlaca(): void {
    if (this.verificando) return;
    Loading.setCustomBlocking();
    const placa = normalizarPlaca(this.placa);
    // Returns before the busy flag is set, so the next tap is accepted as soon as a plate has been
    // typed.
    if (placa === '') {
      void Loading.showInfo('Ingrese una placa');
      return;
    }
    void this.getverifyPlaca(placa);
  }

  async getverifyPlaca(placa: string): Promise<void> {
    // Set before the first await, so a second tap already finds it true and cannot start a
    // parallel check.
    this.verificando = true;
    void Loading.show('Verificando placa...', 'custom');
    try {
      const reply = await this.agregarAuto1PlacaService.verifyPlaca(placa);
      const isRegister = reply.data?.isRegister ?? null;
      // Three outcomes: false goes on, true means the plate is taken, and null means the reply
      // held no answer. Testing for "not false" makes a missing answer stop the flow too. The
      // server's message wins when it is not empty.
      if (isRegister !== false) {
        const fallback = isRegister === true ? 'La placa ya se encuentra registrada' : F1;
        void Loading.showError(reply.message || fallback);
        return;
      }
      const prefs = await getPreferences();
      this.prefs = prefs;
      void prefs.setBool('updateDocuments', false);
      void prefs.setBool('isConfirmNumberTelf', false);
      void storePlateForNewCar(placa);
      // Awaited so that a failure of the second request reaches the catch below and the busy flag
      // lasts until navigation. The plate is already stored by then, and a retry stores it again.
      await this.getVerify(placa);
    } catch (error) {
      console.log(`Plate check failed: ${errorText(error)}`);
      void Loading.showError(failureText(error));
    } finally {
      // Code after an await is outside the MobX action, so the change needs runInAction. The
      // finally block also covers the early return for a refused plate.
      runInAction(() => (this.verificando = false));
    }
  }

  /** Stores the passed verification codes, then opens the checklist. */
  async getVerify(placa: string): Promise<void> {
    const reply = await this.agregarAuto1PlacaService.getVerify('owner', [['nplaca', placa]]);
    const codes = codigosVerificados(reply);
    const prefs = this.prefs ?? (await getPreferences());
    void prefs.setStringList('listaVerificacionesActivas', codes);
    this.goToListaVerif(prefs);
  }

  /**
   * Puts the flow into new-car mode before the checklist opens: state 0, no edit profile and no
   * chosen rules. Otherwise later steps could pick up an earlier car's data. The loading overlay
   * is dismissed only after the push.
   */
  goToListaVerif(prefs: PreferencesStore): void {
    void prefs.setInt('estado_registroAuto', 0);
    void clearAutoEdit();
    void prefs.setStringList('carRuleRegister', []);
    push('/lista_verificaciones_propietario_registro_auto_pantalla_1');
    void Loading.dismiss();
  }
}
