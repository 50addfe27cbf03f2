/*
 * Prepares the screen of an accepted booking that waits for its check-in. Three requests follow
 * one another: the booking summary, the owner's details and the car's score. The summary is read
 * strictly and in order, so a missing required field closes the overlay and ends the chain, while
 * the fields read before it keep their values.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { formatEs, parseWireDateTime } from '../../../core/dates';
import { currentArgs, push } from '../../../core/navigation';
import { textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { loadBookingDetail } from '../../commons/services/booking_detail';
import { HomeService } from '../../commons/services/home_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import type { DetalleReserva } from '../../commons/services/service_response/detalle_reserva_response';

import { loadCarScore } from './car_score';

/** An accepted booking before its check-in: car, times, owner and the check-in start. */
export class DetallesAlquilerController implements Controller {
  misAutosService = new MisAutosService();
  reservas: DetalleReserva[] = [];
  bookingId = '';
  carId = 0;
  fotoAuto = '';
  name = '';
  textoEntrega = '';
  textoDevolucion = '';
  nombrePropietario = '';
  telefonoPropietario = '';
  /**
   * Kept as dates beside their texts; null means the time has not been read.
   */
  firstHour: Date | null = null;
  secondHour: Date | null = null;
  idPropietario = '';
  foto = '';
  calificacion = 'null';
  homeService = new HomeService();

  constructor() {
    makeAutoObservable(this, { misAutosService: false, homeService: false }, { autoBind: true });
  }

  onInit(): void {
    // The id comes from the navigation arguments, so it must be set before cargarDatos sends it.
    this.bookingId = textOf(currentArgs('/detalles_alquiler')?.bookingId);
    void this.cargarDatos();
  }

  /** The chain under one overlay: the summary, then the owner, then the car's stars. */
  async cargarDatos(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo detalle...', 'custom');
    const data = await loadBookingDetail(this.misAutosService, this.bookingId);
    // Without a booking there is nothing to fill in, and the owner and score steps are not
    // started.
    if (data === null) return;
    try {
      const r = data[0];
      runInAction(() => {
        this.reservas = data;
        this.idPropietario = textOf(r.owner_id);
      });
      // The score request at the end of the chain needs a real car id, so a missing one stops
      // here.
      if (r.car_id === null) throw new Error('car_id missing');
      runInAction(() => (this.carId = r.car_id ?? 0));
      if (r.photo === null) throw new Error('photo missing');
      // An empty text is accepted as a car without a photo and leaves fotoAuto empty. Null, or
      // anything but a list that begins with a text, ends the load.
      if (r.photo !== '') {
        const photos: unknown = JSON.parse(r.photo);
        if (!Array.isArray(photos) || typeof photos[0] !== 'string') {
          throw new Error('photo is not a list of addresses');
        }
        runInAction(() => (this.fotoAuto = photos[0] as string));
      }
      if (r.name === null) throw new Error('name missing');
      // The null check above does not carry into the callback for the type checker, hence the
      // fallback, which is not reached at run time.
      runInAction(() => (this.name = r.name ?? ''));
      // This catch only logs; the two checks below decide what happens. An unreadable pick-up time
      // skips the return time too and stops at the first check. If only the return time is
      // unreadable, textoEntrega is still filled before the second check stops the chain.
      try {
        const first = parseWireDateTime(r.pick_up_time);
        runInAction(() => (this.firstHour = first));
        const second = parseWireDateTime(r.delivery_time);
        runInAction(() => (this.secondHour = second));
      } catch (error) {
        console.log(errorText(error));
      }
      if (!this.firstHour) throw new Error('pick-up time unreadable');
      runInAction(() => (this.textoEntrega = formatEs(this.firstHour as Date, 'd MMM h:mm a')));
      if (!this.secondHour) throw new Error('return time unreadable');
      runInAction(() => (this.textoDevolucion = formatEs(this.secondHour as Date, 'd MMM h:mm a')));
      void this.cargarUsuario(this.idPropietario);
    } catch (error) {
      void Loading.dismiss();
      console.log(errorText(error));
    }
  }

  async cargarUsuario(ownerId: string): Promise<void> {
    void Loading.show('Obteniendo detalle...', 'custom');
    try {
      const reply = await this.misAutosService.getUserDetails(ownerId);
      // An empty reply leaves the owner's fields blank but still goes on to the score.
      if (reply.data.length > 0) {
        const u = reply.data[0];
        runInAction(() => {
          this.nombrePropietario = `${textOf(u.nombre)} ${textOf(u.apellidos)}`;
          this.foto = textOf(u.foto);
          this.telefonoPropietario = textOf(u.numberphone);
        });
      }
      void this.getRatingCar();
    } catch (error) {
      console.log(errorText(error));
      // A failed owner request ends the chain, so the overlay is closed here and the score is not
      // requested.
      void Loading.dismiss();
    }
  }

  async getRatingCar(): Promise<void> {
    const score = await loadCarScore(this.homeService, this.carId);
    // Null leaves the initial 'null' text in place.
    if (score !== null) runInAction(() => (this.calificacion = score));
  }

  goToCheckIn(): void {
    push('/check_in');
  }
}
