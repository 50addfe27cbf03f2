/*
 * Leads the renter from free days to a completed reservation record. Loading takes the car from
 * the stored record, fetches its bookings and weekday rules, and builds a growing set of blocked
 * days that is extended as months scroll by. The button then checks both dates and the driver's
 * licence, and two dialogs ask for the pick-up and return hours in turn. The finished record is
 * stored before the request screen opens.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { parseISO } from 'date-fns/parseISO';
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { openDialog } from '../../../core/dialog';
import { back, push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, Preferences, type PreferencesStore } from '../../../core/preferences';
import { hourText, parseHourText } from '../../commons/services/hour_text';
import { ListaVerificacionesService } from '../../commons/services/lista_verificaciones_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import type { RangeSelection } from '../../commons/services/range_selection';
import { dayText, parseDay } from '../../commons/services/reservation_days';
import {
  readReservaRegistro,
  type ReservaRequest,
  storeReservaRegistro,
} from '../../commons/services/service_request/reserva_request';
import type { CarDatesReservasResponse } from '../../commons/services/service_response/car_dates_reserva_response';
import { emptyReservaRequest } from '../service/reserva_record';

import { shortDayLabel } from './CalendarioBusquedaController';

/** Days of the first window after loading. */
const FIRST_WINDOW_DAYS = 60;
/** Days added after the last visible one. */
const SCROLL_WINDOW_DAYS = 34;

/**
 * Checklist items that are kept in preferences; anything else in the reply is dropped. Of these,
 * `license-driver` alone opens the way to the hours.
 */
const VERIFIED_ITEMS = ['phone', 'detail-user', 'license-driver'];

/** Whether a rule entry names the day's weekday (accents of miércoles and sábado dropped). */
export function ruleNamesDay(entry: string, day: Date): boolean {
  // The Spanish locale yields lower-case names with accents, while entries are matched without
  // them and in any case: "MIERCOLES" and "Miercoles" both name a Wednesday.
  const name = format(day, 'EEEE', { locale: es }).toLowerCase();
  const wanted = name === 'miércoles' ? 'miercoles' : name === 'sábado' ? 'sabado' : name;
  return entry.toUpperCase() === wanted.toUpperCase();
}

/**
 * The days of `start` .. `end` (calendar days, both included) that the weekday
 * rules leave out: none with seven entries, all with none.
 */
export function ruleDisabledDays(rule: readonly string[], start: Date, end: Date): string[] {
  if (rule.length === 7) return [];
  const days: string[] = [];
  const count = differenceInCalendarDays(end, start);
  // `<=` includes the last day. From a Friday to the Sunday after it, `count` is 2 and three days
  // are tested; with the rule ["Viernes", "Sabado"] just the Sunday is returned. An `end` before
  // `start` gives a negative count and no days.
  for (let i = 0; i <= count; i++) {
    const d = addDays(start, i);
    if (!rule.some((entry) => ruleNamesDay(entry, d))) days.push(dayText(d));
  }
  return days;
}

/** The days of the car's confirmed and paid bookings. */
export function bookedDays(reply: CarDatesReservasResponse): string[] {
  const days: string[] = [];
  for (const booking of reply.data?.reservation ?? []) {
    // Bookings in other states do not block their days.
    if (booking.status !== 'confirmed' && booking.status !== 'paid') continue;
    const list: unknown = JSON.parse(booking.reservation_days ?? '');
    // Throwing stops the whole load, so a booking whose days cannot be read is not taken for free
    // days.
    if (!Array.isArray(list)) throw new Error('reservation_days: not a JSON list');
    for (const d of list) {
      const day = parseISO(String(d));
      // `parseISO` returns an invalid date instead of throwing, so bad text has to be caught by
      // hand.
      if (Number.isNaN(day.getTime())) throw new Error(`not a day: ${String(d)}`);
      days.push(dayText(day));
    }
  }
  return days;
}

/** 08:00 of a "dd-MM-yyyy" day, as an hour text. */
export function eightOf(ddMMyyyy: string): string {
  // `Date` counts months from zero, hence `m - 1`: "05-03-2030" becomes 5, 3 and 2030, that is 5
  // March at 08:00 local time.
  const [d, m, y] = ddMMyyyy.split('-').map(Number);
  return hourText(new Date(y, m - 1, d, 8, 0, 0));
}

