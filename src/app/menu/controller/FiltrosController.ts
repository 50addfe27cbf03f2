/*
 * Offers the search filters, remembers them and tells the screen that opened them to reload. The
 * facets are loaded first and become dropdown options; the stored filter is then laid over them,
 * because it holds texts that must be matched to option ids. Selections are kept as ids, with 0
 * for no choice. Applying turns them back into eight texts in a fixed order: price range,
 * category, brand, model, transmission, traction, seats and year. Writing and restoring share that
 * order, so a change to one needs the same change in the other.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { back, currentArgs } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { HomeService } from '../../commons/services/home_service';
import type {
  Asiento,
  FacetBrand,
  FilterParamsResponse,
} from '../../commons/services/service_response/filter_params_response';

import { AutosBusquedaController } from './AutosBusquedaController';
import { HomeController } from './HomeController';
import { ReservasMapaController } from './ReservasMapaController';

/** One option of a dropdown: the value kept as the selection and its label. */
export interface DropdownOption {
  value: number;
  label: string;
}

export const SELECT_HINT = 'Seleccione';
/**
 * Heads the dropdown lists; its value 0 is the "no choice" that itemOf turns into an empty text.
 */
const NONE: DropdownOption = { value: 0, label: SELECT_HINT };

/** Whole-number text as the integer it holds; anything else fails. */
function parseWhole(text: string | null | undefined): number {
  // A null or undefined becomes the word "null" or "undefined" and fails the pattern. " 120 "
  // gives 120, while "12.5" throws instead of being cut to 12.
  const t = String(text).trim();
  if (!/^[-+]?\d+$/.test(t)) throw new Error(`not an integer: ${t}`);
  return Number.parseInt(t, 10);
}

const optionsOf = (items: readonly Asiento[]): DropdownOption[] => [
  NONE,
  ...items.map((a) => ({ value: a.id ?? 0, label: String(a.item) })),
];

/** The `item` of the option whose id is the selection; "" for none. */
const itemOf = (items: readonly Asiento[] | null, selected: number): string => {
  // Zero, or a list that has not been loaded, gives the empty text that means "no filter" in the
  // stored list.
  if (selected === 0 || !items) return '';
  const found = items.find((a) => a.id === selected);
  return found ? String(found.item) : '';
};

/** The id of the option whose text is `label` exactly; 0 when none is. */
const idOf = (items: readonly Asiento[] | null, label: string): number =>
  items?.find((a) => String(a.item) === label)?.id ?? 0;

/** The filter screen: price and seven facets, stored as eight texts under `filtroMapa`. */
export class FiltrosController implements Controller {
  selectCategoria = 0;
  dropDowCategoria: DropdownOption[] = [];
  listCategoria: Asiento[] | null = null;
  selectMarca = 0;
  dropDowMarcas: DropdownOption[] = [];
  selectModelo = 0;
  dropDowModelos: DropdownOption[] = [];
  selectTransmision = 0;
  dropDowTransmision: DropdownOption[] = [];
  listTransmision: Asiento[] | null = null;
  selectTraccion = 0;
  dropDowTraccion: DropdownOption[] = [];
  listTraccion: Asiento[] | null = null;
  selectAsiento = 0;
  dropDowAsiento: DropdownOption[] = [];
  listAsiento: Asiento[] | null = null;
  selectAnio = 0;
  dropDowAnio: DropdownOption[] = [];
  /**
   * Built here from the first and last year; the ids are positions in the list, not years.
   */
  listAnio: Asiento[] | null = null;
  /** The highest price per day asked for (the slider's value). */
  rangoPrecio = 120.0;
  homeService = new HomeService();
  from: string | undefined = undefined;
  precioMin = 1;
  precioMax = 120;
  listMarcas: FacetBrand[] | null = null;
  /**
   * Depends on the chosen brand and is empty while none is selected.
   */
  listModelos: Asiento[] = [];
  filterParams: FilterParamsResponse | null = null;
  listaFiltro: string[] = [];

  constructor() {
    makeAutoObservable(this, { homeService: false, filterParams: false }, { autoBind: true });
  }

  onInit(): void {
    const from = currentArgs('/filtros')?.from;
    // Undefined is kept as it is, not turned into the word "undefined"; callBack treats it like
    // any other unknown origin.
    this.from = from === undefined ? undefined : String(from);
    void this.getFilterParams();
  }

