/*
 * Loads one car's profile into display texts and drives what the renter can do with it: expand the
 * reviews, add it to favourites, open the map or the photos, start a booking. The load is a chain
 * of three requests: getAutoProfile starts getRatingCar, which starts getReseniasCar. One loading
 * overlay covers the chain and is dismissed by the last step, or by the first when it fails. The
 * map, photo and booking actions read the preferences and the reply that getAutoProfile keeps, so
 * they return early or have nothing to work from until it has run.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { parseISO } from 'date-fns/parseISO';
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { currentArgs, push } from '../../../core/navigation';
import { realText, textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { DISABLED, ENABLED } from '../../../core/theme';
import { DetalleAutoEditarEliminarService } from '../../commons/services/detalle_auto_editar_eliminar_service';
import { ADD_FAVORITE_FAILED, HomeService } from '../../commons/services/home_service';
import {
  type ReservaRequest,
  storeReservaRegistro,
} from '../../commons/services/service_request/reserva_request';
import type { AutoProfileResponse } from '../../commons/services/service_response/auto_profile_response';
import type { Resenias } from '../../commons/services/service_response/resenias_car_response';
import { carReservaRequest } from '../service/reserva_record';

/** Reviews shown before "Ver n reseñas más". */
export const FIRST_REVIEWS = 3;

/** An equipment entry with its first letter upper case and the rest lower case. */
export function equipmentLabel(entry: string): string {
  // An empty entry has no first letter and is rejected; getAutoProfile then treats the profile as
  // failed. Otherwise "AIRE ACONDICIONADO" becomes "Aire acondicionado".
  if (entry === '') throw new Error('empty equipment entry');
  return entry.charAt(0).toUpperCase() + entry.slice(1).toLowerCase();
}

/** The car detail seen by the renter: photos, data, owner, reviews, favourite. */
export class DetalleAutoHomeController implements Controller {
  fotoDefault = 'assets/img/man.png';
  detalleService = new DetalleAutoEditarEliminarService();
  homeService = new HomeService();
  listaEquipamientoRight: string[] = [];
  listaEquipamientoLeft: string[] = [];
  listaResenias: Resenias[] = [];
  name = '';
  precio = '';
  marca = '';
  modelo = '';
  categoria = '';
  anioFabricacion = '';
  kilometraje = '';
  transmision = '';
  combustible = '';
  descripcion = '';
  direccion = '';
  nombrePropietario = '';
  placa = '';
  fotoPropietario = '';
  asientos = '';
  miembroDesde = '';
  primeraImagen = '';
  contadorFotos = '';
  idAuto = '';
  /**
   * Null until the profile's photo text has been parsed. The elements stay unknown because only
   * the outer list is checked then; goToPreviewPhotos checks that they are texts.
   */
  fotos: unknown[] | null = null;
  prefs: PreferencesStore | null = null;
  autoUserResponse: AutoProfileResponse | null = null;
  reservaRequest: ReservaRequest | null = null;
  /**
   * Holds the text 'null' from onInit until a score arrives, so 'null' stands for a car without a
   * known score.
   */
  puntaje = '';
  listaReseniasTotal: Resenias[] = [];
  /**
   * Stays empty unless there are more reviews than FIRST_REVIEWS; then it is the number not listed
   * at first.
   */
  reseniasRestantes = '';
  /**
   * Zero means not a favourite yet; with any other value addFavoriteVehicle does nothing.
   */
  favorito = 0;
  /** The whole car profile was read: the booking may start. */
  profileLoaded = false;

  constructor() {
    // The services, the preferences and the booking record are plain references that need no
    // tracking. autoBind keeps `this` intact when a method is handed over as an event handler.
    makeAutoObservable(
      this,
      { detalleService: false, homeService: false, prefs: false, reservaRequest: false },
      { autoBind: true },
    );
  }

  /** 1.0 once the car profile is in; "Verificar disponibilidad" acts only then. */
  get verificarOpacity(): number {
    return this.profileLoaded ? ENABLED : DISABLED;
  }

  /** More reviews than those listed. */
  get showMoreReviews(): boolean {
    // Turns false after viewAllResenias, because both lists then have the same length.
    return this.listaReseniasTotal.length > this.listaResenias.length;
  }

