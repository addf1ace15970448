/*
 * Turns the server's plan answers into mutable records: a content object carries its matches, a
 * plan's detail carries its expert and supplements. Each static fromJson starts from an instance
 * with its field defaults and then assigns from lenient reads, so a missing value falls back field
 * by field and the rest of the record still decodes. Nested records are built by their own
 * fromJson within the same call. Only the supplement can be written back as JSON.
 */
import { CompetitionModel } from '@core/models/CompetitionModel';
import { intOr, intOrNull, isObject, type JsonMap, listOrEmpty, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';
import { ExpertModel } from '@core/models/ExpertModel';
import { MatchOddsModel } from '@core/models/MatchOddsModel';
import { TeamModel } from '@core/models/TeamModel';
import { rewriteAnalyse, rewriteContent } from '@pages/plan/planRules';

/**
 * Gives the competition, team and expert decoders an object in every case: a missing, null or text
 * block becomes {}, the same input their field initialisers use.
 */
function objectOrEmpty(v: unknown): JsonMap {
  return isObject(v) ? v : {};
}

/** The odds that belong to a pick: options 1, 2 and 3. */
export class PlanPredictionOddsModel {
  win = '';
  equal = '';
  lose = '';

  /** Only an object is a block; the server's empty list (or anything else) gives empty odds. */
  static fromJson(json: unknown): PlanPredictionOddsModel {
    const o = new PlanPredictionOddsModel();
    // A null argument ends here too, which is how the no_rq_odds initialiser of a match gets its
    // empty odds.
    if (!isObject(json)) return o;
    o.win = textOr(json.win, '');
    o.equal = textOr(json.equal, '');
    o.lose = textOr(json.lose, '');
    return o;
  }
}

/** One match of a plan with the expert's pick and, once known, the result. */
export class PlanMatchPredictionModel {
  /**
   * The initial values repeat the fallbacks in fromJson, such as '2' for is_hide_odds and '0' for
   * status_id. Change both together, or a bare instance will differ from one decoded from {}.
   */
  match_id = 0;
  classfly = 0;
  classfly_desc = '';
  wl = 0;
  spf = '';
  spf_result = '';
  is_hide_odds = '2';
  home_equal_show_desc = '';
  road_equal_show_desc = '';
  equal_show_desc = '';
  odds_dxq = '';
  no_rq_odds = PlanPredictionOddsModel.fromJson(null);
  event_name = '';
  competition = CompetitionModel.fromJson({});
  home_team = TeamModel.fromJson({});
  away_team = TeamModel.fromJson({});
  match_time = 0;
  status_id = '0';
  status_desc = '';
  score = '';
  /** The opening row first, the rest in the server's order. */
  odds: MatchOddsModel[] = [];

  static fromJson(json: unknown): PlanMatchPredictionModel {
    const m = mapOrEmpty(json);
    const p = new PlanMatchPredictionModel();
    p.match_id = intOr(m.match_id, 0);
    p.classfly = intOr(m.classfly, 0);
    p.classfly_desc = textOr(m.classfly_desc, '');
    p.wl = intOr(m.wl, 0);
    p.spf = textOr(m.spf, '');
    p.spf_result = textOr(m.spf_result, '');
    p.is_hide_odds = textOr(m.is_hide_odds, '2');
    p.home_equal_show_desc = textOr(m.home_equal_show_desc, '');
    p.road_equal_show_desc = textOr(m.road_equal_show_desc, '');
    p.equal_show_desc = textOr(m.equal_show_desc, '');
    p.odds_dxq = textOr(m.odds_dxq, '');
    p.no_rq_odds = PlanPredictionOddsModel.fromJson(m.no_rq_odds);
    // The || also treats an empty event_name as missing: '' with a competition_name of 'Cup' gives
    // 'Cup'.
    p.event_name = textOr(m.event_name, '') || textOr(m.competition_name, '');
    p.competition = CompetitionModel.fromJson(objectOrEmpty(m.competition));
    p.home_team = TeamModel.fromJson(objectOrEmpty(m.home_team));
    p.away_team = TeamModel.fromJson(objectOrEmpty(m.away_team));
    p.match_time = intOr(m.match_time, 0);
    p.status_id = textOr(m.status_id, '0');
    p.status_desc = textOr(m.status_desc, '');
    const score = textOr(m.score, '');
    // Every comma becomes a colon, so "2,1" is stored as "2:1"; a score without a comma stays as
    // it is.
    p.score = score === '' ? '' : score.split(',').join(':');
    for (const row of listOrEmpty(m.odds)) {
      if (!isObject(row)) continue;
      const odds = MatchOddsModel.fromJson(row);
      // The opening row moves to the front wherever it arrives: rows A, B, C with B as the opening
      // one end as B, A, C. If two rows are marked as opening, the later one ends up first.
      if (odds.is_begin_odds === 1) p.odds.unshift(odds);
      else p.odds.push(odds);
    }
    return p;
  }
}

/** One content object of a plan's matches answer. */
export class PlanContentModel {
  id = '';
  match_info: PlanMatchPredictionModel[] = [];

  static fromJson(json: unknown): PlanContentModel {
    const m = mapOrEmpty(json);
    const c = new PlanContentModel();
    c.id = textOr(m.id, '');
    // Elements are not filtered, unlike odds rows and supplements, so match_info keeps the length
    // and positions of the server's list.
    c.match_info = listOrEmpty(m.match_info).map((e) => PlanMatchPredictionModel.fromJson(e));
    return c;
  }
}

/** A supplement the expert appended after publishing. */
export class PlanAppendModel {
  /**
   * Null rather than 0 or '' keeps an absent value distinguishable, and toJson passes that null
   * on.
   */
  id: number | null = null;
  center_tuijian_id: number | null = null;
  content: string | null = null;
  time: number | null = null;
  append_time: string | null = null;

  static fromJson(json: unknown): PlanAppendModel {
    const m = mapOrEmpty(json);
    const a = new PlanAppendModel();
    a.id = intOrNull(m.id);
    a.center_tuijian_id = intOrNull(m.center_tuijian_id);
    a.content = textOrNull(m.content);
    a.time = intOrNull(m.time);
    a.append_time = textOrNull(m.append_time);
    return a;
  }

  /**
   * Every key is written even when its value is null. The order of the keys matters as well:
   * compare in the parity check matches Object.keys of the written JSON in sequence.
   */
  toJson(): JsonMap {
    return { id: this.id, center_tuijian_id: this.center_tuijian_id, content: this.content, time: this.time, append_time: this.append_time };
  }
}

/** One plan's detail as "/inter_plan/expert_detail" sends it. */
export class PlanDetailModel {
  id: string | null = null;
  title = '';
  subtitle = '';
  is_attribute = '';
  content = '';
  analyse_content = '';
  expert_id = '';
  price = '0';
  bd_id = '';
  tuijian_image: string[] = [];
  click = '0';
  end_time = 0;
  attribute = 1;
  status = 0;
  is_pay = 0;
  is_end = 0;
  type = 1;
  server_time = 0;
  is_look = 0;
  wl = 1;
  attribute_list_desc = '';
  refund_type: string | null = null;
  image = '';
  open_type = 1;
  expert_info = ExpertModel.fromJson({});
  plan_append: PlanAppendModel[] = [];

  /** Decodes leniently; the recommendation and analysis come with their line breaks as HTML breaks. */
  static fromJson(json: unknown): PlanDetailModel {
    const m = mapOrEmpty(json);
    const d = new PlanDetailModel();
    d.id = textOrNull(m.id);
    d.title = textOr(m.title, '');
    d.subtitle = textOr(m.subtitle, '');
    d.is_attribute = textOr(m.is_attribute, '');
    d.content = rewriteContent(textOr(m.content, ''));
    d.analyse_content = rewriteAnalyse(textOr(m.analyse_content, ''));
    d.expert_id = textOr(m.expert_id, '');
    d.price = textOr(m.price, '0');
    d.bd_id = textOr(m.bd_id, '');
    // Null or nested elements become '' and are then dropped, so ['a', null, 'b'] gives ['a', 'b']
    // and later images move up.
    d.tuijian_image = listOrEmpty(m.tuijian_image)
      .map((e) => textOr(e, ''))
      .filter((e) => e !== '');
    d.click = textOr(m.click, '0');
    d.end_time = intOr(m.end_time, 0);
    d.attribute = intOr(m.attribute, 1);
    d.status = intOr(m.status, 0);
    d.is_pay = intOr(m.is_pay, 0);
    d.is_end = intOr(m.is_end, 0);
    d.type = intOr(m.type, 1);
    d.server_time = intOr(m.server_time, 0);
    d.is_look = intOr(m.is_look, 0);
    d.wl = intOr(m.wl, 1);
    d.attribute_list_desc = textOr(m.attribute_list_desc, '');
    d.refund_type = textOrNull(m.refund_type);
    d.image = textOr(m.image, '');
    d.open_type = intOr(m.open_type, 1);
    // Only the expert block is guarded. If its decoder throws, expert_info keeps the default from
    // its initialiser and the remaining fields are still filled.
    try {
      d.expert_info = ExpertModel.fromJson(objectOrEmpty(m.expert_info));
    } catch (e) {
      console.log('PlanDetailModel expert_info', e);
    }
    d.plan_append = listOrEmpty(m.plan_append)
      .filter(isObject)
      .map((e) => PlanAppendModel.fromJson(e));
    return d;
  }

  /**
   * Compares text, not a number: exactly "0" and "0.00" count as free. A missing price decodes to
   * '0' and is therefore free too.
   */
  get isFree(): boolean {
    return this.price === '0' || this.price === '0.00';
  }
}
