/*
 * Runs the car data form: loads the catalogue into drop-downs, fills the fields from a stored car
 * in edit mode, and turns the input into one record for the price step. The catalogue has to be in
 * place before the prefill, which finds ids by matching the car's stored texts against its lists.
 * Departments, provinces and districts load as a chain, and in edit mode each matching reply
 * starts the next load. The map position travels through the `positionCar` preference. "Siguiente"
 * runs ordered checks that fill the record as they pass, then stores the record and the photo list
 * and navigates.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { F1, failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { closeDialog, openDialog } from '../../../core/dialog';
import { push } from '../../../core/navigation';
import { parseInteger } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { getPreferences, Preferences, type PreferencesStore } from '../../../core/preferences';
import { TextEditor } from '../../../core/text_editor';
import { ENABLED } from '../../../core/theme';
import { imagePicker } from '../../../platform/image_picker';
import { PickerPermissionRefused } from '../../../platform/interfaces';
import { PlacesClient } from '../../../platform/places';
import { whileBusy } from '../../commons/services/busy';
import {
  GALLERY_REFUSED,
  PHOTO_OPTIONS,
  PICK_FAILED,
  pickPhoto,
} from '../../commons/services/pick_photo';
import {
  type AutoRegisterRequest,
  emptyAutoRegisterRequest,
  readAutoEdit,
  readAutoRegister,
  storeAutoRegister,
  storedAutoEditText,
  storedAutoRegisterText,
} from '../../commons/services/service_request/car_register_request';
import {
  listaUploadImageToJson,
  type ListaUploadImage,
} from '../../commons/services/service_request/lista_upload_image_request';
import type { DetailsAuto } from '../../commons/services/service_response/auto_profile_response';
import { AgregarAuto2RegistroService } from '../services/agregar_auto2_registro_service';
import type {
  Asiento,
  CarPropertyResponse,
  FacetBrand,
} from '../services/service_response/car_property_response';
import {
  emptyDepartamentosResponse,
  type DepartamentosResponse,
} from '../services/service_response/departamentos_response';
import {
  emptyDistritosResponse,
  type DistritosResponse,
} from '../services/service_response/distritos_response';
import {
  emptyProvinciasResponse,
  type ProvinciasResponse,
} from '../services/service_response/provincias_response';

import {
  aplicarMascara,
  asientoEntries,
  coordenadas,
  entries,
  fotoGuardada,
  fotoNueva,
  LIMITE_CAMARA,
  LIMITE_GALERIA,
  principalTrasBorrar,
  SELECCIONE,
  type DropdownEntry,
} from './car_form';

export const NO_PLACE =
  'No pudimos encontrar una ubicación sobre la dirección ingresada. Por favor, ingresa una dirección desde el Mapa';

/** A stored text of the edited car; a missing one reads as empty. */
const texto = (value: string | null | undefined): string => value ?? '';

/** The id of the last item whose text equals `value` (the last one wins), else `current`. */
function idPorTexto(list: readonly Asiento[], value: string | null, current: number): number {
  // The comparison is exact, case included. With "Rojo" stored under id 3 and `current` 0, the
  // result is 3; with no match it stays 0. A matching entry without an id puts `current` back,
  // even after an earlier match.
  let id = current;
  if (value === null) return id;
  for (const a of list) if (a.item === value) id = a.id ?? current;
  return id;
}

/**
 * Step 2 of car registration: the car's data, photos, place and position. The
 * car record is built by "Siguiente" and kept under `autoRegister`.
 */
