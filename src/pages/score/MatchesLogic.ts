import { action, makeObservable, observable, runInAction } from 'mobx';

import { SubscriptionBag, eventBus } from '@core/eventBus';
import { SwitchTabEvent, TabsChangedEvent, PopupClosedEvent } from '@core/events';
import type { MatchModel } from '@core/MatchModel';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BaseListLogic, loadedValue, LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { type DayChoice, fetchCompetitionMatches, fetchCompetitions, fetchSubscribed, ScorePaths } from './api';
import { dayRangeOf } from './dates';
import { CompetitionMatchesModel, MatchType, type ScoreCompetitionModel } from './models';
import { FollowChangedEvent, MatchChatSentEvent, currentRouteName } from './neighbours';
import { PopupQueue } from './PopupQueue';

/** Show location of the hot sub-tab's pop-up ads. */
export const MATCHES_POPUP_LOCATION = 13;
/** Main tab index of the matches tab ("赛事"). */
export const MATCHES_MAIN_TAB = 0;
export { COMPETITION_MATCHES_PAGE_SIZE } from './api';
/** A collapsed subscribed section shows this many matches of its first group. */
export const COLLAPSED_MATCHES = 2;

/**
 * The common base of the matches tab's lists: the competitions that have
 * matches on the chosen day and match type, each opening into its matches.
 * A failed load is a failure (the list keeps its rows and goes to its failed
 * state; a competition's card is marked `loadFailed`), never "no matches".
 */
export abstract class MatchesLogic extends BaseListLogic<CompetitionMatchesModel> {
  /** The chosen day; only its calendar day counts. */
  day: Date = new Date();
  matchType: MatchType = MatchType.all;
  /** `now_time` of the last answer that carried it. */
  nowTime: number | null = null;

  protected readonly subscriptions = new SubscriptionBag();
  protected abstract readonly competitionListPath: string;

  constructor() {
    super();
    makeObservable(this, {
      day: observable.ref,
      matchType: observable,
      nowTime: observable,
      setFilter: action,
    });
  }

  get dateParams(): { date_begin: string; date_end: string } {
    return dayRangeOf(this.day);
  }

  /** The day and match type as the requests send them. */
  protected get choice(): DayChoice {
    return { matchType: this.matchType, range: this.dateParams };
  }

  onInit(): void {
    super.onInit();
    this.subscriptions.add(eventBus.on(TabsChangedEvent, () => this.onTabsChanged()));
    this.subscriptions.add(eventBus.on(FollowChangedEvent, (e) => this.onFollowChanged(e)));
    this.subscriptions.add(eventBus.on(MatchChatSentEvent, (e) => this.onChatSent(e)));
    this.readAgainOnSessionChange((signedIn) => this.readForSession(signedIn));
  }

