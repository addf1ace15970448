import { CompetitionModel } from '@core/models/CompetitionModel';
import { isObject, type JsonMap, mapOrEmpty, RecordDecodeError, textOr, textOrNull } from '@core/models/decode';
import { MatchOddsModel } from '@core/models/MatchOddsModel';
import { TeamModel } from '@core/models/TeamModel';

import { ExpertModel, truncNumber } from './ExpertModel';

/** An integer field of a plan: a JSON number cut toward zero; missing gives the default; another type fails the record. */
function planInt(map: JsonMap, key: string, fallback: number): number {
  return truncNumber(map, key, fallback);
}

/** The plan record of a plan list entry. `is_pay` changes in place when the plan is paid. */
export class PlanModel {
  /** The record's own id; lists that mark a paid plan compare the paid plan id with it. */
  readonly id: string;
  /** The plan id that opens the detail; absent when the server leaves it out. */
  readonly tuijian_id: string;
  readonly title: string;
  readonly expert_id: string;
  /** "4" an on-the-spot plan; null when absent. */
  readonly type: string | null;
  readonly price: string;
  readonly time: number;
  /** 1 shows `create_time` as sent; any other value shows `time` formatted. */
  readonly show_format: number;
  readonly create_time: string;
  readonly attribute_list_desc: string;
  readonly is_free: number;
  readonly end_time: number;
  readonly server_time: number;
  /** 1 win, 2 loss, 5 draw; anything else no result yet. */
  readonly wl: number;
  /** "1" while the plan is on sale; any other value means it was taken down. */
  readonly is_normal: string;
  readonly sub_order_id: string;
  readonly sub_order_pay_price: string;
  readonly expert_info: ExpertModel;
  /** 1, 2, 3: the order the user's discount applies to; anything else none. */
  readonly order_discount_num: number;
  /** A tenths rate: "8" pays 8/10 of the price. */
  readonly order_discount_value: string;
  readonly amount_after_discount: string;
  readonly nickname: string;
  readonly avatar: string;
  /** 1 when the user has paid for the plan. */
  is_pay: number;

  private constructor(map: JsonMap) {
    this.id = textOr(map.id, '');
    this.tuijian_id = textOr(map.tuijian_id, '');
    this.title = textOr(map.title, '');
    this.expert_id = textOr(map.expert_id, '');
    this.type = textOrNull(map.type);
    this.price = textOr(map.price, '');
    this.time = planInt(map, 'time', 0);
    this.show_format = planInt(map, 'show_format', 1);
    this.create_time = textOr(map.create_time, '');
    this.attribute_list_desc = textOr(map.attribute_list_desc, '');
    this.is_free = planInt(map, 'is_free', 0);
    this.end_time = planInt(map, 'end_time', 0);
    this.server_time = planInt(map, 'server_time', 0);
    this.wl = planInt(map, 'wl', 0);
    this.is_normal = textOr(map.is_normal, '1');
    this.sub_order_id = textOr(map.sub_order_id, '');
    this.sub_order_pay_price = textOr(map.sub_order_pay_price, '');
    const expert = map.expert_info;
    if (expert !== undefined && expert !== null && !isObject(expert)) throw new RecordDecodeError('expert_info', 'an object');
    this.expert_info = ExpertModel.fromJson(expert ?? {});
    this.order_discount_num = planInt(map, 'order_discount_num', 0);
    this.order_discount_value = textOr(map.order_discount_value, '0');
    this.amount_after_discount = textOr(map.amount_after_discount, '');
    this.nickname = textOr(map.nickname, this.expert_info.user_name);
    this.avatar = textOr(map.avatar, this.expert_info.user_img);
    this.is_pay = planInt(map, 'is_pay', 0);
  }

  /** An empty object (or anything else) gives an empty record; a value of the wrong type fails (`RecordDecodeError`). */
  static fromJson(json: unknown): PlanModel {
    return new PlanModel(mapOrEmpty(json));
  }

  /** The record with every default, what a plan that fails to decode shows. */
  static empty(): PlanModel {
    return new PlanModel({});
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
  base_info: PlanModel = PlanModel.empty();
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
