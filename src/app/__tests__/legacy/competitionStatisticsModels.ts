import { isObject, type JsonMap, RecordDecodeError, strictNumber, textOr } from '@core/models/decode';

/**
 * The result-distribution statistics of a season: five families, each with
 * four scope tables (all, home, away, last ten) of a totals record and one
 * row per team. Decoding is strict where the answer's shape is fixed: a
 * family, table or totals that is not an object, a `list` that is not an
 * array of objects, or a count that is missing or not a number fails the
 * whole answer, so the tab keeps the figures it shows.
 */

export interface FamilySpec {
  /** Outcome keys of the totals: each has a count and a share under key + "_bfb". */
  outcomes: readonly string[];
  /** Row keys after `name`, `logo`, `s`, `team_id`; those ending in "_bfb" are shares (texts). */
  rowKeys: readonly string[];
  /** Totals: `yscc` reads 0 when missing (else it is required). */
  ysccDefault: boolean;
  /** Every missing key reads as its default (texts empty, integers 0), in totals and rows. */
  lenient: boolean;
}

export const FAMILIES = {
  halfFull: {
    outcomes: ['ss', 'sp', 'sf', 'ps', 'pp', 'pf', 'fs', 'fp', 'ff'],
    rowKeys: ['ss', 'sp', 'sf', 'ps', 'pp', 'pf', 'fs', 'fp', 'ff'],
    ysccDefault: true,
    lenient: false,
  },
  totalGoals: {
    outcomes: ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7'],
    rowKeys: ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7'],
    ysccDefault: false,
    lenient: false,
  },
  oddEven: {
    outcomes: ['danshu', 'shuangshu'],
    rowKeys: ['danshu', 'danshu_bfb', 'shuangshu', 'shuangshu_bfb'],
    ysccDefault: false,
    lenient: false,
  },
  goalDifference: {
    outcomes: ['js0q', 'js1q', 'js2q', 'js3q'],
    rowKeys: ['js0q', 'js1q', 'js2q', 'js3q', 'jf1q', 'jf2q', 'jf3q'],
    ysccDefault: false,
    lenient: false,
  },
  winDrawLoss: {
    outcomes: ['sheng', 'ping', 'fu'],
    rowKeys: ['sheng', 'ping', 'fu'],
    ysccDefault: true,
    lenient: true,
  },
} as const satisfies Record<string, FamilySpec>;

export type FamilyName = keyof typeof FAMILIES;

/** Answer keys of the families. */
export const FAMILY_KEYS: Record<FamilyName, string> = {
  halfFull: 'bqc',
  totalGoals: 'jqs',
  oddEven: 'ds',
  goalDifference: 'jsq',
  winDrawLoss: 'spf',
};

export const SCOPES = ['all', 'home', 'away', 'ten'] as const;
export type Scope = (typeof SCOPES)[number];

function objectAt(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  if (v === undefined || v === null) return {};
  if (!isObject(v)) throw new RecordDecodeError(key, 'an object');
  return v;
}

/** An integer count: missing reads as `fallback` when one is given, else fails. */
function count(json: JsonMap, key: string, fallback: number | null): number {
  const n = strictNumber(json, key);
  if (n !== null) return Math.trunc(n);
  if (fallback === null) throw new RecordDecodeError(key, 'an integer');
  return fallback;
}

/** The totals of one scope: shares as texts ('' when missing), counts and `yscc` as integers. */
export class DistributionTotalModel {
  private constructor(
    readonly shares: Readonly<Record<string, string>>,
    readonly counts: Readonly<Record<string, number>>,
    /** Matches played. */
    readonly yscc: number,
  ) {}

