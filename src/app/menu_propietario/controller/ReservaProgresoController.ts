/*
 * Shows a rental in progress and closes it. Loading runs as a chain: cargarDatos reads the booking
 * named by the stored bookingIdCheckin together with the saved evidence, then cargarUsuario reads
 * the renter and obtenerDetalleVehiculo the car. Closing starts in iniciarRegistroCheckOut, which
 * awaits the score, the photo uploads, the check-out and the "closed" status in turn; a failing
 * server step throws StepFailed and so stops the later ones. Two flags and the addresses written
 * into request.photos remember what was accepted between presses.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { openDialog } from '../../../core/dialog';
import { readAsBase64 } from '../../../core/files';
import { popUntil, push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { HomeKey } from '../../commons/controller_keys';
import { whileBusy } from '../../commons/services/busy';
import { DetalleAutoEditarEliminarService } from '../../commons/services/detalle_auto_editar_eliminar_service';
import { DRIVER_RATING_FAILED, MisAutosService } from '../../commons/services/mis_autos_service';
import { isUploadedAddress } from '../../commons/services/photo_address';
import {
  checkoutRequestFromJson,
  type CheckoutRequest,
  type Photo,
} from '../../commons/services/service_request/check_out_request';
import type { DetalleReserva } from '../../commons/services/service_response/detalle_reserva_response';
import { SIZE_799_450 } from '../../commons/services/service_response/upload_image_response';
import { UploadImageService } from '../../commons/services/upload_image_service';

import { diaSemana, fechaCorta, horaEsMx, parseBookingTime, parseDay } from './booking_format';
import { ReservasPropietarioController } from './ReservasPropietarioController';

/**
 * A missing value becomes the text 'null', while 0 stays "0" and an empty string stays empty. An
 * absent booking id therefore reaches idBooking as 'null', which bookingNumber later rejects.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** A step of the closing chain that did not go through; its toast is shown. */
class StepFailed extends Error {}

/** The rental in progress: the booking, the evidence photos and the closing chain. */
export class ReservaProgresoController implements Controller {
  idBooking = '';
  detalleReserva: DetalleReserva[] = [];
  name = '';
  dayIni = '';
  dayEnd = '';
  fechaIni = '';
  fechaEnd = '';
  firstHour: Date | null = null;
  secondHour: Date | null = null;
  horaRecojo = '';
  horaEntrega = '';
  daysReserve = '';
  amount = '';
  nombreViajero = '';
  foto = '';
  imagenDefault = 'assets/img/man.png';
  ratingViajero = 0;
  /**
   * An observable copy of the evidence photos. The uploads write their addresses to
   * request.photos, so the entries here stay as they were loaded.
   */
  listaFotos: Photo[] = [];
  /**
   * The body of the check-out call. It outlives a failed press, and the addresses already placed
   * in its photos let the next press skip those uploads.
   */
  request: CheckoutRequest = { booking_id: null, photos: [] };
  checkoutEnd = false;
  ratingServicio = 0;
  indexFoto = 0;
  totalFotos = 0;
  service = new MisAutosService();
  autoService = new DetalleAutoEditarEliminarService();
  uploadService = new UploadImageService();
  /** Closing steps already accepted, so that "Calificar" again resumes after them. */
  calificacionEnviada = false;
  checkoutRegistrado = false;
  /** The closing chain is running: further presses are ignored. */
  cerrando = false;

