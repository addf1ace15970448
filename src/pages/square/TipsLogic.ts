import { makeObservable, observable, runInAction } from 'mobx';

import type { MatchModel } from '@core/MatchModel';
import type { AdModel } from '@core/models/AdModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import type { ExpertModel } from '@core/models/ExpertModel';
import type { LivePreviewModel } from '@core/models/LivePreviewModel';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as SquareApi from './api';

export const PLAY_NAMES = ['全部玩法', '1X2', '亚洲让球', '大小球', '比分', '角球'] as const;
/** The `classfly` of each play type; there is no code 4. */
export const PLAY_CODES = ['', '1', '2', '3', '5', '6'] as const;
export const HOT_MATCHES_KEPT = 8;
export const HOT_PLANS_KEPT = 3;
/** The builders of the hot plans and the "全部预测" heading. */
export const UPDATE_HOT_PLANS = 'home_index_plan';
export const UPDATE_COMPETITION = 'home_hot_competition';

/** The choice of every competition. Its name is the key: the texts that show it translate it, so it follows a language switch. */
function allCompetitions(): CompetitionModel {
  return CompetitionModel.create('全部赛事');
}

/**
 * The tips tab's controller: the square's recommended plans page by page, and every other block
 * of the square (banner, hot lives or today's previews, hot experts, matches and plans) with the
 * three filters of the list. No load shows a message: a failed block keeps what it had, except
 * the banner and the hot matches, which empty.
 */
export class TipsLogic extends BaseListLogic<PlanItemModel> {
  /** 0 all, 1 paid, 2 free. */
  priceType = 0;
  readonly playNames = PLAY_NAMES;
  readonly playCodes = PLAY_CODES;
  selectedPlay = 0;
  bannerAds: AdModel[] = [];
  hotLives: LiveRoomModel[] = [];
  hotLiveTotal = 0;
  livePreviews: LivePreviewModel[] = [];
  previewTotal = 0;
  hotMatches: MatchModel[] = [];
  hasMoreHotMatches = true;
  hotPlans: PlanItemModel[] = [];
  hasMoreHotPlans = true;
  hotExperts: ExpertModel[] = [];
  competitions: CompetitionModel[] = [];
  selectedCompetition: CompetitionModel = allCompetitions();
  /** A page of recommended plans has been answered (the empty view waits for it). */
  loadedOnce = false;

  constructor() {
    super();
    makeObservable(this, {
      priceType: observable,
      selectedPlay: observable,
      bannerAds: observable.ref,
      hotLives: observable.ref,
      hotLiveTotal: observable,
      livePreviews: observable.ref,
      previewTotal: observable,
      hotMatches: observable.ref,
      hasMoreHotMatches: observable,
      hotPlans: observable.ref,
      hasMoreHotPlans: observable,
      hotExperts: observable.ref,
      competitions: observable.ref,
      selectedCompetition: observable.ref,
      loadedOnce: observable,
    });
  }

  /**
   * Every block again, then page 1 of the plans. The banner, the hot lives and the competitions
   * are awaited (the previews depend on the lives, the list on the reset competition).
   */
  async refreshAll(): Promise<void> {
    await this.loadBanner();
    await this.loadHotLives();
    if (this.hotLives.length === 0) void this.loadTodayLivePreviews();
    void this.loadHotExperts();
    void this.loadHotMatches();
    void this.loadHotPlans();
    await this.loadCompetitionSelect();
    void this.onRefresh();
  }

  async loadBanner(): Promise<void> {
    const ads = await SquareApi.fetchBannerAds();
    runInAction(() => (this.bannerAds = ads.ok ? ads.value : []));
  }

  async loadHotLives(): Promise<void> {
    const userId = SpUtil.getBool(SpKeys.isLogin, false) ? this.userInfo.id : null;
    const got = await SquareApi.fetchHotLives(userId === null ? null : String(userId));
    if (!got.ok) return;
    runInAction(() => {
      this.hotLives = got.value.rooms;
      this.hotLiveTotal = got.value.total;
    });
  }

  async loadTodayLivePreviews(): Promise<void> {
    const got = await SquareApi.fetchTodayPreviews();
    if (!got.ok) return;
    runInAction(() => {
      this.previewTotal = got.value.total;
      this.livePreviews = got.value.previews;
    });
  }

  async loadHotExperts(): Promise<void> {
    const experts = await SquareApi.fetchHotExperts();
    if (experts.ok) runInAction(() => (this.hotExperts = experts.value));
    this.update();
  }

  async loadHotMatches(): Promise<void> {
    const matches = await SquareApi.fetchHotMatches();
    runInAction(() => {
      if (matches.ok) this.hasMoreHotMatches = matches.value.length >= HOT_MATCHES_KEPT;
      this.hotMatches = (matches.ok ? matches.value : []).slice(0, HOT_MATCHES_KEPT);
    });
  }

  async loadHotPlans(): Promise<void> {
    const plans = await SquareApi.fetchHotPlans();
    if (plans.ok) {
      const got = plans.value;
      runInAction(() => {
        this.hasMoreHotPlans = got.length >= HOT_PLANS_KEPT;
        this.hotPlans = got.slice(0, HOT_PLANS_KEPT);
      });
    }
    this.update([UPDATE_HOT_PLANS]);
  }

  /** A successful answer also puts the filter back to all competitions. */
  async loadCompetitionSelect(): Promise<void> {
    const list = await SquareApi.fetchCompetitionSelect();
    if (!list.ok) return;
    runInAction(() => {
      this.competitions = [allCompetitions(), ...list.value];
      this.selectedCompetition = allCompetitions();
    });
    this.update([UPDATE_COMPETITION]);
  }

  /** The competition filter; page 1 reloads even when the same competition is chosen again. */
  setFilter(competition: CompetitionModel): void {
    runInAction(() => (this.selectedCompetition = competition));
    void this.onRefresh();
    this.update();
  }

  setPriceType(priceType: number): void {
    runInAction(() => (this.priceType = priceType));
    void this.onRefresh();
  }

  setPlay(index: number): void {
    runInAction(() => (this.selectedPlay = index));
    void this.onRefresh();
  }

  /** Counts a visit of a zone; nobody waits for it. */
  visitZone(kongType: number): void {
    void SquareApi.visitZone(kongType);
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    try {
      return loadedValue(
        await SquareApi.fetchRecommendedPlans(page, {
          priceType: this.priceType,
          classfly: this.playCodes[this.selectedPlay] ?? '',
          competitionId: this.selectedCompetition.competitionId,
          quietly: this.loadedOnce,
        }),
      );
    } finally {
      runInAction(() => (this.loadedOnce = true));
    }
  }
}

export interface SquareEstimate {
  hotPlans: number;
  hotMatches: number;
  hotExperts: number;
}

/** The estimated height of the blocks above the list, in design units. */
export function blocksHeight({ hotPlans, hotMatches, hotExperts }: SquareEstimate): number {
  let t = 128;
  if (hotPlans > 0) t += 60 + 250 * hotPlans;
  if (hotMatches > 0) t += 156;
  if (hotExperts > 0) t += hotExperts >= 5 ? 220 : 120;
  return t;
}

/**
 * Whether the floating price filter shows after a scroll: past the blocks, or near the end of a
 * short page; otherwise it goes, and in between it stays as it was.
 */
export function floatingFilterShown(current: boolean, offset: number, blocks: number, maxExtent: number): boolean {
  if (offset > blocks || offset > maxExtent - 50) return true;
  if (offset <= blocks && offset < maxExtent - 50) return false;
  return current;
}
