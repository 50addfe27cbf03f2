import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { normalizeLatLng } from '../../../platform/geo';
import type { LatLng, MapCamera, MapHandle, MapMarker } from '../../../platform/interfaces';
import { location } from '../../../platform/location';
import { HomeService } from '../../commons/services/home_service';
import type { Hit } from '../../commons/services/service_response/search_car_response';
import { applyStoredFilter } from '../../commons/services/stored_filter';

import { aroundQuery, coordText, distance, isFarEnough, NO_CARS } from './car_search';

/** The map's first camera. */
export const MAP_START: MapCamera = {
  center: { latitude: -12.04318, longitude: -77.02824 },
  zoom: 18,
};
/** Zoom of the camera on a fix or a chosen place. */
export const PLACE_ZOOM = 17;
/** Without a fix by then the map goes on around its start point. */
export const LOCATION_WAIT_MS = 10_000;
export const LOCATING_TEXT = 'Obteniendo su ubicación...';
export const NO_LOCATION_TEXT = 'No se pudo obtener su ubicación';

/** The map of cars around a point. */
export class ReservasMapaController implements Controller {
  /** Text of the header's search field: the chosen place's address. */
  searchText = '';
  latitude: string | undefined = undefined;
  longitude: string | undefined = undefined;
  /** Point of the last search; distances are measured from it. */
  latitudeHisto = '-11.9328613';
  longitudeHisto = '-77.0406744';
  locationLoaded = false;
  controller: MapHandle | null = null;
  filterList: string[] = [];
  homeService = new HomeService();
  markers: MapMarker[] = [];
  /** The car whose sheet is open. */
  sheetHit: Hit | null = null;

  private resolveMap: (map: MapHandle) => void = () => {};
  private readonly mapCompleter = new Promise<MapHandle>((resolve) => (this.resolveMap = resolve));
  private stopLocation: (() => void) | null = null;
  private locationTimer: ReturnType<typeof setTimeout> | null = null;
  /** Waiting for the first fix under the overlay. */
  private locating = false;
  /** Number of the newest search; replies of older ones are dropped. */
  private searchSeq = 0;
  private searching = false;
  private closed = false;