  /** The price shown and stored: the slider's value truncated. */
  get precioMaxTexto(): string {
    // Truncated, not rounded: 119.9 gives "119".
    return String(Math.trunc(this.rangoPrecio));
  }

  /** Loads the facets, then restores the stored filter over them. */
  async getFilterParams(): Promise<void> {
    try {
      await getPreferences();
      void Loading.show('Cargando información...');
      const reply = await this.homeService.getFilterParams();
      this.filterParams = reply;
      const data = reply.data;
      if (!data) {
        void Loading.dismiss();
        return;
      }
      const other = data.facet_other;
      runInAction(() => {
        // The exclamation marks exist for the type checker only. A facet missing from the reply
        // throws here or in a later block, and the catch below ends the load; lists filled by
        // earlier blocks stay, and the stored filter is not restored.
        const price = other!.facet_car_price![0];
        this.precioMin = parseWhole(price.min);
        this.precioMax = parseWhole(price.max);
        // The slider starts at the highest price, which leaves out nothing until the user lowers
        // it.
        this.rangoPrecio = this.precioMax;
      });
      runInAction(() => {
        this.listCategoria = other!.categoria!;
        this.dropDowCategoria = optionsOf(this.listCategoria);
      });
      runInAction(() => {
        this.listMarcas = data.facet_brand!;
        this.dropDowMarcas = [
          NONE,
          ...this.listMarcas.map((b) => ({ value: b.id ?? 0, label: String(b.brand) })),
        ];
      });
      runInAction(() => {
        this.listTransmision = other!.transmicion!;
        this.dropDowTransmision = optionsOf(this.listTransmision);
      });
      runInAction(() => {
        this.listTraccion = other!.traccion!;
        this.dropDowTraccion = optionsOf(this.listTraccion);
      });
      runInAction(() => {
        this.listAsiento = other!.asientos!;
        this.dropDowAsiento = optionsOf(this.listAsiento);
      });
      runInAction(() => {
        const years = other!.facet_car_year![0];
        const first = parseWhole(years.min);
        const last = parseWhole(years.max);
        const list: Asiento[] = [];
        // The years 2018 to 2020 become the ids 1, 2 and 3. Counting starts at 1 because 0 is
        // reserved for no choice. A first year after the last gives an empty list.
        for (let y = first, k = 1; y <= last; y++, k++) list.push({ id: k, item: String(y) });
        this.listAnio = list;
        this.dropDowAnio = optionsOf(list);
      });
      // Has to follow all the blocks above: restoring looks the stored texts up in these lists and
      // keeps the price within the new limits.
      void this.cargarData();
      void Loading.dismiss();
    } catch (error) {
      console.log('getFilterParams', errorText(error));
      void Loading.dismiss();
    }
  }

  /** The models of the brand with `brandId`; the model choice goes back to none. */
  listarModelos(brandId: number): void {
    this.dropDowModelos = [NONE];
    const brand = this.listMarcas?.find((b) => b.id === brandId);
    // An unknown brand, including 0 for none, or one without models leaves just the hint to choose
    // from.
    this.listModelos = brand?.modelos ?? [];
    // The old id belongs to the previous brand's models and could point to a different model in
    // the new list.
    this.selectModelo = 0;
    this.dropDowModelos = optionsOf(this.listModelos);
  }

  /** A drop-down's choice (the brand's goes through `selectBrand`). */
  choose(
    field:
      | 'selectCategoria'
      | 'selectModelo'
      | 'selectTransmision'
      | 'selectTraccion'
      | 'selectAsiento'
      | 'selectAnio',
    value: number,
  ): void {
    // The brand is left out of the allowed fields because changing it must also rebuild the
    // models.
    this[field] = value;
  }

  selectBrand(brandId: number): void {
    this.selectMarca = brandId;
    this.listarModelos(brandId);
  }

  setRange(value: number): void {
    this.rangoPrecio = value;
  }

