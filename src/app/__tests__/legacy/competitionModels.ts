import { intOr, isObject, type JsonMap, listOrEmpty, mapOrEmpty, mapOrNull, textOr, textOrNull } from '@core/models/decode';

import { CompetitionModel } from './CompetitionModel';
import { TeamModel } from './TeamModel';

/** One round of the season that has a best lineup. */
export class BestLineupRoundModel {
  readonly bestLineupId: string;
  readonly name: string;

  private constructor(map: JsonMap) {
    this.bestLineupId = textOr(map.best_lineup_id, '');
    this.name = textOr(map.name_zh, '');
  }

  static fromJson(json: unknown): BestLineupRoundModel {
    return new BestLineupRoundModel(mapOrEmpty(json));
  }
}

/** A team with a title count: the defending champion, or one of the teams with the most titles. */
export class TitleHolderModel {
  constructor(
    readonly teamId: string,
    readonly name: string,
    readonly logo: string,
    readonly titleCount: string,
  ) {}

  /** From "title_holder_team_info"; anything that is not an object is no holder. */
  static holderFromJson(json: unknown): TitleHolderModel {
    const m = mapOrEmpty(json);
    return new TitleHolderModel(textOr(m.team_id, ''), textOr(m.name_zh, ''), textOr(m.logo, ''), textOr(m.title_holder_num, ''));
  }

  /** From an entry of "most_titles_team_info". */
  static mostTitlesFromJson(json: unknown): TitleHolderModel {
    const m = mapOrEmpty(json);
    return new TitleHolderModel(textOr(m.team_id, ''), textOr(m.short_name_zh, ''), textOr(m.logo, ''), textOr(m.most_titles_num, ''));
  }
}

/** The information tab's facts about one season of a competition. */
export class CompetitionOverviewModel {
  readonly titleHolder: TitleHolderModel;
  readonly mostTitles: TitleHolderModel[];
  readonly lineupRounds: BestLineupRoundModel[];
  readonly promotedTeams: TeamModel[];
  readonly relegatedTeams: TeamModel[];
  readonly higherCompetitions: CompetitionModel[];
  readonly lowerCompetitions: CompetitionModel[];
  readonly round_count: string;

  private constructor(map: JsonMap) {
    this.titleHolder = TitleHolderModel.holderFromJson(map.title_holder_team_info);
    this.mostTitles = listOrEmpty(map.most_titles_team_info).map((e) => TitleHolderModel.mostTitlesFromJson(e));
    const bestLineup = map.best_lineup;
    this.lineupRounds = isObject(bestLineup) ? listOrEmpty(bestLineup.match_group_round).map((e) => BestLineupRoundModel.fromJson(e)) : [];
    this.promotedTeams = listOrEmpty(map.team_up_list).map((e) => TeamModel.fromJson(e));
    this.relegatedTeams = listOrEmpty(map.team_down_list).map((e) => TeamModel.fromJson(e));
    this.higherCompetitions = listOrEmpty(map.competition_up_list).map((e) => CompetitionModel.fromJson(e));
    this.lowerCompetitions = listOrEmpty(map.competition_down_list).map((e) => CompetitionModel.fromJson(e));
    this.round_count = textOr(map.round_count, '');
  }

  static fromJson(json: unknown): CompetitionOverviewModel {
    return new CompetitionOverviewModel(mapOrEmpty(json));
  }

  /** Nothing to show: the round count alone does not count. */
  get isEmpty(): boolean {
    return (
      this.lineupRounds.length === 0 &&
      this.mostTitles.length === 0 &&
      this.promotedTeams.length === 0 &&
      this.relegatedTeams.length === 0 &&
      this.higherCompetitions.length === 0 &&
      this.lowerCompetitions.length === 0 &&
      this.titleHolder.teamId === ''
    );
  }
}

/** One player of a best lineup, placed on the pitch in percent from the left and from the bottom. */
export class BestLineupPlayerModel {
  readonly player_id: number;
  /** Hundredths: 756 is 7.56. */
  readonly rating: number;
  readonly location_x: number;
  readonly location_y: number;
  readonly position: string;
  readonly logo: string;
  readonly name_zh: string;
  readonly name_en: string;
  /** Falls back to the full name. */
  readonly short_name_zh: string;
  readonly team_logo: string;

