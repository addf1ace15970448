import { runInAction } from 'mobx';

import { eventBus, type Subscription } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import { BaseListLogic, loadedValue, LoadState } from '@widgets/lists/BaseListLogic';

import { fetchBlockedExperts, setBlock } from './api';
import type { BlockedExpertModel } from './models';

/**
 * The block list: the blocked authors in one page, reloaded whenever a block
 * changes anywhere in the app. A failed load keeps the rows shown and offers
 * a retry; only a successful answer without rows is the empty list.
 */
export class BlacklistLogic extends BaseListLogic<BlockedExpertModel> {
  private sub: Subscription | null = null;
  private readonly lifting = new Set<number | null>();

  onInit(): void {
    this.sub = eventBus.on(BlockChangedEvent, () => void this.onRefresh());
    void this.onRefresh();
  }

  onClose(): void {
    this.sub?.cancel();
    this.sub = null;
    super.onClose();
  }

  /** The server sends the whole list at once: there is no second page. */
  async loadPage(page: number): Promise<BlockedExpertModel[]> {
    if (page > 1) return [];
    return loadedValue(await fetchBlockedExperts());
  }

  /**
   * Lifts the block of the row's author. On success the row goes at once and
   * the app hears that a block was lifted (which reloads this list too).
   * A second tap while the request runs is ignored.
   */
  async unblock(index: number): Promise<boolean> {
    const row = this.items[index];
    if (!row || this.lifting.has(row.id)) return false;
    this.lifting.add(row.id);
    try {
      const lifted = await setBlock(row.id ?? '', false);
      if (!lifted.ok) return false;
      runInAction(() => {
        this.items = this.items.filter((r) => r !== row);
        if (this.items.length === 0) this.loadState = LoadState.empty;
      });
      eventBus.fire(new BlockChangedEvent(false));
      return true;
    } finally {
      this.lifting.delete(row.id);
    }
  }
}
