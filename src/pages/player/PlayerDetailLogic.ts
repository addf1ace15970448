import { action, makeObservable, observable, runInAction } from 'mobx';

import { toggleCollect } from '@core/api/follow';
import { BaseLogic, CollectKind } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { MainRecordState } from '@core/MainRecordState';

import { fetchPlayerEvents, fetchPlayerInfo, fetchSeasonStats } from './api';
import { formatDate, formatValue } from './format';
import { abilitiesOf, AbilityModel, PlayerCompetitionModel, PlayerDetailModel, PlayerEventModel, PlayerSeasonStatsModel } from './models';

/** The position legend of the pitch, as the help dialog lists it (the ninth has no colon). */
export const POSITION_TABLE: readonly string[] = [
  'LW:左边锋',
  'RW:右边锋',
  'ST:前锋',
  'AM:攻击型中场',
  'LM:左中场',
  'CM:中路中场',
  'RM:右中场',
  'DM:防守型中场',
  'LD左后卫',
  'CD:中后卫',
  'RD:右后卫',
  'GK:守门员',
];

export const COLLECTED_TEXT = '收藏成功';
export const UNCOLLECTED_TEXT = '取消收藏成功';

/** Collect kind of a player in `FollowChangedEvent`. */
const PLAYER_KIND = 3;

const fivePlaceholders = () => Array.from({ length: 5 }, () => AbilityModel.placeholder());

/**
 * The player page's controller: the player record with its radar values,
 * the header's collapsed flag, and the statistics tab's competitions, chosen
 * season and figures. Its tag is made per opening, so two pages of the same
 * player keep their own controllers; the page hands it to its tabs.
 */
export class PlayerDetailLogic extends BaseLogic {
  playerId = '';
  headerCollapsed = false;
  readonly positions = POSITION_TABLE;
  detail: PlayerDetailModel = PlayerDetailModel.fromJson({});
  abilities: AbilityModel[] = fivePlaceholders();
  events: PlayerEventModel[] = [];
  selectedEvent: PlayerEventModel = PlayerEventModel.fromJson({});
  selectedSeason: PlayerCompetitionModel = PlayerCompetitionModel.fromJson({});
  seasonStats: PlayerSeasonStatsModel = PlayerSeasonStatsModel.fromJson({});
  loaded = false;
  /** The text of the last failed player request (empty after a success). */
  infoError = '';
  /** Whether the player's record has come; without it the page shows the failed state, not an empty record. */
  readonly record = new MainRecordState();

  constructor() {
    super();
    makeObservable(this, {
      playerId: observable,
      headerCollapsed: observable,
      detail: observable.ref,
      abilities: observable.ref,
      events: observable.ref,
      selectedEvent: observable.ref,
      selectedSeason: observable.ref,
      seasonStats: observable.ref,
      loaded: observable,
      infoError: observable,
      setHeaderCollapsed: action,
      selectSeason: action,
    });
  }

  formatValue = formatValue;
  formatDate = formatDate;

  /** Whether the radar is drawn: the record has abilities and all five axes came through. */
  get showsRadar(): boolean {
    return this.detail.ability.length > 0 && this.abilities.length === 5;
  }

  onInit(): void {
    this.readAgainOnSessionChange(() => this.reloadCollectFlag());
  }

  /**
   * The collect flag read again, without the overlay, after a sign-in or a sign-out: the server
   * toggles the collection, so a star left from the other account would send the opposite of
   * what it shows. A failed read keeps the star; the rest of the record stays as shown.
   */
  async reloadCollectFlag(): Promise<void> {
    const playerId = this.playerId;
    if (playerId === '') return;
    const answer = await fetchPlayerInfo(playerId, true);
    if (!answer.ok || playerId !== this.playerId) return;
    runInAction(() => {
      this.detail.is_collection = answer.value.is_collection;
    });
    this.update();
  }

  async load(playerId: string): Promise<void> {
    runInAction(() => {
      this.playerId = playerId;
    });
    await this.loadInfo(playerId);
  }

  async loadInfo(playerId: string): Promise<void> {
    const answer = await fetchPlayerInfo(playerId);
    runInAction(() => {
      if (answer.ok) {
        this.detail = answer.value;
        this.infoError = '';
        if (answer.value.ability.length > 0) this.abilities = abilitiesOf(answer.value.ability);
      } else {
        this.infoError = answer.message;
      }
      this.loaded = true;
    });
    if (answer.ok) this.record.arrived();
    else {
      // With nothing shown yet the failed state carries the text; a failed reload keeps the page and says why.
      if (this.record.hasRecord) Feedback.toast(answer.message);
      this.record.failed(answer.message);
    }
    this.update();
  }

  /** The competitions; the first competition and its first season become the choice and their figures load. */
  async loadEvents(playerId: string): Promise<void> {
    const answer = await fetchPlayerEvents(playerId);
    if (!answer.ok) return;
    const events = answer.value;
    runInAction(() => {
      this.events = events;
      if (events.length > 0) {
        this.selectedEvent = events[0]!;
        if (events[0]!.val.length > 0) this.selectedSeason = events[0]!.val[0]!;
      }
    });
    if (events.length > 0 && events[0]!.val.length > 0) await this.loadTechnicalStatistics(playerId, String(this.selectedSeason.season_id));
    this.update();
  }

  /** The figures of a season; an answer for a season no longer chosen is dropped. */
  async loadTechnicalStatistics(playerId: string, seasonId: string): Promise<void> {
    const answer = await fetchSeasonStats(playerId, seasonId);
    if (!answer.ok || String(this.selectedSeason.season_id) !== seasonId) return;
    runInAction(() => {
      this.seasonStats = answer.value;
      this.loaded = true;
    });
    this.update();
  }

  selectSeason(playerId: string, event: PlayerEventModel, season: PlayerCompetitionModel): void {
    this.selectedEvent = event;
    this.selectedSeason = season;
    void this.loadTechnicalStatistics(playerId, String(season.season_id));
  }

  setHeaderCollapsed(flag: boolean): void {
    this.headerCollapsed = flag;
    this.update();
  }

  /**
   * Toggles the collect on the server and flips the record's flag on success;
   * a tap while the request is out is not sent. A refusal's message is shown
   * by the base.
   */
  async toggleCollect(): Promise<boolean> {
    const was = this.detail.is_collection;
    const res = await toggleCollect(CollectKind.player, [this.playerId]);
    if (!res.ok) return false;
    runInAction(() => {
      this.detail.is_collection = was === '0' ? '1' : '0';
    });
    eventBus.fire(new FollowChangedEvent(PLAYER_KIND, this.playerId, false, '', ''));
    Feedback.toast(was === '0' ? COLLECTED_TEXT : UNCOLLECTED_TEXT);
    this.update();
    return true;
  }
}