export class AgregarAuto2RegistroController implements Controller {
  colorBoton = '#F53F5F';
  opacidadBoton = ENABLED;
  /**
   * Changes go together with `listaFotosBase64` at the same index, because the record takes its
   * photos from that list and the preview step takes them from this one.
   */
  listCarImages: ListaUploadImage[] = [];
  agregarAuto2RegistroService = new AgregarAuto2RegistroService();
  /**
   * Index into `listCarImages`. It is the source of the main-photo choice; the `isPrincipal` flags
   * are rewritten from it only when "Siguiente" succeeds.
   */
  indiceFotoPrincipal = 0;
  tituloController = new TextEditor();
  motorController = new TextEditor(aplicarMascara);
  kilometrajeController = new TextEditor();
  descripcionController = new TextEditor();
  direccionController = new TextEditor();
  opcionDelivery = 0;
  /**
   * In the id fields 0 means nothing is chosen, so a catalogue entry with id 0 would be refused as
   * a missing choice.
   */
  idMarca = 0;
  idModelo = 0;
  idAnio = 0;
  /**
   * Set by the edit prefill and absent from `setSeleccion`; while it is 0, the step falls back to
   * the catalogue's default year.
   */
  idAnioModelo = 0;
  idTransmision = 0;
  idCombustible = 0;
  idPuerta = 0;
  idTraccion = 0;
  idColor = 0;
  /**
   * Handled like `idAnioModelo`: the prefill may set it, and an id that is not listed falls back
   * to the entry "4".
   */
  idCilindros = 0;
  idDepartamento = 0;
  idProvincia = 0;
  idDistrito = 0;
  idAsiento = 0;
  idCategoria = 0;
  listaMarcas: FacetBrand[] = [];
  listaModelos: Asiento[] = [];
  listaAnios: Asiento[] = [];
  dropDowAnio: DropdownEntry[] = [];
  listaAniosModelo: Asiento[] = [];
  dropDowAnioModelo: DropdownEntry[] = [];
  dropDowMarcas: DropdownEntry[] = [];
  dropDowModelos: DropdownEntry[] = [];
  dropDowTransmision: DropdownEntry[] = [];
  listaTransmision: Asiento[] = [];
  dropDowColor: DropdownEntry[] = [];
  listaColor: Asiento[] = [];
  dropDowEquipamiento: DropdownEntry[] = [];
  dropDowCombustible: DropdownEntry[] = [];
  listaCombustible: Asiento[] = [];
  dropDowPuerta: DropdownEntry[] = [];
  listaPuertas: Asiento[] = [];
  dropDowCilindros: DropdownEntry[] = [];
  listaCilindros: Asiento[] = [];
  dropDowTraccion: DropdownEntry[] = [];
  listaTraccion: Asiento[] = [];
  dropDowAsiento: DropdownEntry[] = [];
  dropDowDepartamentos: DropdownEntry[] = [];
  dropDowProvincias: DropdownEntry[] = [];
  dropDowDistritos: DropdownEntry[] = [];
  dropDowCategoria: DropdownEntry[] = [];
  listaCategoria: Asiento[] = [];
  listaEquipamiento: Asiento[] = [];
  listaAsientos: Asiento[] = [];
  /**
   * Filled in place across attempts. A refused "Siguiente" leaves the fields of the checks that
   * passed, and the next attempt writes them again.
   */
  autoRegisterRequest: AutoRegisterRequest = emptyAutoRegisterRequest();
  /**
   * Null until the catalogue load has obtained the preferences; methods that may run earlier use
   * `Preferences` instead.
   */
  prefs: PreferencesStore | null = null;
  /** The edited car (edit mode only). */
  autoEditado: DetailsAuto | null = null;
  modoEditar = false;
  /** Parallel to `listCarImages`: the file reference of each new photo, the URL of each stored one. */
  listaFotosBase64: string[] = [];
  fotoSeleccionada = false;
  googlePlace: PlacesClient | null = null;
  posicionAuto: string[] = [];
  /**
   * Null and the empty text both mean a new car.
   */
  autoEditJson: string | null = '';
  /**
   * The whole reply is kept, not just the drop-down entries, because the record and the map query
   * look up the chosen name by its id. The province and district replies serve the same way.
   */
  departamentosResponse: DepartamentosResponse = emptyDepartamentosResponse();
  provinciasResponse: ProvinciasResponse = emptyProvinciasResponse();
  distritosResponse: DistritosResponse = emptyDistritosResponse();
  /** Each list load's number; a reply for an earlier choice is dropped. */
  private cargaProvincias = 0;
  /**
   * A province load raises this too, so a district reply still on its way for the former
   * department is dropped.
   */
  private cargaDistritos = 0;
  /** A photo pick is open: further picks wait. */
  eligiendoFoto = false;