/** The availability calendar of one car: the days, the licence gate and the two hours. */
export class CalendarioDisponibilidadController implements Controller {
  prefs: PreferencesStore | null = null;
  reservaRequest: ReservaRequest = emptyReservaRequest();
  firstDate: Date | null = null;
  secondDate: Date | null = null;
  firstDateText = '';
  secondDateText = '';
  listaVerificacionesService = new ListaVerificacionesService();
  misAutosService = new MisAutosService();
  /** Empty, or one element: the days handed to the calendar. */
  daysDisabled: string[][] = [];
  response: CarDatesReservasResponse | null = null;
  /**
   * Working set of all blocked days, booked or ruled out. It only ever grows and is not observed;
   * the calendar sees changes through `daysDisabled`.
   */
  reservationDaysFront = new Set<string>();
  horarioRecojo = '';
  horarioEntrega = '';
  /** The record was read and the days loaded. */
  loaded = false;

  constructor() {
    makeAutoObservable(
      this,
      {
        prefs: false,
        listaVerificacionesService: false,
        misAutosService: false,
        reservationDaysFront: false,
        response: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarPreferencia();
  }

  async cargarPreferencia(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('', 'custom');
    try {
      this.prefs = await getPreferences();
      const record = readReservaRegistro();
      runInAction(() => (this.reservaRequest = record));
      const reply = await this.misAutosService.getCarReservasDates(String(record.car_id));
      // A null list counts as a failed load, while an empty one is a normal car without bookings.
      if (reply.data === null || reply.data.reservation === null) {
        throw new Error('reply without reservation');
      }
      // Must be set before `getDaysDisabled` runs, because that method does nothing without a
      // response.
      this.response = reply;
      const now = new Date();
      if (reply.data.reservation.length > 0) {
        // `bookedDays` builds its full list before the loop starts, so a bad booking throws
        // without leaving part of the days in the set.
        for (const d of bookedDays(reply)) this.reservationDaysFront.add(d);
        this.handDays();
      }
      this.getDaysDisabled(now, addDays(now, FIRST_WINDOW_DAYS));
      // Reached only when everything above worked; after an error `loaded` stays false.
      runInAction(() => (this.loaded = true));
    } catch (error) {
      console.log('cargarPreferencia', errorText(error));
    }
    // The `catch` swallows the error, so this line takes the overlay down after success and
    // failure alike.
    void Loading.dismiss();
  }

  /** Adds the rule-disabled days of `start` .. `end` and hands the list to the calendar. */
  getDaysDisabled(start: Date, end: Date): void {
    const rule = this.response?.data?.rule;
    if (!this.response) return;
    // A missing rule blocks nothing, but an empty one blocks every day of the window, since no
    // entry can match.
    if (rule) for (const d of ruleDisabledDays(rule, start, end)) this.reservationDaysFront.add(d);
    this.handDays();
  }

  /** Hands the days to the calendar when they grew. */
  private handDays(): void {
    const current = this.daysDisabled[0];
    // Days are added and never removed, so an equal size means equal content and the calendar
    // keeps its current array. On the first call there is no current list, and even an empty one
    // is handed over.
    if (current && current.length === this.reservationDaysFront.size) return;
    // The set is copied before sorting, and a new outer array is assigned so that observers notice
    // the change.
    this.daysDisabled = [[...this.reservationDaysFront].sort()];
  }

  onLoadNewMonth(first: Date, last: Date): void {
    // Looks past the visible month so the next one is ready: a last day of 31 March extends the
    // window to 4 May. Days already in the set are not doubled.
    this.getDaysDisabled(first, addDays(last, SCROLL_WINDOW_DAYS));
    console.log('cambio de mes');
  }

  addRangeDatesCalendarFirst(selection: RangeSelection): void {
    this.firstDate = parseDay(selection.start);
    this.firstDateText = shortDayLabel(this.firstDate);
    if (selection.end !== null) {
      this.secondDate = parseDay(selection.end);
      this.secondDateText = shortDayLabel(this.secondDate);
    } else {
      // Clearing the text is enough to make `getVerify` ask for a return day again, although
      // `secondDate` keeps its old value.
      this.secondDateText = '';
    }
  }

  /** "Siguiente": both days, then the licence, then the pick-up hour. */
  async getVerify(): Promise<void> {
    if (this.firstDateText === '' || this.firstDate === null) {
      void Loading.showInfo('Seleccione fecha de recogida');
      return;
    }
    if (this.secondDateText === '' || this.secondDate === null) {
      void Loading.showInfo('Seleccione fecha de devolución');
      return;
    }
    Loading.setCustomBlocking();
    void Loading.show('', 'custom');
    try {
      const reply = await this.listaVerificacionesService.getVerify();
      const prefs = await getPreferences();
      // No verifications at all: an empty list replaces the stored one, and the renter is sent to
      // the checklist dialog.
      if (reply.data.length === 0) {
        void Loading.dismiss();
        void prefs.setStringList('listaVerificacionesActivas', []);
        this._showDialog();
        return;
      }
      const items = reply.data
        .map((v) => v.item ?? '')
        .filter((item) => VERIFIED_ITEMS.includes(item));
      void prefs.setStringList('listaVerificacionesActivas', items);
      void Loading.dismiss();
      // A verified phone or user detail does not matter for this step; without the licence the
      // renter gets the same dialog as with nothing verified.
      if (items.includes('license-driver')) {
        runInAction(() => {
          // For now the two hour fields hold plain days as "dd-MM-yyyy". The dialogs receive them
          // as `day`, and `eightOf` can read them in this form until an hour text takes their
          // place.
          this.horarioRecojo = format(this.firstDate as Date, 'dd-MM-yyyy');
          this.horarioEntrega = format(this.secondDate as Date, 'dd-MM-yyyy');
        });
        this._showDialogHorarioRecojo();
      } else {
        this._showDialog();
      }
    } catch (error) {
      console.log('getVerify', errorText(error));
      void Loading.dismiss();
    }
  }

  _showDialog(): void {
    void openDialog('DialogVerificarDisponibilidad', {
      description: 'Para solicitar el alquiler de un vehículo se necesitan verificar tus datos',
      buttonText: 'Verificar mis datos',
    });
  }

  _showDialogHorarioRecojo(): void {
    const day = this.horarioRecojo;
    void openDialog('DialogHorarioRecojo', { description: '', buttonText: 'Siguiente', day });
  }

  /** The pick-up dialog's button: its hour ("" when the wheel was not moved). */
  showDialogHorarioEntrega(text: string): void {
    // Leaves the pick-up dialog before the return dialog is opened further down.
    back();
    if (text !== '') {
      console.log('SELECT ::::::  ', text);
      this.horarioRecojo = text;
    } else {
      // Reads the day still held in the field and overwrites it with 08:00 of that day. From here
      // on the field is an hour text and no longer fits `eightOf`.
      this.horarioRecojo = eightOf(this.horarioRecojo);
    }
    const pickUp = this.horarioRecojo;
    const day = this.horarioEntrega;
    void openDialog('DialogHorarioEntrega', {
      description: '',
      buttonText: 'Siguiente',
      day,
      pickUp,
    });
  }

  /** The return dialog's button: checks the hours, completes the record, opens the request. */
  async goToSolicitarReserva(text: string): Promise<void> {
    // Kept in a local variable until the check has passed. After a refusal `horarioEntrega` still
    // holds the plain day, so pressing the button again with an unmoved wheel still works.
    const entrega = text !== '' ? text : eightOf(this.horarioEntrega);
    if (text !== '') console.log('SELECT 2222::::::  ', text);
    const first = this.firstDate;
    const second = this.secondDate;
    if (!first || !second) return;
    // Hours are compared only when both dates are the same day. Pick-up at 10:00 with an unmoved
    // return wheel gives 08:00 and is refused; with the return one day later the same hours pass.
    if (differenceInCalendarDays(second, first) < 1) {
      if (parseHourText(entrega) < parseHourText(this.horarioRecojo)) {
        void Loading.showInfo('Seleccione un horario superior al horario de recogida');
        return;
      }
    }
    this.horarioEntrega = entrega;
    // The spread keeps the car, owner and other fields read at the start. `reservation_days` gets
    // just the two end days, so the 5th to the 9th is stored as two entries and not five.
    const record: ReservaRequest = {
      ...this.reservaRequest,
      reservation_days: [dayText(first), dayText(second)],
      pick_up_time: this.horarioRecojo,
      delivery_time: this.horarioEntrega,
    };
    this.reservaRequest = record;
    // Leaves the dialog first, so the request screen is pushed on top of the calendar.
    back();
    void storeReservaRegistro(record);
    push('/solicitar_reserva');
  }

  /** The verification dialog's button: the renter's checklist, returning here. */
  goToListaVerificaciones(): void {
    void Preferences.setInt('estado_verificaciones', 2);
    push('/lista_verificaciones_pantalla_1');
  }
}
