import { isObject, type JsonMap, mapOrEmpty, RecordDecodeError, strictNumber, textOr, textOrNull } from '@core/models/decode';

/** A present value's text form; a missing key or null is absent. */
const opt = (json: JsonMap, key: string): string | null => textOrNull(json[key]);

/** A whole number that must be a JSON number when present (a fraction is cut off). */
function countOr0(json: JsonMap, key: string): number {
  const n = strictNumber(json, key);
  return n === null ? 0 : Math.trunc(n);
}

/** An array kept as received; any other present value breaks the record. */
function arrayOrNull(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list');
  return v;
}

// ---- stages ----

/** One stage of a season; its id is sent as `stage_id`. */
export class StageModel {
  constructor(
    readonly id: string,
    readonly name_zh: string,
    readonly season_id: number,
    readonly group_count: number,
    readonly round_count: number,
  ) {}

  /** Strict: the three counts must be JSON numbers when present. */
  static fromJson(json: JsonMap): StageModel {
    return new StageModel(
      textOr(json.id, ''),
      textOr(json.name_zh, ''),
      countOr0(json, 'season_id'),
      countOr0(json, 'group_count'),
      countOr0(json, 'round_count'),
    );
  }

  static empty(): StageModel {
    return StageModel.fromJson({});
  }
}

// ---- the knockout plan ----

/** The scalar keys of a plan slot, kept as their text forms. */
const PLAN_TEXT_KEYS = [
  'vadiz_against_id',
  'vadiz_against_group_id',
  'vadiz_against_match_id',
  'vadiz_against_stage_id',
  'vadiz_against_stage_name',
  'id',
  'round_id',
  'number',
  'type_id',
  'state_id',
  'home_team_id',
  'away_team_id',
  'winner_team_id',
  'home_score',
  'away_score',
  'parent_ids',
  'children_ids',
  'match_ids',
  'created_at',
  'updated_at',
  'winner_team_logo',
  'home_team_logo',
  'away_team_logo',
  'competition_logo',
  'against_stage_name',
  'against_stage_short_name',
  'against_stage_number',
  'against_stage_start_time',
  'against_stage_end_time',
  'against_group_start_time',
  'against_group_end_time',
  'against_group_type_id',
  'against_group_number',
  'vadiz_winner_team_short_name_zh',
  'vadiz_home_team_short_name_zh',
  'vadiz_away_team_short_name_zh',
  'vadiz_competition_short_name_zh',
] as const;

export type PlanTextKey = (typeof PLAN_TEXT_KEYS)[number];

/** One slot (one tie) of the knockout plan. */
export class AgainstPlanModel {
  private constructor(
    private readonly texts: ReadonlyMap<PlanTextKey, string>,
    /** The tie's match ids as received; absent when missing. */
    readonly match_id_array: unknown[] | null,
    readonly get_match_time_array: unknown[] | null,
  ) {}

  /** Strict on the two arrays: a present value of another kind breaks the plan. */
  static fromJson(json: JsonMap): AgainstPlanModel {
    const texts = new Map<PlanTextKey, string>();
    for (const key of PLAN_TEXT_KEYS) {
      const v = opt(json, key);
      if (v !== null) texts.set(key, v);
    }
    return new AgainstPlanModel(texts, arrayOrNull(json, 'match_id_array'), arrayOrNull(json, 'get_match_time_array'));
  }

  get(key: PlanTextKey): string | null {
    return this.texts.get(key) ?? null;
  }

  get id(): string | null {
    return this.get('id');
  }

  get state_id(): string | null {
    return this.get('state_id');
  }

  /** The first two kick-off times, shown while the tie has no result. */
  get matchTimes(): string[] {
    const out: string[] = [];
    for (const entry of this.get_match_time_array ?? []) {
      if (out.length >= 2) break;
      out.push(textOr(entry, ''));
    }
    return out;
  }

  /** The tie's match ids as texts. */
  get matchIds(): string[] {
    return (this.match_id_array ?? []).map((v) => textOr(v, ''));
  }

  /** A slot without an id is a placeholder. */
  get isEmptySlot(): boolean {
    return !this.id;
  }
}

export const PLAN_SLOTS = ['x1', 'x2', 'a1', 'a2', 'a3', 'b1', 'b2', 'b3'] as const;
export type PlanSlot = (typeof PLAN_SLOTS)[number];

/** The knockout plan as eight slot lists; a list the answer lacked stays absent, not empty. */
export class AgainstPlanRoundsModel {
  private constructor(private readonly slots: ReadonlyMap<PlanSlot, AgainstPlanModel[]>) {}

  /** Strict: the plan must be an object and each present slot list an array. */
  static fromJson(json: unknown): AgainstPlanRoundsModel {
    if (!isObject(json)) throw new RecordDecodeError('list', 'an object');
    const slots = new Map<PlanSlot, AgainstPlanModel[]>();
    for (const key of PLAN_SLOTS) {
      const list = arrayOrNull(json, key);
      // An element that is not an object is an empty slot.
      if (list !== null) slots.set(key, list.map((e) => AgainstPlanModel.fromJson(mapOrEmpty(e))));
    }
    return new AgainstPlanRoundsModel(slots);
  }