  constructor() {
    makeAutoObservable<
      ReservasMapaController,
      | 'homeService'
      | 'controller'
      | 'mapCompleter'
      | 'resolveMap'
      | 'stopLocation'
      | 'locationTimer'
      | 'searchSeq'
      | 'searching'
      | 'locating'
      | 'closed'
    >(
      this,
      {
        homeService: false,
        controller: false,
        mapCompleter: false,
        resolveMap: false,
        stopLocation: false,
        locationTimer: false,
        searchSeq: false,
        searching: false,
        locating: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.locationLoaded = false;
    void this.cargarUbicacion();
  }

  onClose(): void {
    this.closed = true;
    if (this.locating || this.searching) void Loading.dismiss();
    this.endLocation();
    this.searchSeq += 1;
    this.searching = false;
  }

  /** The map view was created. */
  onMapCreated(map: MapHandle): void {
    this.resolveMap(map);
  }

  /** Waits for the map, then for the device's first fix (or its failure) under the overlay. */
  async cargarUbicacion(): Promise<void> {
    const map = await this.mapCompleter;
    if (this.closed) return;
    this.controller = map;
    Loading.setCustomBlocking();
    void Loading.show(LOCATING_TEXT, 'custom');
    this.locating = true;
    this.locationTimer = setTimeout(
      () => this.onNoLocation('sin ubicación a tiempo'),
      LOCATION_WAIT_MS,
    );
    this.stopLocation = location.watchPosition(this.onFix, (failure) => this.onNoLocation(failure));
  }

  private onFix(fix: LatLng): void {
    if (!this.locating || this.closed) return;
    this.endLocation();
    void Loading.dismiss();
    this.locationLoaded = true;
    this.latitude = coordText(fix.latitude);
    this.longitude = coordText(fix.longitude);
    this.latitudeHisto = this.latitude;
    this.longitudeHisto = this.longitude;
    this.controller?.moveCamera({ center: normalizeLatLng(fix), zoom: PLACE_ZOOM });
    void this.listarVehiculos();
  }

  /** Refused, off or too slow: the map searches around its start point and says so. */
  private async onNoLocation(reason: string): Promise<void> {
    if (!this.locating || this.closed) return;
    console.log('Ubicación no disponible:', reason);
    this.endLocation();
    void Loading.dismiss();
    this.latitudeHisto = coordText(MAP_START.center.latitude);
    this.longitudeHisto = coordText(MAP_START.center.longitude);
    const found = await this.listarVehiculos();
    if (found && !this.closed) void Loading.showInfo(NO_LOCATION_TEXT);
  }

  private endLocation(): void {
    this.locating = false;
    if (this.locationTimer) clearTimeout(this.locationTimer);
    this.locationTimer = null;
    this.stopLocation?.();
    this.stopLocation = null;
  }

  /**
   * Searches around (`latitudeHisto`, `longitudeHisto`) with the active filter and
   * puts one pin per hit. True when the search (not overtaken) found cars.
   */
  async listarVehiculos(): Promise<boolean> {
    this.searchSeq += 1;
    const seq = this.searchSeq;
    const prefs = await getPreferences();
    if (seq !== this.searchSeq) return false;
    runInAction(() => (this.markers = []));
    try {
      let filter: string[] = [];
      if (prefs.getString('filtroActivo') === '1') {
        filter = prefs.getStringList('filtroMapa') ?? [];
        runInAction(() => (this.filterList = filter));
      }
      const query = aroundQuery(this.latitudeHisto, this.longitudeHisto, filter);
      Loading.setCustomBlocking();
      void Loading.show('', 'custom');
      this.searching = true;
      const reply = await this.homeService.getSearchCar(query);
      if (seq !== this.searchSeq) return false;
      this.searching = false;
      void Loading.dismiss();
      const hits = reply.data?.hits ?? [];
      if (hits.length === 0) {
        void Loading.showInfo(NO_CARS);
        return false;
      }
      runInAction(() => {
        for (const hit of hits) {
          const latitude = Number.parseFloat(hit._geoloc.lat);
          const longitude = Number.parseFloat(hit._geoloc.lng);
          if (Number.isNaN(latitude) || Number.isNaN(longitude)) {
            console.log(`ERROR ID:${hit.autoId}`);
            continue;
          }
          this.setMarkertPosition(normalizeLatLng({ latitude, longitude }), hit);
        }
      });
      return true;
    } catch (error) {
      console.log('listarVehiculos', errorText(error));
      if (seq !== this.searchSeq) return false;
      this.searching = false;
      void Loading.dismiss();
      void Loading.showInfo(NO_CARS);
      return false;
    }
  }

  /** Adds the pin of one hit, named by its car and price; its id is the number of pins before it. */
  setMarkertPosition(position: LatLng, hit: Hit): void {
    const id = String(this.markers.length);
    this.markers.push({
      id,
      coordinate: position,
      title: `${hit.name}, S/. ${hit.price} por día`,
      onPress: () => this.openSheet(hit),
    });
  }

  openSheet(hit: Hit): void {
    this.sheetHit = hit;
  }

  closeSheet(): void {
    this.sheetHit = null;
  }

  gotoDetailsVehicle(autoId: number | null): void {
    if (autoId === null) return;
    push('/detalle_auto_home', autoId);
  }

  /** Each camera position the map reports: a new search once it is 0.7 km from the last. */
  updateCameraPosition(camera: MapCamera): void {
    const target = camera.center;
    const km = distance(
      Number.parseFloat(this.latitudeHisto),
      Number.parseFloat(this.longitudeHisto),
      target.latitude,
      target.longitude,
    );
    if (!isFarEnough(km)) return;
    console.log(`DISTANCE ${km}`);
    this.latitudeHisto = coordText(target.latitude);
    this.longitudeHisto = coordText(target.longitude);
    void this.listarVehiculos();
  }

  /** The filter screen stored a filter: search again around the same point. */
  onLoadFilter(): void {
    void this.aplicarFiltros();
  }

  aplicarFiltros(): Promise<void> {
    return applyStoredFilter((labels) => (this.filterList = labels), this.listarVehiculos);
  }

  /** The place search stored a place: the camera goes there and the search follows. */
  onLoadPlaces(): void {
    void this.aplicarBusquedaPlaces();
  }

  async aplicarBusquedaPlaces(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const place = prefs.getStringList('positionPlace');
      runInAction(() => (this.searchText = prefs.getString('positionTextPlace') ?? ''));
      if (!place || place.length === 0) throw new Error('no positionPlace');
      const latitude = Number.parseFloat(place[0]);
      const longitude = Number.parseFloat(place[1]);
      if (Number.isNaN(latitude) || Number.isNaN(longitude)) throw new Error('positionPlace');
      const map = this.controller;
      if (!map) throw new Error('map not created');
      runInAction(() => {
        this.latitudeHisto = place[0];
        this.longitudeHisto = place[1];
      });
      map.moveCamera({ center: normalizeLatLng({ latitude, longitude }), zoom: PLACE_ZOOM });
      await this.listarVehiculos();
    } catch (error) {
      console.log('aplicarBusquedaPlaces', errorText(error));
    }
  }

  goToFiltros(): void {
    push('/filtros', { from: 'Mapa' });
  }

  gotoBusquedaAutocomplete(): void {
    Keyboard.dismiss();
    push('/places_search', { from: 'Mapa' });
  }
}