  constructor() {
    // Private members are not part of the class's public keys, so the two counters have to be
    // named in the type argument before they can be listed as overrides. They stay unobserved,
    // since changing them should redraw nothing. `autoBind` lets methods be handed over as plain
    // callbacks.
    makeAutoObservable<AgregarAuto2RegistroController, 'cargaProvincias' | 'cargaDistritos'>(
      this,
      {
        agregarAuto2RegistroService: false,
        prefs: false,
        googlePlace: false,
        cargaProvincias: false,
        cargaDistritos: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.googlePlace = new PlacesClient();
    void this.getCarProperties();
  }

  // --- catalogue load and edit prefill ---

  async getCarProperties(): Promise<void> {
    let reply: CarPropertyResponse;
    try {
      this.prefs = await getPreferences();
      // After the first await: the start hook runs while the page is first drawn.
      Loading.setCustomBlocking();
      void Loading.show('', 'custom');
      reply = await this.agregarAuto2RegistroService.getCarProperty();
    } catch (error) {
      console.log(`Car catalogue load failed: ${errorText(error)}`);
      // A failed load stops here: the drop-downs stay empty, no prefill runs and `positionCar` is
      // not rewritten.
      void Loading.showError(failureText(error));
      return;
    }
    console.log(`Code Status: ${reply.code_status}`);
    console.log(`Message: ${reply.message}`);
    // This must come before `iniciarModo`; with empty lists no stored text would find its id, and
    // the edited car's choices would stay at 0.
    this.cargarCatalogo(reply);
    this.iniciarModo(this.prefs);
  }

  /**
   * MobX makes this method an action, so the lists change as one batch and it can be called after
   * an await without `runInAction`. Each plain list is kept beside its drop-down entries because
   * later lookups by id or text need the full items.
   */
  private cargarCatalogo(reply: CarPropertyResponse): void {
    const facets = reply.data.facet_general;
    this.listaMarcas = reply.data.facet_brand;
    this.dropDowMarcas = entries(
      this.listaMarcas,
      (b) => b.id,
      (b) => b.brand,
    );
    this.listaAnios = facets.years_manufacture;
    this.dropDowAnio = asientoEntries(this.listaAnios);
    this.listaAniosModelo = facets.year_model;
    this.dropDowAnioModelo = asientoEntries(this.listaAniosModelo);
    this.listaTransmision = facets.transmicion;
    this.dropDowTransmision = asientoEntries(this.listaTransmision);
    this.listaColor = facets.color;
    this.dropDowColor = asientoEntries(this.listaColor);
    this.dropDowEquipamiento = asientoEntries(facets.equipamiento);
    // The items are copied before they get a tick, so ticking changes this controller's own
    // objects and not those of the reply.
    this.listaEquipamiento = facets.equipamiento.map((a) => ({ ...a, isTrue: false }));
    console.log(`Equipamiento: ${this.listaEquipamiento.map((a) => a.item).join(', ')}`);
    this.listaCombustible = facets.combustible;
    this.dropDowCombustible = asientoEntries(this.listaCombustible);
    this.listaPuertas = facets.puertas;
    this.dropDowPuerta = asientoEntries(this.listaPuertas);
    this.listaCilindros = facets.cilindros;
    this.dropDowCilindros = asientoEntries(this.listaCilindros);
    this.listaTraccion = facets.traccion;
    this.dropDowTraccion = asientoEntries(this.listaTraccion);
    this.listaAsientos = facets.asientos;
    this.dropDowAsiento = asientoEntries(this.listaAsientos);
    this.listaCategoria = facets.categoria;
    this.dropDowCategoria = asientoEntries(this.listaCategoria);
  }

  /** New car or edit; ends the load with the position written and the overlay down. */
  private iniciarModo(prefs: PreferencesStore): void {
    this.autoEditJson = storedAutoEditText();
    let posicion: string[] = [];
    // Started first; in edit mode its reply picks the stored car's place.
    void this.listarDepartamentos();
    // The prefill contains no await, so `autoEditado` is set and the place ids are cleared before
    // the department reply can be handled. Made asynchronous, it could erase a place that reply
    // had just selected.
    if (this.autoEditJson !== null && this.autoEditJson !== '') {
      try {
        posicion = this.prefillEdicion();
      } catch (error) {
        // A car that cannot be read leaves the form as filled so far, usable.
        console.log(`The edited car could not be read: ${errorText(error)}`);
        // An empty list replaces any position left from an earlier car, which would otherwise be
        // taken as this one's.
        void prefs.setStringList('positionCar', []);
        void Loading.showError(F1);
        return;
      }
    } else {
      // Only a new car takes its `nplaca` here; the edit prefill sets `car_id` and leaves `nplaca`
      // alone.
      this.autoRegisterRequest.nplaca = storedAutoRegisterText();
    }
    // Written in both modes: the edited car's position, or an empty list for a new car, so that a
    // position from earlier use does not carry over.
    void prefs.setStringList('positionCar', posicion);
    void Loading.dismiss();
  }

  /** Fills the form from the edited car; the car's position, or [] when it cannot be read. */
  private prefillEdicion(): string[] {
    this.opacidadBoton = ENABLED;
    console.log('Modo editar auto');
    // Set before the car is read, so the form remains in edit mode even when the read below
    // throws.
    this.modoEditar = true;
    // Only the first entry of `data` is used. An absent one throws, and `iniciarModo` turns that
    // into an error message with the form still usable.
    const car = readAutoEdit()?.data[0];
    if (!car) throw new Error('The edited car has no data');
    this.autoEditado = car;
    // A null id is kept as null, because `String(null)` would send the text "null".
    this.autoRegisterRequest.car_id = car.carid === null ? null : String(car.carid);
    this.tituloController.setText(texto(car.name));
    // The brand has to be resolved before the model: `listarModelos` resets `idModelo` to 0 and
    // loads the very list that the model's text is matched against next.
    for (const b of this.listaMarcas) {
      if (b.brand === car.brand && b.id !== null) {
        this.idMarca = b.id;
        this.listarModelos(b.id);
      }
    }
    // From here on, a stored text that is not in its list leaves the id unchanged, normally at 0,
    // so "Siguiente" asks for that choice again.
    this.idModelo = idPorTexto(this.listaModelos, car.model, this.idModelo);
    this.idCategoria = idPorTexto(this.listaCategoria, car.category, this.idCategoria);
    this.idAnio = idPorTexto(this.listaAnios, car.year_manufacturing, this.idAnio);
    this.idAnioModelo = idPorTexto(this.listaAniosModelo, car.year_model, this.idAnioModelo);
    this.idTransmision = idPorTexto(this.listaTransmision, car.transmicion, this.idTransmision);
    this.idCombustible = idPorTexto(this.listaCombustible, car.combustible, this.idCombustible);
    this.motorController.setText(texto(car.cylinders));
    this.kilometrajeController.setText(texto(car.kilometraje));
    this.idPuerta = idPorTexto(this.listaPuertas, car.puertas, this.idPuerta);
    this.idTraccion = idPorTexto(this.listaTraccion, car.traccion, this.idTraccion);
    this.idColor = idPorTexto(this.listaColor, car.color, this.idColor);
    // `cilindrada` is matched against the cylinder list, while `cylinders` has filled the motor
    // text. `completarRegistro` keeps the same pairing: the motor text goes to `cylinders`, the
    // list entry to `cylinders_id` and `ncylinders`.
    this.idCilindros = idPorTexto(this.listaCilindros, car.cilindrada, this.idCilindros);
    this.idAsiento = idPorTexto(this.listaAsientos, car.asientos, this.idAsiento);
    this.descripcionController.setText(texto(car.description));
    // The place is asked again unless the stored names are found in the lists.
    this.idDepartamento = 0;
    this.idProvincia = 0;
    this.idDistrito = 0;
    this.direccionController.setText(texto(car.address));
    // Both sides are put in upper case, so a stored "Airbag" ticks an item written "AIRBAG". A car
    // without equipment ticks nothing.
    const equipo = (car.equipment ?? []).map((e) => e.toUpperCase());
    this.listaEquipamiento = this.listaEquipamiento.map((a) => ({
      ...a,
      isTrue: equipo.includes(String(a.item).toUpperCase()),
    }));
    this.cargarFotosGuardadas(car.photo);
    // The position is handed back rather than written here, so that `iniciarModo` stores it once
    // the whole prefill has succeeded.
    return posicionGuardada(car.gps);
  }

  private cargarFotosGuardadas(photo: string | null): void {
    try {
      // A null `photo` becomes the empty text, which `JSON.parse` rejects; the catch then leaves
      // the list as it was.
      const urls: unknown = JSON.parse(photo ?? '');
      if (!Array.isArray(urls)) return;
      for (const url of urls) {
        // The first entry that is not a text ends the reading: from ["a", 5, "b"] only "a" is
        // loaded.
        if (typeof url !== 'string') return;
        this.listCarImages.push(fotoGuardada(url));
        this.listaFotosBase64.push(url);
      }
    } catch {
      // The photos read so far stay.
    }
  }

  // --- brand, model and the place lists ---

  listarModelos(idMarca: number): void {
    // The chosen id belongs to the former brand's models, so it cannot be carried over to the new
    // list.
    this.idModelo = 0;
    // No request is needed, as the models come inside each brand of the catalogue. An unknown
    // brand or one without models gives an empty list.
    this.listaModelos = this.listaMarcas.find((b) => b.id === idMarca)?.modelos ?? [];
    this.dropDowModelos = asientoEntries(this.listaModelos);
  }

  setMarca(value: number): void {
    this.idMarca = value;
    this.listarModelos(value);
  }

  setDepartamento(value: number): void {
    this.idDepartamento = value;
    // The load is not awaited, yet its part before the first await runs at once. The old province
    // and district are therefore cleared before this setter returns and cannot be submitted with
    // the new department.
    void this.listarProvincia(value);
  }

  setProvincia(value: number): void {
    this.idProvincia = value;
    void this.listarDistrito(value);
  }

  /** Sets one of the drop-downs without a follow-up load. */
  setSeleccion(
    field:
      | 'idModelo'
      | 'idCategoria'
      | 'idAnio'
      | 'idTransmision'
      | 'idCombustible'
      | 'idPuerta'
      | 'idTraccion'
      | 'idColor'
      | 'idAsiento'
      | 'idDistrito',
    value: number,
  ): void {
    // Brand, department and province are left out of the accepted names because changing them must
    // also reload the lists that depend on them; they have setters of their own.
    this[field] = value;
  }

  async listarDepartamentos(): Promise<void> {
    try {
      const reply = await this.agregarAuto2RegistroService.getDepartamentos();
      // Code after an await no longer runs inside the MobX action that started it, so the changes
      // are grouped in a new one.
      runInAction(() => {
        this.departamentosResponse = reply;
        // The reply is kept whatever its code, but only a 200 touches the choice and the
        // drop-down.
        if (reply.code_status !== 200) return;
        const car = this.autoEditado;
        for (const d of reply.data) {
          // In edit mode the place is found by name, since the car stores names and the lists give
          // ids. For a new car `autoEditado` is null and nothing is preselected.
          if (car && d.departamento === car.departamento && d.idDepa !== null) {
            this.idDepartamento = d.idDepa;
            void this.listarProvincia(d.idDepa);
          }
        }
        this.dropDowDepartamentos = entries(
          reply.data,
          (d) => d.idDepa,
          (d) => d.departamento,
        );
      });
    } catch (error) {
      // A failure is only logged: the form stays open, but without a department "Siguiente" will
      // not pass.
      console.log(`getDepartamentos failed: ${errorText(error)}`);
    }
  }

  async listarProvincia(idDepa: number): Promise<void> {
    // Picking department A and then B gives loads 1 and 2; when A's reply arrives late, 1 no
    // longer equals the counter and it is ignored, so B's provinces are not overwritten.
    const carga = ++this.cargaProvincias;
    // District loads already under way belong to the province being cleared, so their replies are
    // made stale as well.
    this.cargaDistritos += 1;
    // Clearing happens before the request, so a slow or failed load leaves "nothing chosen" and
    // not ids from the former department.
    this.idProvincia = 0;
    this.dropDowProvincias = [SELECCIONE];
    this.idDistrito = 0;
    this.dropDowDistritos = [SELECCIONE];
    try {
      const reply = await this.agregarAuto2RegistroService.getProvincias(idDepa);
      if (carga !== this.cargaProvincias) return;
      runInAction(() => {
        this.provinciasResponse = reply;
        if (reply.code_status !== 200) return;
        // The stored car is consulted on every province load, so choosing its own department again
        // also brings back its province and, through the next load, its district.
        const car = this.autoEditado;
        for (const p of reply.data) {
          if (car && p.provincia === car.provincia && p.idProv !== null) {
            this.idProvincia = p.idProv;
            void this.listarDistrito(p.idProv);
          }
        }
        this.dropDowProvincias = entries(
          reply.data,
          (p) => p.idProv,
          (p) => p.provincia,
        );
      });
    } catch (error) {
      console.log(`getProvincias failed: ${errorText(error)}`);
    }
  }

  async listarDistrito(idProv: number): Promise<void> {
    // The same numbering as for provinces: a new call makes the replies of earlier ones stale.
    const carga = ++this.cargaDistritos;
    this.idDistrito = 0;
    this.dropDowDistritos = [SELECCIONE];
    try {
      const reply = await this.agregarAuto2RegistroService.getDistritos(idProv);
      if (carga !== this.cargaDistritos) return;
      runInAction(() => {
        this.distritosResponse = reply;
        if (reply.code_status !== 200) return;
        const car = this.autoEditado;
        for (const d of reply.data) {
          // In this reply the district's name sits in the field `provincia`, which is why it is
          // compared with the car's `distrito` and also used as the drop-down text below.
          if (car && d.provincia === car.distrito && d.idDist !== null) this.idDistrito = d.idDist;
        }
        this.dropDowDistritos = entries(
          reply.data,
          (d) => d.idDist,
          (d) => d.provincia,
        );
      });
    } catch (error) {
      console.log(`getDistritos failed: ${errorText(error)}`);
    }
  }

  checkedItem(value: boolean, index: number): void {
    const item = this.listaEquipamiento[index];
    // The item is replaced by a copy with the new tick; an index outside the list changes nothing.
    if (item) this.listaEquipamiento[index] = { ...item, isTrue: value };
  }

  // --- photos ---

  showDialogPhoto(): void {
    void openDialog('DialogFuenteFoto', {
      onGallery: () => void this.openGallery(),
      onCamera: () => void this.openCamera(),
    });
  }

  async openCamera(): Promise<void> {
    // The source dialog is closed before the checks, so it goes away even when the limit or an
    // open pick stops the camera.
    closeDialog();
    if (this.listCarImages.length >= LIMITE_CAMARA || this.eligiendoFoto) return;
    this.eligiendoFoto = true;
    const picked = await pickPhoto('camera', PHOTO_OPTIONS);
    runInAction(() => {
      this.eligiendoFoto = false;
      if (picked === null || picked === 'failed') return;
      // The limit is checked again because the list may have changed while the camera was open.
      // Unlike the gallery, a camera photo leaves the main photo where it was.
      if (this.listCarImages.length < LIMITE_CAMARA) this.agregarFoto(picked.uri);
    });
  }

  openGallery(): Promise<void> {
    closeDialog();
    // `LIMITE_CAMARA` decides whether the gallery opens at all, while `LIMITE_GALERIA` below
    // decides how many of the picked photos are taken.
    if (this.listCarImages.length >= LIMITE_CAMARA) return Promise.resolve();
    return whileBusy(this, 'eligiendoFoto', async () => {
      try {
        const picked = await imagePicker.pickMultiple(PHOTO_OPTIONS);
        runInAction(() => {
          // With room for two more photos, a pick of five adds the first two. The floor of 0
          // matters: a negative end would make `slice` keep all but the last few instead of none.
          const cupo = LIMITE_GALERIA - this.listCarImages.length;
          picked.slice(0, Math.max(0, cupo)).forEach((p) => {
            this.agregarFoto(p.uri);
            // The index follows each added photo, so the last one taken becomes the main photo.
            this.indiceFotoPrincipal = this.listCarImages.length - 1;
          });
        });
      } catch (error) {
        console.log(`The photos could not be picked: ${errorText(error)}`);
        void Loading.showError(
          error instanceof PickerPermissionRefused ? GALLERY_REFUSED : PICK_FAILED,
        );
      }
    });
  }

  /** A new photo travels by its file reference; its bytes are read only at upload. */
  private agregarFoto(uri: string): void {
    // Each added photo overwrites this entry, which therefore names the latest one.
    void Preferences.setString('imagePathPreview', uri);
    this.listCarImages.push(fotoNueva(uri));
    this.listaFotosBase64.push(uri);
    this.fotoSeleccionada = true;
  }

  seleccionarPrincipal(index: number): void {
    if (index >= 0 && index < this.listCarImages.length) this.indiceFotoPrincipal = index;
  }

  deletePhoto(index: number): void {
    // The range check also keeps negative indexes away from `splice`, which would count them from
    // the end and remove another photo.
    if (index < 0 || index >= this.listCarImages.length) return;
    // This needs the index and the length as they are before the removal, so it has to run ahead
    // of the two `splice` calls.
    this.indiceFotoPrincipal = principalTrasBorrar(
      this.indiceFotoPrincipal,
      index,
      this.listCarImages.length,
    );
    console.log(`Eliminando photo ${index}`);
    this.listCarImages.splice(index, 1);
    this.listaFotosBase64.splice(index, 1);
  }

  // --- "Siguiente" ---

  goToAgregarAuto3Precio(): void {
    // The button's opacity doubles as its enabled state.
    if (this.opacidadBoton !== ENABLED) return;
    Loading.setCustomBlocking();
    // The checks write into the record as they pass, but nothing is stored unless all of them do.
    const falla = this.completarRegistro();
    if (falla !== null) {
      void Loading.showInfo(falla);
      return;
    }
    const prefs = this.prefs ?? Preferences;
    // Step 3 reads the record back from storage when it starts, so the write is begun before
    // navigating.
    void storeAutoRegister(this.autoRegisterRequest);
    // Exactly one photo ends up flagged, whatever flags were there before: with three photos and
    // index 1 the result is false, true, false.
    this.listCarImages = this.listCarImages.map((p, i) => ({
      ...p,
      isPrincipal: i === this.indiceFotoPrincipal,
    }));
    void prefs.setString('pathPhotosAutos', listaUploadImageToJson(this.listCarImages));
    push('/agregar_auto3_precio');
  }

  /** Runs the checks in order, filling the record; the first failing check's text, or null. */
  private completarRegistro(): string | null {
    const r = this.autoRegisterRequest;
    const blank = (e: TextEditor) => e.text.trim() === '';
    const item = (list: readonly Asiento[], id: number) => list.find((a) => a.id === id);
    /** A choice: its text when nothing is chosen, else `copiar` runs. */
    const elegido = (falta: string, id: number, copiar: () => void) => (): string | null => {
      if (id === 0) return falta;
      copiar();
      return null;
    };
    /** A catalogue choice: the chosen entry, when listed, is copied. */
    const deLista = (
      falta: string,
      list: readonly Asiento[],
      id: number,
      copiar: (e: Asiento) => void,
    ) =>
      elegido(falta, id, () => {
        // An id that is not in its list still passes the check; it just copies nothing, and the
        // record keeps its previous value.
        const e = item(list, id);
        if (e) copiar(e);
      });
    /** A typed field: its text when blank, else the text copied. */
    const escrito =
      (falta: string, editor: TextEditor, copiar: (text: string) => void) => (): string | null => {
        // Blanks alone count as empty, but a filled text is copied as typed, outer spaces
        // included.
        if (blank(editor)) return falta;
        copiar(editor.text);
        return null;
      };
    /** An entry kept when listed (an edited car's), else the catalogue's default. */
    const porDefecto =
      (list: readonly Asiento[], id: number, defecto: string, copiar: (e: Asiento) => void) =>
      (): null => {
        // The listed entry wins over the default. When neither exists the record stays as it was,
        // and the step passes all the same.
        const e = item(list, id) ?? list.find((a) => a.item === defecto);
        if (e) copiar(e);
        return null;
      };
    // The list only prepares the checks; nothing is copied until the loop calls them. Their order
    // decides which message comes first: with both brand and colour missing, only the brand is
    // reported.
    const pasos: (() => string | null)[] = [
      elegido('Seleccione una Marca', this.idMarca, () => {
        // Brands keep their text in `brand` and not in `item`, so `deLista` cannot serve here.
        const marca = this.listaMarcas.find((b) => b.id === this.idMarca);
        if (marca) {
          r.brand_id = marca.id;
          r.brand = marca.brand;
        }
      }),
      deLista('Seleccione un modelo', this.listaModelos, this.idModelo, (e) => {
        r.model_id = e.id;
        r.model = e.item;
      }),
      deLista('Seleccione un año de fabricación', this.listaAnios, this.idAnio, (e) => {
        // For years only the number is recorded, read from the entry's text, and no id goes with
        // it.
        r.year_manufacturing = parseInteger(e.item);
      }),
      // The step offers no choice of model year: a new car takes the catalogue's
      // "2000", an edited one keeps the year it was loaded with, so that saving
      // an edit never overwrites the car's stored year with "2000".
      porDefecto(this.listaAniosModelo, this.idAnioModelo, '2000', (e) => {
        r.year_model = parseInteger(e.item);
      }),
      deLista(
        'Seleccione un tipo de transmisión',
        this.listaTransmision,
        this.idTransmision,
        (e) => {
          r.transmission_id = e.id;
          r.transmission = e.item;
        },
      ),
      deLista(
        'Seleccione un tipo de combustible',
        this.listaCombustible,
        this.idCombustible,
        (e) => {
          r.fuel_id = e.id;
          r.fuel = e.item;
        },
      ),
      escrito('Ingrese información del motor(cilindrada)', this.motorController, (t) => {
        r.cylinders = t;
      }),
      escrito('Ingrese información del Kilometraje', this.kilometrajeController, (t) => {
        r.kilometraje = t;
      }),
      deLista('Seleccione un número de puertas', this.listaPuertas, this.idPuerta, (e) => {
        r.doors_id = e.id;
        r.ndoors = parseInteger(e.item);
      }),
      deLista('Seleccione un tipo de tracción', this.listaTraccion, this.idTraccion, (e) => {
        r.traction_id = e.id;
        r.traction = e.item;
      }),
      deLista('Seleccione un color', this.listaColor, this.idColor, (e) => {
        r.colour_id = e.id;
        r.colour = e.item;
      }),
      porDefecto(this.listaCilindros, this.idCilindros, '4', (e) => {
        r.cylinders_id = e.id;
        r.ncylinders = e.item;
      }),
      escrito('Ingrese una descripción', this.descripcionController, (t) => {
        r.description = t;
      }),
      elegido('Seleccione un Departamento', this.idDepartamento, () => {
        const e = this.departamentosResponse.data.find((d) => d.idDepa === this.idDepartamento);
        // The name is replaced only when the reply lists the id; the id itself is always written.
        if (e) r.department = e.departamento;
        r.department_id = this.idDepartamento;
      }),
      elegido('Seleccione una provincia', this.idProvincia, () => {
        const e = this.provinciasResponse.data.find((d) => d.idProv === this.idProvincia);
        if (e) r.province = e.provincia;
        r.province_id = this.idProvincia;
      }),
      elegido('Seleccione un distrito', this.idDistrito, () => {
        const e = this.distritosResponse.data.find((d) => d.idDist === this.idDistrito);
        if (e) r.district = e.provincia;
        r.district_id = this.idDistrito;
      }),
      deLista('Seleccione el número de asientos', this.listaAsientos, this.idAsiento, (e) => {
        r.seating_id = e.id;
        r.nseating = e.item;
      }),
      deLista('Seleccione una categoría', this.listaCategoria, this.idCategoria, (e) => {
        r.category_id = e.id;
        r.category = e.item;
      }),
    ];
    for (const paso of pasos) {
      const falta = paso();
      if (falta !== null) return falta;
    }
    // Built after the loop because it needs the brand, model and year just copied, and it replaces
    // any earlier name whatever `tituloController` holds.
    r.name = `${r.brand} ${r.model} ${r.year_manufacturing}`;
    if (blank(this.direccionController)) return 'Ingrese una dirección';
    r.address = this.direccionController.text;
    r.country = 'Peru';
    r.delivery = this.opcionDelivery;
    // Taken from the preference and not from `posicionAuto`, which holds only what the last
    // `onReady` read.
    const position = coordenadas((this.prefs ?? Preferences).getStringList('positionCar'));
    if (position === null) return 'Seleccione una ubicación en el mapa';
    r.gps = { lat: String(position[0]), lon: String(position[1]) };
    if (this.listCarImages.length === 0) return 'Añada una foto del vehículo';
    // A copy, so adding or deleting photos later does not alter the record until the next
    // "Siguiente".
    r.photo = [...this.listaFotosBase64];
    // A price set by step 3 survives a way back through the summary's "Editar".
    if (r.price === null) r.price = precioGuardado();
    // Rebuilt from the ticks on each pass, so an item unticked since the last attempt drops out.
    // The texts, not ids, are stored, and that is what the edit prefill matches.
    r.equipment = this.listaEquipamiento
      .filter((a) => a.isTrue === true)
      .map((a) => String(a.item));
    return null;
  }

  // --- address and map ---

  /** "Verificar en el mapa". */
  goToMapLocation(): void {
    const prefs = this.prefs ?? Preferences;
    // Written before the checks, so the map action is set even when a missing field stops the
    // search.
    void prefs.setInt('mapViewAction', 1);
    Loading.setCustomBlocking();
    if (this.idDepartamento === 0) {
      void Loading.showInfo('Seleccione un departamento ');
      return;
    }
    const depa =
      this.departamentosResponse.data.find((d) => d.idDepa === this.idDepartamento)?.departamento ??
      '';
    if (this.idProvincia === 0) {
      void Loading.showInfo('Seleccione una provincia ');
      return;
    }
    const prov =
      this.provinciasResponse.data.find((p) => p.idProv === this.idProvincia)?.provincia ?? '';
    if (this.idDistrito === 0) {
      void Loading.showInfo('Seleccione un distrito ');
      return;
    }
    const dist =
      this.distritosResponse.data.find((d) => d.idDist === this.idDistrito)?.provincia ?? '';
    if (this.direccionController.text.trim() === '') {
      void Loading.showInfo('Ingrese una dirección');
      return;
    }
    // The query runs from narrow to wide: address X in district D, province P and department E
    // becomes "X D P E". A name that is not found contributes an empty text.
    void this.searchLocationFilter(`${this.direccionController.text} ${dist} ${prov} ${depa}`);
  }

  /** Finds the place of the query, stores its position and opens the map in pick mode. */
  async searchLocationFilter(query: string): Promise<void> {
    const prefs = this.prefs ?? Preferences;
    const places = (this.googlePlace ??= new PlacesClient());
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo dirección...', 'custom');
    try {
      const candidate = await places.findPlace(query.trim());
      // Finding nothing is thrown on purpose, so it ends in the same message and map opening as a
      // failed request.
      if (!candidate) throw new Error('no candidate');
      const details = await places.details(candidate);
      void Loading.dismiss();
      // Without details the map still opens, with no message and with `positionCar` left as it
      // was.
      if (details === null) {
        push('/map_location');
        return;
      }
      const location = details.place?.location;
      if (!location) throw new Error('the place has no location');
      // Latitude goes first. `getUserLocation` and the record's `gps` read the pair by position,
      // so swapping it would move the car.
      void prefs.setStringList('positionCar', [String(location.lat), String(location.lng)]);
      push('/map_location');
    } catch (error) {
      console.log(`Place search failed: ${errorText(error)}`);
      void Loading.showInfo(NO_PLACE);
      push('/map_location');
      // Set again because a search may also be started directly, without passing through
      // `goToMapLocation`.
      void prefs.setInt('mapViewAction', 1);
    }
  }

  /**
   * The ready hook: reads the stored position. The address is looked up only
   * when the map page confirmed a position (`confirmada`), never from a
   * position another screen left.
   */
  onReady(confirmada = false): void {
    const position = (this.prefs ?? Preferences).getStringList('positionCar');
    // Null and an empty list differ: a confirmed visit with nothing stored clears the address,
    // while an empty list leaves it and only skips the lookup.
    if (position === null) {
      if (confirmada) this.direccionController.setText('');
      return;
    }
    this.posicionAuto = position;
    if (confirmada && position.length > 0) void this.getUserLocation();
  }

  async getUserLocation(): Promise<void> {
    const [lat, lng] = this.posicionAuto;
    // A list with fewer than two texts gives no usable pair, so no request is made.
    if (lat === undefined || lng === undefined) return;
    try {
      const reply = await this.agregarAuto2RegistroService.getGecodingLocation(lat, lng);
      const address = reply.results[0]?.formatted_address;
      // The literal text "null" is refused too, or it would replace the typed address. A failed
      // lookup likewise leaves the address alone.
      if (address !== undefined && address !== 'null') {
        runInAction(() => this.direccionController.setText(address));
      }
    } catch (error) {
      console.log(`Reverse geocoding failed: ${errorText(error)}`);
    }
  }
}

/** [lat, lon] texts of a stored car's `gps` JSON text, or [] when it cannot be read. */
export function posicionGuardada(gps: string | null): string[] {
  try {
    const value: unknown = JSON.parse(gps ?? '');
    // `typeof null` is "object", so null needs its own test before it is taken apart.
    if (value === null || typeof value !== 'object') return [];
    const { lat, lon } = value as { lat?: unknown; lon?: unknown };
    // The tests are for missing values and not for falsy ones, so a coordinate of 0 goes on to the
    // check below as "0".
    if (lat === undefined || lat === null || lon === undefined || lon === null) return [];
    const position = [String(lat), String(lon)];
    // `coordenadas` serves only as the test here; the texts are returned because `positionCar`
    // holds a list of texts.
    return coordenadas(position) ? position : [];
  } catch {
    return [];
  }
}

/** The price of the stored car record, when `autoRegister` holds one. */
function precioGuardado(): number | null {
  // The stored text may not be a readable record yet; the failure then means that there is no
  // earlier price. This has to run before the new record overwrites the stored one.
  try {
    return readAutoRegister().price;
  } catch {
    return null;
  }
}
