import { makeAutoObservable, runInAction } from 'mobx';

import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { back, currentArgs } from '../../../core/navigation';
import { getPreferences } from '../../../core/preferences';
import { PlacesClient, type PlacePrediction } from '../../../platform/places';
import { whileBusy } from '../../commons/services/busy';

import { AutosBusquedaController } from './AutosBusquedaController';
import { HomeController } from './HomeController';
import { ReservasMapaController } from './ReservasMapaController';

/** Stored when the chosen place has no location or no address. */
export const FALLBACK_PLACE = {
  position: ['-12.097523', '-77.028599'],
  text: 'Calle las camelias',
};

/** The place search: suggestions for the typed address, the chosen place back to its caller. */
export class PlacesSearchController implements Controller {
  googlePlace: PlacesClient | null = null;
  /** Who opened the screen: "Mapa", "List2", or the Home tab. */
  from = '';
  predictions: PlacePrediction[] = [];
  /** The field's text. */
  text = '';

  /** Number of the newest suggestion request; older replies are dropped. */
  private requestSeq = 0;
  choosing = false;

  constructor() {
    makeAutoObservable<PlacesSearchController, 'requestSeq'>(
      this,
      { googlePlace: false, requestSeq: false, choosing: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    console.log('PLACES SEARCH CONTROLLER');
    this.from = String(currentArgs('/places_search')?.from ?? '');
    this.googlePlace = new PlacesClient();
  }

  /** Every change of the field. */
  onTextChanged(text: string): void {
    this.text = text;
    if (text !== '') {
      void this.autoCompleteSearch(text);
    } else {
      this.requestSeq += 1;
      if (this.predictions.length > 0) this.predictions = [];
    }
  }

  async autoCompleteSearch(text: string): Promise<void> {
    this.requestSeq += 1;
    const seq = this.requestSeq;
    const result = await this.googlePlace?.autocomplete(text);
    if (seq !== this.requestSeq) return;
    runInAction(() => (this.predictions = result ?? []));
  }

  /** Stores the place (or the fallback) and returns to the caller; stays open without a reply. */
  setLocation(placeId: string): Promise<void> {
    return whileBusy(this, 'choosing', async () => {
      if (!this.googlePlace) return;

      const prefs = await getPreferences();
      const reply = await this.googlePlace.details(placeId);
      if (!reply) return;
      const place = reply.place;
      if (place?.location && place.formattedAddress !== undefined) {
        void prefs.setStringList('positionPlace', [
          String(place.location.lat),
          String(place.location.lng),
        ]);
        void prefs.setString('positionTextPlace', place.formattedAddress);
      } else {
        void prefs.setStringList('positionPlace', FALLBACK_PLACE.position);
        void prefs.setString('positionTextPlace', FALLBACK_PLACE.text);
      }
      this.returnToCaller();
    });
  }

  private returnToCaller(): void {
    if (this.from === 'Mapa') {
      if (container.isRegistered(ReservasMapaController)) {
        container.find(ReservasMapaController).onLoadPlaces();
      }
      back();
    } else if (this.from === 'List2') {
      if (container.isRegistered(AutosBusquedaController)) {
        void container.find(AutosBusquedaController).cargarDatos();
      }
      back();
    } else {
      back();
      if (container.isRegistered(HomeController)) container.find(HomeController).onLoadPlaces();
    }
  }
}
