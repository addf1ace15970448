import { intOr, type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** The text form of the first key whose value is not empty text. */
function textOfEither(map: JsonMap, first: string, second: string, fallback = ''): string {
  return textOr(map[first], '') || textOr(map[second], fallback);
}

/**
 * One competition as a list item or a page header: id, names, logo, today's
 * match count, the user's collected flag and the plan counts. Lists replace an
 * entry by a changed copy through `toJson`, so the round trip keeps every value.
 */
export class CompetitionItemModel {
  /** `id`, else `competition_id`. */
  id: string;
  competitionName: string;
  /** `short_competition_name`, else `short_name_zh`. */
  shortName: string;
  logo: string;
  /** Today's matches, as the server writes the count. */
  matchesNum: string;
  /** "1" when the signed-in user has collected the competition. */
  isSubscribe: string;
  hasScoreRank: string;
  hasMatchDiagram: string;
  count: string;
  yll: string;
  mingzhong: string;
  planNum: number;
  onSaleCount: number;

  private constructor(map: JsonMap) {
    this.id = textOfEither(map, 'id', 'competition_id');
    this.competitionName = textOr(map.competition_name, '');
    this.shortName = textOfEither(map, 'short_competition_name', 'short_name_zh');
    this.logo = textOr(map.logo, '');
    this.matchesNum = textOr(map.matches_num, '');
    this.isSubscribe = textOr(map.is_subscribe, '');
    this.hasScoreRank = textOr(map.has_score_rank, '0');
    this.hasMatchDiagram = textOr(map.has_match_diagram, '0');
    this.count = textOr(map.count, '');
    this.yll = textOr(map.yll, '');
    this.mingzhong = textOr(map.mingzhong, '');
    this.planNum = intOr(map.plan_num, 0);
    this.onSaleCount = intOr(map.on_sale_count, 0);
  }

  /** Anything that is not an object reads as an empty record. */
  static fromJson(json: unknown): CompetitionItemModel {
    return new CompetitionItemModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      competition_id: this.id,
      competition_name: this.competitionName,
      short_competition_name: this.shortName,
      has_score_rank: this.hasScoreRank,
      has_match_diagram: this.hasMatchDiagram,
      short_name_zh: this.shortName,
      logo: this.logo,
      matches_num: this.matchesNum,
      is_subscribe: this.isSubscribe,
      count: this.count,
      yll: this.yll,
      mingzhong: this.mingzhong,
      plan_num: this.planNum,
      on_sale_count: this.onSaleCount,
    };
  }
}