  static fromJson(json: JsonMap, spec: FamilySpec): DistributionTotalModel {
    const empty = Object.keys(json).length === 0;
    const shares: Record<string, string> = {};
    const counts: Record<string, number> = {};
    for (const key of spec.outcomes) {
      shares[`${key}_bfb`] = textOr(json[`${key}_bfb`], '');
      counts[key] = count(json, key, empty || spec.lenient ? 0 : null);
    }
    const yscc = count(json, 'yscc', empty || spec.ysccDefault || spec.lenient ? 0 : null);
    return new DistributionTotalModel(shares, counts, yscc);
  }

  share(outcome: string): string {
    return this.shares[`${outcome}_bfb`] ?? '';
  }
}

/** One team's row: the map form holds `name`, `logo`, `s`, `team_id` and the family's row keys. */
export class DistributionRowModel {
  private constructor(private readonly map: Readonly<Record<string, string | number>>) {}

  static fromJson(json: JsonMap, spec: FamilySpec): DistributionRowModel {
    const empty = Object.keys(json).length === 0;
    const fallback = empty || spec.lenient ? 0 : null;
    const map: Record<string, string | number> = {
      name: textOr(json.name, ''),
      logo: textOr(json.logo, ''),
      s: count(json, 's', fallback),
      team_id: count(json, 'team_id', fallback),
    };
    for (const key of spec.rowKeys) map[key] = key.endsWith('_bfb') ? textOr(json[key], '') : count(json, key, fallback);
    return new DistributionRowModel(map);
  }

  get name(): string {
    return String(this.map.name);
  }

  toJson(): Record<string, unknown> {
    return { ...this.map };
  }
}

export class DistributionTableModel {
  constructor(
    readonly total: DistributionTotalModel,
    readonly list: DistributionRowModel[],
  ) {}

  static fromJson(json: JsonMap, spec: FamilySpec): DistributionTableModel {
    const list = json.list;
    let rows: DistributionRowModel[] = [];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new RecordDecodeError('list', 'a list');
      rows = list.map((r) => {
        if (!isObject(r)) throw new RecordDecodeError('list', 'a list of objects');
        return DistributionRowModel.fromJson(r, spec);
      });
    }
    return new DistributionTableModel(DistributionTotalModel.fromJson(objectAt(json, 'total'), spec), rows);
  }

  static empty(spec: FamilySpec): DistributionTableModel {
    return DistributionTableModel.fromJson({}, spec);
  }
}

/** One family's four scope tables. */
export class DistributionStatisticsModel {
  private constructor(private readonly tables: Readonly<Record<Scope, DistributionTableModel>>) {}

  static fromJson(json: JsonMap, spec: FamilySpec): DistributionStatisticsModel {
    const tables = {} as Record<Scope, DistributionTableModel>;
    for (const scope of SCOPES) tables[scope] = DistributionTableModel.fromJson(objectAt(json, scope), spec);
    return new DistributionStatisticsModel(tables);
  }

  table(scope: Scope): DistributionTableModel {
    return this.tables[scope];
  }
}

/** The `data` of the statistics answer; a missing family reads as an empty one. */
export class GameStatisticsModel {
  private constructor(private readonly families: Readonly<Record<FamilyName, DistributionStatisticsModel>>) {}

  static fromJson(data: unknown): GameStatisticsModel {
    if (!isObject(data)) throw new RecordDecodeError('data', 'an object');
    const families = {} as Record<FamilyName, DistributionStatisticsModel>;
    for (const name of Object.keys(FAMILIES) as FamilyName[]) {
      families[name] = DistributionStatisticsModel.fromJson(objectAt(data, FAMILY_KEYS[name]), FAMILIES[name]);
    }
    return new GameStatisticsModel(families);
  }

  static empty(): GameStatisticsModel {
    return GameStatisticsModel.fromJson({});
  }

  family(name: FamilyName): DistributionStatisticsModel {
    return this.families[name];
  }
}

/** The families' tables under their own names; one record serves all five. */
export type HalfFullTableModel = DistributionTableModel;
export type TotalGoalsTableModel = DistributionTableModel;
export type OddEvenTableModel = DistributionTableModel;
export type WinDrawLossTableModel = DistributionTableModel;
