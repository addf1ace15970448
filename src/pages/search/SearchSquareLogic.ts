import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { uniqueTag } from '@core/registry';
import type { TextKey } from '@i18n/translate';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { TabController } from '@widgets/tabs/TabController';

import { loadLiveRoomPage, loadVideoPage, probe } from './api';
import { clearHistory, readHistory, saveHistory, SQUARE_HISTORY } from './searchHistory';

export const LIVE_TAB = 0;
export const VIDEO_TAB = 1;
export const EMPTY_KEYWORD_TEXT = '请输入视频标题、专家名称';
/** Both result pages carry this prefix; their controllers are of different classes, so they never meet in the registry. */
const RESULT_TAG_PREFIX = 'SearchLiveView ';

/** One result page of a search: the tab it fills, the keyword as typed and the tag its controller is registered under. */
export interface ResultPage {
  kind: 'live' | 'video';
  keyword: string;
  tag: string;
}

/** What chooses the tab: whether a keyword finds live rooms, and videos. */
export interface SquareProbes {
  lives(keyword: string): Promise<boolean>;
  videos(keyword: string): Promise<boolean>;
}

const serverProbes: SquareProbes = {
  lives: (keyword) => probe(() => loadLiveRoomPage(keyword, 1)),
  videos: (keyword) => probe(() => loadVideoPage(keyword, 1, true)),
};

/**
 * The live and video search: the stored history until a search, then two
 * result tabs built afresh for each search, opened on the one that has
 * results (live rooms first), else on the tab the opener preferred or the
 * one last chosen.
 */
export class SearchSquareLogic extends BaseLogic {
  text = '';
  /** Null while the history is shown; a new one for each search, once its probes have answered. */
  tabController: TabController | null = null;
  selectedTab = LIVE_TAB;
  tabLabels: TextKey[] = [];
  history: string[] = [];
  resultPages: ResultPage[] = [];
  /** Bumped by each search, so that the probes of an older search choose no tab. */
  private searchGeneration = 0;

  constructor(
    private readonly preferredTab: number = LIVE_TAB,
    private readonly probes: SquareProbes = serverProbes,
  ) {
    super();
    makeObservable(this, {
      text: observable,
      tabController: observable.ref,
      selectedTab: observable,
      tabLabels: observable.ref,
      history: observable.ref,
      resultPages: observable.ref,
    });
  }

  onReady(): void {
    runInAction(() => {
      this.history = readHistory(SQUARE_HISTORY);
      this.selectedTab = this.preferredTab === VIDEO_TAB ? VIDEO_TAB : LIVE_TAB;
    });
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  /** Searches the field's text: stored trimmed, sent as typed. */
  search(): Promise<void> {
    const trimmed = this.text.trim();
    if (trimmed === '') {
      CommonUtil.showToast(EMPTY_KEYWORD_TEXT);
      return Promise.resolve();
    }
    void this.saveHistory(trimmed);
    return this.showResults();
  }

  searchHistoryEntry(entry: string): Promise<void> {
    this.setText(entry);
    return this.search();
  }

  async saveHistory(keyword: string): Promise<void> {
    const stored = await saveHistory(SQUARE_HISTORY, keyword);
    runInAction(() => (this.history = stored));
  }

  async showResults(): Promise<void> {
    const keyword = this.text;
    const generation = ++this.searchGeneration;
    runInAction(() => {
      this.tabLabels = ['直播', '视频'];
      this.resultPages = [
        { kind: 'live', keyword, tag: `${RESULT_TAG_PREFIX}${uniqueTag()}` },
        { kind: 'video', keyword, tag: `${RESULT_TAG_PREFIX}${uniqueTag()}` },
      ];
    });
    let tab = this.selectedTab;
    if (await this.probes.lives(keyword)) tab = LIVE_TAB;
    else if (generation === this.searchGeneration && (await this.probes.videos(keyword))) tab = VIDEO_TAB;
    if (generation !== this.searchGeneration) return;
    runInAction(() => {
      this.selectedTab = tab;
      this.tabController?.dispose();
      this.tabController = new TabController(2, tab);
    });
  }

  selectTab(index: number): void {
    runInAction(() => (this.selectedTab = index));
    this.tabController?.animateTo(index);
  }

  clearSearch(): void {
    // A search still probing must not bring the tabs back.
    this.searchGeneration += 1;
    runInAction(() => {
      this.text = '';
      this.tabController?.dispose();
      this.tabController = null;
    });
  }

  async clearHistory(): Promise<void> {
    await clearHistory(SQUARE_HISTORY);
    runInAction(() => (this.history = []));
  }

  onClose(): void {
    this.tabController?.dispose();
    super.onClose();
  }
}
