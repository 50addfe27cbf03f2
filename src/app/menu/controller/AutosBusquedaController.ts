/*
 * Searches for cars around the stored place and holds the rows for the results list. Opening the
 * page reads the place, which leads to a search; a newly stored filter leads to another through
 * `applyStoredFilter`. Searches may overlap, so each takes a number, and a reply counts only while
 * its number is still the newest. The same check decides who may take the shared overlay down.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { HomeService } from '../../commons/services/home_service';
import type { Hit } from '../../commons/services/service_response/search_car_response';
import { applyStoredFilter } from '../../commons/services/stored_filter';

import { aroundQuery, NO_CARS } from './car_search';

/** The cars found around the place chosen in the place search. */
export class AutosBusquedaController implements Controller {
  homeService = new HomeService();
  /** Text of the search field: the stored place's address. */
  placeText = '';
  /**
   * Kept as the stored strings and passed on unconverted; `undefined` means that no place has been
   * read yet.
   */
  latitudeHisto: string | undefined = undefined;
  longitudeHisto: string | undefined = undefined;
  filterLabels: string[] = [];
  results: Hit[] = [];

  /** Number of the newest search; replies of older ones are dropped. */
  private searchSeq = 0;
  /**
   * True while the newest search has its overlay up, so that closing the page dismisses an overlay
   * of its own and not someone else's.
   */
  private searching = false;

  constructor() {
    // The type argument names the private fields, which the override map could not mention
    // otherwise. `autoBind` lets `listarVehiculos` be passed as a bare callback.
    makeAutoObservable<AutosBusquedaController, 'searchSeq' | 'searching'>(
      this,
      { homeService: false, searchSeq: false, searching: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  onClose(): void {
    // Raising the number makes a reply still under way stale, so it changes neither the rows nor
    // the overlay after the page has closed.
    this.searchSeq += 1;
    if (this.searching) void Loading.dismiss();
  }

  /** Reads the stored place and searches around it. */
  async cargarDatos(): Promise<void> {
    const prefs = await getPreferences();
    const place = prefs.getStringList('positionPlace');
    runInAction(() => (this.placeText = prefs.getString('positionTextPlace') ?? ''));
    if (place && place.length > 0) {
      runInAction(() => {
        this.latitudeHisto = place[0];
        this.longitudeHisto = place[1];
      });
      void this.listarVehiculos();
    }
  }

  /** The filter screen stored a filter. */
  onLoadFilter(): void {
    void this.aplicarFiltros();
  }

  aplicarFiltros(): Promise<void> {
    return applyStoredFilter((labels) => (this.filterLabels = labels), this.listarVehiculos);
  }

  /** One search at the stored place, with the stored filter; it replaces the rows. */
  async listarVehiculos(): Promise<void> {
    const prefs = await getPreferences();
    const stored = prefs.getStringList('filtroMapa');
    // Numbered after the awaited read, with no further wait before `seq` is taken, so two searches
    // cannot share a number.
    this.searchSeq += 1;
    const seq = this.searchSeq;
    runInAction(() => {
      // Null means no filter was stored and keeps the current labels; a stored empty list replaces
      // them.
      if (stored !== null) this.filterLabels = stored;
      this.results = [];
    });
    if (this.latitudeHisto === undefined || this.longitudeHisto === undefined) return;
    try {
      const query = aroundQuery(this.latitudeHisto, this.longitudeHisto, this.filterLabels);
      Loading.setCustomBlocking();
      void Loading.show('', 'custom');
      this.searching = true;
      const reply = await this.homeService.getSearchCar(query);
      // With searches 1 and 2 running, reply 1 finds `searchSeq` at 2 and leaves. It must not
      // dismiss the overlay, which now belongs to search 2.
      if (seq !== this.searchSeq) return;
      this.searching = false;
      void Loading.dismiss();
      const hits = reply.data?.hits ?? [];
      if (hits.length === 0) {
        void Loading.showInfo(NO_CARS);
        return;
      }
      runInAction(() => (this.results = hits));
    } catch (error) {
      console.log('listarVehiculos', errorText(error));
      // A failure of an older search is logged but shows no notice, since the newer one will
      // report its own result.
      if (seq !== this.searchSeq) return;
      this.searching = false;
      void Loading.dismiss();
      void Loading.showInfo(NO_CARS);
    }
  }

  goToFiltros(): void {
    push('/filtros', { from: 'List' });
  }

  goToMapa(): void {
    push('/reservas_mapa');
  }

  gotoBusquedaAutocomplete(): void {
    push('/places_search', { from: 'List2' });
  }
}
