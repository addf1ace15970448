import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { MainRecordState } from '@core/MainRecordState';
import { SeasonModel } from '@core/models/SeasonModel';

import { fetchPkPlayer, sendPkRecord } from './api';
import { abilitiesOf, AbilityModel, PlayerCompetitionSeasonsModel, PlayerDetailModel } from './models';
import { barShare, displayValue } from './pkModels';

export type PkSide = 0 | 1;

interface SideState {
  playerId: string;
  askedSeasonId: string;
  player: PlayerDetailModel;
  competition: PlayerCompetitionSeasonsModel;
  season: SeasonModel;
  /** Changed in place, so a chart holding the list always reads the current values. */
  abilities: AbilityModel[];
  /** Number of the side's latest request; older answers are dropped. */
  request: number;
}

const emptySeason = () => SeasonModel.fromJson({});

function newSide(): SideState {
  return {
    playerId: '',
    askedSeasonId: '',
    player: PlayerDetailModel.fromJson({}),
    competition: PlayerCompetitionSeasonsModel.fromJson({}),
    season: emptySeason(),
    abilities: observable.array(Array.from({ length: 5 }, () => AbilityModel.placeholder()), { deep: false }),
    request: 0,
  };
}

/**
 * The two-player comparison: one record per side for its chosen competition
 * and season, the radar values, and the recording of a finished comparison.
 * The sides load independently; per side only the answer of its latest
 * request is applied, so a slow earlier answer never overwrites a later choice.
 */
export class PkDetailLogic extends BaseLogic {
  loaded = false;
  private readonly sides: [SideState, SideState] = [newSide(), newSide()];
  /** Whether each side's player has come; a side without one leaves the page failed, not a blank card of zeros. */
  readonly records: readonly [MainRecordState, MainRecordState] = [new MainRecordState(), new MainRecordState()];

  constructor() {
    super();
    makeObservable<PkDetailLogic, 'sides'>(this, {
      loaded: observable,
      sides: observable.shallow,
      selectSeason: action,
      selectCompetition: action,
    });
    for (const side of this.sides) makeObservable(side, { player: observable.ref, competition: observable.ref, season: observable.ref });
  }

  get playerId1(): string {
    return this.sides[0].playerId;
  }
  get playerId2(): string {
    return this.sides[1].playerId;
  }
  get seasonId1(): string {
    return this.sides[0].askedSeasonId;
  }
  get seasonId2(): string {
    return this.sides[1].askedSeasonId;
  }
  get player1(): PlayerDetailModel {
    return this.sides[0].player;
  }
  get player2(): PlayerDetailModel {
    return this.sides[1].player;
  }
  get abilities1(): AbilityModel[] {
    return this.sides[0].abilities;
  }
  get abilities2(): AbilityModel[] {
    return this.sides[1].abilities;
  }
  get competition1(): PlayerCompetitionSeasonsModel {
    return this.sides[0].competition;
  }
  get competition2(): PlayerCompetitionSeasonsModel {
    return this.sides[1].competition;
  }
  get season1(): SeasonModel {
    return this.sides[0].season;
  }
  get season2(): SeasonModel {
    return this.sides[1].season;
  }

  player(side: PkSide): PlayerDetailModel {
    return this.sides[side].player;
  }
  competition(side: PkSide): PlayerCompetitionSeasonsModel {
    return this.sides[side].competition;
  }
  season(side: PkSide): SeasonModel {
    return this.sides[side].season;
  }

  displayValue = displayValue;
  barShare = barShare;

  /** Loads both sides; an asked season is requested as such and chosen when the answer lists it. */
  loadData(playerId1: string, playerId2: string, asked: { seasonId1?: string; seasonId2?: string } = {}): Promise<void[]> {
    const [a, b] = this.sides;
    runInAction(() => {
      a.playerId = playerId1;
      b.playerId = playerId2;
      a.askedSeasonId = asked.seasonId1 ?? '';
      b.askedSeasonId = asked.seasonId2 ?? '';
    });
    const seasonFor = (s: SideState) => (s.askedSeasonId !== '' ? new SeasonModel(s.askedSeasonId, '') : s.season);
    return Promise.all([this.loadFirstPlayer(playerId1, seasonFor(a)), this.loadSecondPlayer(playerId2, seasonFor(b))]);
  }

  loadFirstPlayer(playerId: string, season: SeasonModel): Promise<void> {
    return this.loadSide(0, playerId, season);
  }

  loadSecondPlayer(playerId: string, season: SeasonModel): Promise<void> {
    return this.loadSide(1, playerId, season);
  }

  /** The chosen side is requested with the season, then both sides again with their seasons. */
  selectSeason(side: PkSide, season: SeasonModel): void {
    const s = this.sides[side];
    s.season = season;
    void this.loadSide(side, s.playerId, season);
    void this.loadData(this.playerId1, this.playerId2);
  }

  /** The competition and its first season (when it has one) become the side's; only that side reloads. */
  selectCompetition(side: PkSide, competition: PlayerCompetitionSeasonsModel): void {
    const s = this.sides[side];
    s.competition = competition;
    if (competition.list.length > 0) s.season = competition.list[0]!;
    void this.loadSide(side, s.playerId, s.season);
  }

  /** The text of a side whose player never came (the page shows it with a retry); null while each side has one or is on its way. */
  get failure(): string | null {
    return this.records.find((r) => r.showsFailure)?.failure ?? null;
  }

  /** Records the comparison for the history, only once both sides have a season; the answer is not read. */
  savePkRecord(): void {
    const [a, b] = this.sides;
    if (a.season.id === '' || b.season.id === '') return;
    void sendPkRecord({
      first_player_id: a.playerId,
      first_season_id: a.season.id,
      first_team_id: a.player.team_id,
      second_player_id: b.playerId,
      second_season_id: b.season.id,
      second_team_id: b.player.team_id,
    });
  }

  private async loadSide(side: PkSide, playerId: string, season: SeasonModel): Promise<void> {
    const s = this.sides[side];
    const request = ++s.request;
    const answer = await fetchPkPlayer(playerId, season.id);
    if (request !== s.request) return;
    runInAction(() => {
      this.loaded = true;
      if (answer.ok) this.apply(s, answer.value);
    });
    if (answer.ok) this.records[side].arrived();
    else this.records[side].failed(answer.message);
    this.update();
  }

  private apply(s: SideState, record: PlayerDetailModel): void {
    s.player = record;
    if (s.askedSeasonId !== '') {
      // The last match wins; the asked id is consulted by this answer only.
      for (const competition of record.season_list) {
        for (const season of competition.list) {
          if (season.id === s.askedSeasonId) {
            s.season = season;
            s.competition = competition;
          }
        }
      }
      s.askedSeasonId = '';
    }
    const first = record.season_list[0];
    if (first && s.season.id === '') {
      s.competition = first;
      if (first.list.length > 0) s.season = first.list[0]!;
    }
    if (record.ability.length > 0) {
      (s.abilities as unknown as { replace(items: AbilityModel[]): void }).replace(abilitiesOf(record.ability));
    }
  }
}
