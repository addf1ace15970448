import { MatchModel } from '@core/MatchModel';
import { isObject, type JsonMap, listOrEmpty, mapOrEmpty, textOr } from '@core/models/decode';

/** The text of the first key that gives a non-empty text; empty when none does. */
export function firstNonEmpty(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const v = textOr(map[key], '');
    if (v !== '') return v;
  }
  return '';
}

/**
 * One competition with its matches, as match lists grouped by competition,
 * competition filters and related-competition lists show it. Only the fold
 * flag changes after decoding.
 */
export class CompetitionModel {
  /** `competition_id`, else `id`. */
  readonly competitionId: string;
  /** The name lists show: `short_name_zh`, else `short_competition_name`, else `competition_name`. */
  readonly name: string;
  /** `logo`, else `competition_logo`. */
  readonly logo: string;
  /** The number of matches as sent; "0" when absent. */
  readonly total: string;
  /** Whether a list shows this competition's matches unfolded; never sent by the server. */
  isExpanded = true;
  /** Only from `match_list.list` when `match_list` is an object; an array there is ignored. */
  readonly matchList: MatchModel[];

  private constructor(competitionId: string, name: string, logo: string, total: string, matchList: MatchModel[]) {
    this.competitionId = competitionId;
    this.name = name;
    this.logo = logo;
    this.total = total;
    this.matchList = matchList;
  }

  /** Anything that is not an object reads as an empty record. */
  static fromJson(json: unknown): CompetitionModel {
    const map = mapOrEmpty(json);
    const matches = map.match_list;
    return new CompetitionModel(
      firstNonEmpty(map, ['competition_id', 'id']),
      firstNonEmpty(map, ['short_name_zh', 'short_competition_name', 'competition_name']),
      firstNonEmpty(map, ['logo', 'competition_logo']),
      textOr(map.matches_num, '0'),
      isObject(matches) ? listOrEmpty(matches.list).map((m) => MatchModel.fromJson(mapOrEmpty(m))) : [],
    );
  }

  /** The pseudo competition a filter lists first ("all competitions"): id "0", no matches. */
  static create(name: string): CompetitionModel {
    return new CompetitionModel('0', name, '', '0', []);
  }
}
