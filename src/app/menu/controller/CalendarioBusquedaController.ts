/*
 * Turns a date range picked on the calendar into a stored list of days for the Home search. Each
 * selection updates the two dates and their labels, and the search button then checks pick-up
 * before return. With both present, the days are stored, Home is told and the page goes back.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { makeAutoObservable } from 'mobx';

import { container } from '../../../core/container';
import type { Controller } from '../../../core/controller';
import { back } from '../../../core/navigation';
import { Loading } from '../../../core/overlay';
import { getPreferences, type PreferencesStore } from '../../../core/preferences';
import type { RangeSelection } from '../../commons/services/range_selection';
import { dayText, parseDay, reservationDays } from '../../commons/services/reservation_days';

import { HomeController } from './HomeController';

/** A day as the calendars' short label ("mar 05"). */
export const shortDayLabel = (day: Date): string => format(day, 'MMM dd', { locale: es });

/** The date-range search: the chosen days go to the Home list. */
export class CalendarioBusquedaController implements Controller {
  firstDate: Date | null = null;
  secondDate: Date | null = null;
  firstDateLabel = '';
  secondDateLabel = '';
  prefs: PreferencesStore | null = null;

  constructor() {
    // `prefs` is a storage handle and not something the screen draws, so it is left out of
    // observation.
    makeAutoObservable(this, { prefs: false }, { autoBind: true });
  }

  addRangeDatesCalendarFirst(selection: RangeSelection): void {
    this.firstDate = parseDay(selection.start);
    this.firstDateLabel = shortDayLabel(this.firstDate);
    if (selection.end !== null) {
      this.secondDate = parseDay(selection.end);
      this.secondDateLabel = shortDayLabel(this.secondDate);
    } else {
      // A range without an end clears the label but leaves `secondDate` as it was. The empty label
      // is therefore what marks the return day as missing.
      this.secondDateLabel = '';
    }
  }

  /** Every day from `start` to `end` as "yyyy-MM-dd", both included. */
  getDaysInBetween(start: Date, end: Date): string[] {
    return reservationDays(dayText(start), dayText(end));
  }

  async buscarAutosRangoFechas(): Promise<void> {
    this.prefs = await getPreferences();
    if (this.firstDateLabel === '' || this.firstDate === null) {
      void Loading.showInfo('Seleccione fecha de recogida');
      return;
    }
    // Testing the label catches an older `secondDate` left from a previous range; the null test
    // also narrows the type for the call below.
    if (this.secondDateLabel === '' || this.secondDate === null) {
      void Loading.showInfo('Seleccione fecha de devolución');
      return;
    }
    // Pick-up on the 5th and return on the 7th gives three entries: the 5th, 6th and 7th.
    const days = this.getDaysInBetween(this.firstDate, this.secondDate);
    void this.prefs.setStringList('rangeDatesAutos', days);
    container.find(HomeController).onLoadRangeDates();
    back();
  }
}
