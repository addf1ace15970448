/*
 * Loads the reasons for a report and holds whether an expert is blocked. onReady starts the list
 * and reads the target from untyped route arguments; reasonFor later puts that target on a copy of
 * the tapped reason. toggleBlock asks the server first, then changes the flag and tells the rest
 * of the app through the event bus.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { eventBus } from '@core/eventBus';
import { intOrNull, mapOrNull, textOrNull } from '@core/models/decode';
import { ReportTypeModel } from '@core/models/ReportTypeModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { decodeAll, pageListOf } from './answers';
import * as ExpertApi from './api';
import { BlockChangedEvent } from './events';

/** The report reasons and the block switch of an expert or a live room. */
export class LiveReportListLogic extends BaseListLogic<ReportTypeModel> {
  actionId: string | undefined = undefined;
  actionPageType: number | undefined = undefined;
  expertId: string | undefined = undefined;
  blocked = false;
  private blocking = false;

  constructor(private readonly args: unknown = undefined) {
    super();
    makeObservable(this, { blocked: observable });
  }

  onReady(): void {
    // Starts before the arguments are checked because the reasons depend only on the page number,
    // so they load without arguments too.
    void this.onRefresh();
    const args = mapOrNull(this.args);
    if (!args || Object.keys(args).length === 0) return;
    this.actionId = textOrNull(args.action_id) ?? '';
    this.actionPageType = intOrNull(args.action_page_type) ?? 1;
    this.expertId = textOrNull(args.expertId) ?? '';
    // Only 1 counts as blocked; a missing or unreadable status gives false.
    runInAction(() => (this.blocked = intOrNull(args.blackStatus) === 1));
  }

  async loadPage(page: number): Promise<ReportTypeModel[]> {
    return decodeAll(pageListOf(await ExpertApi.fetchReportTypes(page)), (e) => ReportTypeModel.fromJson(e));
  }

  /** The reason handed to the report page, with where the report comes from. */
  reasonFor(item: ReportTypeModel): ReportTypeModel {
    // The round trip through JSON makes a new model, so the target's fields are not written into
    // the item the list holds.
    const r = ReportTypeModel.fromJson(item.toJson());
    r.action_id = this.actionId ?? null;
    r.action_page_type = this.actionPageType ?? null;
    return r;
  }

  /** Blocks or unblocks the expert; repeated taps while one is out are ignored. */
  async toggleBlock(): Promise<void> {
    if (this.blocking) return;
    this.blocking = true;
    try {
      // 1 blocks and 0 unblocks. The flag moves only after an ok answer, so a refusal leaves it as
      // it was.
      const next = this.blocked ? 0 : 1;
      const res = await ExpertApi.createBlock(this.expertId ?? '', next);
      if (!res.isOk) {
        CommonUtil.showToast(res.msg);
        return;
      }
      runInAction(() => (this.blocked = next === 1));
      eventBus.fire(new BlockChangedEvent(next));
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failure would block
      // later taps for good.
      this.blocking = false;
    }
  }
}
