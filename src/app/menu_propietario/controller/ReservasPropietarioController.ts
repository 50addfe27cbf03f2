/*
 * Lists the owner's cars that have bookings, loads the bookings of a tapped car and opens one of
 * them. Choosing a row marks it as read and leads either to the rental in progress, with the
 * booking id passed through preferences, or to the pending booking page, with the data passed as
 * arguments. Replies can overlap, so each load takes a number from a counter and its reply counts
 * only while that number is the latest.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { colors } from '../../../core/theme';
import { OwnerShellKey, RenterShellKey } from '../../commons/controller_keys';
import { MisAutosService, READ_MARK_REFUSED } from '../../commons/services/mis_autos_service';
import type { ReservasPropietario } from '../../commons/services/service_response/reservas_propetierio_response';
import type { ReservasDetallePropietario } from '../../commons/services/service_response/reservas_propietario_detalle_response';

import { rowTime } from './booking_format';

/**
 * Keys are booking statuses as the server sends them. A status not listed here, such as 'paid',
 * gets the same orange as 'pending' through getColor.
 */
export const STATUS_COLORS: Record<string, string> = {
  pending: '#FFA500',
  confirmed: '#57B31D',
  cancelled: colors.accent,
};

/** The "Reservas" tab: the owner's cars with bookings and the bookings of the car tapped. */
export class ReservasPropietarioController implements Controller {
  imagenDefault = 'assets/img/man.png';
  service = new MisAutosService();
  prefs: PreferencesStore | null = null;
  /**
   * The car of the latest row load, kept so that onReloadReservaPropietario can repeat it without
   * an argument.
   */
  idAutoSeleccionado = 0;
  listaAutos: ReservasPropietario[] = [];
  listaReservas: ReservasDetallePropietario[] = [];
  /** Latest loads; an older overlapping reply is dropped. */
  private carsLoad = 0;
  private rowsLoad = 0;

  constructor() {
    makeAutoObservable<ReservasPropietarioController, 'carsLoad' | 'rowsLoad'>(
      this,
      { service: false, prefs: false, idAutoSeleccionado: false, carsLoad: false, rowsLoad: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.cargarReservasPropietario();
  }

  async cargarReservasPropietario(): Promise<void> {
    const load = ++this.carsLoad;
    // Reloading the cars also outdates a row reply still on its way, which would otherwise fill
    // the list cleared just below.
    this.rowsLoad++;
    this.listaAutos = [];
    this.listaReservas = [];
    void Loading.show('Obteniendo sus reservas...');
    try {
      const reply = await this.service.getReservasPropietario();
      // With two quick loads numbered 1 and 2, reply 1 finds the counter at 2 and leaves both the
      // list and the overlay to load 2.
      if (load !== this.carsLoad) return;
      if (reply.data.length > 0) {
        void Loading.dismiss();
        runInAction(() => this.listaAutos.push(...reply.data));
      } else {
        void Loading.showToast('Usted no cuenta con autos reservados');
      }
    } catch (error) {
      // An outdated failure stays silent too, so its error does not cover the newer load.
      if (load === this.carsLoad) void Loading.showError(failureText(error));
    }
  }

  async cargarListaDetalleReservas(carId: number): Promise<void> {
    const load = ++this.rowsLoad;
    this.idAutoSeleccionado = carId;
    this.listaReservas = [];
    void Loading.show('Obteniendo reservas...');
    try {
      const reply = await this.service.getReservasDetallePropietario(carId);
      if (load !== this.rowsLoad) return;
      if (reply.data.length > 0) {
        void Loading.dismiss();
        // The times are turned into display text here, once per load;
        // goToReservaPendientePropietario therefore passes no times on from these rows.
        const rows = reply.data.map((row) => ({
          ...row,
          pick_up_time: rowTime(row.pick_up_time),
          delivery_time: rowTime(row.delivery_time),
        }));
        runInAction(() => this.listaReservas.push(...rows));
      } else {
        void Loading.showToast('No se encontraton reservas');
      }
    } catch (error) {
      if (load === this.rowsLoad) void Loading.showError(failureText(error));
    }
  }

  onReloadReservaPropietario(): void {
    void this.cargarListaDetalleReservas(this.idAutoSeleccionado);
  }

  getColor(status: string | null): string {
    // A null status is looked up as an empty key, finds no entry and falls back to orange.
    return STATUS_COLORS[status ?? ''] ?? '#FFA500';
  }

  async goToReservaPendientePropietario(index: number): Promise<void> {
    this.prefs = await getPreferences();
    const row = this.listaReservas[index];
    // The list may have been cleared by a reload while the preferences were awaited, so the index
    // can point at nothing.
    if (!row || row.booking_id === null) return;
    // Not awaited: the page opens at once, and a failed read mark does not hold it back.
    void this.accionarLectura(row.booking_id);
    // Paid, checked in and not yet checked out means the rental is running; every other
    // combination goes to the pending page.
    if (row.status === 'paid' && row.checkin === 1 && row.checkout === 0) {
      // Evidence left from another booking is emptied before the page opens, since
      // ReservaProgresoController reads these same keys and would attach the old photos to this
      // rental.
      void this.prefs.setString('checkoutRequest', '');
      void this.prefs.setString('checkoutRequestEND', '');
      void this.prefs.setString('bookingIdCheckin', String(row.booking_id));
      push('/reserva_progreso');
      return;
    }
    push('/reserva_pendiente_propietario', {
      bookingId: row.booking_id,
      dataTenant: `${row.nombre} ${row.apellidos}`,
      ratingUser: row.score_user,
      foto: row.foto,
      checkin: row.checkin,
      checkout: row.checkout,
      status: row.status,
    });
  }

  async accionarLectura(bookingId: number): Promise<void> {
    try {
      const reply = await this.service.putLectura({
        booking_id: bookingId,
        status: '0',
        type: 'owner',
      });
      if (reply.status === true) {
        // The shell refreshes its booking notices only after the server accepted the mark, and
        // only if it is registered.
        if (container.isRegistered(OwnerShellKey)) {
          void container.find(OwnerShellKey).cargarNotificacionesReservas();
        }
      } else {
        void Loading.showError(READ_MARK_REFUSED);
      }
    } catch (error) {
      console.log('accionarLectura', errorText(error));
    }
  }

  /** The system back on the tab: the renter shell goes to Home, then the owner shell goes. */
  backButonNavigation(): boolean {
    // A failed lookup of the renter shell is swallowed, so the method returns true in either case.
    try {
      container.find(RenterShellKey).onTapInitial();
    } catch {
      // Without a renter shell beneath, the owner shell still goes.
    }
    return true;
  }
}
