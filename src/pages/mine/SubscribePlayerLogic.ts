import { runInAction } from 'mobx';

import { toggleCollect } from '@core/api/follow';
import { CollectKind } from '@core/BaseLogic';
import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchSubscribedPlayers } from './api';

/** The collected players, 20 a page; each row can be collected again or dropped. */
export class SubscribePlayerLogic extends BaseListLogic<SearchPlayerModel> {
  onInit(): void {
    super.onInit();
    // The collected players are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  onReady(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<SearchPlayerModel[]> {
    return loadedValue(await fetchSubscribedPlayers(page));
  }

  /**
   * Toggles the player's collection; on success the row's mark flips and the
   * row stays until the next reload. A tap while one is on its way is not
   * sent (the base keeps one request per player in flight).
   */
  async toggleCollect(index: number): Promise<boolean> {
    const row = this.items[index];
    if (!row) return false;
    const res = await toggleCollect(CollectKind.player, [row.id ?? '']);
    if (!res.ok) return false;
    // A copy, so the row is drawn again with its new mark.
    const flipped = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as SearchPlayerModel, row, {
      is_collect: row.is_collect === '1' ? '0' : '1',
    });
    runInAction(() => {
      this.items = this.items.map((r) => (r === row ? flipped : r));
    });
    return true;
  }
}