  static empty(): AgainstPlanRoundsModel {
    return AgainstPlanRoundsModel.fromJson({});
  }

  /** The slot list, or null when the answer had none. */
  slot(key: PlanSlot): AgainstPlanModel[] | null {
    return this.slots.get(key) ?? null;
  }

  /** The first tie of a list, none for an absent or empty list. */
  first(key: PlanSlot): AgainstPlanModel | null {
    return this.slots.get(key)?.[0] ?? null;
  }
}

// ---- standings ----

/** The promotion or relegation zone of a row; all three empty outside every zone. */
export class PromotionModel {
  constructor(
    readonly id: string,
    readonly name_zh: string,
    readonly color: string,
  ) {}

  static fromJson(json: unknown): PromotionModel {
    const m = mapOrEmpty(json);
    return new PromotionModel(textOr(m.id, ''), textOr(m.name_zh, ''), textOr(m.color, ''));
  }

  toJson(): JsonMap {
    return { id: this.id, name_zh: this.name_zh, color: this.color };
  }
}

const ROW_OPTIONAL_KEYS = ['team_id', 'total', 'won', 'draw', 'loss', 'goals', 'goals_against', 'points', 'position', 'group', 'promotion_id'] as const;
type RowOptionalKey = (typeof ROW_OPTIONAL_KEYS)[number];

/** One team's line of a standings table. */
export class StandingRowModel {
  readonly team_id: string | null;
  readonly total: string | null;
  readonly won: string | null;
  readonly draw: string | null;
  readonly loss: string | null;
  readonly goals: string | null;
  readonly goals_against: string | null;
  readonly points: string | null;
  readonly position: string | null;
  readonly group: string | null;
  readonly promotion_id: string | null;
  readonly conference: string;
  readonly team_logo: string;
  readonly team_name: string;
  readonly promotion: PromotionModel;

  constructor(json: JsonMap) {
    const v = (key: RowOptionalKey) => opt(json, key);
    this.team_id = v('team_id');
    this.total = v('total');
    this.won = v('won');
    this.draw = v('draw');
    this.loss = v('loss');
    this.goals = v('goals');
    this.goals_against = v('goals_against');
    this.points = v('points');
    this.position = v('position');
    this.group = v('group');
    this.promotion_id = v('promotion_id');
    this.conference = textOr(json.conference, '');
    this.team_logo = textOr(json.team_logo, '');
    this.team_name = textOr(json.team_name, '');
    this.promotion = PromotionModel.fromJson(json.promotion);
  }

  static fromJson(json: JsonMap): StandingRowModel {
    return new StandingRowModel(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of ROW_OPTIONAL_KEYS) out[key] = this[key];
    return { ...out, conference: this.conference, team_logo: this.team_logo, team_name: this.team_name, promotion: this.promotion.toJson() };
  }
}

/** One promotion-zone section of a league table; its zone is that of its first row. */
export class StandingTableModel {
  constructor(
    readonly promotion: PromotionModel,
    readonly rows: StandingRowModel[],
  ) {}
}

/** One group or conference table, named after its first row's conference. */
export class ConferenceTableModel {
  constructor(
    readonly conference: string,
    readonly rows: StandingRowModel[],
  ) {}
}

const LEG_KEYS = [
  'status_id',
  'is_have_overtime',
  'is_have_penalty',
  'match_time',
  'left_score',
  'right_score',
  'left_overtime_scores',
  'right_overtime_scores',
  'left_penalty_scores',
  'right_penalty_scores',
  'left_home',
  'right_home',
  'left_bold',
  'right_bold',
] as const;
type LegKey = (typeof LEG_KEYS)[number];

/**
 * One match (leg) of a tie of the tie list. "left" is the tie's home side,
 * whichever team played at home in this match.
 */
export class KnockoutScoreModel {
  /** "0" when the leg came without one. */
  readonly match_id: string;
  private readonly texts: ReadonlyMap<LegKey, string>;

  constructor(json: JsonMap) {
    this.match_id = textOr(json.match_id, '0');
    const texts = new Map<LegKey, string>();
    for (const key of LEG_KEYS) {
      const v = opt(json, key);
      if (v !== null) texts.set(key, v);
    }
    this.texts = texts;
  }

  static fromJson(json: JsonMap): KnockoutScoreModel {
    return new KnockoutScoreModel(json);
  }

  get(key: LegKey): string | null {
    return this.texts.get(key) ?? null;
  }

  toJson(): JsonMap {
    return Object.fromEntries(LEG_KEYS.map((k) => [k, this.get(k)]));
  }
}

