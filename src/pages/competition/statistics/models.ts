import { type Field, field, record } from '@core/models/record';

/**
 * The result-distribution statistics of a season: five families, each with
 * four scope tables (all, home, away, last ten) of a totals record and one
 * row per team. The records of a family are declared from its `FamilySpec`.
 * They are strict where the answer's shape is fixed: a family, table or
 * totals that is not an object, a `list` that is not an array of objects, or
 * a count that is missing (unless the family gives it a default) or not a
 * number fails the whole answer, so the tab keeps the figures it shows. An
 * object without keys reads as empty texts and zero counts.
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

/** A count: a JSON number cut to its integer part (0 when missing); `required`: a missing one fails. */
function count(required: boolean): Field<number> {
  const n = field.number().map((v) => Math.trunc(v));
  return required ? n.required() : n;
}

/** A text of the totals or a row: the text form of the value, '' when missing or of another kind. */
const text = (): Field<string> => field.text().lenient();

/** Totals and rows read an object without keys as their defaults, whatever their required counts. */
const hasKeys = (json: object): boolean => Object.keys(json).length > 0;

type Figures = Record<string, Field<number> | Field<string>>;

/** The records of one family, declared from its spec. */
function familyRecords(name: FamilyName, spec: FamilySpec) {
  const required = !spec.lenient;
  const totalFields: Figures = {};
  for (const key of spec.outcomes) {
    totalFields[key] = count(required);
    totalFields[`${key}_bfb`] = text();
  }

  /** The totals of one scope: per outcome its count and its share (a text), then `yscc`, the matches played. */
  class Total extends record(`${name} totals`, 'strict', { ...totalFields, yscc: count(required && !spec.ysccDefault) }, { readsWhen: hasKeys }) {
    get shares(): Readonly<Record<string, string>> {
      return Object.fromEntries(spec.outcomes.map((key) => [`${key}_bfb`, this.share(key)]));
    }

    get counts(): Readonly<Record<string, number>> {
      return Object.fromEntries(spec.outcomes.map((key) => [key, this.figure(key) as number]));
    }

    share(outcome: string): string {
      const share = this.figure(`${outcome}_bfb`);
      return typeof share === 'string' ? share : '';
    }

    private figure(key: string): unknown {
      return (this as unknown as Record<string, unknown>)[key];
    }
  }

  const rowFields: Figures = {};
  for (const key of spec.rowKeys) rowFields[key] = key.endsWith('_bfb') ? text() : count(required);

  /** One team's row: `name`, `logo`, `s`, `team_id` and the family's row keys, written in that order. */
  class Row extends record(`${name} row`, 'strict', { name: text(), logo: text(), s: count(required), team_id: count(required), ...rowFields }, { readsWhen: hasKeys }) {}

  /** One scope's table: its totals and its rows in answer order. */
  class Table extends record(`${name} table`, 'strict', {
    total: field.record(Total),
    list: field.list(Row),
  }) {}

  /** The family's four scope tables. */
  class Statistics extends record(`${name} statistics`, 'strict', {
    all: field.record(Table),
    home: field.record(Table),
    away: field.record(Table),
    ten: field.record(Table),
  }) {
    table(scope: Scope): Table {
      return this[scope];
    }
  }

  return Statistics;
}

export type DistributionStatisticsModel = InstanceType<ReturnType<typeof familyRecords>>;
export type DistributionTableModel = ReturnType<DistributionStatisticsModel['table']>;
export type DistributionTotalModel = DistributionTableModel['total'];
export type DistributionRowModel = DistributionTableModel['list'][number];

const family = (name: FamilyName) => field.record(familyRecords(name, FAMILIES[name])).key(FAMILY_KEYS[name]);

/** The `data` of the statistics answer (which must be an object); a missing family reads as an empty one. */
export class GameStatisticsModel extends record(
  'data',
  'strict',
  {
    halfFull: family('halfFull'),
    totalGoals: family('totalGoals'),
    oddEven: family('oddEven'),
    goalDifference: family('goalDifference'),
    winDrawLoss: family('winDrawLoss'),
  },
  { required: true },
) {
  static empty(): GameStatisticsModel {
    return GameStatisticsModel.fromJson({});
  }

  family(name: FamilyName): DistributionStatisticsModel {
    return this[name];
  }
}

/** The families' tables under their own names; one declaration serves all five. */
export type HalfFullTableModel = DistributionTableModel;
export type TotalGoalsTableModel = DistributionTableModel;
export type OddEvenTableModel = DistributionTableModel;
export type WinDrawLossTableModel = DistributionTableModel;
