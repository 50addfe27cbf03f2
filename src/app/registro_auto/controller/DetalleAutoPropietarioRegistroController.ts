/*
 * Shows the stored registration as a summary and sends it to the backend. onReady leads to leer,
 * which copies the preferences into display fields and sets cargado; the owner's profile is then
 * loaded separately. The submit button runs registerCar: photos, car record, rules, principal
 * photo and, for an edited car, removal of dropped rules, in an order where later steps use the
 * addresses and car id that earlier ones stored. A failed step ends the run with a message and
 * unlocks the button, while success opens a dialog. verifyPage then picks the page to return to
 * and reloads controllers there.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { makeAutoObservable, runInAction } from 'mobx';

import { F1, F2, failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { openDialog } from '../../../core/dialog';
import { readAsBase64 } from '../../../core/files';
import { popUntil, push, routeKeyOf } from '../../../core/navigation';
import { realText, textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { shareText } from '../../../platform/share';
import { HomeKey, MisAutosKey } from '../../commons/controller_keys';
import { parseWireDate } from '../../commons/services/date_text';
import {
  CarRecordRefused,
  CAR_SUBMIT_FAILED,
  DetalleAutoPropietarioRegistroService,
} from '../../commons/services/detalle_auto_propietario_registro_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { isUploadedAddress } from '../../commons/services/photo_address';
import {
  type AutoRegisterRequest,
  emptyAutoRegisterRequest,
  isEditingCar,
  readAutoRegister,
} from '../../commons/services/service_request/car_register_request';
import {
  carRuleUserRequestFromJson,
  type CarRuleUserRequest,
} from '../../commons/services/service_request/car_rule_user_request';
import {
  listaUploadImageFromJson,
  type ListaUploadImage,
} from '../../commons/services/service_request/lista_upload_image_request';
import {
  carRuleUserDetailsResponseFromJson,
  type CarRulesRegister,
} from '../../commons/services/service_response/car_rule_user_details_response';
import { SIZE_799_450 } from '../../commons/services/service_response/upload_image_response';
import { deleteRuleRequest, rowsToPost, rulesToRemove } from '../services/car_rules_match';

export const DEFAULT_AVATAR = 'assets/img/man.png';
export const MENSAJE_REGISTRO =
  'El auto se registró correctamente, validaremos la información que ha registrado y se le informará cuando su auto se encuentre disponible en Vorlo. Recuerda que debes tener el GPS de Tracklink activo para poder alquilar tu auto.';
export const MENSAJE_ACTUALIZACION = 'Sus datos se actualizarán en breves minutos';
/** Attempts of one rule, principal-photo or removal call before the submit stops. */
export const INTENTOS = 3;

/** A step of the submit that failed: the text the owner sees. */
class PasoFallido extends Error {
  /**
   * registerCar shows texto to the owner for this class alone; other errors are logged and
   * replaced by the general submit message.
   */
  constructor(readonly texto: string) {
    super(texto);
  }
}

/** "MMM yyyy" of a registration date, in Spanish. */
export const miembroDesdeDe = (date: Date): string => format(date, 'MMM yyyy', { locale: es });

/**
 * The summary of the car being registered or edited, and its submit. The
 * submit keeps its progress: a retry after a failure resumes at the failed
 * step, so the car is created once and an uploaded photo is not sent again.
 */
