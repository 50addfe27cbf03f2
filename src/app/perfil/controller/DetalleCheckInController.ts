/*
 * Loads one booking for the check-in summary, manages its photo strip and decides whether the
 * renter pays or goes straight to check-in. onInit starts cargarDatos, which takes the booking id
 * from preferences, fills the display fields and then starts cargarUsuario for the owner's name
 * and photo. The photos live both in preferences and in fotosCheckIn, and openImagePicker updates
 * the two together. iniciarPago relies on the loaded booking and amount, but asks the backend for
 * the renter's list again before it acts.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { F1 } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { formatEs, parseWireDateTime, parseWireDay } from '../../../core/dates';
import { closeDialog, openDialog } from '../../../core/dialog';
import { currentRoute, push, routeStack } from '../../../core/navigation';
import { parseReal, textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { loadBookingDetail } from '../../commons/services/booking_detail';
import { whileBusy } from '../../commons/services/busy';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { ReservaService } from '../../commons/services/reserva_service';
import {
  listaUploadImageToJson,
  type ListaUploadImage,
} from '../../commons/services/service_request/lista_upload_image_request';
import type { DetalleReserva } from '../../commons/services/service_response/detalle_reserva_response';
import { CheckoutService } from '../services/checkout_service';

import { checkInPhoto, storedCheckInPhotos, takeCheckInPhoto } from './check_in_steps';
import { bookingIdOf, CHECKIN_ERROR, CheckinSubmission, paidThisRun } from './checkin_submission';

/** The amount in whole cents as text; null for an empty or non-numeric amount. */
export function centsText(amount: string): string | null {
  // Rounding absorbs binary floating-point error: '19.99' times 100 gives 1998.9999999999998,
  // which becomes '1999' and not '1998'.
  const value = parseReal(amount);
  return value === null ? null : String(Math.round(value * 100));
}

/** The check-in summary: the booking, the photo strip and the payment start. */
export class DetalleCheckInController implements Controller {
  /**
   * The text 'null', not the null value, stands for no booking; cargarDatos falls back to the same
   * text when the preference is absent.
   */
  bookingId = 'null';
  reservas: DetalleReserva[] = [];
  name = '';
  dayIni = '';
  dayEnd = '';
  fechaIni = '';
  fechaEnd = '';
  horaRecojo = '';
  horaEntrega = '';
  daysReserve = '';
  amount = '';
  nombrePropietario = '';
  fotoPropietario = '';
  fotoDefault = 'assets/img/man.png';
  fotosCheckIn: ListaUploadImage[] = [];
  misAutosService = new MisAutosService();
  reservaService = new ReservaService();
  checkoutService = new CheckoutService();
  /** A payment start or check-in is running. */
  busy = false;
  /** "Agregar más fotos" has the camera open. */
  tomando = false;

