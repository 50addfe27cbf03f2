/*
 * Shows one booking to its owner and carries out the answer: accept, reject, propose other hours
 * or rate the renter. `onInit` copies the route arguments and starts `cargarDatos`, which loads
 * the detail row, fills the display fields and starts the check against the car's rules. A booking
 * with both check-in and check-out marked goes on to the rating check. Accept and reject share
 * `responder`, and the `enviando` guard covers them and the rating alike. After success the
 * booking list is reloaded before the screen changes.
 */
import { format } from 'date-fns/format';
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { openDialog } from '../../../core/dialog';
import { currentArgs, popUntil, push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { loadBookingDetail } from '../../commons/services/booking_detail';
import { whileBusy } from '../../commons/services/busy';
import {
  BOOKING_ACTION_FAILED,
  DRIVER_RATING_FAILED,
  MisAutosService,
} from '../../commons/services/mis_autos_service';
import type { DetalleReserva } from '../../commons/services/service_response/detalle_reserva_response';

import {
  cruzaConReglas,
  diaSemana,
  fechaCorta,
  horaEsMx,
  parseBookingTime,
  parseDay,
} from './booking_format';
import { ReservasPropietarioController } from './ReservasPropietarioController';

/**
 * These texts are not part of the request: `rechazarReserva` sends only the booking id and the
 * status.
 */
export const MOTIVOS_RECHAZO = [
  'El vehículo no estará disponible en las fechas solicitadas.',
  'No me encuentro disponible para la entrega del vehículo.',
  'No deseo alquilar mi vehículo en las fechas solicitadas.',
  'Vehículo en mantenimiento.',
  'Vehículo inoperativo.',
  'Otros.',
] as const;

/**
 * A route status from this list closes the decision: `cargarDatos` then sets `flagReserva` to 1
 * and ignores the row's answer on hours.
 */
const FINAL_STATUSES = ['paid', 'confirmed', 'cancelled', 'closed'];

/**
 * Numbers become text as well, so a backend value of 1 and one of "1" both match the comparisons
 * with '1'.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** Starts the booking list's reload on the owner shell, when it is there. */
export function reloadOwnerBookings(): void {
  // A list that cannot be found must not stop the callers, which still have to dismiss the overlay
  // or navigate. The reload is started here, not awaited.
  try {
    container.find(ReservasPropietarioController).onInit();
  } catch {
    // No owner shell beneath: nothing to reload.
  }
}

/** The owner's view of one booking: summary, rules note, decisions and the renter's rating. */
export class ReservaPendientePropietarioController implements Controller {
  imagenDefault = 'assets/img/man.png';
  motivoRechazo = 0;
  status = '';
  service = new MisAutosService();
  idBooking = '';
  dataTenant = '';
  ratingUser = '';
  dayIni = '';
  fechaIni = '';
  dayEnd = '';
  fechaEnd = '';
  daysReserve = '';
  amount = '';
  methodPay = '';
  foto = 'null';
  title = '';
  year = '';
  checkin = '0';
  checkout = '0';
  /** `checkin` as the route gave it: decides the decision buttons. */
  checkinAlEntrar = '0';
  listaDetalle: DetalleReserva[] = [];
  firstHour: Date | null = null;
  secondHour: Date | null = null;
  /**
   * Closes the decision when 1, unless `aceptaCondicionesHoras` is 'accept', which takes
   * precedence.
   */
  flagReserva = 0;
  horaRecojo = '';
  horaEntrega = '';
  aceptaCondicionesHoras = '';
  idTenant = '';
  cruzaConReglas = false;
  serviceReglas = new MisAutosService();
  ratingServicio: number | null = null;
  /** An accept, reject or rating call is in flight: further presses are ignored. */
  enviando = false;
  /**
   * Not reset when the dialog closes, so one controller opens it at most once.
   */
  private calificacionAbierta = false;

  constructor() {
    makeAutoObservable<ReservaPendientePropietarioController, 'calificacionAbierta'>(
      this,
      {
        service: false,
        serviceReglas: false,
        listaDetalle: false,
        firstHour: false,
        secondHour: false,
        idTenant: false,
        enviando: false,
        calificacionAbierta: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const args = currentArgs('/reserva_pendiente_propietario');
    this.idBooking = textOf(args?.bookingId);
    this.dataTenant = textOf(args?.dataTenant);
    this.ratingUser = textOf(args?.ratingUser);
    this.foto = textOf(args?.foto);
    this.checkin = textOf(args?.checkin);
    this.checkout = textOf(args?.checkout);
    // Copied before the load starts, because `cargarDatos` later overwrites `checkin` with the
    // row's value.
    this.checkinAlEntrar = this.checkin;
    this.status = textOf(args?.status);
    void this.cargarDatos();
  }

  /** The owner may accept or reject: no answer pending on proposed hours. */
  get puedeDecidir(): boolean {
    // 'accept' gives true even with `flagReserva` at 1. An empty answer gives true only with the
    // flag at 0, and other answers give false whatever the flag is.
    return (
      this.aceptaCondicionesHoras === 'accept' ||
      (this.aceptaCondicionesHoras === '' && this.flagReserva === 0)
    );
  }

  get muestraDecision(): boolean {
    return this.checkinAlEntrar === '0' && this.puedeDecidir;
  }

  get muestraNota(): boolean {
    return this.muestraDecision && this.cruzaConReglas;
  }

  async cargarDatos(): Promise<void> {
    void Loading.show('Obteniendo detalle...');
    const data = await loadBookingDetail(this.service, this.idBooking);
    // Without a detail, the route's values stay and neither follow-up check starts. A result other
    // than null must hold at least one row, since `data[0]` is read unchecked.
    if (data === null) return;
    const row = data[0];
    runInAction(() => {
      this.listaDetalle = data;
      this.idTenant = textOf(row.tenant_id);
      this.firstHour = parseBookingTime(row.pick_up_time);
      this.secondHour = parseBookingTime(row.delivery_time);
      // The test is for null alone, so a `flag` of 0 also sets `flagReserva` to 1.
      this.flagReserva = row.flag !== null ? 1 : 0;
      if (FINAL_STATUSES.includes(this.status)) this.flagReserva = 1;
      else if (textOf(row.accept_conditions_hours) !== 'null') {
        this.aceptaCondicionesHoras = textOf(row.accept_conditions_hours);
      }
      // An hour that does not parse leaves its text empty and does not stop the load.
      if (this.firstHour) this.horaRecojo = horaEsMx(this.firstHour);
      if (this.secondHour) this.horaEntrega = horaEsMx(this.secondHour);
    });
    // The days are parsed after the first block, so with an unreadable day the tenant id and the
    // hours are already set, while the summary below stays unfilled.
    const first = parseDay(row.date_first);
    const last = parseDay(row.date_last);
    if (!first || !last) {
      console.log('cargarDatos: the booked days do not read', row.date_first, row.date_last);
      void Loading.dismiss();
      return;
    }
    runInAction(() => {
      this.fechaIni = fechaCorta(first);
      this.fechaEnd = fechaCorta(last);
      this.dayIni = diaSemana(first);
      this.dayEnd = diaSemana(last);
      this.daysReserve = textOf(row.count_days);
      this.amount = textOf(row.amount);
      this.methodPay = textOf(row.payment_method);
      this.title = textOf(row.name);
      this.year = textOf(row.year_model);
      this.checkin = textOf(row.checkin);
      this.checkout = textOf(row.checkout);
    });
    // The freshly loaded marks decide here, not those of the route. The rating check dismisses the
    // overlay itself, so only the other branch does it at once.
    if (this.checkin === '1' && this.checkout === '1') void this.varificarCalificacionPropietario();
    else void Loading.dismiss();
    // Runs beside the rating check and is not awaited; if it fails, only the rules note is
    // missing.
    void this.verificarReservaCruzaConReglas(first, last, textOf(row.car_id));
  }

  async verificarReservaCruzaConReglas(first: Date, last: Date, carId: string): Promise<void> {
    try {
      const rules = (await this.serviceReglas.getCarReservasDates(carId)).data?.rule;
      if (!rules) return;
      // Set only when the booked days conflict with the rules; a reply without rules leaves the
      // note hidden.
      if (cruzaConReglas(first, last, rules)) runInAction(() => (this.cruzaConReglas = true));
    } catch (error) {
      console.log('verificarReservaCruzaConReglas', errorText(error));
    }
  }

  async varificarCalificacionPropietario(): Promise<void> {
    // Relies on `cargarDatos` having filled `listaDetalle` first.
    const row = this.listaDetalle[0];
    try {
      const reply = await this.service.getValidarCalificacion(
        textOf(row.booking_id),
        textOf(row.tenant_id),
        'owner',
      );
      void Loading.dismiss();
      // An empty list means that no owner rating came back for this booking and renter, so the
      // dialog asks for one.
      if (reply.data.length === 0) this.showDialogCalificarPersona();
    } catch (error) {
      console.log('varificarCalificacionPropietario', errorText(error));
      void Loading.dismiss();
    }
  }

  /** Opens the rating dialog, once per opening of the screen. */
  showDialogCalificarPersona(): void {
    if (this.calificacionAbierta) return;
    this.calificacionAbierta = true;
    // Cleared so that the owner has to pick a value; `iniciarRegistroCheckOut` refuses null.
    this.ratingServicio = null;
    void openDialog('DialogCalificarPersona2', { c: this, foto: this.foto });
  }

  setMotivoRechazo(value: number): void {
    this.motivoRechazo = value;
  }

  setRatingServicio(value: number): void {
    this.ratingServicio = value;
  }

  gotoCambiarHorario(): void {
    // The text starts with the day because the hours screen cuts its first ten characters to find
    // it. A missing hour is sent as 'null'.
    const text = (d: Date | null) => (d ? format(d, 'yyyy-MM-dd HH:mm:ss') : 'null');
    push('/reserva_cambio_horario', {
      recojo: text(this.firstHour),
      entrega: text(this.secondHour),
      bookingId: this.idBooking,
    });
  }

  goToPerfilUsuario(): void {
    push('/perfil_usuario_arrendatario', { user_id: this.idTenant });
  }

  private bookingNumber(): number | null {
    const id = Number(this.idBooking);
    // "12" gives 12, while "", "null" and "1.5" give null, as does a number too large to be held
    // exactly.
    return /^\d+$/.test(this.idBooking) && Number.isSafeInteger(id) ? id : null;
  }

  /** "Sí" of the accept dialog. */
  aceptarReserva(): Promise<void> {
    // The summary screen shows these texts as passed and makes no request of its own, so the
    // fields already formatted here are handed over complete.
    return this.responder('confirmed', 'aceptarReserva', () =>
      push('/reserva_confirmada_firmas_propietario', {
        bookingId: this.idBooking,
        dataTenant: this.dataTenant,
        ratingUser: this.ratingUser,
        fechaIni: this.fechaIni,
        fechaEnd: this.fechaEnd,
        dayIni: this.dayIni,
        dayEnd: this.dayEnd,
        daysReserve: this.daysReserve,
        amount: this.amount,
        methodPay: this.methodPay,
        foto: this.foto,
        name: this.title,
        year: this.year,
        user_id: this.idTenant,
      }),
    );
  }

  /** "Confirmar" of the reject dialog; the reason stays on the device. */
  rechazarReserva(): Promise<void> {
    return this.responder('cancelled', 'rechazarReserva', () => popUntil('/menu_propietario'));
  }

  /** The owner's answer sent; on success the booking lists reload and `then` moves on. */
  private responder(
    status: 'confirmed' | 'cancelled',
    what: string,
    then: () => void,
  ): Promise<void> {
    // While one answer is in flight, a second accept or reject is ignored, so one booking cannot
    // receive both from quick presses.
    return whileBusy(this, 'enviando', async () => {
      const id = this.bookingNumber();
      // An id that is not a plain number fails before any request, with the same message as a
      // refusal.
      if (id === null) {
        void Loading.showError(BOOKING_ACTION_FAILED);
        return;
      }
      void Loading.show('Registrando acción en la reserva...');
      try {
        const reply = await this.service.putReservaPropietario({ booking_id: id, status });
        // Only a literal true counts as success; on anything else the owner stays on this screen
        // and can answer again.
        if (reply.status !== true) {
          void Loading.showError(BOOKING_ACTION_FAILED);
          return;
        }
        // The reload starts first and the overlay goes before `then` changes the route, so the
        // list is already refreshing when the owner returns to it.
        reloadOwnerBookings();
        void Loading.dismiss();
        then();
      } catch (error) {
        console.log(what, errorText(error));
        void Loading.showError(failureText(error));
      }
    });
  }

  /** "Calificar" of the rating dialog. */
  iniciarRegistroCheckOut(): Promise<void> {
    return whileBusy(this, 'enviando', async () => {
      // Written as a negated comparison so that NaN is refused along with null, zero and negative
      // values.
      if (this.ratingServicio === null || !(this.ratingServicio > 0)) {
        void Loading.showInfo('Agregue un valor a la calificación');
        return;
      }
      const row = this.listaDetalle[0];
      if (!row) return;
      void Loading.show('Registrando calificación...');
      try {
        // The ids come from the loaded row, not the route texts. The score is cut to a whole
        // number: 4.5 is sent as 4.
        const reply = await this.service.postRatingConductor({
          user_id: row.tenant_id,
          booking_id: row.booking_id,
          car_id: null,
          score: Math.trunc(this.ratingServicio),
        });
        // This call reports success through `code_status`, unlike the booking answer, which uses
        // `status`.
        if (reply.code_status !== 200) {
          void Loading.showError(DRIVER_RATING_FAILED);
          return;
        }
        void Loading.dismiss();
        reloadOwnerBookings();
        // Returns straight to the owner shell, closing the booking screen above it; a failed
        // rating leaves the owner here with the chosen value kept.
        popUntil('/menu_propietario');
      } catch (error) {
        console.log('iniciarRegistroCheckOut', errorText(error));
        void Loading.showError(failureText(error));
      }
    });
  }
}
