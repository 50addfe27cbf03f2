import { makeAutoObservable } from 'mobx';

import { settings } from '../../../config/settings';
import type { Controller } from '../../../core/controller';
import { push } from '../../../core/navigation';
import { StoreVersionChecker } from '../../commons/services/store_version';
import { advancedStatusCheck } from '../../commons/widgets/update_dialog';
import { TabController } from './tab_controller';

/** The intro slides: the pager of three slides and the store-version check. */
export class SliderController implements Controller {
  /** Set by the start hook. */
  tabcontroller!: TabController;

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

  advancedStatusCheck(checker: StoreVersionChecker): Promise<void> {
    return advancedStatusCheck(checker);
  }
}
