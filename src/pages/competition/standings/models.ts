import { isObject, type JsonMap, textOr, textOrNull } from '@core/models/decode';
import { type Field, field, record } from '@core/models/record';

/** A whole number that must be a JSON number when present (a fraction is cut off); 0 when missing. */
const count = () => field.number().strict().map(Math.trunc);

/** A present value's text form; a missing key, a null or a structure is absent. */
const opt = () => field.text().orNull().lenient();

/** Texts under each of these keys, absent when missing. */
function texts<K extends string>(keys: readonly K[]): Record<K, Field<string | null>> {
  return Object.fromEntries(keys.map((key) => [key, opt()])) as Record<K, Field<string | null>>;
}

// ---- stages ----

/** One stage of a season; its id is sent as `stage_id`. Strict: the three counts must be JSON numbers when present. */
export class StageModel extends record('stage', 'strict', {
  id: field.text().lenient(),
  name_zh: field.text().lenient(),
  season_id: count(),
  group_count: count(),
  round_count: count(),
}) {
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

/** One slot (one tie) of the knockout plan. Strict on the two arrays: a present value of another kind breaks the plan. */
export class AgainstPlanModel extends record('plan slot', 'strict', {
  ...texts(PLAN_TEXT_KEYS),
  /** The tie's match ids as received; absent when missing. */
  match_id_array: field.array(),
  get_match_time_array: field.array(),
}) {
  get(key: PlanTextKey): string | null {
    return this[key];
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

/**
 * The knockout plan as eight slot lists; a list the answer lacked stays absent, not empty.
 * Strict: the plan must be an object and each present slot list an array (an element that is
 * not an object is an empty slot).
 */
export class AgainstPlanRoundsModel extends record(
  'list',
  'strict',
  Object.fromEntries(PLAN_SLOTS.map((key) => [key, field.entries(AgainstPlanModel).orNull()])) as Record<PlanSlot, Field<AgainstPlanModel[] | null>>,
  { required: true },
) {
  static empty(): AgainstPlanRoundsModel {
    return AgainstPlanRoundsModel.fromJson({});
  }

  /** The slot list, or null when the answer had none. */
  slot(key: PlanSlot): AgainstPlanModel[] | null {
    return this[key];
  }

  /** The first tie of a list, none for an absent or empty list. */
  first(key: PlanSlot): AgainstPlanModel | null {
    return this[key]?.[0] ?? null;
  }
}

// ---- standings ----

/** The promotion or relegation zone of a row; all three empty outside every zone. */
export class PromotionModel extends record('zone', 'lenient', {
  id: field.text(),
  name_zh: field.text(),
  color: field.text(),
}) {}

const ROW_OPTIONAL_KEYS = ['team_id', 'total', 'won', 'draw', 'loss', 'goals', 'goals_against', 'points', 'position', 'group', 'promotion_id'] as const;

/** One team's line of a standings table. */
export class StandingRowModel extends record('standing', 'lenient', {
  ...texts(ROW_OPTIONAL_KEYS),
  conference: field.text(),
  team_logo: field.text(),
  team_name: field.text(),
  promotion: field.record(PromotionModel),
}) {}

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
export class KnockoutScoreModel extends record('leg', 'lenient', {
  /** "0" when the leg came without one; not written. */
  match_id: field.text().default('0').writeAs(() => undefined),
  ...texts(LEG_KEYS),
}) {
  get(key: LegKey): string | null {
    return this[key];
  }
}

/** One tie of the tie-list layout. */
export class KnockoutTieModel extends record('tie', 'lenient', {
  home_team_name: opt(),
  home_team_logo: opt(),
  away_team_name: opt(),
  away_team_logo: opt(),
  /** "7" the home side won the tie, "8" the away side; not written. */
  state_id: opt().writeAs(() => undefined),
  home_score: opt(),
  away_score: opt(),
  /** The legs; none (and not written) when the tie came without a list. */
  score_info: field
    .entries(KnockoutScoreModel)
    .orNull()
    .writeAs((legs) => legs?.map((l) => l.toJson())),
}) {}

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
export class TieMatchModel extends record('tie match', 'lenient', texts(TIE_MATCH_KEYS)) {
  get(key: TieMatchKey): string | null {
    return this[key];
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
