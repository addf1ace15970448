import { CompetitionModel } from '@core/models/CompetitionModel';
import { listOrEmpty, mapOrEmpty, mapOrNull, textOrNull } from '@core/models/decode';
import { field, record } from '@core/models/record';
import { TeamModel } from '@core/models/TeamModel';

/** The competition area's records, all lenient: a missing key, a null or a value of another kind reads as the field's default. */

/** One round of the season that has a best lineup. */
export class BestLineupRoundModel extends record('lineup round', 'lenient', {
  bestLineupId: field.text().key('best_lineup_id'),
  name: field.text().key('name_zh'),
}) {}

/** A team with a title count: the defending champion, or one of the teams with the most titles. */
export class TitleHolderModel extends record('title holder', 'lenient', {
  teamId: field.text().key('team_id'),
  name: field.text().key('name_zh'),
  logo: field.text(),
  titleCount: field.text().key('title_holder_num'),
}) {
  /** From "title_holder_team_info"; anything that is not an object is no holder. */
  static holderFromJson(json: unknown): TitleHolderModel {
    return TitleHolderModel.fromJson(json);
  }

  /** From an entry of "most_titles_team_info", which names the team by its short name. */
  static mostTitlesFromJson(json: unknown): TitleHolderModel {
    const m = mapOrEmpty(json);
    return TitleHolderModel.fromJson({ team_id: m.team_id, name_zh: m.short_name_zh, logo: m.logo, title_holder_num: m.most_titles_num });
  }
}

/** The information tab's facts about one season of a competition. */
export class CompetitionOverviewModel extends record('competition facts', 'lenient', {
  titleHolder: field.record(TitleHolderModel).key('title_holder_team_info'),
  mostTitles: field
    .raw()
    .key('most_titles_team_info')
    .map((v) => listOrEmpty(v).map((e) => TitleHolderModel.mostTitlesFromJson(e))),
  lineupRounds: field.entries(BestLineupRoundModel).path('best_lineup', 'match_group_round'),
  promotedTeams: field.entries(TeamModel).key('team_up_list'),
  relegatedTeams: field.entries(TeamModel).key('team_down_list'),
  higherCompetitions: field.entries(CompetitionModel).key('competition_up_list'),
  lowerCompetitions: field.entries(CompetitionModel).key('competition_down_list'),
  round_count: field.text(),
}) {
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
export class BestLineupPlayerModel extends record('lineup player', 'lenient', {
  player_id: field.int(),
  /** Hundredths: 756 is 7.56. */
  rating: field.int(),
  location_x: field.int(),
  location_y: field.int(),
  position: field.text(),
  logo: field.text(),
  name_zh: field.text(),
  name_en: field.text(),
  /** Falls back to the full name. */
  short_name_zh: field.text().keys('short_name_zh', 'name_zh').skipEmpty(),
  team_logo: field.text().writeAs(() => undefined),
}) {}

/** The best lineup of one round. */
export class BestLineupModel extends record('best lineup', 'lenient', {
  update_time: field.text(),
  // The server spells the key so.
  players: field.entries(BestLineupPlayerModel).key('palyer_info'),
}) {}

/** One competition of a directory country; its id is read, not written. */
export class DirectoryCompetitionModel extends record('directory competition', 'lenient', {
  countryId: field.int().key('country_id'),
  categoryId: field.int().key('category_id'),
  logo: field.text(),
  competitionLogo: field.text().key('competition_logo'),
  competitionName: field.text().key('competition_name'),
  shortCompetitionName: field.text().key('short_competition_name'),
  competitionId: field.int().key('competition_id').writeAs(() => undefined),
}) {
  /** A category's own competition: the name and logo only, no short name. */
  static ofCategory(json: unknown): DirectoryCompetitionModel {
    const m = mapOrEmpty(json);
    const { country_id, category_id, competition_id, competition_logo, competition_name } = m;
    return DirectoryCompetitionModel.fromJson({ country_id, category_id, competition_id, competition_logo, competition_name });
  }
}

/** A country row as sent: both names and its competitions. */
class CountryRecord extends record('country', 'lenient', {
  name_zh: field.text(),
  name_en: field.text(),
  competitions: field.entries(DirectoryCompetitionModel).key('competition_info'),
}) {}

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

  /**
   * The row of a country entry in the stored language: "0" and "1" take `name_zh`, any other
   * `name_en`. The entry is read by its record; only the name is chosen here.
   */
  static inLanguage(json: unknown, languageCode: string): CountryCompetitionModel {
    const row = CountryRecord.fromJson(json);
    return new CountryCompetitionModel(isChineseLanguage(languageCode) ? row.name_zh : row.name_en, row.competitions);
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
    return [own, ...listOrEmpty(info.list).map((c) => CountryCompetitionModel.inLanguage(c, languageCode))];
  }
}
