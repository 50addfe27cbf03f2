/*
 * Handles the daily price: it asks the backend for a suggestion based on the stored car's brand,
 * model and year, shows the earnings for the typed price, and saves that price. The load reads the
 * record first, then applies the suggestion, then fills in a price already known, so a missing
 * suggestion does not block the form. Price changes made through `setPrecio` recompute both the
 * earnings and the button state. "Siguiente" validates the price, updates the edited car when
 * there is one, stores the record and moves on.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { realText } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { TextEditor } from '../../../core/text_editor';
import { DISABLED, ENABLED } from '../../../core/ui';
import {
  type AutoRegisterRequest,
  emptyAutoRegisterRequest,
  readAutoEdit,
  readAutoRegister,
  storeAutoEdit,
  storeAutoRegister,
  storedAutoEditText,
} from '../../commons/services/service_request/car_register_request';
import type { AutoProfileResponse } from '../../commons/services/service_response/auto_profile_response';
import { AgregarAuto2PrecioService } from '../services/agregar_auto3_precio_service';

import {
  ganancia,
  precioDe,
  precioRechazado,
  PRECIO_NO_NUMERO,
  SIN_SUGERENCIA,
  sugerencia,
} from './price';

/** Step 3: the daily price, with the backend's suggestion and the owner's earnings. */
export class AgregarAuto3PrecioController implements Controller {
  agregarAuto2PrecioService = new AgregarAuto2PrecioService();
  precioSugerido = '';
  prefs: PreferencesStore | null = null;
  autoRegisterRequest: AutoRegisterRequest = emptyAutoRegisterRequest();
  colorBoton = '#F53F5F';
  opacidadBoton = DISABLED;
  tamanoPrecioSugerido = 40;
  precioController = new TextEditor();
  gananciaController = new TextEditor();
  autoEditJson = '';
  autoProfileResponse: AutoProfileResponse | null = null;

  constructor() {
    makeAutoObservable<AgregarAuto3PrecioController>(
      this,
      { agregarAuto2PrecioService: false, prefs: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getCarPricing();
  }

  async getCarPricing(): Promise<void> {
    // Awaited before anything else because "Siguiente" does nothing while `prefs` is null.
    const prefs = await getPreferences();
    this.prefs = prefs;
    try {
      runInAction(() => {
        this.autoRegisterRequest = readAutoRegister();
      });
    } catch (error) {
      // An unreadable record leaves the empty one in place, and the load continues with it.
      console.log(`The car record could not be read: ${errorText(error)}`);
    }
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo precio sugerido...', 'custom');
    const r = this.autoRegisterRequest;
    // Stays null when the request fails, which `aplicarSugerencia` treats like a reply without a
    // suggestion.
    let texto: string | null = null;
    try {
      const reply = await this.agregarAuto2PrecioService.getCarPricing(
        String(r.brand_id),
        String(r.model_id),
        String(r.year_manufacturing),
      );
      texto = sugerencia(reply.data.pricing);
    } catch (error) {
      console.log(`No suggested price: ${errorText(error)}`);
    }
    void Loading.dismiss();
    runInAction(() => this.aplicarSugerencia(texto));
    // Runs after the suggestion, so the earnings shown last are those of the prefilled price.
    this.prefill(prefs);
  }

  private aplicarSugerencia(texto: string | null): void {
    if (texto === null) {
      this.precioSugerido = SIN_SUGERENCIA;
      this.tamanoPrecioSugerido = 20;
      this.gananciaController.setText('');
    } else {
      this.precioSugerido = texto;
      // The earnings come from the price field, not from the suggestion, which is only displayed.
      this.calcularGanancia();
    }
  }

  private prefill(prefs: PreferencesStore): void {
    this.autoEditJson = storedAutoEditText() ?? '';
    // An edited car's own price takes precedence over one in the record; the record's price is
    // used only outside edit mode.
    if (this.autoEditJson !== '') {
      this.opacidadBoton = ENABLED;
      try {
        this.autoProfileResponse = readAutoEdit();
        // A car without a price leaves the field blank. The button is already enabled then, but
        // "Siguiente" still refuses the blank.
        this.precioController.setText(this.autoProfileResponse?.data[0]?.price ?? '');
      } catch (error) {
        console.log(`The edited car could not be read: ${errorText(error)}`);
      }
      this.calcularGanancia();
    } else if (this.autoRegisterRequest.price !== null) {
      this.precioController.setText(realText(this.autoRegisterRequest.price));
      this.calcularGanancia();
    }
  }

  setPrecio(text: string): void {
    this.precioController.setText(text);
    this.verifyPrice();
  }

  verifyPrice(): void {
    // Only a blank text disables the button; "abc" leaves it enabled, so that pressing it can
    // explain what is wrong.
    this.opacidadBoton = this.precioController.text.trim() === '' ? DISABLED : ENABLED;
    this.calcularGanancia();
  }

  calcularGanancia(): void {
    this.gananciaController.setText(ganancia(this.precioController.text));
  }

  /**
   * "Siguiente": nothing is written unless the price is a number of whole soles above 0, up
   * to the bound; any other text is told why.
   */
  goToAgregarAuto4TusReglas(): void {
    if (this.opacidadBoton !== ENABLED) return;
    Loading.setCustomBlocking();
    const typed = this.precioController.text;
    const price = precioDe(typed);
    // Separates the two messages: "abc" is told that it is not a number, while a blank field falls
    // through to the request for a price.
    if (typed.trim() !== '' && price === null) {
      void Loading.showInfo(PRECIO_NO_NUMERO);
      return;
    }
    if (price === null || price <= 0) {
      void Loading.showInfo('Ingrese un precio');
      return;
    }
    const rechazo = precioRechazado(price);
    if (rechazo !== null) {
      void Loading.showInfo(rechazo);
      return;
    }
    const prefs = this.prefs;
    if (!prefs) return;
    const car = this.autoProfileResponse?.data[0];
    if (this.autoEditJson !== '' && this.autoProfileResponse && car) {
      // The edited car keeps the price as typed text and the record keeps it as a number, for
      // example "85" and 85.
      car.price = typed;
      void storeAutoEdit(this.autoProfileResponse);
    }
    this.autoRegisterRequest.price = price;
    try {
      void storeAutoRegister(this.autoRegisterRequest);
    } catch (error) {
      console.log(`The car record could not be stored: ${errorText(error)}`);
      // A throw while storing keeps the user on this step, as the next screen is opened only after
      // this block.
      void Loading.showError('Ocurrió un error en el servicio.');
      return;
    }
    push('/agregar_auto4_tus_reglas');
  }
}