  /** Restores the stored filter by its texts, when one is active. */
  async cargarData(): Promise<void> {
    const prefs = await getPreferences();
    // A flag that was never stored turns into a text other than '1', so the defaults from the
    // facets remain.
    if (String(prefs.getString('filtroActivo')) !== '1') return;
    try {
      const stored = prefs.getStringList('filtroMapa');
      // The positions carry the meaning, so a shorter list is rejected as a whole.
      if (!stored || stored.length < 8) throw new Error('filtroMapa: eight texts expected');
      runInAction(() => {
        this.listaFiltro = stored;
        if (stored[0] !== '') {
          // "1-80" splits into "1" and "80", and just the second piece is used: the lower end
          // comes from the facets. An empty text keeps the slider where it is.
          const pieces = stored[0].split('-');
          if (pieces.length < 2) throw new Error(`price range: ${stored[0]}`);
          const price = Number(pieces[1]);
          // Number turns a blank text into 0, so blanks are tested separately to avoid taking them
          // for a price.
          if (pieces[1].trim() === '' || Number.isNaN(price)) {
            throw new Error(`price range: ${stored[0]}`);
          }
          // A price stored under other facets is kept within the slider's range.
          this.rangoPrecio = Math.min(this.precioMax, Math.max(this.precioMin, price));
        }
      });
      // Reached only when the price was readable. Empty texts keep the current choice, and a text
      // no longer among the options resolves to 0, no choice.
      runInAction(() => {
        if (stored[1] !== '') this.selectCategoria = idOf(this.listCategoria, stored[1]);
        if (stored[2] !== '') {
          const brand = this.listMarcas?.find((b) => String(b.brand) === stored[2]);
          this.selectMarca = brand?.id ?? 0;
          // Must run before the model is restored: it loads the list in which the model's text is
          // searched and resets the model choice, which would erase a model restored earlier.
          this.listarModelos(this.selectMarca);
        }
        if (stored[3] !== '') this.selectModelo = idOf(this.listModelos, stored[3]);
        if (stored[4] !== '') this.selectTransmision = idOf(this.listTransmision, stored[4]);
        if (stored[5] !== '') this.selectTraccion = idOf(this.listTraccion, stored[5]);
        if (stored[6] !== '') this.selectAsiento = idOf(this.listAsiento, stored[6]);
        if (stored[7] !== '') this.selectAnio = idOf(this.listAnio, stored[7]);
      });
    } catch (error) {
      console.log('cargarData', errorText(error));
    }
  }

  /** "Aplicar filtro": stores the eight texts and has the caller reload. */
  async aplicatFiltros(): Promise<void> {
    // The order of these pushes is the storage format that cargarData reads by index. With a
    // minimum of 1 and the slider at 80.6, the first text is "1-80".
    const lista = [`${this.precioMin}-${this.precioMaxTexto}`];
    lista.push(itemOf(this.listCategoria, this.selectCategoria));
    const brand = this.listMarcas?.find((b) => b.id === this.selectMarca);
    // A brand is stored by its name, and as an empty text when none is chosen or the id is not in
    // the list.
    lista.push(this.selectMarca !== 0 && brand ? String(brand.brand) : '');
    lista.push(this.listModelos.length === 0 ? '' : itemOf(this.listModelos, this.selectModelo));
    lista.push(itemOf(this.listTransmision, this.selectTransmision));
    lista.push(itemOf(this.listTraccion, this.selectTraccion));
    lista.push(itemOf(this.listAsiento, this.selectAsiento));
    lista.push(itemOf(this.listAnio, this.selectAnio));
    this.listaFiltro = lista;

    const prefs = await getPreferences();
    // cargarData reads the list only when this flag is '1', so the two are written together.
    void prefs.setString('filtroActivo', '1');
    void prefs.setStringList('filtroMapa', lista);
    this.callBack();
  }

  /** Reaches the caller's live controller; without one the screen just closes. */
  private callBack(): void {
    // From the map, the map's own controller gets the new filter first. If the home controller is
    // alive it reloads as well and a second back follows, closing the screen beneath the filter
    // too.
    if (this.from === 'Mapa') {
      if (container.isRegistered(ReservasMapaController)) {
        container.find(ReservasMapaController).onLoadFilter();
      }
      back();
      if (container.isRegistered(HomeController)) {
        container.find(HomeController).onLoadFilter();
        back();
      }
    } else if (this.from === 'Home') {
      if (container.isRegistered(HomeController)) container.find(HomeController).onLoadFilter();
      back();
    } else {
      // Reached for any other origin, including none given: the search results reload if their
      // controller is alive, and the filter closes either way.
      if (container.isRegistered(AutosBusquedaController)) {
        container.find(AutosBusquedaController).onLoadFilter();
      }
      back();
    }
  }
}
