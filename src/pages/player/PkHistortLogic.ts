import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { clearPkHistory, loadPkHistoryPage } from './api';
import type { PkRecordModel } from './pkModels';

/** The user's recorded comparisons, paged; "Delete" clears them all. */
export class PkHistortLogic extends BaseListLogic<PkRecordModel> {
  loadPage(page: number): Promise<PkRecordModel[]> {
    return loadPkHistoryPage(page);
  }

  refresh(): Promise<void> {
    return this.onRefresh();
  }

  clearAll(): Promise<void> {
    return clearPkHistory();
  }
}
