/*
 * Backs a page that collects a written review of a trip and posts it. On opening, the ids come
 * from the navigation arguments, then the owner's name and photo are fetched, then the car's photo
 * and score, one load starting the next. A failed load is logged and leaves its fields as they
 * were, so the review can still be written. Posting reuses the same ids, and success refreshes
 * other registered controllers before returning to the menu.
 */
import { format } from 'date-fns/format';
import { makeAutoObservable, runInAction } from 'mobx';

import { F1, failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { back, currentArgs, popUntil } from '../../../core/navigation';
import { parseInteger, textOf } from '../../../core/numbers';
import { Loading } from '../../../core/overlay';
import { DetalleAutoEditarEliminarService } from '../../commons/services/detalle_auto_editar_eliminar_service';
import { HomeService } from '../../commons/services/home_service';
import { MisAutosService } from '../../commons/services/mis_autos_service';

import { loadCarScore } from './car_score';
import { HomeController } from './HomeController';
import { ReservacionesController } from './ReservacionesController';

/** Starts the Home tab's emergency-button refresh on the live controller, if any. */
function refreshEmergency(): void {
  try {
    if (!container.isRegistered(HomeController)) return;
    // The refresh is not awaited, so a rejection is caught by its own handler; the surrounding try
    // covers only what is thrown synchronously.
    container
      .find(HomeController)
      .getEmergenciButtonWhenCheckinUse()
      .catch((error: unknown) => console.log('Error', errorText(error)));
  } catch (error) {
    console.log('Error', errorText(error));
  }
}

/** The written review of a finished trip. */
export class SolicitarResenaController implements Controller {
  /**
   * The ids are held as text; the car and booking ids are parsed to integers when a request is
   * built, while the tenant id is sent as text.
   */
  bookingId = '';
  carId = '';
  tenantId = '';
  ownerId = '';
  nombrePropietario = '';
  foto = '';
  fotoAuto = '';
  /**
   * This is the four-letter text, not a null value, and it stays until a score loads.
   */
  calificacion = 'null';
  resena = '';
  /** Whether the page was opened with its four arguments. */
  private hasArgs = false;
  misAutosService = new MisAutosService();
  detalleAutoService = new DetalleAutoEditarEliminarService();
  homeService = new HomeService();

  constructor() {
    makeAutoObservable<SolicitarResenaController, 'hasArgs'>(
      this,
      { misAutosService: false, detalleAutoService: false, homeService: false, hasArgs: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    refreshEmergency();
    const args = currentArgs('/solicitar_resena');
    if (!args) {
      this.hasArgs = false;
      void Loading.showError(F1);
      // The zero delay lets onInit return before the navigation back runs.
      setTimeout(back, 0);
      return;
    }
    this.hasArgs = true;
    this.bookingId = textOf(args.bookingId);
    this.carId = textOf(args.carId);
    this.tenantId = textOf(args.tenantId);
    this.ownerId = textOf(args.ownerId);
    void this.cargarData();
  }

  setResena(text: string): void {
    this.resena = text;
  }

  async cargarData(): Promise<void> {
    Loading.setCustomBlocking();
    void Loading.show('Cargando información...', 'custom');
    try {
      const reply = await this.misAutosService.getUserDetails(this.ownerId);
      if (reply.data.length > 0) {
        const u = reply.data[0];
        // Code after an await is no longer inside the MobX action, so the writes need their own.
        runInAction(() => {
          this.foto = textOf(u.foto);
          this.nombrePropietario = `${textOf(u.nombre)} ${textOf(u.apellidos)}`;
        });
      }
    } catch (error) {
      console.log('Error', errorText(error));
    }
    // Placed after the try block so that the car is loaded even when the owner lookup fails.
    void this.obtenerDetalleVehiculo();
  }

  async obtenerDetalleVehiculo(): Promise<void> {
    try {
      const carId = parseInteger(this.carId);
      if (carId === null) throw new Error(`car id is not an integer: ${this.carId}`);
      const reply = await this.detalleAutoService.getAutoProfile(carId);
      if (reply.data.length === 0) {
        void Loading.showToast('Ocurrió un error al obtener la información del vehículo');
        return;
      }
      // Started before the photo is parsed, so a malformed photo field does not stop the score
      // from loading.
      void this.getRatingCar();
      // The field holds a JSON list as text: '["a.jpg","b.jpg"]' yields a.jpg. A null field parses
      // to null, fails the list check and ends in the catch.
      const photos: unknown = JSON.parse(reply.data[0].photo ?? 'null');
      if (!Array.isArray(photos)) throw new Error('photo is not a list');
      runInAction(() => (this.fotoAuto = textOf(photos[0])));
    } catch (error) {
      console.log('Error', errorText(error));
      void Loading.dismiss();
    }
  }

  async getRatingCar(): Promise<void> {
    const score = await loadCarScore(this.homeService, Number(this.carId));
    if (score !== null) runInAction(() => (this.calificacion = score));
  }

  async registrarResenia(): Promise<void> {
    if (!this.hasArgs) return;
    // Trimming serves only this check; the text is posted with its outer spaces intact.
    if (this.resena.trim() === '') {
      void Loading.showInfo('Ingrese una reseña');
      return;
    }
    Loading.setCustomBlocking();
    void Loading.show('Registrando comentario...', 'custom');
    try {
      const reply = await this.misAutosService.postRegisterResenia({
        carid: parseInteger(this.carId),
        booking_id: parseInteger(this.bookingId),
        user_id: this.tenantId,
        date: format(new Date(), 'yyyy-MM-dd'),
        description: this.resena,
      });
      if (reply.code_status === 200) {
        refreshEmergency();
        if (container.isRegistered(ReservacionesController)) {
          container.find(ReservacionesController).onInit();
        }
        popUntil('/menu');
        void Loading.dismiss();
      } else {
        // The page stays open with the text kept, so the person can submit again.
        void Loading.showError(reply.message ?? F1);
      }
    } catch (error) {
      void Loading.showError(failureText(error));
    }
  }
}