  onInit(): void {
    this.idAuto = textOf(currentArgs('/detalle_auto_home'));
    this.puntaje = 'null';
    void this.getAutoProfile(this.idAuto);
  }

  async getAutoProfile(carId: string): Promise<void> {
    this.prefs = await getPreferences();
    // The local constant is known to be non-null inside the callback below, where the nullable
    // field would have to be checked again.
    const prefs = this.prefs;
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo detalle del vehículo...', 'custom');
    try {
      const id = Number(carId);
      // Text such as "abc" gives NaN and "2.5" is not whole; both go to the catch below without a
      // request being sent.
      if (!Number.isInteger(id)) throw new Error(`not a car id: ${carId}`);
      const reply = await this.detalleService.getAutoProfile(id);
      // Code after an await no longer runs inside the MobX action, so state changes from here on
      // are wrapped in runInAction.
      runInAction(() => (this.autoUserResponse = reply));
      // An empty list is an answer, not an exception: the chain stops here with a message and
      // profileLoaded stays false.
      if (reply.data.length === 0) {
        void Loading.showToast('Ocurrió un error al obtener la información del vehículo');
        return;
      }
      const car = reply.data[0];
      runInAction(() => {
        // A missing or malformed date makes format throw. The inner catch limits the damage to
        // this one text, where the other checks in this block fail the whole profile.
        try {
          this.miembroDesde = format(parseISO(car.date_registration ?? ''), 'MMM yyyy', {
            locale: es,
          });
        } catch {
          this.miembroDesde = '';
        }
        const equipment = car.equipment;
        // Null fails the profile, while an empty list is accepted and leaves both columns empty.
        if (equipment === null) throw new Error('no equipment list');
        // Entries alternate between the columns: five of them put indexes 0, 2 and 4 on the left
        // and 1 and 3 on the right, so reading row by row keeps the server's order.
        equipment.forEach((entry, i) => {
          const label = equipmentLabel(entry);
          if (i % 2 === 0) this.listaEquipamientoLeft.push(label);
          else this.listaEquipamientoRight.push(label);
        });
        console.log('Equipamiento', this.listaEquipamientoLeft, this.listaEquipamientoRight);
        this.name = textOf(car.name);
        this.precio = textOf(car.price);
        this.marca = textOf(car.brand);
        this.modelo = textOf(car.model);
        this.placa = textOf(car.nplaca);
        this.categoria = textOf(car.category);
        this.anioFabricacion = textOf(car.year_manufacturing);
        this.kilometraje = textOf(car.kilometraje);
        this.transmision = textOf(car.transmicion);
        this.combustible = textOf(car.combustible);
        this.asientos = textOf(car.asientos);
        // When the viewer owns the car, the picture comes from the stored preferences instead of
        // the reply.
        this.fotoPropietario =
          prefs.getString('user_id') === textOf(car.user_id)
            ? textOf(prefs.getString('picture'))
            : textOf(car.foto);
        this.descripcion = textOf(car.description);
        this.direccion = textOf(car.address);
        // The photos arrive as JSON text inside the reply. Text that does not parse, or that
        // parses to something other than a list, fails the profile.
        const fotos: unknown = JSON.parse(textOf(car.photo));
        if (!Array.isArray(fotos)) throw new Error('photo: not a JSON list');
        this.fotos = fotos;
        this.nombrePropietario = `${textOf(car.nombre)} ${textOf(car.apellidos)}`;
        this.primeraImagen = textOf(car.frist_image);
        if (car.favorite === null) throw new Error('no favorite');
        this.favorito = car.favorite;
        // The counter starts at the first photo, for example "1/8" for eight photos.
        this.contadorFotos = `1/${fotos.length}`;
        // Set last on purpose: a throw further up may leave some texts filled, but the flag stays
        // false and the booking remains closed.
        this.profileLoaded = true;
      });
      console.log('primeraImagen', this.primeraImagen);
      // Not awaited; the overlay stays open because the end of the chain dismisses it.
      void this.getRatingCar();
    } catch (error) {
      console.log('getAutoProfile', errorText(error));
      // The rest of the chain does not run after a failure, so the overlay has to be closed here.
      void Loading.dismiss();
    }
  }

