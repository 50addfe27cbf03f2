import { makeAutoObservable } from 'mobx';

import { failureText } from '../../../api/failure';
import { errorText } from '../../../api/service';
import type { Controller } from '../../../core/controller';
import { popUntil } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences } from '../../../core/preferences';
import { whileBusy } from '../../commons/services/busy';
import { CAR_OFF_FAILED, MisAutosService } from '../../commons/services/mis_autos_service';
import type { RangeSelection } from '../../commons/services/range_selection';
import { reservationDays } from '../../commons/services/reservation_days';

/** Months the calendar offers: up to December 2100. */
export function monthsUntil2100(today = new Date()): number {
  return (2100 - today.getFullYear()) * 12 + (11 - today.getMonth());
}

/** The days on which an active car cannot be booked. */
export class DesactivarAutoController implements Controller {
  service = new MisAutosService();
  /** "yyyy-MM-dd" of the range's first and last day; null while unset. */
  firstDate: string | null = null;
  secondDate: string | null = null;
  /** The blocked days are on their way: further presses are ignored. */
  enviando = false;

  constructor() {
    makeAutoObservable(this, { service: false, enviando: false }, { autoBind: true });
  }

  addRangeDatesCalendarFirst(selection: RangeSelection): void {
    this.firstDate = selection.start;
    this.secondDate = selection.end;
  }

  /** "Aceptar": every day of the range, both ends included. */
  getVerify(): Promise<void> {
    return whileBusy(this, 'enviando', async () => {
      const prefs = await getPreferences();
      if (this.firstDate === null || this.secondDate === null) return;
      const request = {
        owner_id: prefs.getString('user_id') ?? 'null',
        car_id: prefs.getInt('ID_AUTO_DETAILS'),
        reservation_days: reservationDays(this.firstDate, this.secondDate),
      };
      void Loading.show('Registrando días no disponibles...');
      try {
        const reply = await this.service.postCarOff(request);
        if (reply.status === true) {
          void Loading.dismiss();
          popUntil('/menu_propietario');
        } else {
          void Loading.showError(CAR_OFF_FAILED);
        }
      } catch (error) {
        console.log('getVerify', errorText(error));
        void Loading.showError(failureText(error));
      }
    });
  }
}
