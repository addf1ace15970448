import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { MainRecordState } from '@core/MainRecordState';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import { uniqueTag } from '@core/registry';

import * as ExpertApi from './api';
import { failureText, PopupLocations } from './api';
import { LocationPopups } from './popups';

export const TAB_TITLES = ['预测', '视频', '直播'] as const;

/** The expert home page: the expert's record, the chosen tab and the page's pop-up queue. */
export class ExpertDetailLogic extends BaseLogic {
  expertId = '';
  currentTab = 0;
  /** The tabs are built after the first frame. */
  tabsReady = false;
  info: ExpertInfoModel = ExpertInfoModel.fromJson({});
  /** The time text of the tabs' registry tags, made once per opening. */
  readonly tabTime = uniqueTag();
  private readonly popups = new LocationPopups(this, PopupLocations.expertPage);
  /** Whether the expert's record has come; without it the page shows the failed state, not a shell. */
  readonly record = new MainRecordState();

  constructor(expertId = '') {
    super();
    this.expertId = expertId;
    makeObservable(this, { currentTab: observable, tabsReady: observable, info: observable.ref, hasLoaded: observable });
  }

  onReady(): void {
    runInAction(() => (this.tabsReady = true));
  }

  tabTag(name: 'ExpertPlanView' | 'ExpertVideoView' | 'ExpertLiveView'): string {
    return `${name}${this.tabTime}${this.expertId}`;
  }

  /**
   * With the loading overlay; a refusal or an undecodable record (`data` null among them) keeps
   * what is shown, or leaves the page failed when nothing has been shown yet.
   */
  async loadExpertInfo(expertId: string = this.expertId): Promise<void> {
    this.expertId = expertId;
    const info = await ExpertApi.fetchExpertInfo(expertId);
    runInAction(() => {
      if (info.ok) this.info = info.value;
      this.hasLoaded = true;
    });
    if (info.ok) this.record.arrived();
    else this.record.failed(failureText(info));
    this.update();
  }

  onTabChanged(index: number): void {
    runInAction(() => (this.currentTab = index));
  }

  /** The follow flag and the fans count after a follow toggle of this expert. */
  applyFollow(followed: boolean, fans?: string): void {
    this.info.is_subscribe = followed ? '1' : '0';
    if (fans !== undefined && fans !== '') this.info.fans_number = fans;
    this.update();
  }

  applyBlock(status: number): void {
    this.info.block_status = status;
    this.update();
  }

  /** Loads the location's pop-ups and shows the first one. */
  showPopups(): Promise<void> {
    return this.popups.loadAndShow({ expertId: this.expertId });
  }

  /** Shows the next queued pop-up (one at a time). */
  showNextPopup(): Promise<void> {
    return this.popups.showNext();
  }
}
