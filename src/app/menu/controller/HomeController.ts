import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '../../../core/controller';
import { HomeService } from '../service/home_service';

/** The Home tab of the renter shell. */
export class HomeController implements Controller {
  homeService = new HomeService();
  /** The emergency-call button is shown. */
  showEmergency = false;

  constructor() {
    makeAutoObservable(this, { homeService: false }, { autoBind: true });
  }

  onInit(): void {}

  /** Refreshes `showEmergency` from the renter's bookings; the last listed item decides. */
  async getEmergenciButtonWhenCheckinUse(): Promise<void> {
    const reply = await this.homeService.getEmergencyReserva();
    const items = reply.data;
    if (items === null) throw new Error('getEmergencyReserva: reply without data');
    runInAction(() => {
      if (items.length === 0) this.showEmergency = false;
      for (const item of items) this.showEmergency = item.emergency === 1;
    });
  }
}
