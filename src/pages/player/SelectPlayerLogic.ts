import { action, makeObservable, observable, runInAction } from 'mobx';

import { Feedback } from '@core/feedback';
import { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { loadPickPage } from './api';

export const PK_LIMIT_TEXT = 'PK人数不能超过2名';
export const MAX_PICKED = 2;

/** A picked player as the comparison page hands him over: the values as they are. */
export function pickedPlayer(id: string, name: string, logo: string, teamName: string): SearchPlayerModel {
  return SearchPlayerModel.fromJson({ id, player_name: name, logo, team: { team_name: teamName }, is_collect: '0' });
}

/**
 * The comparison picker: recommended players or the results of a name
 * search, and the (at most two) chosen players, who survive every search.
 */
export class SelectPlayerLogic extends BaseListLogic<SearchPlayerModel> {
  searchKey = '';
  selected: SearchPlayerModel[] = [];

  constructor() {
    super();
    makeObservable(this, { searchKey: observable, selected: observable.ref, toggleSelected: action, preselect: action });
  }

  onInit(): void {
    super.onInit();
    // The players' collect marks are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  async loadPage(page: number): Promise<SearchPlayerModel[]> {
    try {
      return loadedValue(await loadPickPage(this.searchKey, page));
    } catch (e) {
      Feedback.toast(e instanceof Error ? e.message : String(e));
      throw e;
    }
  }

  async refresh(text: string): Promise<void> {
    runInAction(() => {
      this.searchKey = text;
    });
    await this.onRefresh();
    this.update();
  }

  isSelected(player: SearchPlayerModel): boolean {
    return this.selected.some((p) => p.id === player.id);
  }

  /** A player the page was opened with: appended as given, without a search, a check or a toggle. */
  preselect(player: SearchPlayerModel): void {
    this.selected = [...this.selected, player];
  }

  toggleSelected(player: SearchPlayerModel): void {
    if (this.isSelected(player)) {
      this.selected = this.selected.filter((p) => p.id !== player.id);
    } else if (this.selected.length < MAX_PICKED) {
      this.selected = [...this.selected, player];
    } else {
      Feedback.toast(PK_LIMIT_TEXT);
      return;
    }
    this.update();
  }
}
