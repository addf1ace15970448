import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { loadSubscribedPage } from './api';

/** The collected players, page by page; every row shows the collected state. */
export class SubscribePlayerLogic extends BaseListLogic<SearchPlayerModel> {
  onInit(): void {
    super.onInit();
    // The collected players are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  async loadPage(page: number): Promise<SearchPlayerModel[]> {
    return loadedValue(await loadSubscribedPage(page));
  }
}
