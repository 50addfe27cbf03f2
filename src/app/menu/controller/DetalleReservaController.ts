/*
 * Shows one booking and sends the renter's answers about it. What is in storage picks the source:
 * a request record fills the screen directly, while a text is a booking id whose summary is
 * fetched. Both paths then join in cargarUsuario, which reads the owner and goes on to the car's
 * score, and for a finished trip also checks whether a rating is due. The list of loaded bookings
 * is filled only on the server path, and the answer, rating and review steps all take their ids
 * from its first entry, so they send nothing in local mode.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { F1, failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { formatEs, parseWireDateTime, parseWireDay } from '../../../core/dates';
import { openDialog } from '../../../core/dialog';
import { popUntil, push } from '../../../core/navigation';
import { realText, textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { store } from '../../../platform/store';
import { HomeService } from '../../commons/services/home_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { parseDay, reservationDayCount } from '../../commons/services/reservation_days';
import {
  readReservaRegistroOrBookingId,
  type ReservaRequest,
} from '../../commons/services/service_request/reserva_request';
import type { DetalleReserva as DetalleReservaRecord } from '../../commons/services/service_response/detalle_reserva_response';

import { loadCarScore } from './car_score';
import { ReservacionesController } from './ReservacionesController';

/** One booking: a request just sent (local mode) or a booking loaded by id (server mode). */
export class DetalleReservaController implements Controller {
  fotoDefault = 'assets/img/man.png';
  startDate = '';
  dayIni = '';
  endDate = '';
  dayEnd = '';
  title = '';
  nombreApe = '';
  dias = 0;
  montoTotal = '';
  /**
   * Check-in and check-out are compared as the texts '0' and '1'. Local mode leaves both at '0',
   * so it does not reach the rating check.
   */
  checkin = '0';
  checkout = '0';
  prefs: PreferencesStore | null = null;
  reservaRequest: ReservaRequest | null = null;
  firstDate: Date | null = null;
  secondDate: Date | null = null;
  firstHour: Date | null = null;
  secondHour: Date | null = null;
  horaRecojo = '';
  horaEntrega = '';
  /**
   * True in server mode. It decides whether cargarUsuario replaces nombreApe or keeps the name
   * from the stored request.
   */
  esViajero = false;
  /**
   * The booking's change flag, brought back to 0 once the new hours have been answered.
   */
  modificado = 0;
  carId = 0;
  /**
   * Filled by cargarServidor alone; its first entry is the booking on screen.
   */
  reservas: DetalleReservaRecord[] = [];
  fotoAuto = '';
  /**
   * True while the trip runs: checked in, not yet checked out.
   */
  enProgreso = false;
  /** Whole stars chosen in the rating dialog; 0 while untouched. */
  ratingServicio = 0;
  misAutosService = new MisAutosService();
  foto = '';
  /**
   * The text 'null' stands for a car without a score until getRatingCar gets one.
   */
  calificacion = 'null';
  homeService = new HomeService();