  /**
   * After a sign-in or sign-out: the matches of every opened competition again, so each star
   * is the new account's (a guest's "not collected" would have the next tap remove the
   * account's collection). The folds stay as the user left them.
   */
  protected async readForSession(_signedIn: boolean): Promise<void> {
    await Promise.all(
      this.items.map((c, at) => (c.matches.length > 0 && c.competitionIdAsInt !== null ? this.loadCompetitionMatches(at, c.competitionIdAsInt) : undefined)),
    );
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  protected onTabsChanged(): void {
    void this.onRefresh();
  }

  protected onFollowChanged(e: FollowChangedEvent): void {
    const match = findMatch(this.items, e.firstText, e.id);
    if (match) match.is_subscribe = e.flag ? '0' : '1';
  }

  protected onChatSent(e: MatchChatSentEvent): void {
    this.bumpChatCount(e.competitionId, e.matchId);
  }

  /** The day's competitions in the server's order; the lists have no load-more (the day comes whole). */
  async loadPage(page: number): Promise<CompetitionMatchesModel[]> {
    if (page > 1) return [];
    return loadedValue(await fetchCompetitions(this.competitionListPath, this.choice));
  }

  /**
   * Fills the matches of the competition at `position`. The answer is
   * dropped when that position no longer holds the competition asked for
   * (the list was reloaded for another day or match type meanwhile).
   */
  async loadCompetitionMatches(position: number, competitionId: number): Promise<void> {
    const asked = this.items[position];
    if (!asked) return;
    const choice = this.choice;
    const { matchType, range } = choice;
    const stillAsked = (): CompetitionMatchesModel | null => {
      const target = this.items[position];
      if (!target || target.competitionIdAsInt !== competitionId) return null;
      if (this.matchType !== matchType || this.dateParams.date_begin !== range.date_begin) return null;
      return target;
    };
    try {
      const { matches, nowTime } = loadedValue(await fetchCompetitionMatches(competitionId, choice));
      const target = stillAsked();
      if (!target) return;
      runInAction(() => {
        target.matches.replace(matches);
        target.loadFailed = false;
        this.nowTime = nowTime;
      });
    } catch {
      const target = stillAsked();
      if (target) runInAction(() => (target.loadFailed = true));
    }
  }

  /**
   * Stores the day and/or the match type given and reloads the list (not
   * awaited). Another day or type first clears the competitions: they belong
   * to the old choice, and a failed reload must show as a failure rather than
   * as the old day's list under the new day.
   */
  setFilter({ day, matchType }: { day?: Date; matchType?: MatchType } = {}): void {
    const before = this.dateParams.date_begin;
    const typeBefore = this.matchType;
    if (day !== undefined) this.day = day;
    if (matchType !== undefined) this.matchType = matchType;
    if (this.dateParams.date_begin !== before || this.matchType !== typeBefore) {
      this.items = [];
      this.loadState = LoadState.initial;
    }
    void this.onRefresh();
  }

  /** A chat message was sent for a match: its chat count goes up by one. */
  bumpChatCount(competitionId: string, matchId: string): void {
    const wanted = CommonUtil.toInt(competitionId);
    const competition = this.items.find((c) => c.competitionIdAsInt === wanted);
    if (!competition) return;
    const at = competition.matches.findIndex((m) => m.match_id === matchId);
    if (at < 0) return;
    const match = competition.matches[at];
    match.chat_count = (match.chat_count ?? 0) + 1;
    // Written back so that the rows watching the list rebuild.
    runInAction(() => competition.matches.splice(at, 1, match));
  }
}

/** The first competition with the id (read as an integer), then its first match with the id. */
function findMatch(items: readonly CompetitionMatchesModel[], competitionId: string, matchId: string): MatchModel | null {
  const wanted = CommonUtil.toInt(competitionId);
  const competition = items.find((c) => c.competitionIdAsInt === wanted);
  return competition?.matches.find((m) => m.match_id === matchId) ?? null;
}

/** The hot sub-tab: the hot competitions, the user's subscribed matches of the day and the pop-ups. */
export class MatchesHotLogic extends MatchesLogic {
  protected readonly competitionListPath = ScorePaths.hotCompetitions;

  subscribedGroups: ScoreCompetitionModel[] = [];
  shownSubscribedGroups: ScoreCompetitionModel[] = [];
  collapseFlag = true;
  /** Whether the last subscribed-matches load failed (the section shows it, not "nothing subscribed"). */
  subscribedFailed = false;
  readonly popupLocation = MATCHES_POPUP_LOCATION;

  private readonly popups = new PopupQueue(this, MATCHES_POPUP_LOCATION);
  /** Only the answer of the latest subscribed-matches request is taken (a sign-in may change the user meanwhile). */
  private subscribedGeneration = 0;

  constructor() {
    super();
    makeObservable(this, {
      subscribedGroups: observable.ref,
      shownSubscribedGroups: observable.ref,
      collapseFlag: observable,
      subscribedFailed: observable,
    });
  }

  onInit(): void {
    super.onInit();
    void this.loadPopups();
    this.subscriptions.add(
      eventBus.on(SwitchTabEvent, (e) => {
        if (e.index !== MATCHES_MAIN_TAB || e.subIndex !== 0) return;
        void (this.popups.isEmpty ? this.loadPopups() : this.showNextPopup());
      }),
    );
    this.subscriptions.add(
      eventBus.on(PopupClosedEvent, (e) => {
        if (e.location === MATCHES_POPUP_LOCATION && onMatchesTab()) void this.showNextPopup();
      }),
    );
    this.refresh();
  }

  /** After a sign-in (which collapses the subscribed section again) or a sign-out: both lists anew. */
  protected async readForSession(signedIn: boolean): Promise<void> {
    if (signedIn) runInAction(() => (this.collapseFlag = true));
    this.refresh();
  }

