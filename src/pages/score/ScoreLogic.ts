import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { SubscriptionBag, eventBus } from '@core/eventBus';
import { SwitchTabEvent, PopupClosedEvent } from '@core/events';
import type { AdModel } from '@core/models/AdModel';
import { afterNextFrame, nextTask, settledAlready } from '@core/nextTask';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchScoreAds, fetchStatusCounts, fetchStatusList, type StatusGroups } from './api';
import { firstListAnswered, startFirstLoad, takeFirstCounts, takeFirstList } from './firstLoad';
import { MatchStatus, type ScoreCompetitionModel, Screening, type StatusCountsModel } from './models';
import { FollowChangedEvent, MatchChatSentEvent } from './neighbours';
import { PopupQueue } from './PopupQueue';

/** Show location of the score tab's pop-up ads. */
export const SCORE_POPUP_LOCATION = 2;
/** Main tab index of the score tab ("比分"). */
export const SCORE_MAIN_TAB = 1;

type StatusList = MatchStatus.upcoming | MatchStatus.inProcessing | MatchStatus.finished;

/** A section's list asked for at a press is taken by the tap only this soon after the press. */
export const PRESSED_LIST_FRESH_MS = 3000;

/** A section's list asked for at the finger's press on its header, kept for the tap. */
interface PressedList {
  status: StatusList;
  screening: number;
  ids: string;
  at: number;
  answer: Promise<Fetched<StatusGroups>>;
  /** The answer once it is in. */
  settled: Fetched<StatusGroups> | null;
}

const NOT_ANSWERED: Fetched<StatusGroups> = { ok: false, message: '' };

/** A refresh looks for matches in progress first, then upcoming ones, then finished ones. */
const REFRESH_ORDER: readonly StatusList[] = [MatchStatus.inProcessing, MatchStatus.upcoming, MatchStatus.finished];

/** Called by the tap that first shows the tab: its first requests leave before the tab is drawn. */
export function startScoreTabLoad(): void {
  startFirstLoad(REFRESH_ORDER[0]);
}

/**
 * The score tab's controller: the day's competition groups per match status,
 * the number of matches per status, the category and the competition filter,
 * and the score tab's pop-up ads.
 *
 * A failed load is kept apart from an empty one: the lists keep what they
 * held and the failed status is marked (`statusFailed`), and a failed refresh
 * leaves the paged list in its failed state. There is no paging behind the
 * list, so a load-more asks nothing and only ends the list.
 */
export class ScoreLogic extends BaseListLogic<ScoreCompetitionModel> {
  screening: number = Screening.hot;
  /** Competition filter: comma-separated ids; "" for all competitions. */
  ids = '';
  /** `now_time` of the last successful status-list answer. */
  nowTime = 0;
  upcomingList: ScoreCompetitionModel[] = [];
  inProcessingList: ScoreCompetitionModel[] = [];
  finishedList: ScoreCompetitionModel[] = [];
  upcomingCount = 0;
  inProcessingCount = 0;
  finishedCount = 0;
  /** Statuses whose last load failed; their sections show the failure instead of "no data". */
  readonly statusFailed = observable.set<MatchStatus>();
  /** Whether the last count request failed (the counts shown are older ones). */
  countsFailed = false;
  /** Whether a count request has succeeded yet (until then "no matches" is not known). */
  countsLoaded = false;
  /** The list's ads; a failed call clears them. */
  scoreAds: AdModel[] = [];
  /** Whether an answer about the list's ads (ads, none, or a failure) has come in yet. */
  adsAnswered = false;

  private readonly subscriptions = new SubscriptionBag();
  private readonly popups = new PopupQueue(this, SCORE_POPUP_LOCATION);
  /** Bumped by every full load, so that the answers of an older one are dropped. */
  private loadGeneration = 0;
  /** The list asked for at the last press on a folded section, until a tap takes it. */
  private pressed: PressedList | null = null;

