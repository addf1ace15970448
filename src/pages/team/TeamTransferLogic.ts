import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchTransferPage, type TransferType } from './api';
import type { TransferModel } from './models';

/**
 * One tab of the transfers page: the team's transfers in ("1") or out ("2"),
 * page by page. A successful page says through `has_more` whether more
 * follow (the list reads it after a refresh); a failed page throws, so the
 * list shows its failure rather than its end.
 */
export class TeamTransferLogic extends BaseListLogic<TransferModel> {
  constructor(
    readonly type: TransferType,
    readonly teamId: string,
  ) {
    super();
  }

  refresh(): Promise<void> {
    return this.onRefresh({ controller: 0 });
  }

  async loadPage(page: number): Promise<TransferModel[]> {
    const { rows, hasMore } = loadedValue(await fetchTransferPage(this.teamId, this.type, page));
    this.hasLoaded = true;
    if (hasMore !== null) this.hasMore = hasMore;
    return rows;
  }
}
