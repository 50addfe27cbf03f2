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
  /** Set by the start hook. */
  tabcontroller!: TabController;
  /** A newer version in the store, for the update dialog. */
  updateStatus: VersionStatus | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.tabcontroller = new TabController(3);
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