export class DetalleAutoPropietarioRegistroController implements Controller {
  registroService = new DetalleAutoPropietarioRegistroService();
  fotoPropietario = DEFAULT_AVATAR;
  prefs: PreferencesStore | null = null;
  autoRegisterRequest: AutoRegisterRequest = emptyAutoRegisterRequest();
  listaEquipamientoRight: string[] = [];
  listaEquipamientoLeft: string[] = [];
  name = '';
  precio = '';
  marca = '';
  modelo = '';
  categoria = '';
  anioFabricacion = '';
  kilometrajeTexto = '';
  transmision = '';
  combustible = '';
  descripcion = '';
  direccion = '';
  mensajeDialogo = '';
  nombrePropietario = '';
  /**
   * Null until the car record has been accepted. A value also tells postCarRegister that its work
   * is done, so a retry skips it.
   */
  carIdRegister: number | null = null;
  listaCarRuleRegister: string[] = [];
  textoBotonEnviar = '';
  /**
   * Locks the submit button and the system back. It is released on failure but stays true after
   * success, while the dialog is up.
   */
  registrando = false;
  listaFotos: ListaUploadImage[] = [];
  fotosAuto: ListaUploadImage[] = [];
  contadorFotos = '';
  textoCarga = '';
  misAutosService = new MisAutosService();
  miembroDesde = '';
  /** The record, photos and rules were read: the submit may run. */
  cargado = false;
  modoEditar = false;
  /** The uploaded address of each new photo, by its index. */
  private fotosSubidas = new Map<number, string>();
  /**
   * Positions in the list from rowsToPost, not rule ids. They stay valid across retries because
   * that list is built again from the same stored texts.
   */
  private reglasEnviadas = new Set<number>();
  /**
   * Positions in the list from rulesToRemove, kept in the same way.
   */
  private reglasEliminadas = new Set<number>();
  private principalPuesta = false;

