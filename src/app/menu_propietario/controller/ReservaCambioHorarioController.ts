/*
 * Collects new pick-up and return hours with a message and sends them as a proposal for one
 * booking. The days come from the route texts and stay fixed; a wheel supplies only the time, kept
 * both as shown text and as minutes from midnight. `enviarMensaje` joins day and minutes, and a
 * reply with code 200 opens the confirmation dialog.
 */
import { makeAutoObservable } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { openDialog } from '../../../core/dialog';
import { currentArgs, popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { HOUR_CHANGE_FAILED, MisAutosService } from '../../commons/services/mis_autos_service';

import { horaEsMx, parseDay, wireTime } from './booking_format';

/**
 * 480 minutes, the hour sent for a wheel that was not moved.
 */
const EIGHT_AM = 8 * 60;
const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** `day` at `minutes` from midnight, local time. */
const at = (day: Date, minutes: number) =>
  new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );

/** The owner's proposal of other pick-up and return hours on the booked days. */
export class ReservaCambioHorarioController implements Controller {
  idBooking = '';
  recojo = '';
  entrega = '';
  /** The hours chosen on the wheels as shown ("9:00 p. m."); "" until a wheel moves. */
  changeRecojo = '';
  changeEntrega = '';
  /** The same hours in minutes from midnight, from which the request is built. */
  minutosRecojo = EIGHT_AM;
  minutosEntrega = EIGHT_AM;
  mensaje = '';
  service = new MisAutosService();
  /** The proposal is on its way: further presses are ignored. */
  enviando = false;

  constructor() {
    makeAutoObservable(this, { service: false, enviando: false }, { autoBind: true });
  }

  onInit(): void {
    const args = currentArgs('/reserva_cambio_horario');
    this.idBooking = textOf(args?.bookingId);
    this.recojo = textOf(args?.recojo);
    this.entrega = textOf(args?.entrega);
    void this.cargarData();
  }

  async cargarData(): Promise<void> {
    await getPreferences();
  }

  /** The day of an argument: its text begins with "yyyy-MM-dd". */
  diaDe(text: string): Date | null {
    // Given "yyyy-MM-dd HH:mm:ss", the first ten characters are the day; the booked hour is
    // dropped.
    return parseDay(text.slice(0, 10));
  }

  setRecojo(moment: Date): void {
    // 21:30 becomes 21 * 60 + 30 = 1290, which `at` splits back into hour 21 and minute 30.
    this.minutosRecojo = moment.getHours() * 60 + moment.getMinutes();
    this.changeRecojo = horaEsMx(moment);
  }

  setEntrega(moment: Date): void {
    this.minutosEntrega = moment.getHours() * 60 + moment.getMinutes();
    this.changeEntrega = horaEsMx(moment);
  }

  setMensaje(text: string): void {
    this.mensaje = text;
  }

  enviarMensaje(): Promise<void> {
    return whileBusy(this, 'enviando', async () => {
      // An empty shown text is the sign that the wheel was not moved.
      if (this.changeRecojo === '') this.minutosRecojo = EIGHT_AM;
      if (this.changeEntrega === '') this.minutosEntrega = EIGHT_AM;
      if (this.mensaje === '') {
        void Loading.showInfo('Ingrese un mensaje');
        return;
      }
      const first = this.diaDe(this.recojo);
      const last = this.diaDe(this.entrega);
      const id = Number(this.idBooking);
      // The digits test is needed because `Number('')` is 0 and `Number('1e3')` is 1000; the
      // safe-integer test refuses ids too large to be exact. A failure here ends before the
      // overlay appears.
      if (!first || !last || !/^\d+$/.test(this.idBooking) || !Number.isSafeInteger(id)) return;
      void Loading.show('');
      try {
        // The pick-up time is set on the first booked day and the return time on the last.
        const reply = await this.service.putHourReserva({
          booking_id: id,
          pick_up_time: wireTime(at(first, this.minutosRecojo)),
          delivery_time: wireTime(at(last, this.minutosEntrega)),
          message_booking: this.mensaje.trim(),
        });
        if (reply.code_status === 200) {
          void Loading.dismiss();
          // The dialog receives this controller as `c`, so it works on the same state.
          void openDialog('DialogConfirmCambioHoraReserva', { c: this });
        } else {
          void Loading.showError(HOUR_CHANGE_FAILED);
        }
      } catch (error) {
        console.log('enviarMensaje', errorText(error));
        void Loading.showError(failureText(error));
      }
    });
  }

  gotoReservas(): void {
    popUntil('/menu_propietario');
  }
}
