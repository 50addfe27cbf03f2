import { makeAutoObservable, runInAction } from 'mobx';

import { settings } from '../../../config/settings';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import {
  StoreVersionChecker,
  updateDue,
  type VersionStatus,
} from '../../commons/services/store_version';

import { TabController } from './tab_controller';

/** The intro slides: the pager of three slides and the store-version check. */
export class SliderController implements Controller {
  /** The pager of the three slides, there for the page's first render. */
  tabcontroller = new TabController(3);
  /** A newer version in the store, for the update dialog. */
  updateStatus: VersionStatus | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const storeId = settings.androidPackage;
    void this.advancedStatusCheck(new StoreVersionChecker(storeId, storeId));
  }

  goToIdioma(): void {
    push('/idioma');
  }

  async advancedStatusCheck(checker: StoreVersionChecker): Promise<void> {
    const status = await updateDue(checker);
    runInAction(() => {
      this.updateStatus = status;
    });
  }
}