  constructor() {
    makeAutoObservable(
      this,
      { misAutosService: false, homeService: false, prefs: false, reservaRequest: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    this.prefs = await getPreferences();
    const stored = readReservaRegistroOrBookingId();
    // The type of the stored value selects the mode: a string is a booking id, anything else is
    // the request record itself.
    if (typeof stored !== 'string') this.cargarLocal(stored);
    else await this.cargarServidor(stored);
  }

  /** Local mode: everything from the stored request record. */
  private cargarLocal(r: ReservaRequest): void {
    // makeAutoObservable turns this synchronous method into an action, so its assignments need no
    // runInAction although it is called after an await.
    this.reservaRequest = r;
    this.esViajero = false;
    // The fields are filled in order, so a value that cannot be read leaves those before it set
    // and those after it at their defaults. The catch keeps the owner and score requests below
    // from being lost with them.
    try {
      const days = r.reservation_days;
      const first = days[0];
      const last = days[days.length - 1];
      this.firstDate = parseDay(first);
      this.secondDate = parseDay(last);
      this.startDate = formatEs(this.firstDate, 'MMM d, y');
      this.endDate = formatEs(this.secondDate, 'MMM d, y');
      this.dayIni = formatEs(this.firstDate, 'EEEE');
      this.dayEnd = formatEs(this.secondDate, 'EEEE');
      this.title = textOf(r.title);
      this.dias = reservationDayCount(first, last);
      // The total is computed here, as the request has no server amount yet: 3 days at a price of
      // 50 give 150.
      this.montoTotal = realText(this.dias * Number(r.price));
      this.nombreApe = textOf(r.nombreApe);
      this.firstHour = parseWireDateTime(r.pick_up_time);
      this.horaRecojo = formatEs(this.firstHour, 'h:mm a');
      this.secondHour = parseWireDateTime(r.delivery_time);
      this.horaEntrega = formatEs(this.secondHour, 'h:mm a');
    } catch (error) {
      console.log('Error: ', errorText(error));
    }
    // Must be set before cargarUsuario, whose last step asks for the score of this car.
    this.carId = r.car_id ?? 0;
    void this.cargarUsuario(textOf(r.owner_id));
  }

  /** Server mode: the booking summary of the stored id. */
  private async cargarServidor(bookingId: string): Promise<void> {
    this.esViajero = true;
    console.log('ES VIAJERO');
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo detalle...', 'custom');
    try {
      const reply = await this.misAutosService.getDetalleReserva(bookingId);
      if (reply.data.length === 0) {
        void Loading.showToast('No se encontraton reservas');
        return;
      }
      // Closes this request's overlay; cargarUsuario opens its own for the owner's data.
      void Loading.dismiss();
      const r = reply.data[0];
      runInAction(() => {
        this.reservas = reply.data;
        this.carId = r.car_id ?? 0;
        console.log('estaá modificado: ', r.flag ?? 0);
        // The answer field counts as unanswered both when it is null and when it holds the text
        // 'null'. A flag of 1 then gives modificado 1; with an answer present the result is 0
        // whatever the flag says.
        const answered = r.accept_conditions_hours !== null && r.accept_conditions_hours !== 'null';
        this.modificado = answered ? 0 : (r.flag ?? 0);
        this.checkin = textOf(r.checkin);
        this.checkout = textOf(r.checkout);
        // A booking that is not checked in leaves enProgreso at its current value.
        if (this.checkin === '1') this.enProgreso = this.checkout === '0';
      });
      // All parsing comes before the second action, so an unreadable date or photo text changes
      // none of the schedule fields, while the state set in the first action stays.
      const firstHour = parseWireDateTime(r.pick_up_time);
      const secondHour = parseWireDateTime(r.delivery_time);
      const first = parseWireDay(r.date_first);
      const last = parseWireDay(r.date_last);
      // A null photo is parsed as the JSON literal null, which is not a list and so yields an
      // empty fotoAuto instead of an exception.
      const photos: unknown = JSON.parse(r.photo ?? 'null');
      runInAction(() => {
        this.firstHour = firstHour;
        this.secondHour = secondHour;
        this.horaRecojo = formatEs(firstHour, 'h:mm a');
        this.horaEntrega = formatEs(secondHour, 'h:mm a');
        this.firstDate = first;
        this.secondDate = last;
        this.startDate = formatEs(first, 'MMM d - yyyy');
        this.endDate = formatEs(last, 'MMM d - yyyy');
        this.dayIni = formatEs(first, 'EEEE');
        this.dayEnd = formatEs(last, 'EEEE');
        this.title = textOf(r.name);
        // Days and amount are taken as the server reports them, unlike local mode, which
        // calculates both.
        this.dias = r.count_days ?? 0;
        this.montoTotal = textOf(r.amount);
        this.fotoAuto = Array.isArray(photos) && typeof photos[0] === 'string' ? photos[0] : '';
      });
      // Started after carId, checkin and checkout are set, since the owner step relies on all
      // three.
      void this.cargarUsuario(textOf(r.owner_id));
    } catch (error) {
      console.log('Error: ', errorText(error));
      void Loading.showError(failureText(error, F1));
    }
  }

  /** The owner's name and photo; then the rating check (trip over) and the car's stars. */
  async cargarUsuario(ownerId: string): Promise<void> {
    void Loading.show('Obteniendo detalle...', 'custom');
    try {
      const reply = await this.misAutosService.getUserDetails(ownerId);
      // An unknown owner still leaves the car's score to load; a failed request, in the catch
      // below, does not.
      if (reply.data.length === 0) {
        void this.getRatingCar();
        return;
      }
      const u = reply.data[0];
      runInAction(() => {
        // In local mode the name already came from the request record and is kept.
        if (this.esViajero) this.nombreApe = `${textOf(u.nombre)} ${textOf(u.apellidos)}`;
        this.foto = textOf(u.foto);
      });
      // Both marks at '1' mean the trip is over, the moment at which a rating may be asked for.
      if (this.checkin === '1' && this.checkout === '1') {
        void this.varificarCalificacionPropietario();
      }
      void this.getRatingCar();
    } catch (error) {
      console.log('Error: ', errorText(error));
      void Loading.dismiss();
    }
  }

  async getRatingCar(): Promise<void> {
    const score = await loadCarScore(this.homeService, this.carId);
    // A null score leaves the previous text in place.
    if (score !== null) runInAction(() => (this.calificacion = score));
  }

  /** Whether the renter already rated this booking; opens the rating dialog when not. */
  async varificarCalificacionPropietario(): Promise<void> {
    const r = this.reservas[0];
    if (!r) return;
    try {
      const reply = await this.misAutosService.getValidarCalificacion(
        textOf(r.booking_id),
        textOf(r.owner_id),
        'driver',
      );
      void Loading.dismiss();
      // No rows means this renter has not rated the booking yet. When the check itself fails, the
      // dialog stays closed.
      if (reply.data.length === 0) this.showDialogCalificarPersona();
    } catch (error) {
      void Loading.dismiss();
      console.log('Error', errorText(error));
    }
  }

  showDialogCalificarPersona(): void {
    // Cleared before opening, so stars from an earlier opening are not sent by mistake.
    this.ratingServicio = 0;
    void openDialog('DialogCalificarServicio', { foto: this.fotoAuto });
  }

  setRatingServicio(score: number): void {
    this.ratingServicio = score;
  }

  goToMenu(): void {
    popUntil('/menu');
  }

  backButonNavigation(): Promise<boolean> {
    this.goToMenu();
    return Promise.resolve(true);
  }

  llamarEmergencia(): void {
    void store.launch(`tel://${settings.emergencyPhone}`);
  }

  // --- answers to an hour change ---

  aceptarReserva(): Promise<void> {
    return this.responder('accept');
  }

  rechazarReserva(): Promise<void> {
    return this.responder('cancel');
  }

  /**
   * Shared by both answers, which differ only in the status sent. Without a loaded booking and its
   * id nothing is sent.
   */
  private async responder(status: 'accept' | 'cancel'): Promise<void> {
    const r = this.reservas[0];
    if (!r || r.booking_id === null) return;
    Loading.setCustomBlocking();
    void Loading.show('Registrando acción en la reserva...', 'custom');
    try {
      const reply = await this.misAutosService.putAccionReservaHouraViajero({
        booking_id: r.booking_id,
        status,
      });
      // Only an exact true counts as accepted. Any other reply shows an error and keeps the screen
      // open, so the renter can answer again.
      if (reply.status === true) {
        void Loading.dismiss();
        // Runs the bookings controller's onInit again before going back to the menu, if that
        // controller is alive; asking the container first avoids looking up one that is not
        // registered.
        if (container.isRegistered(ReservacionesController)) {
          container.find(ReservacionesController).onInit();
        }
        popUntil('/menu');
      } else {
        void Loading.showError('Ocurrió un error al registrar la acción');
      }
    } catch (error) {
      void Loading.showError(failureText(error));
    }
  }

  // --- rating of the service ---

  async addRatingCarService(): Promise<void> {
    // Zero is the untouched state, so the renter is asked for a value and no request goes out.
    if (this.ratingServicio <= 0) {
      void Loading.showInfo('Agregue un valor a la calificación');
      return;
    }
    const r = this.reservas[0];
    if (!r) return;
    Loading.setCustomBlocking();
    void Loading.show('Agregando calificación...', 'custom');
    // A reply that does not take the rating shows the usual text.
    let failure: string | null = null;
    try {
      const reply = await this.misAutosService.postRatingCarPropietario({
        user_id: r.owner_id,
        booking_id: r.booking_id,
        car_id: r.car_id,
        score: Math.trunc(this.ratingServicio),
      });
      // Recorded instead of thrown, so a refusal and an exception meet in the same handling below.
      if (reply.code_status !== 200) failure = F1;
    } catch (error) {
      console.log('Error', errorText(error));
      failure = failureText(error);
    }
    // A failed rating does not block the review. The pause leaves the error readable before the
    // next screen covers it; without a failure the review opens at once.
    if (failure !== null) {
      void Loading.showError(failure);
      // The constant is declared below the class, which works because it is read when the method
      // runs, after the module has loaded.
      await new Promise((resolve) => setTimeout(resolve, RATING_ERROR_MS));
    }
    this.agregarComentario();
  }

  agregarComentario(): void {
    const r = this.reservas[0];
    // The review screen receives all its ids from the loaded booking, so without one it is not
    // opened.
    if (!r) return;
    push('/solicitar_resena', {
      bookingId: r.booking_id,
      carId: r.car_id,
      tenantId: r.tenant_id,
      ownerId: r.owner_id,
    });
  }
}

/** How long a failed rating's toast shows before the review opens. */
export const RATING_ERROR_MS = 1500;