  constructor() {
    // The services and the two running flags are left out of observation, so a change to busy or
    // tomando does not re-render a page.
    makeAutoObservable(
      this,
      {
        misAutosService: false,
        reservaService: false,
        checkoutService: false,
        busy: false,
        tomando: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    const prefs = await getPreferences();
    this.bookingId = prefs.getString('bookingIdCheckin') ?? 'null';
    void prefs.setString('bookingIdEstado', this.bookingId);
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo detalle...', 'custom');
    const data = await loadBookingDetail(this.misAutosService, this.bookingId);
    // A null result ends the load: the fields keep their defaults and cargarUsuario is not
    // started.
    if (data === null) return;
    const r = data[0];
    runInAction(() => (this.reservas = data));
    // Times and dates have separate try blocks, so a time that cannot be parsed still leaves the
    // dates and amount to be filled in.
    try {
      const pick = parseWireDateTime(r.pick_up_time);
      const delivery = parseWireDateTime(r.delivery_time);
      runInAction(() => {
        this.horaRecojo = formatEs(pick, 'h:mm a');
        this.horaEntrega = formatEs(delivery, 'h:mm a');
      });
    } catch (error) {
      console.log(errorText(error));
    }
    try {
      // Both days are parsed before anything is assigned. If either throws, the amount stays empty
      // too, and iniciarPago then stops at its cents check.
      const first = parseWireDay(r.date_first);
      const last = parseWireDay(r.date_last);
      runInAction(() => {
        this.fechaIni = formatEs(first, 'MMM d - yyyy');
        this.fechaEnd = formatEs(last, 'MMM d - yyyy');
        this.dayIni = formatEs(first, 'EEEE');
        this.dayEnd = formatEs(last, 'EEEE');
        this.daysReserve = textOf(r.count_days);
        this.amount = textOf(r.amount);
      });
    } catch (error) {
      console.log(errorText(error));
    }
    runInAction(() => {
      this.name = textOf(r.name);
      this.fotosCheckIn = storedCheckInPhotos(prefs.getString('listaFotosVehiculoCheckIn')) ?? [];
    });
    // Has to follow the assignment of reservas, because the owner id is read from its first entry.
    void this.cargarUsuario();
  }

  async cargarUsuario(): Promise<void> {
    try {
      const reply = await this.misAutosService.getUserDetails(textOf(this.reservas[0]?.owner_id));
      if (reply.data.length > 0) {
        const u = reply.data[0];
        runInAction(() => {
          this.nombrePropietario = `${textOf(u.nombre)} ${textOf(u.apellidos)}`;
          this.fotoPropietario = textOf(u.foto);
        });
      }
    } catch (error) {
      console.log(errorText(error));
    }
    // Placed after the catch so the overlay closes whether or not the owner could be loaded.
    void Loading.dismiss();
  }

  /** "Agregar más fotos": a camera photo added to the stored list (uploaded with it). */
  openImagePicker(): Promise<void> {
    return whileBusy(this, 'tomando', async () => {
      const path = await takeCheckInPhoto();
      if (path === null) return;
      const photo = checkInPhoto(path);
      const prefs = await getPreferences();
      // The stored list is read afresh and extended, so the new photo is added to what preferences
      // hold now, not to a copy taken when the page loaded.
      const stored = storedCheckInPhotos(prefs.getString('listaFotosVehiculoCheckIn')) ?? [];
      stored.push(photo);
      void prefs.setString('listaFotosVehiculoCheckIn', listaUploadImageToJson(stored));
      runInAction(() => (this.fotosCheckIn = [...this.fotosCheckIn, photo]));
    });
  }

  endCheckin(): void {
    if (this.fotosCheckIn.length === 0) {
      void Loading.showInfo('Agregue una foto.');
      return;
    }
    void openDialog('DialogFinalizarCheckIn');
  }

  /**
   * The dialog's "Sí": a booking of the signed-in renter, loaded, "confirmed"
   * in the renter's list and without check-in gets a payment form; one already
   * paid (on the backend or in this run) goes straight to the check-in.
   */
  iniciarPago(): Promise<void> {
    return whileBusy(this, 'busy', async () => {
      const cents = centsText(this.amount);
      if (cents === null) return;

      const id = bookingIdOf(this.bookingId);
      const r = this.reservas[0];
      const userId = (await getPreferences()).getString('user_id');
      // The loaded booking must match the stored id and belong to the signed-in user; otherwise no
      // request is sent.
      if (id === null || !r || r.booking_id !== id || !userId || r.tenant_id !== userId) {
        void Loading.showError(CHECKIN_ERROR);
        return;
      }
      Loading.setCustomBlocking();
      void Loading.show('Cargando', 'custom');
      const list = await this.reservaService.getReservasxUsuario();
      if (list.failed || !list.data) {
        void Loading.showError(list.failed ? list.failure : F1);
        return;
      }
      // Both halves of the list are searched, since the booking may be in either one.
      const mine = [...list.data.on, ...list.data.off].find((b) => b.booking_id === id);
      const paid = mine?.status === 'paid' || paidThisRun(id);
      // Check-in must still be 0 in the loaded detail and in the fresh list. A paid booking with
      // checkin 1 in either falls through to the error below.
      if (paid && r.checkin === 0 && mine?.checkin === 0) {
        if (currentRoute() !== routeStack().at(-1)) closeDialog();
        // alreadyPaid reflects the backend status alone: a booking known as paid just from this
        // run passes false.
        await new CheckinSubmission().run({
          bookingId: id,
          alreadyPaid: mine?.status === 'paid',
        });
        return;
      }
      if (!mine || mine.status !== 'confirmed' || mine.checkin !== 0 || r.checkin !== 0) {
        void Loading.showError(CHECKIN_ERROR);
        return;
      }
      // The amount goes out as whole cents in text, so '150.5' is sent as '15050'.
      const token = await this.checkoutService.submitForm(cents, String(id));
      if (token === null) {
        void Loading.showError(F1);
        return;
      }
      push('/embedded-form', { formToken: token });
      void Loading.dismiss();
    });
  }
}