  async getRatingCar(): Promise<void> {
    try {
      const reply = await this.homeService.getRatingCar(Number(this.idAuto));
      if (reply.data.length > 0) {
        runInAction(() => (this.puntaje = realText(reply.data[0].puntaje)));
      }
      console.log('GetResenias');
    } catch (error) {
      console.log('getRatingCar', errorText(error));
    }
    // Placed after the try block so that a failed or empty score still leads to the reviews, and
    // through them to the dismissal of the overlay.
    void this.getReseniasCar();
  }

  async getReseniasCar(): Promise<void> {
    try {
      const reply = await this.homeService.getReseniasCar(Number(this.idAuto));
      runInAction(() => {
        // With eight reviews, three are listed and reseniasRestantes becomes "5"; with three or
        // fewer, all are listed and the text stays as it was. An empty reply changes nothing.
        if (reply.data.length > 0) {
          this.listaReseniasTotal = reply.data;
          this.listaResenias = reply.data.slice(0, FIRST_REVIEWS);
          if (reply.data.length > FIRST_REVIEWS) {
            this.reseniasRestantes = String(reply.data.length - FIRST_REVIEWS);
          }
        }
      });
    } catch (error) {
      console.log('getReseniasCar', errorText(error));
    }
    // Runs after success and failure alike, which ends the overlay opened in getAutoProfile.
    void Loading.dismiss();
  }

  viewAllResenias(): void {
    this.listaResenias = [...this.listaReseniasTotal];
  }

  async addFavoriteVehicle(): Promise<void> {
    if (this.favorito !== 0) return;
    Loading.setCustomBlocking();
    void Loading.show('Agregando a favoritos', 'custom');
    try {
      const reply = await this.homeService.postAddFavorite({
        car_id: Number(this.idAuto),
        user_id: null,
        favorite_id: null,
      });
      void Loading.dismiss();
      if (reply.code_status === 200) {
        // Changed only after the server confirms with 200, so a refused or failed request leaves
        // the car open to another attempt.
        runInAction(() => (this.favorito = 1));
        void Loading.showSuccess('Vehículo agregado a favoritos');
      } else {
        void Loading.showError(ADD_FAVORITE_FAILED);
      }
    } catch (error) {
      console.log('addFavoriteVehicle', errorText(error));
      void Loading.showError(failureText(error));
    }
  }

  showMap(): void {
    // The preferences carry the position to the map screen, so nothing happens before they are
    // loaded.
    const prefs = this.prefs;
    if (!prefs) return;
    let position: string[] = [];
    try {
      const car = this.autoUserResponse?.data[0];
      const gps: unknown = JSON.parse(textOf(car?.gps));
      // typeof null is 'object', so null needs its own test before lat and lon are taken from the
      // value.
      if (gps === null || typeof gps !== 'object') throw new Error('gps: not an object');
      const { lat, lon } = gps as { lat?: unknown; lon?: unknown };
      position = [textOf(lat), textOf(lon)];
    } catch (error) {
      console.log('showMap', errorText(error));
    }
    // Unreadable coordinates do not stop the navigation: the map then opens with an empty list
    // instead of the latitude and longitude pair.
    void prefs.setStringList('positionCar', position);
    void prefs.setInt('mapViewAction', 0);
    push('/map_location');
  }

  goToPreviewPhotos(): void {
    const fotos = this.fotos;
    // The list is stored as texts, so a single entry of another type cancels the preview. An empty
    // list passes this test.
    if (!this.prefs || !fotos || !fotos.every((f) => typeof f === 'string')) return;
    void this.prefs.setStringList('pathPhotosAutos', fotos as string[]);
    push('/preview_photo_car_url');
  }

  /** A new booking record for this car, then the calendar; nothing before the car is in. */
  goToCalendarioDisponibilidad(): void {
    const car = this.autoUserResponse?.data[0];
    if (!this.profileLoaded || !car || !this.prefs) return;
    try {
      // Building the record may throw on the car's data; the catch then returns, so the calendar
      // does not open without a new record.
      this.reservaRequest = carReservaRequest(this.idAuto, car);
      void storeReservaRegistro(this.reservaRequest);
    } catch (error) {
      console.log('goToCalendarioDisponibilidad', errorText(error));
      return;
    }
    push('/calendario_disponibilidad');
  }
}
