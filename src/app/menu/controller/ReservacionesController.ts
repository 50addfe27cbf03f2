import { makeAutoObservable, runInAction } from 'mobx';

import { errorText } from '../../../api/service';
import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { formatEs } from '../../../core/dates';
import { push } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { RenterShellKey } from '../../commons/controller_keys';
import { MisAutosService, READ_MARK_REFUSED } from '../../commons/services/mis_autos_service';
import { ReservaService } from '../../commons/services/reserva_service';
import { storeReservaRegistroBookingId } from '../../commons/services/service_request/reserva_request';
import type { Off } from '../../commons/services/service_response/reservar_usuario_response';

/** The label a backend status word shows (and is stored as); other words stay as they are. */
export const STATUS_LABELS: Readonly<Record<string, string>> = {
  confirmed: 'Reserva aprobada',
  pending: 'Pendiente de aprobación',
  paid: 'Pagado',
  closed: 'Completado',
};

/** Labels whose bookings open the rental detail while their check-in is not made. */
const RENTAL_LABELS = new Set(['Reserva aprobada', 'Pagado', 'Completado']);

/** "5 de enero del 2024" of a creation date-time text; throws when it is no date. */
export function requestedText(createDate: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(createDate);
  if (!m) throw new Error(`not a date: ${createDate}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d)
    throw new Error(`not a date: ${createDate}`);
  return formatEs(date, "d 'de' MMMM 'del' y");
}

/** The Reservas tab of the renter shell: current and earlier bookings. */
export class ReservacionesController implements Controller {
  fotoDefault = 'assets/img/man.png';
  reservasActuales: Off[] = [];
  reservasAnteriores: Off[] = [];
  reservaService = new ReservaService();
  misAutosService = new MisAutosService();
  /** Number of the latest load; an older load's reply is dropped. */
  private loadSeq = 0;

  constructor() {
    makeAutoObservable<ReservacionesController, 'loadSeq'>(
      this,
      { reservaService: false, misAutosService: false, loadSeq: false },
      { autoBind: true },
    );
  }

  /** Also how the list is reloaded. */
  onInit(): void {
    void this.cargarReservar();
  }

  async cargarReservar(): Promise<void> {
    const seq = ++this.loadSeq;
    this.reservasActuales = [];
    this.reservasAnteriores = [];
    Loading.setCustomBlocking();
    void Loading.show('Obteniendo sus reservas...', 'custom');
    const reply = await this.reservaService.getReservasxUsuario();
    if (seq !== this.loadSeq) return;
    void Loading.dismiss();
    if (reply.failed) {
      void Loading.showError(reply.failure);
      return;
    }
    try {
      if (!reply.data) throw new Error('reply without data');
      const { on, off } = reply.data;
      for (const item of on) {
        const row = labelled(item);
        runInAction(() => this.reservasActuales.push(row));
      }
      for (const item of off) {
        const row = labelled(item);
        runInAction(() => this.reservasAnteriores.push(row));
      }
    } catch (error) {
      console.log('Error: ', errorText(error));
    }
  }

  gotoIniciarReserva(index: number): Promise<void> {
    return this.abrir(this.reservasActuales[index]);
  }

  gotoIniciarReservaAnterior(index: number): Promise<void> {
    return this.abrir(this.reservasAnteriores[index]);
  }

  private async abrir(b: Off | undefined): Promise<void> {
    if (!b || b.booking_id === null) return;
    const id = b.booking_id;
    void this.accionarLectura(id);
    const prefs = await getPreferences();
    void prefs.setString('listaFotosVehiculoCheckIn', '');
    void prefs.setString('bookingIdCheckin', String(id));
    if (RENTAL_LABELS.has(b.status ?? '') && b.checkin === 0) {
      push('/detalles_alquiler', { bookingId: String(id) });
    } else {
      void storeReservaRegistroBookingId(id);
      push('/detalle_reserva');
    }
  }

  /** Marks the booking's news as read by the renter, then recounts the tab's mark. */
  async accionarLectura(bookingId: number): Promise<void> {
    try {
      const reply = await this.misAutosService.putLectura({
        booking_id: bookingId,
        status: '0',
        type: 'driver',
      });
      if (reply.status === true) {
        if (container.isRegistered(RenterShellKey)) {
          void container.find(RenterShellKey).cargarNotificacionesReservas();
        }
      } else {
        void Loading.showError(READ_MARK_REFUSED);
      }
    } catch (error) {
      console.log('accionarLectura', errorText(error));
    }
  }

  /** The header's back arrow: the shell shows Home. */
  backButton(): void {
    if (container.isRegistered(RenterShellKey)) {
      container.find(RenterShellKey).onTapInitial();
    }
  }

  /** The system back never removes the shell from this tab (the shell switches to Home). */
  backButonNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The booking with its status label and request date text. */
function labelled(item: Off): Off {
  const dateFormatSolicitado = requestedText(item.create_date);
  const status = item.status === null ? null : (STATUS_LABELS[item.status] ?? item.status);
  return { ...item, status, dateFormatSolicitado };
}
