/*
 * Runs a search for the stored place and reports when nothing is found, without passing the cars
 * on to the page. Opening the page loads the text and coordinates and searches at once if a place
 * exists; submitting the field searches again with the edited text. The coordinates stay those of
 * the stored place, whatever is typed.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { HomeService } from '../../commons/services/home_service';
import type { Hit } from '../../commons/services/service_response/search_car_response';

import { NO_CARS } from './car_search';

/** The sample search page: it searches the stored place but keeps its sample cards. */
export class BusquedaAutoController implements Controller {
  homeService = new HomeService();
  searchText = '';
  latitudeHisto: string | undefined = undefined;
  longitudeHisto: string | undefined = undefined;
  /** Emptied by each search; nothing fills it. */
  results: Hit[] = [];

  constructor() {
    makeAutoObservable(this, { homeService: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    const prefs = await getPreferences();
    // `String()` turns a missing text into the word "null", which the field then displays.
    runInAction(() => (this.searchText = String(prefs.getString('positionTextPlace'))));
    const place = prefs.getStringList('positionPlace');
    if (place && place.length > 0) {
      runInAction(() => {
        this.latitudeHisto = place[0];
        this.longitudeHisto = place[1];
      });
      void this.listarVehiculos();
    }
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The field's submit. */
  goToBusquedaAuto(): void {
    // Only a fully empty field is refused here; a field of spaces goes on to the search.
    if (this.searchText === '') {
      void Loading.showError('Ingrese una valor para su búsqueda');
      return;
    }
    void this.listarVehiculos();
  }

  async listarVehiculos(): Promise<void> {
    // Runs before the first `await`, so it is still inside the action that MobX wraps around the
    // method.
    this.results = [];
    try {
      if (this.latitudeHisto === undefined || this.longitudeHisto === undefined) {
        // Thrown inside the `try` so that a missing place ends in the same notice as a failed
        // request.
        throw new Error('no place loaded');
      }
      // Text made only of spaces is sent as an empty term; other text goes out untrimmed, so "
      // Yaris" keeps its leading space.
      const term = this.searchText.trim() === '' ? '' : this.searchText;
      void Loading.show('');
      const reply = await this.homeService.getSearchCar([
        ['fulltext', term],
        ['gps', 1],
        ['lat', this.latitudeHisto],
        ['lng', this.longitudeHisto],
      ]);
      void Loading.dismiss();
      // The hits are used just to decide whether the notice is needed.
      if ((reply.data?.hits ?? []).length === 0) void Loading.showInfo(NO_CARS);
    } catch (error) {
      console.log('listarVehiculos', errorText(error));
      void Loading.dismiss();
      void Loading.showInfo(NO_CARS);
    }
  }

  goToFiltros(): void {
    push('/filtros');
  }

  goToMapa(): void {
    push('/reservas_mapa');
  }
}