/** One tie of the tie-list layout. */
export class KnockoutTieModel {
  readonly home_team_name: string | null;
  readonly home_team_logo: string | null;
  readonly away_team_name: string | null;
  readonly away_team_logo: string | null;
  /** "7" the home side won the tie, "8" the away side. */
  readonly state_id: string | null;
  readonly home_score: string | null;
  readonly away_score: string | null;
  /** The legs; none when the tie came without a list. */
  readonly score_info: KnockoutScoreModel[] | null;

  constructor(json: JsonMap) {
    this.home_team_name = opt(json, 'home_team_name');
    this.home_team_logo = opt(json, 'home_team_logo');
    this.away_team_name = opt(json, 'away_team_name');
    this.away_team_logo = opt(json, 'away_team_logo');
    this.state_id = opt(json, 'state_id');
    this.home_score = opt(json, 'home_score');
    this.away_score = opt(json, 'away_score');
    const legs = json.score_info;
    this.score_info = Array.isArray(legs) ? legs.map((l) => KnockoutScoreModel.fromJson(mapOrEmpty(l))) : null;
  }

  static fromJson(json: JsonMap): KnockoutTieModel {
    return new KnockoutTieModel(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      home_team_name: this.home_team_name,
      home_team_logo: this.home_team_logo,
      away_team_name: this.away_team_name,
      away_team_logo: this.away_team_logo,
      home_score: this.home_score,
      away_score: this.away_score,
    };
    if (this.score_info) out.score_info = this.score_info.map((l) => l.toJson());
    return out;
  }
}

const TIE_MATCH_KEYS = [
  'match_id',
  'match_time',
  'left_scores',
  'right_scores',
  'left_overtime_scores',
  'right_overtime_scores',
  'left_home',
  'right_home',
  'left_penalty_scores',
  'right_penalty_scores',
  'is_have_overtime',
  'is_have_penalty',
  'left_bold',
  'right_bold',
] as const;
export type TieMatchKey = (typeof TIE_MATCH_KEYS)[number];

/** One match of a bracket tie, as the tie detail lists it. */
export class TieMatchModel {
  private constructor(private readonly texts: ReadonlyMap<TieMatchKey, string>) {}

  static fromJson(json: JsonMap): TieMatchModel {
    const texts = new Map<TieMatchKey, string>();
    for (const key of TIE_MATCH_KEYS) {
      const v = opt(json, key);
      if (v !== null) texts.set(key, v);
    }
    return new TieMatchModel(texts);
  }

  get(key: TieMatchKey): string | null {
    return this.texts.get(key) ?? null;
  }
}

// ---- the standings answer ----

export interface StandingsAnswer {
  compType: string;
  displayType: string;
  rule: string;
  tables: StandingTableModel[];
  conferenceTables: ConferenceTableModel[];
  knockoutTies: KnockoutTieModel[];
}

/** The row objects of one table element; anything but an array is no table. */
function rowsOf(element: unknown): StandingRowModel[] | null {
  if (!Array.isArray(element)) return null;
  return element.filter(isObject).map((r) => StandingRowModel.fromJson(r));
}

/**
 * Cuts league rows into zone sections: in the order each zone name first
 * occurs, each section holding every row of that name in row order.
 */
export function zoneSections(rows: StandingRowModel[]): StandingTableModel[] {
  const byName = new Map<string, StandingRowModel[]>();
  for (const row of rows) {
    const name = row.promotion.name_zh;
    const section = byName.get(name);
    if (section) section.push(row);
    else byName.set(name, [row]);
  }
  return [...byName.values()].map((section) => new StandingTableModel(section[0].promotion, section));
}

/**
 * Reads the standings `data`: the layout comes from `comp_type_new`, else
 * `comp_type`, and several tables without an explicit layout are groups.
 * An element that does not fit the chosen layout (a group table without
 * rows, a tie where rows belong, rows where a tie belongs) is skipped and
 * the others apply.
 */
export function readStandings(data: JsonMap): StandingsAnswer {
  const list = Array.isArray(data.list) ? data.list : [];
  const compType = textOr(data.comp_type, '');
  const explicit = textOrNull(data.comp_type_new);
  let displayType = explicit ?? compType;
  if (explicit === null && list.length > 1) displayType = '2';
  const answer: StandingsAnswer = {
    compType,
    displayType,
    rule: textOr(data.rule, ''),
    tables: [],
    conferenceTables: [],
    knockoutTies: [],
  };
  for (const element of list) {
    if (displayType === '1') {
      const rows = rowsOf(element);
      if (rows && rows.length > 0) answer.tables.push(...zoneSections(rows));
    } else if (displayType === '2') {
      const rows = rowsOf(element);
      if (rows && rows.length > 0) answer.conferenceTables.push(new ConferenceTableModel(rows[0].conference, rows));
    } else if (displayType === '4') {
      if (isObject(element)) answer.knockoutTies.push(KnockoutTieModel.fromJson(element));
    }
  }
  return answer;
}
