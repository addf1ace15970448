import { action, makeObservable, observable } from 'mobx';

import { eventBus } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import { intOr, isObject, textOr } from '@core/models/decode';
import type { ReportTypeModel } from '@core/models/ReportTypeModel';
import { Nav } from '@core/navigation';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchReportTypes, setBlock } from './api';

/**
 * The report types list: the types of one page, the reported thing and its
 * author from the route's map, and the author's block switch.
 */
export class LiveReportListLogic extends BaseListLogic<ReportTypeModel> {
  actionId: string | null = null;
  actionPageType: number | null = null;
  expertId: string | null = null;
  blocked = false;
  private toggling = false;

  constructor(argument: unknown) {
    super();
    // An absent or empty map leaves the reported thing unset; a key missing from a filled map takes its default.
    if (isObject(argument) && Object.keys(argument).length > 0) {
      this.actionId = textOr(argument.action_id, '');
      this.actionPageType = intOr(argument.action_page_type, 1);
      this.expertId = textOr(argument.expertId, '');
      this.blocked = intOr(argument.blackStatus, 0) === 1;
    }
    makeObservable(this, { blocked: observable, setBlocked: action });
  }

  onReady(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<ReportTypeModel[]> {
    return loadedValue(await fetchReportTypes(page));
  }

  /** Opens the report page for the type; a successful report closes this list too. */
  async tapItem(item: ReportTypeModel, closeList: () => void): Promise<void> {
    item.action_id = this.actionId;
    item.action_page_type = this.actionPageType;
    const result = await Nav.open('/liveReportView', { arguments: item });
    if (result !== undefined && result !== null && result !== false) closeList();
  }

  setBlocked(on: boolean): void {
    this.blocked = on;
  }

  /** Blocks or unblocks the author; the app hears the new state. A tap while one runs is ignored. */
  async toggleBlock(): Promise<boolean> {
    if (this.toggling) return false;
    this.toggling = true;
    try {
      const next = !this.blocked;
      const done = await setBlock(this.expertId ?? '', next);
      if (!done.ok) return false;
      this.setBlocked(next);
      eventBus.fire(new BlockChangedEvent(next, this.expertId || undefined));
      return true;
    } finally {
      this.toggling = false;
    }
  }
}