  constructor() {
    // Private members are missing from the class's public keys, so they are named here to be
    // allowed in the overrides below. The progress marks stay plain fields, which can be changed
    // after an await without an action.
    makeAutoObservable<
      DetalleAutoPropietarioRegistroController,
      'fotosSubidas' | 'reglasEnviadas' | 'reglasEliminadas' | 'principalPuesta'
    >(
      this,
      {
        registroService: false,
        prefs: false,
        misAutosService: false,
        fotosSubidas: false,
        reglasEnviadas: false,
        reglasEliminadas: false,
        principalPuesta: false,
      },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.cargarPreferencias2();
  }

  // --- the summary ---

  async cargarPreferencias2(): Promise<void> {
    const prefs = await getPreferences();
    this.prefs = prefs;
    try {
      // A throw inside leer leaves cargado false on a first load, so goToMenuPropietario refuses
      // to submit a record that was read in part.
      runInAction(() => this.leer(prefs));
    } catch (error) {
      console.log(`The registration could not be read: ${errorText(error)}`);
      void Loading.showError(F1);
      return;
    }
    // Not awaited: the summary is already usable, and a profile that fails to load does not block
    // the submit.
    void this.cargarUsuario();
  }

  private leer(prefs: PreferencesStore): void {
    this.fotoPropietario = prefs.getString('picture') ?? DEFAULT_AVATAR;
    this.modoEditar = isEditingCar();
    this.textoBotonEnviar = this.modoEditar ? 'Actualizar auto' : 'Publicar este auto';
    this.textoCarga = this.modoEditar ? 'Actualizando auto...' : 'Registrando auto...';
    this.nombrePropietario = `${textOf(prefs.getString('nombres'))} ${textOf(prefs.getString('apellidos'))}`;
    const reglas = prefs.getStringList('carRuleRegister');
    // A missing list means the rules step has not stored its choice. An empty list is accepted.
    if (reglas === null) throw new Error('no chosen rules');
    const fotos = listaUploadImageFromJson(prefs.getString('pathPhotosAutos') ?? '');
    // Rules, photos and record are all read before the first of them is assigned, so a failure in
    // one does not leave a mix of old and new data.
    const record = readAutoRegister();
    this.listaCarRuleRegister = reglas;
    this.fotosAuto = fotos;
    this.autoRegisterRequest = record;
    this.listaFotos = fotos;
    // The counter starts at the first photo: four photos give "1/4".
    this.contadorFotos = `1/${fotos.length}`;
    const equipo = record.equipment ?? [];
    // Items alternate between the columns: of five, positions 0, 2 and 4 go left, 1 and 3 go
    // right.
    this.listaEquipamientoLeft = equipo.filter((_, i) => i % 2 === 0);
    this.listaEquipamientoRight = equipo.filter((_, i) => i % 2 === 1);
    console.log(
      `Equipamiento: ${this.listaEquipamientoLeft.join(', ')} | ${this.listaEquipamientoRight.join(', ')}`,
    );
    this.name = textOf(record.name);
    this.precio = record.price === null ? 'null' : realText(record.price);
    this.marca = textOf(record.brand);
    this.modelo = textOf(record.model);
    this.anioFabricacion = textOf(record.year_manufacturing);
    this.kilometrajeTexto = textOf(record.kilometraje);
    this.transmision = textOf(record.transmission);
    this.combustible = textOf(record.fuel);
    this.categoria = textOf(record.category);
    this.descripcion = textOf(record.description);
    this.direccion = textOf(record.address);
    // Set last, so it is reached only when everything above was read without an error.
    this.cargado = true;
  }

  async cargarUsuario(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo detalle...', 'custom');
    try {
      const reply = await this.misAutosService.getUserDetails(
        textOf(this.prefs?.getString('user_id')),
      );
      // A reply without rows is not an error; miembroDesde keeps its current text.
      const first = reply.data[0];
      if (first) {
        const date = parseWireDate(first.date_registration);
        if (date === null) throw new Error(`unreadable date ${first.date_registration}`);
        runInAction(() => (this.miembroDesde = miembroDesdeDe(date)));
      }
      void Loading.dismiss();
    } catch (error) {
      console.log(`The owner's profile could not be loaded: ${errorText(error)}`);
      void Loading.showError(failureText(error));
    }
  }

  /** The system back: not while a submit runs or its dialog is up. */
  backButonNavigation(): boolean {
    console.log('BACK NAVIGATION');
    return !this.registrando;
  }

  goToAgregarAuto2(): void {
    popUntil('/agregar_auto2_registro');
  }

  showMap(): void {
    // The map page gets latitude first and longitude second, or an empty list when the car has no
    // position.
    const gps = this.autoRegisterRequest.gps;
    void this.prefs?.setStringList('positionCar', gps ? [textOf(gps.lat), textOf(gps.lon)] : []);
    void this.prefs?.setInt('mapViewAction', 0);
    push('/map_location');
  }

  goPreviewImage(): void {
    push('/preview_photo_register');
  }

  compartir(): void {
    void shareText(`Explora este vehículo: ${settings.webUrl}`);
  }

  // --- the submit ---

  /** The submit button; taps while a submit runs (or its dialog is up) are ignored. */
  goToMenuPropietario(): Promise<void> {
    if (this.registrando) return Promise.resolve();
    if (!this.cargado) {
      Loading.setCustomBlocking();
      void Loading.showError(F2);
      return Promise.resolve();
    }
    // Set before the first await, so a second tap in the meantime already meets the guard above.
    this.registrando = true;
    return this.registerCar();
  }

  async registerCar(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show(this.textoCarga, 'custom');
    try {
      // The photos go first because the car record carries their addresses. The record comes next
      // because the rules and the principal photo need the car id.
      await this.subirFotos();
      await this.postCarRegister();
      const { elegidas, guardadas } = this.reglas();
      await this.postRegisterRules(elegidas, guardadas);
      await this.uploadFirsImage();
      // Removal comes last, after the new rules are in place, so a failure in an earlier step
      // leaves the dropped rules stored.
      if (this.modoEditar) await this.deleteRulesCar(elegidas, guardadas);
    } catch (error) {
      console.log(`The submit stopped: ${errorText(error)}`);
      // Lets the owner tap again. The uploaded addresses, the car id and the rule marks are kept
      // on purpose, since the next run starts from them.
      runInAction(() => (this.registrando = false));
      void Loading.showError(error instanceof PasoFallido ? error.texto : CAR_SUBMIT_FAILED);
      return;
    }
    void Loading.dismiss();
    this._showDialog(this.modoEditar ? MENSAJE_ACTUALIZACION : MENSAJE_REGISTRO);
  }

  /** Each new photo is read from its file and uploaded once; the record gets the addresses. */
  private async subirFotos(): Promise<void> {
    // Works on a copy, so the record keeps its old addresses until the whole list has passed the
    // check at the end.
    const photo = [...(this.autoRegisterRequest.photo ?? [])];
    for (const [i, foto] of this.fotosAuto.entries()) {
      // This photo already has an address. It goes to the slot with the photo's own index, because
      // uploadFirsImage looks addresses up by that index.
      if (foto.isFile === false) {
        photo[i] = foto.pathURL ?? '';
        continue;
      }
      // An address from an earlier attempt is reused, so neither the file read nor the upload is
      // repeated.
      let url = this.fotosSubidas.get(i);
      if (url === undefined) {
        try {
          const content = await readAsBase64(foto.pathFile ?? '');
          const reply = await this.registroService.postUploadImage({
            content,
            category: 'car',
            pathFile: null,
            isFile: null,
          });
          const uploaded = reply.data[0]?.[SIZE_799_450]?.url;
          // A reply without a usable address counts as a failed upload: the catch below turns it
          // into the message for the owner.
          if (!isUploadedAddress(uploaded)) throw new Error('no 799_450 address');
          url = uploaded;
          // Remembered before moving on to the next photo. If the third of four fails, a retry
          // takes positions 0 and 1 from the map and uploads from position 2.
          this.fotosSubidas.set(i, url);
        } catch (error) {
          console.log('ERROR UPLOAD IMAGE', errorText(error));
          throw new PasoFallido(CAR_SUBMIT_FAILED);
        }
      }
      photo[i] = url;
    }
    // Covers the addresses that came with the stored photos too, which the loop copied without a
    // check.
    if (!photo.every(isUploadedAddress)) throw new PasoFallido(CAR_SUBMIT_FAILED);
    this.autoRegisterRequest.photo = photo;
  }

  /** POST a new car once, or PUT the edited one; a known car id is never posted again. */
  async postCarRegister(): Promise<void> {
    const r = this.autoRegisterRequest;
    r.user_id = this.prefs?.getString('user_id') ?? null;
    // Stops a retry from creating the car twice when a later step failed.
    if (this.carIdRegister !== null) return;
    let carId: number | null;
    let message: string | null;
    try {
      if (this.modoEditar) {
        const reply = await this.registroService.putCarRegister(r);
        console.log(`postCarRegister response: ${reply.message}`);
        // The id of an edited car comes from the record, not from the reply. A missing or
        // unreadable one becomes NaN and is refused below.
        carId = Number.parseInt(r.car_id ?? '', 10);
        message = reply.message;
      } else {
        const reply = await this.registroService.postCarRegister(r);
        console.log(`postCarRegister response: ${reply.message}`);
        carId = reply.data.car_id;
        message = reply.message;
      }
    } catch (error) {
      console.log('ERROR REGISTER CAR', errorText(error));
      // A refusal that says why (such as a price over the bound) shows the backend's reason.
      throw new PasoFallido(
        error instanceof CarRecordRefused ? error.message : failureText(error, CAR_SUBMIT_FAILED),
      );
    }
    // Null, NaN, zero and negative ids are refused here, because the following calls would send
    // them as the car id. The reply's own message is preferred when there is one.
    if (carId === null || !Number.isInteger(carId) || carId < 1)
      throw new PasoFallido(message ?? CAR_SUBMIT_FAILED);
    runInAction(() => (this.carIdRegister = carId));
  }

  private reglas(): { elegidas: CarRuleUserRequest[]; guardadas: CarRulesRegister[] } {
    // An entry that cannot be parsed throws and stops the submit, unlike in the rules step, where
    // it is passed over.
    const elegidas = this.listaCarRuleRegister.map(carRuleUserRequestFromJson);
    // A new car has no stored rules, so there is nothing to compare its choice with.
    if (!this.modoEditar) return { elegidas, guardadas: [] };
    const text = this.prefs?.getString('carRuleEditRegister') ?? '';
    return {
      elegidas,
      guardadas: text === '' ? [] : carRuleUserDetailsResponseFromJson(text).data,
    };
  }

  private async postRegisterRules(
    elegidas: CarRuleUserRequest[],
    guardadas: CarRulesRegister[],
  ): Promise<void> {
    const nuevas = rowsToPost(elegidas, guardadas);
    for (const [k, regla] of nuevas.entries()) {
      if (this.reglasEnviadas.has(k)) continue;
      await this.conReintentos(async () => {
        // The stored rule has a null car_id; the id obtained from postCarRegister is put in here.
        const reply = await this.registroService.postCarRuleUserRegister({
          ...regla,
          car_id: String(this.carIdRegister),
        });
        return reply.status === true;
      });
      // Marked only after the call succeeded. If positions 0 and 1 went through and 2 used up its
      // attempts, the next submit skips two rules and starts at 2.
      this.reglasEnviadas.add(k);
    }
  }

  async uploadFirsImage(): Promise<void> {
    if (this.principalPuesta) return;
    let principal: string | null = null;
    // Photo and address share an index, so this relies on subirFotos having run. If several photos
    // are marked principal the last one wins; with none marked, null is sent.
    for (const [i, f] of this.fotosAuto.entries()) {
      if (f.isPrincipal === true) principal = this.autoRegisterRequest.photo?.[i] ?? null;
    }
    const carId = this.carIdRegister ?? 0;
    await this.conReintentos(async () => {
      const reply = await this.registroService.putCarFirstImage({
        car_id: carId,
        frist_image: principal,
      });
      return reply.status === true;
    });
    // Reached only after a positive answer, so a retry caused by a failing removal does not set
    // the photo again.
    this.principalPuesta = true;
  }

  /** Removes the stored rules the owner dropped, matched by group and item. */
  private async deleteRulesCar(
    elegidas: CarRuleUserRequest[],
    guardadas: CarRulesRegister[],
  ): Promise<void> {
    // In edit mode this is the same number postCarRegister took from the record and checked.
    const carId = Number.parseInt(this.autoRegisterRequest.car_id ?? '', 10);
    const userId = this.prefs?.getString('user_id') ?? null;
    // The arguments are in the reverse order of rowsToPost: here the stored rules come first and
    // the chosen ones second.
    for (const [j, regla] of rulesToRemove(guardadas, elegidas).entries()) {
      if (this.reglasEliminadas.has(j)) continue;
      await this.conReintentos(async () => {
        const reply = await this.registroService.deleteCarRuleUser(
          deleteRuleRequest(userId, regla, carId),
        );
        return reply.status === true;
      });
      this.reglasEliminadas.add(j);
    }
  }

  /** Runs a call until it answers `status` true, at most `INTENTOS` times. */
  private async conReintentos(llamada: () => Promise<boolean>): Promise<void> {
    // An answer other than true and a thrown error both use up an attempt, and the next one
    // follows at once. With INTENTOS at 3, a true answer on the second call returns, while three
    // failures reach the throw below.
    for (let intento = 1; intento <= INTENTOS; intento++) {
      try {
        if (await llamada()) return;
      } catch (error) {
        console.log(`Attempt ${intento} failed: ${errorText(error)}`);
      }
    }
    throw new PasoFallido(CAR_SUBMIT_FAILED);
  }

  _showDialog(mensaje: string): void {
    this.mensajeDialogo = mensaje;
    // Keeps the submit and the system back locked while the dialog is open.
    this.registrando = true;
    void openDialog('DialogConfirmRegisterAuto', {
      description: this.mensajeDialogo,
      textoBoton: 'Aceptar',
    });
  }

  /** After "Aceptar": the owner's car detail (edit) or the car list, else the renter's Home. */
  verifyPage(): void {
    const prefs = this.prefs;
    const estado = prefs?.getInt('estado_registroAuto') ?? null;
    // A missing value is null and so takes this branch too; only a stored 0 goes on to the pages
    // below.
    if (estado !== 0) {
      // Handed to the preferences before the controllers below are started again, so that the
      // detail page refers to the car just submitted.
      if (this.carIdRegister !== null) void prefs?.setInt('ID_AUTO_DETAILS', this.carIdRegister);
      const key = routeKeyOf('/editar_eliminar_auto');
      // With no key for the route there are no controllers to reload. onInit is optional on a
      // controller, hence the guarded call.
      if (key !== null) for (const c of container.liveControllersOf(key)) c.onInit?.();
      popUntil('/editar_eliminar_auto');
      return;
    }
    const home = container.isRegistered(HomeKey) ? container.find(HomeKey) : null;
    try {
      // Home is reloaded whichever of the two pages below is shown. An error thrown here is logged
      // and does not stop the navigation.
      home?.onInit();
    } catch (error) {
      console.log(`Home reload failed: ${errorText(error)}`);
    }
    // The car list needs both its controller and its route; if either is absent, the owner lands
    // on the general menu.
    if (container.isRegistered(MisAutosKey) && routeKeyOf('/menu_propietario') !== null) {
      container.find(MisAutosKey).onInit();
      popUntil('/menu_propietario');
      return;
    }
    popUntil('/menu');
  }
}
