/*
 * Shows the stored booking record and, once the rules are accepted, submits it. Acceptance reads
 * the record from storage again instead of using the copy loaded at the start, rebuilds its days
 * and passes it to sendReserva. The sending flag spans the whole submission and keeps a second one
 * from starting.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { F1 } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { openDialog } from '../../../core/dialog';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import { ReservaService } from '../../commons/services/reserva_service';
import { reservationDays } from '../../commons/services/reservation_days';
import {
  readReservaRegistro,
  type ReservaRequest,
} from '../../commons/services/service_request/reserva_request';
import { emptyReservaRequest } from '../service/reserva_record';

import { sendReserva } from './SolicitarReservaController';

/** The sample rules with "Aceptar Reglas", which sends the stored booking record as it is. */
export class ReglasUsoController implements Controller {
  prefs: PreferencesStore | null = null;
  reservaRequest: ReservaRequest = emptyReservaRequest();
  reservaService = new ReservaService();
  /** A request is out or was made. */
  sending = false;

  constructor() {
    makeAutoObservable(this, { prefs: false, reservaService: false }, { autoBind: true });
  }

  onInit(): void {
    void this.cargarDatos();
  }

  async cargarDatos(): Promise<void> {
    this.prefs = await getPreferences();
    try {
      const record = readReservaRegistro();
      runInAction(() => (this.reservaRequest = record));
    } catch (error) {
      // A record that cannot be read leaves the empty one in place, so the page still has
      // something to draw.
      console.log('cargarDatos', errorText(error));
    }
  }

  async registrarReserva(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap in the meantime returns at the check above.
    this.sending = true;
    let record: ReservaRequest;
    try {
      record = readReservaRegistro();
      const days = record.reservation_days;
      // Only the first and last stored days are used; with a single stored day both arguments are
      // that same day.
      record = { ...record, reservation_days: reservationDays(days[0], days[days.length - 1]) };
    } catch (error) {
      console.log('registrarReserva', errorText(error));
      void Loading.showError(F1);
      runInAction(() => (this.sending = false));
      return;
    }
    const booked = await sendReserva(record, this.reservaService, (stored) => {
      runInAction(() => (this.reservaRequest = stored));
      void openDialog('DialogSolicitudEnviada', {
        description: 'Tu solicitud fue enviada',
        buttonText: 'Aceptar',
      });
    });
    // Only an unsuccessful attempt frees the flag; after a booking it stays set, so this
    // controller cannot send another.
    if (!booked) runInAction(() => (this.sending = false));
  }
}
