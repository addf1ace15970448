/*
 * Supplies the paged list with one page of records per call and clears the history; clearing does
 * not reload, so the caller has to refresh afterwards.
 */
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { clearPkHistory, loadPkHistoryPage } from './api';
import type { PkRecordModel } from './pkModels';

/** The user's recorded comparisons, paged; "Delete" clears them all. */
export class PkHistortLogic extends BaseListLogic<PkRecordModel> {
  async loadPage(page: number): Promise<PkRecordModel[]> {
    return loadedValue(await loadPkHistoryPage(page));
  }

  refresh(): Promise<void> {
    return this.onRefresh();
  }

  async clearAll(): Promise<void> {
    await clearPkHistory();
  }
}