  constructor() {
    // The fields marked false are plain, so they may be written after an await without
    // runInAction, but a change to them alone redraws nothing. autoBind keeps `this` when a method
    // is handed over as a callback.
    makeAutoObservable(
      this,
      {
        detalleReserva: false,
        firstHour: false,
        secondHour: false,
        request: false,
        indexFoto: false,
        totalFotos: false,
        service: false,
        autoService: false,
        uploadService: false,
        calificacionEnviada: false,
        checkoutRegistrado: false,
        cerrando: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    const prefs = await getPreferences();
    // Code after an await no longer runs inside the action that MobX wraps around the method, so
    // observable writes need their own runInAction here and below.
    runInAction(() => (this.idBooking = textOf(prefs.getString('bookingIdCheckin'))));
    void Loading.show('Obteniendo detalle...');
    let data: DetalleReserva[];
    try {
      data = (await this.service.getDetalleReserva(this.idBooking)).data;
    } catch (error) {
      console.log('cargarDatos', errorText(error));
      void Loading.dismiss();
      return;
    }
    if (data.length === 0) {
      void Loading.showToast('No se encontraton reservas');
      return;
    }
    const row = data[0];
    this.detalleReserva = data;
    const first = parseDay(row.date_first);
    const last = parseDay(row.date_last);
    // Both days must read before any booking detail is shown. With one unreadable day the method
    // ends here and the renter is not requested either.
    if (!first || !last) {
      console.log('cargarDatos: the booked days do not read');
      void Loading.dismiss();
      return;
    }
    this.firstHour = parseBookingTime(row.pick_up_time);
    this.secondHour = parseBookingTime(row.delivery_time);
    const stored = prefs.getString('checkoutRequest');
    // Text that does not parse counts as no evidence: request keeps its empty photo list and the
    // booking is still shown.
    let evidence: CheckoutRequest | null = null;
    try {
      evidence = checkoutRequestFromJson(stored ?? '');
    } catch {
      evidence = null;
    }
    // One action groups these writes, so observers react once to the complete booking instead of
    // to each field.
    runInAction(() => {
      // The two hours are filled together or not at all; if either time is unreadable, both texts
      // stay as they were, empty on a first load.
      if (this.firstHour && this.secondHour) {
        this.horaRecojo = horaEsMx(this.firstHour);
        this.horaEntrega = horaEsMx(this.secondHour);
      }
      this.fechaIni = fechaCorta(first);
      this.fechaEnd = fechaCorta(last);
      this.dayIni = diaSemana(first);
      this.dayEnd = diaSemana(last);
      this.daysReserve = textOf(row.count_days);
      this.amount = textOf(row.amount);
      this.name = textOf(row.name);
      if (evidence) {
        this.request = evidence;
        this.listaFotos = [...evidence.photos];
      }
      if (prefs.getString('checkoutRequestEND') === 'YES') this.checkoutEnd = true;
    });
    void this.cargarUsuario();
  }

  async cargarUsuario(): Promise<void> {
    const row = this.detalleReserva[0];
    try {
      const reply = await this.service.getUserDetails(textOf(row?.tenant_id));
      const user = reply.data[0];
      if (user) {
        runInAction(() => {
          this.nombreViajero = `${user.nombre} ${user.apellidos}`;
          this.foto = textOf(user.foto);
        });
        void this.obtenerDetalleVehiculo();
      }
    } catch (error) {
      console.log('cargarUsuario', errorText(error));
    }
    // Reached after success, an empty reply and a failure alike, because cargarDatos leaves its
    // overlay up when it hands over to this method.
    void Loading.dismiss();
  }

  async obtenerDetalleVehiculo(): Promise<void> {
    const carId = this.detalleReserva[0]?.car_id ?? 0;
    try {
      const reply = await this.autoService.getAutoProfile(carId);
      if (reply.data.length > 0) void Loading.dismiss();
      else void Loading.showToast('Ocurrió un error al obtener la información del vehículo');
    } catch (error) {
      console.log('obtenerDetalleVehiculo', errorText(error));
      void Loading.dismiss();
    }
  }

  goToAdjuntarEvidencias(): void {
    push('/adjuntar_evidencias');
  }

  goToPerfilUsuario(): void {
    push('/perfil_usuario_arrendatario', { user_id: textOf(this.detalleReserva[0]?.tenant_id) });
  }

  setRatingServicio(value: number): void {
    this.ratingServicio = value;
  }

  showDialogCalificarPersona(): void {
    // Each opening starts without a score, so a value chosen in an earlier dialog cannot pass the
    // check in iniciarRegistroCheckOut.
    this.ratingServicio = 0;
    void openDialog('DialogCalificarPersona3', { c: this, foto: this.foto });
  }

  /**
   * "Calificar": the renter's score, the evidence uploads, the check-out and the
   * status "closed", in this order. The first step that fails stops the chain
   * with its toast and the dialog stays; a new press resumes at that step.
   */
  iniciarRegistroCheckOut(): Promise<void> {
    return whileBusy(this, 'cerrando', async () => {
      // Written as a negation so that NaN is refused as well as 0 and negative values.
      if (!(this.ratingServicio > 0)) {
        void Loading.showInfo('Agregue un valor a la calificación');
        return;
      }
      void Loading.show('Registrando calificación...');
      try {
        await this.addRatingCarService();
        await this.checkoutService();
        await this.registrarCheckOut();
        await this.actualizarEstadoReservaCheckOut();
        this.enviarPantallaRegistrarResenia();
      } catch (error) {
        // The message of a StepFailed is already worded for the user; other errors get a general
        // text in its place.
        const text =
          error instanceof StepFailed ? error.message : 'Ocurrió un error al finalizar el alquiler';
        void Loading.showError(text);
      }
    });
  }

  private booking(): DetalleReserva {
    const row = this.detalleReserva[0];
    if (!row) throw new StepFailed('Ocurrió un error al finalizar el alquiler');
    return row;
  }

  private bookingNumber(): number {
    const id = Number(this.idBooking);
    // The digit test turns away 'null', "-3", "1.5" and also the empty string, which Number would
    // read as 0. The safe-integer test stops ids that lose digits: "9007199254740993" would become
    // 9007199254740992 and name another booking.
    if (!/^\d+$/.test(this.idBooking) || !Number.isSafeInteger(id)) {
      throw new StepFailed('Ocurrió un error al finalizar el alquiler');
    }
    return id;
  }

  async addRatingCarService(): Promise<void> {
    if (this.calificacionEnviada) return;
    const row = this.booking();
    let reply;
    try {
      // The score goes out as a whole number, cut and not rounded: 4.5 is sent as 4.
      reply = await this.service.postRatingConductor({
        user_id: row.tenant_id,
        booking_id: row.booking_id,
        car_id: null,
        score: Math.trunc(this.ratingServicio),
      });
    } catch (error) {
      console.log('addRatingCarService', errorText(error));
      throw new StepFailed(failureText(error));
    }
    // This check stands outside the try above, so the refusal keeps its own message and is not
    // turned into a failureText.
    if (reply.code_status !== 200) {
      const refused = new StepFailed(DRIVER_RATING_FAILED);
      console.log('addRatingCarService', errorText(refused));
      throw refused;
    }
    // Set only after an accepted reply; if a later step fails, the next press skips the score and
    // does not send it twice.
    this.calificacionEnviada = true;
  }

  /**
   * Each press walks the photos from the first again, and subirImages passes over those already
   * uploaded. Without photos the chain goes straight on to the check-out.
   */
  async checkoutService(): Promise<void> {
    this.indexFoto = 0;
    this.totalFotos = this.request.photos.length;
    if (this.totalFotos > 0) await this.subirImages();
  }

  /** Uploads each photo not uploaded yet; its bytes are read from its file only now. */
  async subirImages(): Promise<void> {
    // A single error serves every photo: the log receives the actual cause, the user this text.
    const fail = new StepFailed('Ocurrió un error al subir las evidencias');
    for (; this.indexFoto < this.totalFotos; this.indexFoto++) {
      const photo = this.request.photos[this.indexFoto];
      if (isUploadedAddress(photo.image)) continue;
      try {
        if (!photo.pathImage) throw new Error('the photo has no file');
        const content = await readAsBase64(photo.pathImage);
        const reply = await this.uploadService.postUploadImage({
          content,
          category: 'car',
          pathFile: null,
          isFile: null,
        });
        const url = reply.data[0]?.[SIZE_799_450]?.url;
        // The address must pass the same test that the skip at the top of the loop uses; otherwise
        // a retry would not recognise the photo as uploaded.
        if (!isUploadedAddress(url)) throw new Error('no 799_450 copy in the reply');
        // Stored right after each upload, not at the end of the loop. If the third of four photos
        // fails, the next press skips the first two and begins at index 2.
        this.request.photos[this.indexFoto] = { ...photo, image: url };
      } catch (error) {
        console.log('subirImages', errorText(error));
        throw fail;
      }
    }
  }

  async registrarCheckOut(): Promise<void> {
    if (this.checkoutRegistrado) return;
    const fail = new StepFailed('Ocurrió un error al registrar el check out');
    // Taken before the try, so a bad id stops the step with its own message and nothing is posted.
    this.request.booking_id = this.bookingNumber();
    try {
      const reply = await this.service.postCheckOut(this.request);
      // The catch below also receives this throw, so a refused reply and a failed call end alike:
      // logged, then reported with the same text.
      if (reply.code_status !== 200) throw fail;
    } catch (error) {
      console.log('registrarCheckOut', errorText(error));
      throw fail;
    }
    this.checkoutRegistrado = true;
  }

  /**
   * Has no done flag, unlike the score and the check-out. It is the last server call, so when it
   * fails the next press passes over the finished steps and sends just this status again.
   */
  async actualizarEstadoReservaCheckOut(): Promise<void> {
    const fail = new StepFailed('Ocurrió un error al finalizar el alquiler');
    const id = this.bookingNumber();
    try {
      const reply = await this.service.putBookingId({ booking_id: id, status: 'closed' });
      if (reply.code_status !== 200) throw fail;
    } catch (error) {
      console.log('actualizarEstadoReservaCheckOut', errorText(error));
      throw fail;
    }
  }

  enviarPantallaRegistrarResenia(): void {
    void Loading.dismiss();
    // Each lookup has its own try, because a controller that is not there must not keep the chain
    // from reaching popUntil. The try covers the lookup and the call itself; a later rejection of
    // the refresh goes to its own catch.
    try {
      container
        .find(HomeKey)
        .getEmergenciButtonWhenCheckinUse()
        .catch((error: unknown) => console.log('emergency refresh', errorText(error)));
    } catch {
      // No renter Home beneath.
    }
    try {
      container.find(ReservasPropietarioController).onReloadReservaPropietario();
    } catch {
      // No owner shell beneath.
    }
    popUntil('/menu_propietario');
  }
}