  private constructor(map: JsonMap) {
    this.player_id = intOr(map.player_id, 0);
    this.rating = intOr(map.rating, 0);
    this.location_x = intOr(map.location_x, 0);
    this.location_y = intOr(map.location_y, 0);
    this.position = textOr(map.position, '');
    this.logo = textOr(map.logo, '');
    this.name_zh = textOr(map.name_zh, '');
    this.name_en = textOr(map.name_en, '');
    this.short_name_zh = textOr(map.short_name_zh, '') || this.name_zh;
    this.team_logo = textOr(map.team_logo, '');
  }

  static fromJson(json: unknown): BestLineupPlayerModel {
    return new BestLineupPlayerModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return {
      player_id: this.player_id,
      rating: this.rating,
      location_x: this.location_x,
      location_y: this.location_y,
      position: this.position,
      logo: this.logo,
      name_zh: this.name_zh,
      name_en: this.name_en,
      short_name_zh: this.short_name_zh,
    };
  }
}

/** The best lineup of one round. */
export class BestLineupModel {
  readonly update_time: string;
  readonly players: BestLineupPlayerModel[];

  private constructor(map: JsonMap) {
    this.update_time = textOr(map.update_time, '');
    // The server spells the key so.
    this.players = listOrEmpty(map.palyer_info).map((p) => BestLineupPlayerModel.fromJson(p));
  }

  static fromJson(json: unknown): BestLineupModel {
    return new BestLineupModel(mapOrEmpty(json));
  }
}

/** One competition of a directory country. */
export class DirectoryCompetitionModel {
  constructor(
    readonly countryId: number,
    readonly categoryId: number,
    readonly competitionId: number,
    readonly competitionLogo: string,
    readonly logo: string,
    readonly competitionName: string,
    readonly shortCompetitionName: string,
  ) {}

  static fromJson(json: unknown): DirectoryCompetitionModel {
    const m = mapOrEmpty(json);
    return new DirectoryCompetitionModel(
      intOr(m.country_id, 0),
      intOr(m.category_id, 0),
      intOr(m.competition_id, 0),
      textOr(m.competition_logo, ''),
      textOr(m.logo, ''),
      textOr(m.competition_name, ''),
      textOr(m.short_competition_name, ''),
    );
  }

  /** A category's own competition: the name and logo only, no short name. */
  static ofCategory(json: unknown): DirectoryCompetitionModel {
    const m = mapOrEmpty(json);
    return new DirectoryCompetitionModel(intOr(m.country_id, 0), intOr(m.category_id, 0), intOr(m.competition_id, 0), textOr(m.competition_logo, ''), '', textOr(m.competition_name, ''), '');
  }

  toJson(): JsonMap {
    return {
      country_id: this.countryId,
      category_id: this.categoryId,
      logo: this.logo,
      competition_logo: this.competitionLogo,
      competition_name: this.competitionName,
      short_competition_name: this.shortCompetitionName,
    };
  }
}

/** True for the two Chinese languages, whose names come from the `_zh` keys. */
export function isChineseLanguage(languageCode: string): boolean {
  return languageCode === '0' || languageCode === '1';
}

/** One row of a continent's column: a country (or the continent's own row) with its competitions. */
export class CountryCompetitionModel {
  constructor(
    readonly name: string,
    readonly competitions: DirectoryCompetitionModel[],
  ) {}

  /** `languageCode` is the stored language: "0" and "1" read `name_zh`, any other `name_en`. */
  static fromJson(json: unknown, languageCode: string): CountryCompetitionModel {
    const m = mapOrEmpty(json);
    const name = textOr(isChineseLanguage(languageCode) ? m.name_zh : m.name_en, '');
    return new CountryCompetitionModel(
      name,
      listOrEmpty(m.competition_info).map((c) => DirectoryCompetitionModel.fromJson(c)),
    );
  }

  /**
   * The rows of one entry of a continent answer: the continent's own row (its
   * long name and its competitions) first, then its countries. None for an
   * entry without `country_competition_info` or without its long name.
   */
  static rowsOfCategory(entry: unknown, languageCode: string): CountryCompetitionModel[] | null {
    const info = mapOrNull(mapOrEmpty(entry).country_competition_info);
    const longName = info ? textOrNull(info.category_long_name) : null;
    if (!info || longName === null) return null;
    const own = new CountryCompetitionModel(
      longName,
      listOrEmpty(info.cate_competition).map((c) => DirectoryCompetitionModel.ofCategory(c)),
    );
    return [own, ...listOrEmpty(info.list).map((c) => CountryCompetitionModel.fromJson(c, languageCode))];
  }
}
