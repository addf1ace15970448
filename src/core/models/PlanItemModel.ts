import { CompetitionModel } from './CompetitionModel';
import { intOr, isObject, type JsonMap, mapOrEmpty, RecordDecodeError, textOr, textOrNull } from './decode';
import { truncNumber } from './ExpertModel';
import { MatchOddsModel } from './MatchOddsModel';
import { TeamModel } from './TeamModel';

/** The plan record of a plan list entry. `is_pay` changes in place when the plan is paid. */
export class PlanModel {
  readonly id: string;
  /** Absent when the server leaves it out. */
  readonly tuijian_id: string;
  readonly title: string;
  /** "1" while the plan is on sale; any other value means it was taken down. */
  readonly is_normal: string;
  readonly sub_order_id: string;
  readonly price: string;
  readonly nickname: string;
  readonly avatar: string;
  /** 1 when the user has paid for the plan. */
  is_pay: number;

  private constructor(map: JsonMap) {
    this.id = textOr(map.id, '');
    this.tuijian_id = textOr(map.tuijian_id, '');
    this.title = textOr(map.title, '');
    this.is_normal = textOr(map.is_normal, '');
    this.sub_order_id = textOr(map.sub_order_id, '');
    this.price = textOr(map.price, '');
    this.nickname = textOr(map.nickname, '');
    this.avatar = textOr(map.avatar, '');
    this.is_pay = intOr(map.is_pay, 0);
  }

  /** An empty object (or anything else) gives an empty record. */
  static fromJson(json: unknown): PlanModel {
    return new PlanModel(mapOrEmpty(json));
  }
}

/** A nested object of a match: missing gives the empty object, another type fails. */
function objectAt(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  if (v === undefined || v === null) return {};
  if (!isObject(v)) throw new RecordDecodeError(key, 'an object');
  return v;
}

/** One match of a plan. */
export class PlanMatchModel {
  id: string | undefined = undefined;
  match_time = 0;
  competition: CompetitionModel = CompetitionModel.fromJson({});
  home_team: TeamModel = TeamModel.fromJson({});
  away_team: TeamModel = TeamModel.fromJson({});
  /** The play type code of the prediction (the codes the plan filters send as `classfly`). */
  classfly = 1;
  odds: MatchOddsModel[] = [];

  /** Fails (`RecordDecodeError`) on a value of the wrong JSON type. */
  static fromJson(json: unknown): PlanMatchModel {
    const m = mapOrEmpty(json);
    const p = new PlanMatchModel();
    p.id = textOrNull(m.id) ?? undefined;
    p.match_time = truncNumber(m, 'match_time', 0);
    p.competition = CompetitionModel.fromJson(objectAt(m, 'competition'));
    p.home_team = TeamModel.fromJson(objectAt(m, 'home_team'));
    p.away_team = TeamModel.fromJson(objectAt(m, 'away_team'));
    p.classfly = truncNumber(m, 'classfly', 1);
    const odds = m.odds;
    if (odds !== undefined && odds !== null) {
      if (!Array.isArray(odds)) throw new RecordDecodeError('odds', 'a list');
      p.odds = odds.map((o) => {
        if (!isObject(o)) throw new RecordDecodeError('odds', 'a list of objects');
        return MatchOddsModel.fromJson(o);
      });
    }
    return p;
  }
}

/** The groups of `recommend_match`: an array of arrays of match objects. */
function matchGroups(v: unknown): PlanMatchModel[][] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordDecodeError('recommend_match', 'a list');
  return v.map((group) => {
    if (!Array.isArray(group)) throw new RecordDecodeError('recommend_match', 'a list of lists');
    return group.map((m) => {
      if (!isObject(m)) throw new RecordDecodeError('recommend_match', 'a list of match objects');
      return PlanMatchModel.fromJson(m);
    });
  });
}

/**
 * One plan of a plan list: its plan record, the groups of matches it recommends and how many
 * matches it holds beyond the first. Never fails: a value that does not decode stops the
 * reading there and the record keeps what was read before it.
 */
export class PlanItemModel {
  base_info: PlanModel = PlanModel.fromJson({});
  recommend_match: PlanMatchModel[][] = [];
  /** `recommend_match_count` minus 1 when above 1, else 0. */
  extraMatchCount = 0;

  /** The plan record (the plan lists' name for `base_info`). */
  get plan(): PlanModel {
    return this.base_info;
  }

  /** The first group's matches, the ones a card shows. */
  get recommendMatch(): PlanMatchModel[] {
    return this.recommend_match[0] ?? [];
  }

  /** A null entry reads as an empty plan. */
  static fromJson(json: unknown): PlanItemModel {
    const m = mapOrEmpty(json);
    const item = new PlanItemModel();
    try {
      item.base_info = PlanModel.fromJson(m.base_info);
      const count = truncNumber(m, 'recommend_match_count', 0);
      item.extraMatchCount = count > 1 ? count - 1 : 0;
      item.recommend_match = matchGroups(m.recommend_match);
    } catch (e) {
      console.log('PlanItemModel', e);
    }
    return item;
  }
}
