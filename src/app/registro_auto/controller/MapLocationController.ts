import { makeAutoObservable, runInAction } from 'mobx';

import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { back, currentRoute, popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import type {
  LatLng,
  LocationClient,
  MapCamera,
  MapHandle,
  MapMarker,
} from '../../../platform/interfaces';
import { location } from '../../../platform/location';

import { AgregarAuto2RegistroController } from './AgregarAuto2RegistroController';
import { coordenadas } from './car_form';

/** Lima, where the map looks before it knows better. */
export const LIMA: LatLng = { latitude: -12.0621065, longitude: -77.0365256 };
export const ZOOM = 18;
/** Without a device location by then, the overlay goes and the map stays usable. */
export const mapTiming = { locationTimeoutMs: 10000 };

/**
 * The map page: pick mode (`mapViewAction` 1: a tap sets the one marker,
 * "Ubicación conforme" hands it to step 2) or view mode (any other value).
 * Without a stored position the camera follows the device's location.
 */
export class MapLocationController implements Controller {
  completerMapa: Promise<MapHandle>;
  prefs: PreferencesStore | null = null;
  accionMapa = 0;
  servicioUbicacion: LocationClient = location;
  marcadores: MapMarker[] = [];
  longitud: number | null = null;
  latitud: number | null = null;
  posicionCamara: MapCamera = { center: LIMA, zoom: ZOOM };
  posicionGuardada: string[] = [];
  posicionConfirmada: string[] = [];
  private resolverMapa: (map: MapHandle) => void = () => {};
  private finUbicacion: (() => void) | null = null;
  private limite: ReturnType<typeof setTimeout> | null = null;
  private cerrado = false;

  constructor() {
    this.completerMapa = new Promise((resolve) => (this.resolverMapa = resolve));
    makeAutoObservable<
      MapLocationController,
      'resolverMapa' | 'finUbicacion' | 'limite' | 'cerrado'
    >(
      this,
      {
        completerMapa: false,
        prefs: false,
        servicioUbicacion: false,
        resolverMapa: false,
        finUbicacion: false,
        limite: false,
        cerrado: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarData();
  }

  onClose(): void {
    this.cerrado = true;
    // Leaving while the location is awaited takes its overlay down.
    if (this.limite) void Loading.dismiss();
    this.terminarUbicacion();
  }

  /** The map view was created. */
  onMapReady(map: MapHandle): void {
    this.resolverMapa(map);
  }

  get modoElegir(): boolean {
    return this.accionMapa === 1;
  }

  async cargarData(): Promise<void> {
    const prefs = await getPreferences();
    this.prefs = prefs;
    const guardada = prefs.getStringList('positionCar') ?? [];
    const punto = coordenadas(guardada);
    runInAction(() => {
      this.posicionGuardada = guardada;
      this.accionMapa = prefs.getInt('mapViewAction') ?? 0;
      if (punto) {
        const center = { latitude: punto[0], longitude: punto[1] };
        this.setMarkertPosition(center);
        this.posicionCamara = { center, zoom: ZOOM };
      }
    });
    const map = await this.completerMapa;
    if (this.cerrado) return;
    if (punto) {
      map.moveCamera(this.posicionCamara);
      return;
    }
    this.seguirUbicacion(map);
  }

  /** Follows the device's location; a refusal or a silence ends the overlay. */
  private seguirUbicacion(map: MapHandle): void {
    // A message shown on the way here (a failed place search) is not covered up.
    const mensaje = Loading.current !== null && Loading.current.kind !== 'loading';
    if (!mensaje) {
      Loading.setCustomBlocking();
      void Loading.show('Obteniendo su ubicación...', 'custom');
      this.limite = setTimeout(() => {
        this.limite = null;
        void Loading.dismiss();
      }, mapTiming.locationTimeoutMs);
    }
    const finish = () => {
      if (this.limite) clearTimeout(this.limite);
      this.limite = null;
    };
    this.finUbicacion = this.servicioUbicacion.watchPosition(
      (fix) => {
        if (this.cerrado) return;
        if (this.limite) {
          finish();
          void Loading.dismiss();
        }
        map.moveCamera({
          center: { latitude: fix.latitude, longitude: fix.longitude },
          zoom: ZOOM,
        });
      },
      (failure) => {
        console.log(`No device location: ${failure}`);
        finish();
        this.terminarUbicacion();
        if (!this.cerrado) void Loading.dismiss();
      },
    );
  }

  private terminarUbicacion(): void {
    if (this.limite) clearTimeout(this.limite);
    this.limite = null;
    const end = this.finUbicacion;
    this.finUbicacion = null;
    end?.();
  }

  /** A tap on the map: the marker moves there in pick mode only. */
  onTapMapa(position: LatLng): void {
    if (this.modoElegir) this.setMarkertPosition(position);
  }

  setMarkertPosition(position: LatLng): void {
    this.marcadores = [];
    this.longitud = position.longitude;
    this.latitud = position.latitude;
    this.marcadores = [{ id: String(this.marcadores.length), coordinate: position }];
  }

  /** "Ubicación conforme": nothing happens until a marker exists. */
  agregarLatLog(): void {
    if (this.latitud === null || this.longitud === null) return;
    this.posicionConfirmada = [String(this.latitud), String(this.longitud)];
    const prefs = this.prefs;
    void prefs?.setStringList('positionCar', this.posicionConfirmada);
    if (!container.isRegistered(AgregarAuto2RegistroController)) {
      back();
      return;
    }
    container.find(AgregarAuto2RegistroController).onReady(true);
    popUntil('/agregar_auto2_registro');
  }

  /** The back arrow. */
  back(): void {
    if (this.posicionGuardada.length === 0) void this.prefs?.setStringList('positionCar', []);
    if (currentRoute() === '/map_location') back();
  }
}