  protected onTabsChanged(): void {
    void this.loadSubscribed();
    super.onTabsChanged();
  }

  protected onFollowChanged(e: FollowChangedEvent): void {
    void this.loadSubscribed();
    super.onFollowChanged(e);
  }

  protected onChatSent(e: MatchChatSentEvent): void {
    super.onChatSent(e);
    this.bumpSubscribedChatCount(e);
  }

  /** Pull-to-refresh: the subscribed matches and the hot competitions, side by side (not awaited). */
  refresh(): void {
    void this.loadSubscribed();
    void this.onRefresh();
  }

  /** The user's subscribed matches of the day, grouped by competition. */
  async loadSubscribed(): Promise<void> {
    const generation = ++this.subscribedGeneration;
    try {
      const { groups, nowTime } = loadedValue(await fetchSubscribed(this.choice));
      if (generation !== this.subscribedGeneration) return;
      runInAction(() => {
        this.subscribedGroups = groups;
        this.shownSubscribedGroups = this.subscribedCollapsed ? collapsed(groups) : [...groups];
        this.nowTime = nowTime;
        this.subscribedFailed = false;
      });
    } catch {
      if (generation === this.subscribedGeneration) runInAction(() => (this.subscribedFailed = true));
    }
  }

  /** Whether the subscribed section shows collapsed: three or more matches and not yet expanded. */
  get subscribedCollapsed(): boolean {
    const total = this.subscribedGroups.reduce((sum, g) => sum + (g.children?.length ?? 0), 0);
    return this.collapseFlag && total >= 3;
  }

  /** "查看全部": the section stays expanded until the next sign-in, whatever the value given. */
  set subscribedCollapsed(_value: boolean) {
    runInAction(() => (this.collapseFlag = false));
  }

  /** "查看全部": every subscribed group is shown with all its matches. */
  showAllSubscribed(): void {
    runInAction(() => (this.shownSubscribedGroups = [...this.subscribedGroups]));
  }

  /** A subscribed group as a competition of the list, with its matches. */
  toCompetitionMatches(group: ScoreCompetitionModel): CompetitionMatchesModel {
    const c = new CompetitionMatchesModel(
      group.competitionIdAsInt,
      group.competitionName,
      group.competitionLogo,
      group.allNum,
      group.livingNum,
    );
    c.matches.replace(group.children ?? []);
    return c;
  }

  bumpSubscribedChatCount(e: MatchChatSentEvent): void {
    const wanted = CommonUtil.toInt(e.competitionId);
    const group = this.subscribedGroups.find((g) => g.competitionIdAsInt === wanted);
    const match = group?.children?.find((m) => m.match_id === e.matchId);
    if (match) match.chat_count = (match.chat_count ?? 0) + 1;
  }

  /** Loads the pop-ups and shows the first while the matches tab is on screen. */
  async loadPopups(): Promise<void> {
    await this.popups.load();
    const route = currentRouteName();
    if (!(route.includes('/MainView') || route === '/')) return;
    if (!onMatchesTab()) return;
    await this.popups.showNext();
  }

  showNextPopup(): Promise<void> {
    return this.popups.showNext();
  }
}

function onMatchesTab(): boolean {
  return SpUtil.getInt(SpKeys.mainViewCurrentPage, 0) === MATCHES_MAIN_TAB;
}

/** The collapsed section: the first group, cut to its first two matches when it has three or more. */
function collapsed(groups: readonly ScoreCompetitionModel[]): ScoreCompetitionModel[] {
  const first = groups[0];
  if (!first) return [];
  const n = first.children?.length ?? 0;
  if (n < 3) return [first];
  const copy = first.copyWith();
  copy.children = first.children!.slice(0, COLLAPSED_MATCHES);
  return [copy];
}

/** The all sub-tab: every competition of the day. */
export class MatchesAllLogic extends MatchesLogic {
  protected readonly competitionListPath = ScorePaths.allCompetitions;

  onInit(): void {
    super.onInit();
    // Starts on the hot sub-tab's day and match type, which the tab's date strip shows.
    const hot = registry.lookup(MatchesHotLogic);
    if (hot) {
      runInAction(() => {
        this.matchType = hot.matchType;
        this.day = hot.day;
      });
    }
    void this.onRefresh();
  }
}
