/*
 * Loads one car for its owner and turns the reply into display texts. The work is a chain: the
 * car, then the owner's record, then the rating, and each step starts the next only when it has
 * found what it needs. They share one loading overlay, so whichever step ends the chain has to
 * dismiss or replace it. The untouched reply is kept beside the texts, because the edit and map
 * hand-offs work from it. The map and photo hand-offs pass their data through preferences, written
 * before the route is pushed.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { DetalleAutoEditarEliminarService } from '../../commons/services/detalle_auto_editar_eliminar_service';
import { HomeService } from '../../commons/services/home_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { storeAutoEdit } from '../../commons/services/service_request/car_register_request';
import type { AutoProfileResponse } from '../../commons/services/service_response/auto_profile_response';

import { parseIsoDate } from './booking_format';

/**
 * Missing values become the text "null", so the fields stay strings; 0 and false are not missing
 * and give "0" and "false".
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/**
 * The car's equipment split as its list's text form gives it: items joined by
 * ", " in brackets, so each piece after the first keeps its leading blank; an
 * absent list reads "null".
 */
export function equipmentPieces(equipment: readonly string[] | null): string[] {
  // For example, Aire and Radio become "[Aire, Radio]" and then the pieces "Aire" and " Radio". An
  // empty list gives one empty piece, not none, and a comma inside an item splits that item too.
  const text = equipment === null ? 'null' : `[${equipment.join(', ')}]`;
  return text.replace(/[\\[\]"]/g, '').split(',');
}

/** A JSON list of photo addresses inside a text; anything else gives no photos. */
function photoList(text: string | null): string[] {
  try {
    // A null text is parsed as empty, which throws and so gives no photos; the text "null" parses
    // well but is no array, with the same result.
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

/** The owner's view of one car, with the hand-offs to its edit, map and photos. */
export class DetalleAutoPropietarioEditarEliminarController implements Controller {
  imagenDefault = 'assets/img/man.png';
  service = new DetalleAutoEditarEliminarService();
  listaEquipamientoRight: string[] = [];
  listaEquipamientoLeft: string[] = [];
  nombreAuto = '';
  precioAuto = '';
  marcaAuto = '';
  modeloAuto = '';
  categoriaAuto = '';
  anioFabricacion = '';
  kilometrajeAuto = '';
  transmisionAuto = '';
  combustibleAuto = '';
  descripcionAuto = '';
  direccionAuto = '';
  nombrePropietario = '';
  placaAuto = '';
  fotoPropietario = '';
  contadorFotos = '';
  fotoPrincipal = '';
  /**
   * Null means that no car has loaded yet, which keeps the preview closed; an empty list means a
   * car without photos.
   */
  fotosAuto: string[] | null = null;
  prefs: PreferencesStore | null = null;
  autoUserResponse: AutoProfileResponse | null = null;
  misAutosService = new MisAutosService();
  miembroDesde = '';
  homeService = new HomeService();
  /**
   * Starts as the same text that textOf gives for a missing value, and keeps it when no rating
   * arrives.
   */
  calificacion = 'null';

  constructor() {
    makeAutoObservable(
      this,
      {
        service: false,
        prefs: false,
        autoUserResponse: false,
        misAutosService: false,
        homeService: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAutoProfile();
  }

  private carId(): number {
    // Falls back to 0 while the preferences are not loaded or hold no chosen car.
    return this.prefs?.getInt('ID_AUTO_DETAILS') ?? 0;
  }

  async getAutoProfile(): Promise<void> {
    const prefs = await getPreferences();
    // Must be set before the request below, because carId reads the id through this field.
    this.prefs = prefs;
    void Loading.show('Obteniendo sus autos...');
    let reply: AutoProfileResponse;
    try {
      reply = await this.service.getAutoProfile(this.carId());
    } catch (error) {
      void Loading.showError(failureText(error));
      return;
    }
    this.autoUserResponse = reply;
    const car = reply.data[0];
    if (!car) {
      void Loading.showToast('Usted no cuenta con autos registrados');
      return;
    }
    const photos = photoList(car.photo);
    runInAction(() => {
      const pieces = equipmentPieces(car.equipment);
      // Pieces alternate between the columns: of five, numbers 0, 2 and 4 go left and 1 and 3 go
      // right.
      this.listaEquipamientoLeft = pieces.filter((_, i) => i % 2 === 0);
      this.listaEquipamientoRight = pieces.filter((_, i) => i % 2 === 1);
      this.nombreAuto = textOf(car.name);
      this.precioAuto = textOf(car.price);
      this.marcaAuto = textOf(car.brand);
      this.modeloAuto = textOf(car.model);
      this.placaAuto = textOf(car.nplaca);
      this.anioFabricacion = textOf(car.year_manufacturing);
      this.kilometrajeAuto = textOf(car.kilometraje);
      this.transmisionAuto = textOf(car.transmicion);
      this.combustibleAuto = textOf(car.combustible);
      this.fotoPropietario = textOf(prefs.getString('picture'));
      this.categoriaAuto = textOf(car.category);
      this.descripcionAuto = textOf(car.description);
      this.direccionAuto = textOf(car.address);
      this.fotosAuto = photos;
      this.nombrePropietario = `${textOf(prefs.getString('nombres'))} ${textOf(prefs.getString('apellidos'))}`;
      this.fotoPrincipal = photos[0] ?? '';
      this.contadorFotos = `1/${photos.length}`;
    });
    // Not awaited, so getAutoProfile resolves before the owner's details and the rating are in.
    void this.cargarUsuario();
  }

  async cargarUsuario(): Promise<void> {
    void Loading.show('Obteniendo detalle...');
    try {
      const reply = await this.misAutosService.getUserDetails(
        textOf(this.prefs?.getString('user_id')),
      );
      const user = reply.data[0];
      if (!user) {
        // The overlay is normally closed by getRatingCar, which this early exit never reaches.
        void Loading.dismiss();
        return;
      }
      const since = parseIsoDate(user.date_registration);
      // Thrown to reach the catch below, which logs and closes the overlay; the rating is then not
      // requested.
      if (!since) throw new Error('date_registration does not read');
      // A registration in March 2021 reads "mar 2021".
      runInAction(() => (this.miembroDesde = format(since, 'MMM yyyy', { locale: es })));
      void this.getRatingCar();
    } catch (error) {
      console.log('cargarUsuario', errorText(error));
      void Loading.dismiss();
    }
  }

  async getRatingCar(): Promise<void> {
    try {
      const reply = await this.homeService.getRatingCar(this.carId());
      const first = reply.data[0];
      if (first) runInAction(() => (this.calificacion = String(first.puntaje)));
    } catch (error) {
      // A failed rating is only logged; the car stays on show and the dismiss below runs either
      // way.
      console.log('Error', errorText(error));
    }
    void Loading.dismiss();
  }

  gotoEditar(): void {
    const reply = this.autoUserResponse;
    // Does nothing until a reply has arrived, since the edit form is filled from it.
    if (!reply || !this.prefs) return;
    void this.prefs.setInt('estado_registroAuto', 1);
    void storeAutoEdit(reply);
    push('/agregar_auto2_registro');
  }

  showMap(): void {
    const prefs = this.prefs;
    const car = this.autoUserResponse?.data[0];
    if (!prefs || !car) return;
    // Holds latitude, then longitude, as texts: lat -12.1 and lon -77.03 give "-12.1" and
    // "-77.03". If either is absent or the text does not parse, the list stays empty and is stored
    // all the same, which replaces the position of a car viewed before.
    let position: string[] = [];
    try {
      const gps = JSON.parse(car.gps ?? '') as { lat?: unknown; lon?: unknown } | null;
      if (gps && gps.lat !== undefined && gps.lon !== undefined) {
        position = [String(gps.lat), String(gps.lon)];
      }
    } catch {
      position = [];
    }
    void prefs.setStringList('positionCar', position);
    void prefs.setInt('mapViewAction', 0);
    push('/map_location');
  }

  goToPreviewPhotos(): void {
    // Only null stops here; an empty list still opens the preview.
    if (!this.prefs || this.fotosAuto === null) return;
    void this.prefs.setStringList('pathPhotosAutos', this.fotosAuto);
    push('/preview_photo_car_url');
  }

  /** "Sí" of the delete confirmation: a new owner shell; nothing is deleted. */
  confirmarEliminar(): void {
    push('/menu_propietario');
  }
}