  constructor() {
    super();
    makeObservable<ScoreLogic, 'storeStatus'>(this, {
      screening: observable,
      ids: observable,
      nowTime: observable,
      upcomingList: observable.ref,
      inProcessingList: observable.ref,
      finishedList: observable.ref,
      upcomingCount: observable,
      inProcessingCount: observable,
      finishedCount: observable,
      countsFailed: observable,
      countsLoaded: observable,
      scoreAds: observable.ref,
      adsAnswered: observable,
      storeStatus: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.subscriptions.add(
      eventBus.on(SwitchTabEvent, (e) => {
        if (e.index !== SCORE_MAIN_TAB) return;
        void (this.popups.isEmpty ? this.loadPopups() : this.showNextPopup());
      }),
    );
    this.subscriptions.add(
      eventBus.on(PopupClosedEvent, (e) => {
        if (e.location === SCORE_POPUP_LOCATION && SpUtil.getInt(SpKeys.mainViewCurrentPage, 0) === SCORE_MAIN_TAB) {
          void this.showNextPopup();
        }
      }),
    );
    this.subscriptions.add(eventBus.on(MatchChatSentEvent, (e) => this.reloadStatusOf(e.competitionId, e.matchId)));
    this.subscriptions.add(eventBus.on(FollowChangedEvent, (e) => this.reloadStatusOf(e.firstText, e.id)));
    // The stars and the collected screening are the account's: the list again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.refresh(''));
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  listOf(status: StatusList): ScoreCompetitionModel[] {
    if (status === MatchStatus.upcoming) return this.upcomingList;
    if (status === MatchStatus.inProcessing) return this.inProcessingList;
    return this.finishedList;
  }

  private storeStatus(status: MatchStatus, groups: ScoreCompetitionModel[], nowTime: number): void {
    this.nowTime = nowTime;
    this.statusFailed.delete(status);
    if (status === MatchStatus.upcoming) this.upcomingList = groups;
    else if (status === MatchStatus.inProcessing) this.inProcessingList = groups;
    else if (status === MatchStatus.finished) this.finishedList = groups;
  }

  /** One status list from the server; a request that throws answers as a failure. */
  private fetchStatus(status: MatchStatus): Promise<Fetched<StatusGroups>> {
    return fetchStatusList(status, this.screening, this.ids).catch(() => NOT_ANSWERED);
  }

  /**
   * Loads one status list and stores it (`all` is returned, not stored).
   * On failure the list keeps what it held, the status is marked failed and
   * the result is empty. An answer asked under another category or filter
   * than the current one is dropped.
   */
  loadByStatus(status: MatchStatus): Promise<ScoreCompetitionModel[]> {
    return this.storeAnswer(status, this.fetchStatus(status));
  }

  /**
   * A finger down on a folded section: its list leaves now, for the tap that may follow. The
   * tap's own drawing (the section opened) holds the main thread, and a request started with
   * it would only go out once that is over. A second press soon after asks nothing more.
   */
  pressStatus(status: StatusList, now: number = Date.now()): void {
    if (this.pressedFor(status, now)) return;
    const answer = this.fetchStatus(status);
    const pressed: PressedList = { status, screening: this.screening, ids: this.ids, at: now, answer, settled: null };
    void answer.then((fetched) => {
      pressed.settled = fetched;
    });
    this.pressed = pressed;
  }

  /**
   * Loads the list of a section the user opened: the answer to the press that led to the tap
   * when there was one (asked under the same category and filter, moments ago), else asked now.
   * An answer already in is stored at once, so the tap draws the section opened and its rows
   * together; a press whose answer failed is asked again.
   */
  openStatus(status: StatusList, now: number = Date.now()): Promise<ScoreCompetitionModel[]> {
    const pressed = this.pressedFor(status, now);
    this.pressed = null;
    if (pressed?.settled?.ok) return Promise.resolve(this.storeFetched(status, pressed.settled, this.screening, this.ids));
    const answer = pressed && !pressed.settled ? pressed.answer : this.fetchStatus(status);
    return this.storeAnswer(status, answer);
  }

  private pressedFor(status: StatusList, now: number): PressedList | null {
    const p = this.pressed;
    if (!p || p.status !== status || p.screening !== this.screening || p.ids !== this.ids) return null;
    return now - p.at <= PRESSED_LIST_FRESH_MS && now >= p.at ? p : null;
  }

  private async storeAnswer(status: MatchStatus, asked: Promise<Fetched<StatusGroups>>): Promise<ScoreCompetitionModel[]> {
    const screening = this.screening;
    const ids = this.ids;
    const fetched = await asked;
    // The answer was decoded in the task that brought it; the screen it changes is drawn in another.
    if (fetched.ok) await nextTask();
    return this.storeFetched(status, fetched, screening, ids);
  }

  /** Stores an answer asked under `screening` and `ids`; a failure marks the status. */
  private storeFetched(status: MatchStatus, fetched: Fetched<StatusGroups>, screening: number, ids: string): ScoreCompetitionModel[] {
    try {
      const { groups, nowTime } = loadedValue(fetched);
      if (screening !== this.screening || ids !== this.ids) return [];
      this.storeStatus(status, groups, nowTime);
      return groups;
    } catch {
      if (screening === this.screening && ids === this.ids && status !== MatchStatus.all) {
        runInAction(() => this.statusFailed.add(status));
      }
      return [];
    }
  }

  /** The three counts, decoded, in a task after the one that brought them (or at once when they were in); null when they failed. */
  private async fetchStatuses(): Promise<StatusCountsModel | null> {
    try {
      const asked = takeFirstCounts(this.screening, this.ids) ?? fetchStatusCounts(this.screening, this.ids);
      const early = await settledAlready(asked);
      const counts = loadedValue(await asked);
      if (!early) await nextTask();
      return counts;
    } catch {
      return null;
    }
  }

  /** Shows the three counts; a failure keeps the shown ones and marks them old. */
  private applyStatuses(counts: StatusCountsModel | null): void {
    runInAction(() => {
      if (!counts) {
        this.countsFailed = true;
        return;
      }
      this.upcomingCount = counts.upcoming;
      this.inProcessingCount = counts.inProcessing;
      this.finishedCount = counts.finished;
      this.countsFailed = false;
      this.countsLoaded = true;
    });
  }

  /**
   * The counts, then the lists. The counts are shown together with the lists' refresh starting,
   * in one draw: awaited apart, each would be a draw of the list of its own.
   */
  private async statusesThenLists(): Promise<void> {
    const counts = await this.fetchStatuses();
    // The list the tap asked for is on its way: the counts are shown with its rows, in the task
    // that brings them, not in a draw of their own that a frame would show without rows.
    await firstListAnswered(REFRESH_ORDER[0], this.screening, this.ids);
    // One batch for the counts and what the refresh changes before it waits (all of it when the
    // list's answer is in): every view that draws them hears of it once, not once per field.
    let refreshed: Promise<void> = Promise.resolve();
    runInAction(() => {
      this.applyStatuses(counts);
      refreshed = this.onRefresh();
    });
    await refreshed;
  }

  /**
   * The paged list's loader. Page 1: the matches in progress if there are
   * any, else the upcoming ones, else the finished ones; the other lists are
   * emptied (their sections load when opened). A failure throws and leaves
   * every list as it was. Later pages: the server sends whole days, so there
   * is nothing more to ask for.
   *
   * The list the tap asked for, when its answer is in already, is stored at once: the counts
   * shown with it, its rows and the refresh's end are then one draw, not one each.
   */
  loadPage(page: number): Promise<ScoreCompetitionModel[]> | ScoreCompetitionModel[] {
    if (page > 1) return [];
    const generation = ++this.loadGeneration;
    const status = REFRESH_ORDER[0];
    const first = takeFirstList(status, this.screening, this.ids);
    if (!first?.settled) return this.loadStatuses(0, generation, first?.answer);
    const { groups, nowTime } = loadedValue(first.settled);
    if (groups.length === 0) return this.loadStatuses(1, generation);
    this.storeRefreshed(status, groups, nowTime);
    return groups;
  }

  /** The refresh's lists from `REFRESH_ORDER[from]` on; `asked` is the first one's answer when it was asked for already. */
  private async loadStatuses(from: number, generation: number, asked?: Promise<Fetched<StatusGroups>>): Promise<ScoreCompetitionModel[]> {
    for (const status of REFRESH_ORDER.slice(from)) {
      const answer = (status === REFRESH_ORDER[from] ? asked : undefined) ?? this.fetchStatus(status);
      const early = await settledAlready(answer);
      const { groups, nowTime } = loadedValue(await answer);
      if (generation !== this.loadGeneration) return groups;
      if (groups.length > 0 || status === MatchStatus.finished) {
        // An answer decoded in this task: the screen it changes is drawn in another. One that was
        // in already is drawn at once, before a frame can show the tab without it.
        if (!early) await nextTask();
        if (generation !== this.loadGeneration) return groups;
        this.storeRefreshed(status, groups, nowTime);
        return groups;
      }
    }
    return [];
  }

  /** A refresh's list stored, and the other lists emptied. */
  private storeRefreshed(status: MatchStatus, groups: ScoreCompetitionModel[], nowTime: number): void {
    runInAction(() => {
      for (const other of REFRESH_ORDER) this.storeStatus(other, other === status ? groups : [], nowTime);
    });
  }

  /** The full reload: filter (and category), counts, lists, then the pop-ups. */
  async refresh(ids: string, opts: { screening?: number } = {}): Promise<void> {
    runInAction(() => {
      this.ids = ids;
      if (opts.screening !== undefined) this.screening = opts.screening;
    });
    await this.statusesThenLists();
    // The pop-ups (and after them the ads) are asked for once the lists' screen is drawn: sent
    // from the task that draws it, they held that screen back by the time they took.
    await afterNextFrame();
    void this.loadPopups();
  }

  /** Everything from the start: no filter, counts, lists and pop-ups, then the list's ads. */
  async reloadAll(): Promise<void> {
    await this.refresh('');
    await this.loadScoreAds();
  }

  /** Switches the category (the filter stays) and reloads counts and lists. */
  async setScreening(screening: number): Promise<void> {
    runInAction(() => {
      this.screening = screening;
    });
    await this.statusesThenLists();
  }

  /** Whether the first group of the competition in the list holds the match. */
  containsMatch(list: readonly ScoreCompetitionModel[], competitionId: string, matchId: string): boolean {
    const wanted = CommonUtil.toInt(competitionId);
    const group = list.find((g) => g.competitionIdAsInt === wanted);
    if (!group?.children) return false;
    return group.children.some((m) => m.match_id === matchId);
  }

  /** Reloads the one status list that holds the match (finished when none does). */
  reloadStatusOf(competitionId: string, matchId: string): void {
    let status: StatusList = MatchStatus.finished;
    if (this.containsMatch(this.inProcessingList, competitionId, matchId)) status = MatchStatus.inProcessing;
    else if (this.containsMatch(this.upcomingList, competitionId, matchId)) status = MatchStatus.upcoming;
    void this.loadByStatus(status);
  }

  /** The list's ads; any answer replaces them, so a failed one leaves none. */
  async loadScoreAds(): Promise<void> {
    const answer = await fetchScoreAds();
    runInAction(() => {
      this.scoreAds = answer.ok ? answer.value : [];
      this.adsAnswered = true;
    });
  }

  async loadPopups(): Promise<void> {
    await this.popups.load();
    await this.popups.showNext();
  }

  showNextPopup(): Promise<void> {
    return this.popups.showNext();
  }
}
