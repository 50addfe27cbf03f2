import { makeAutoObservable, runInAction } from 'mobx';

import { F1, failureText, ServiceFailure, TransportError } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { formatEs, parseWireDateTime } from '../../../core/dates';
import { openDialog } from '../../../core/dialog';
import { back, push } from '../../../core/navigation';
import { textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { colors, DISABLED, ENABLED } from '../../../core/theme';
import { analyticsClient } from '../../../platform/analytics';
import { parseHourText } from '../../commons/services/hour_text';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { ReservaService } from '../../commons/services/reserva_service';
import { dayText, parseDay, reservationDayCount } from '../../commons/services/reservation_days';
import {
  readReservaRegistro,
  type ReservaRequest,
  storeReservaRegistro,
} from '../../commons/services/service_request/reserva_request';
import {
  decideReserva,
  emptyReservaRequest,
  reservaBody,
  wholePrice,
  type ReservaDecision,
} from '../service/reserva_record';
import {
  bookedDays,
  bookingOfUnanswered,
  reservaKey,
  unansweredReservas,
  withDays,
} from '../service/unanswered_reservas';

/** Shown before a terms page opens. */
const LOADING_TOAST_MS = 1900;

/** The moment of a booking's hour text: the record's form or the wire's 24-hour form; null for neither. */
function momentOf(text: string | null): Date | null {
  for (const read of [parseHourText, parseWireDateTime]) {
    try {
      return read(text ?? '');
    } catch {
      // Try the next form.
    }
  }
  return null;
}

/** The same time of day (the days are compared on their own). */
const sameHour = (a: Date | null, b: Date | null): boolean =>
  a !== null && b !== null && formatEs(a, 'HH:mm') === formatEs(b, 'HH:mm');

/** What the person is told of an earlier request for the car that did book: its days and hours. */
function earlierBookingText(days: string[], pickUp: Date | null, delivery: Date | null): string {
  const at = (day: string, hour: Date | null) =>
    formatEs(parseDay(day), 'MMM d, y') + (hour === null ? '' : `, ${formatEs(hour, 'h:mm a')}`);
  return `Ya se registró una solicitud anterior para este auto: del ${at(days[0], pickUp)} al ${at(days[days.length - 1], delivery)}`;
}

/**
 * An earlier request for the car got no answer: the booking it may have made,
 * as this request's own result when it has the days and hours asked now, else
 * as the text that tells of it; null when there is none. Throws when the
 * bookings cannot be read.
 */
async function earlierBooking(
  record: ReservaRequest,
  service: ReservaService,
): Promise<{ booked: ReservaDecision & { kind: 'booked' } } | { told: string } | null> {
  const list = await service.getReservasxUsuario();
  if (list.failed) throw new ServiceFailure(list.failure);
  if (!list.data) throw new Error('the bookings could not be read');
  const made = bookingOfUnanswered(list.data, record);
  if (!made?.booking_id) return null;
  const summary = (await new MisAutosService().getDetalleReserva(String(made.booking_id))).data[0];
  const days = bookedDays(made);
  // That request is settled: it booked.
  unansweredReservas.answered(reservaKey(record), withDays(days));
  const pickUp = summary ? momentOf(summary.pick_up_time) : null;
  const delivery = summary ? momentOf(summary.delivery_time) : null;
  const asked = [...new Set(record.reservation_days)].sort();
  const same =
    days.join(',') === asked.join(',') &&
    sameHour(pickUp, momentOf(record.pick_up_time)) &&
    sameHour(delivery, momentOf(record.delivery_time));
  if (!same) return { told: earlierBookingText(days, pickUp, delivery) };
  return {
    booked: { kind: 'booked', bookingId: made.booking_id, ticket: textOf(summary?.nticket) },
  };
}

/**
 * Sends a completed booking record and handles the reply; shared by the booking
 * request and the static rules page. Resolves true when the booking was made.
 */
export async function sendReserva(
  record: ReservaRequest,
  service: ReservaService,
  onBooked: (stored: ReservaRequest) => void,
): Promise<boolean> {
  Loading.setCustomBlocking();
  void Loading.show('Cargando...', 'custom');
  let decision: ReservaDecision | null = null;
  if (unansweredReservas.was(reservaKey(record))) {
    // An earlier request for this car got no answer: it may have booked. Look before sending.
    let earlier: Awaited<ReturnType<typeof earlierBooking>>;
    try {
      earlier = await earlierBooking(record, service);
    } catch (error) {
      console.log('earlierBooking', errorText(error));
      void Loading.showError(failureText(error));
      return false;
    }
    if (earlier && 'told' in earlier) {
      void Loading.showInfo(earlier.told);
      return false;
    }
    if (earlier) decision = earlier.booked;
  }
  if (decision === null) {
    try {
      decision = decideReserva(await service.postReservaRegister(record));
    } catch (error) {
      console.log('postReservaRegister', errorText(error));
      if (error instanceof TransportError) unansweredReservas.mark(reservaKey(record), record);
      decision = { kind: 'failed', message: failureText(error) };
    }
  }
  // An answer settles the request; a failure keeps its doubt.
  if (decision.kind !== 'failed') {
    unansweredReservas.answered(reservaKey(record), withDays(record.reservation_days));
  }
  if (decision.kind !== 'booked') {
    void Loading.showError(decision.message);
    return false;
  }
  void Loading.dismiss();
  const stored = { ...record, bookingId: String(decision.bookingId), ticket: decision.ticket };
  void storeReservaRegistro(stored);
  onBooked(stored);
  return true;
}

/** The booking request: the summary, the three acceptances and the request itself. */
export class SolicitarReservaController implements Controller {
  fotoDefault = 'assets/img/man.png';
  check1 = false;
  check2 = false;
  check4 = false;
  buttonColor: string = colors.accent;
  startDate = '';
  dayIni = '';
  endDate = '';
  dayEnd = '';
  title = '';
  nombreApe = '';
  dias = 0;
  montoTotal = 0;
  reservaService = new ReservaService();
  prefs: PreferencesStore | null = null;
  reservaRequest: ReservaRequest = emptyReservaRequest();
  firstDate: Date | null = null;
  secondDate: Date | null = null;
  firstHour: Date | null = null;
  secondHour: Date | null = null;
  horaRecojo = '';
  horaEntrega = '';
  misAutosService = new MisAutosService();
  foto = '';
  /** The record was read whole: days, hours and a whole daily price. */
  recordRead = false;
  /** The daily price is not whole soles: no amount, nothing is sent. */
  priceRefused = false;
  /** A request is out or was made: further taps send nothing. */
  sending = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SolicitarReservaController, 'timer'>(
      this,
      { reservaService: false, misAutosService: false, prefs: false, timer: false },
      { autoBind: true },
    );
  }

  /** 1.0 with the three acceptances ticked. */
  get buttonOpacity(): number {
    return this.check1 && this.check2 && this.check4 ? ENABLED : DISABLED;
  }

  onInit(): void {
    void this.cargarDatos();
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  async cargarDatos(): Promise<void> {
    this.prefs = await getPreferences();
    runInAction(() => {
      try {
        this.reservaRequest = readReservaRegistro();
        const r = this.reservaRequest;
        const [first, last] = [r.reservation_days[0], r.reservation_days[1]];
        this.firstDate = parseDay(first);
        this.secondDate = parseDay(last);
        console.log('pick_up_time', r.pick_up_time, 'delivery_time', r.delivery_time);
        this.firstHour = parseHourText(r.pick_up_time ?? '');
        this.secondHour = parseHourText(r.delivery_time ?? '');
        this.startDate = formatEs(this.firstDate, 'MMM d, y');
        this.endDate = formatEs(this.secondDate, 'MMM d, y');
        this.horaRecojo = formatEs(this.firstHour, 'h:mm a');
        this.horaEntrega = formatEs(this.secondHour, 'h:mm a');
        this.dayIni = formatEs(this.firstDate, 'EEEE');
        this.dayEnd = formatEs(this.secondDate, 'EEEE');
        this.title = textOf(r.title);
        this.dias = reservationDayCount(first, last);
        this.nombreApe = textOf(r.nombreApe);
        try {
          this.montoTotal = this.dias * wholePrice(r.price);
          this.priceRefused = false;
        } catch (error) {
          this.priceRefused = true;
          throw error;
        }
        this.recordRead = true;
      } catch (error) {
        console.log('cargarDatos', errorText(error));
      }
    });
    void this.cargarUsuario();
  }

  async cargarUsuario(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo detalle...', 'custom');
    try {
      const reply = await this.misAutosService.getUserDetails(textOf(this.reservaRequest.owner_id));
      if (reply.data.length > 0) runInAction(() => (this.foto = textOf(reply.data[0].foto)));
    } catch (error) {
      console.log('cargarUsuario', errorText(error));
    }
    void Loading.dismiss();
  }

  validateCheck1(): void {
    this.check1 = !this.check1;
  }
  validateCheck2(): void {
    this.check2 = !this.check2;
  }
  validateCheck4(): void {
    this.check4 = !this.check4;
  }

  goToReglasUsoReserva(): void {
    push('/reglas_uso_vehiculo');
  }

  goToTerminosSeguro(): void {
    const title = this.title;
    this.afterLoadingToast(() => push('/terminos_seguro', { title }));
  }

  goToTerminosCondiciones(): void {
    this.afterLoadingToast(() => push('/terminos_condiciones'));
  }

  private afterLoadingToast(open: () => void): void {
    void Loading.showToast('Cargando...', LOADING_TOAST_MS);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      open();
    }, LOADING_TOAST_MS);
  }

  /** A tap on "Solicitar reserva", enabled or not. */
  onTapSolicitar(): void {
    const go = this.buttonOpacity === ENABLED && !this.sending;
    if (go) this.sending = true;
    analyticsClient.logEvent('Evento Reservar Auto', { email: 'email test' });
    if (go) void this.goToReglasUso();
  }

  async goToReglasUso(): Promise<void> {
    if (this.buttonOpacity !== ENABLED) return;
    if (!this.recordRead) {
      runInAction(() => (this.sending = false));
      if (this.priceRefused) void Loading.showError(F1);
      return;
    }
    const prefs = await getPreferences();
    const record: ReservaRequest = {
      ...this.reservaRequest,
      tenant_id: prefs.getString('user_id'),
      amount: this.montoTotal,
      payment_method: 'tarjeta de credito',
      message: '',
      date_booking: dayText(new Date()),
      rule_use: 1,
      term_seguro: 1,
      cond_app: 1,
    };
    runInAction(() => (this.reservaRequest = record));
    void storeReservaRegistro(record);
    await this.registrarReserva();
  }

  async registrarReserva(): Promise<void> {
    let body: ReservaRequest;
    try {
      body = reservaBody(readReservaRegistro());
    } catch (error) {
      console.log('registrarReserva', errorText(error));
      void Loading.showError(F1);
      runInAction(() => (this.sending = false));
      return;
    }
    const booked = await sendReserva(body, this.reservaService, (stored) => {
      runInAction(() => (this.reservaRequest = stored));
      this._showDialog2();
    });
    if (!booked) runInAction(() => (this.sending = false));
  }

  _showDialog2(): void {
    void openDialog(
      'DialogSolicitudEnviada',
      {
        description:
          'Tu solicitud ha sido registrada, validaremos tus datos y luego enviaremos tu solicitud al propietario.',
        buttonText: 'Aceptar',
      },
      { blocking: true },
    );
  }

  goToDetalleReserva(): void {
    push('/detalle_reserva');
  }

  backCalendar(): void {
    back();
  }
}
