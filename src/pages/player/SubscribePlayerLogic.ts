import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { loadSubscribedPage } from './api';

/** The collected players, page by page; every row shows the collected state. */
export class SubscribePlayerLogic extends BaseListLogic<SearchPlayerModel> {
  loadPage(page: number): Promise<SearchPlayerModel[]> {
    return loadSubscribedPage(page);
  }
}
