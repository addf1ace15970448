import { Decimal } from 'decimal.js';

import { type JsonMap, mapOrEmpty, textOrNull } from '@core/models/decode';

/** The row switches of the comparison's statistics card, stored under "pkSettingData". */
export const PK_SETTING_KEY = 'pkSettingData';

const SWITCH_KEYS = ['pk_switch1', 'pk_switch2', 'pk_switch3', 'pk_switch4', 'pk_switch5', 'pk_switch6', 'pk_switch7', 'pk_switch8', 'pk_switch9', 'pk_switch10'] as const;
export type PkSwitchKey = (typeof SWITCH_KEYS)[number];

/** Which statistics rows the comparison shows; every row is on unless stored off. */
export class PkSettingModel {
  static readonly switchKeys: readonly PkSwitchKey[] = SWITCH_KEYS;

  private constructor(private readonly switches: Readonly<Record<PkSwitchKey, boolean>>) {}

  /** A key that is missing, or holds no bool, keeps its row on. */
  static fromJson(json: unknown): PkSettingModel {
    const map = mapOrEmpty(json);
    const switches = {} as Record<PkSwitchKey, boolean>;
    for (const key of SWITCH_KEYS) switches[key] = typeof map[key] === 'boolean' ? (map[key] as boolean) : true;
    return new PkSettingModel(switches);
  }

  toJson(): Record<PkSwitchKey, boolean> {
    const out = {} as Record<PkSwitchKey, boolean>;
    for (const key of SWITCH_KEYS) out[key] = this.switches[key];
    return out;
  }

  /** Whether row i (0-based) is shown. */
  isOn(row: number): boolean {
    const key = SWITCH_KEYS[row];
    return key !== undefined && this.switches[key];
  }

  /** The switches with row i flipped. */
  toggled(row: number): PkSettingModel {
    const map: Record<string, boolean> = {};
    SWITCH_KEYS.forEach((key, i) => {
      const on = this.switches[key] ?? false;
      map[key] = i === row ? !on : on;
    });
    return PkSettingModel.fromJson(map);
  }
}

/** One recorded comparison of the history; every key is the text of its value or null. */
export class PkRecordModel {
  static readonly keys = [
    'id',
    'first_player_id',
    'second_player_id',
    'first_season_id',
    'second_season_id',
    'first_player_logo',
    'second_player_logo',
    'first_team_logo',
    'second_team_logo',
    'first_player_name',
    'second_player_name',
    'first_team_name',
    'second_team_name',
  ] as const;

  readonly id: string | null;
  readonly first_player_id: string | null;
  readonly second_player_id: string | null;
  readonly first_season_id: string | null;
  readonly second_season_id: string | null;
  readonly first_player_logo: string | null;
  readonly second_player_logo: string | null;
  readonly first_team_logo: string | null;
  readonly second_team_logo: string | null;
  readonly first_player_name: string | null;
  readonly second_player_name: string | null;
  readonly first_team_name: string | null;
  readonly second_team_name: string | null;

  private constructor(m: JsonMap) {
    this.id = anyText(m.id);
    this.first_player_id = anyText(m.first_player_id);
    this.second_player_id = anyText(m.second_player_id);
    this.first_season_id = anyText(m.first_season_id);
    this.second_season_id = anyText(m.second_season_id);
    this.first_player_logo = anyText(m.first_player_logo);
    this.second_player_logo = anyText(m.second_player_logo);
    this.first_team_logo = anyText(m.first_team_logo);
    this.second_team_logo = anyText(m.second_team_logo);
    this.first_player_name = anyText(m.first_player_name);
    this.second_player_name = anyText(m.second_player_name);
    this.first_team_name = anyText(m.first_team_name);
    this.second_team_name = anyText(m.second_team_name);
  }

  static fromJson(json: unknown): PkRecordModel {
    return new PkRecordModel(mapOrEmpty(json));
  }

  toJson(): Record<(typeof PkRecordModel.keys)[number], string | null> {
    const out = {} as Record<(typeof PkRecordModel.keys)[number], string | null>;
    for (const key of PkRecordModel.keys) out[key] = this[key];
    return out;
  }
}

/** Any JSON value as text (objects and lists as their JSON); null when absent. */
function anyText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'object') return JSON.stringify(v);
  return textOrNull(v) ?? String(v);
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A figure's text as an exact decimal; absent or no number counts 0 (its text still shows as sent). */
function figure(text: string | null | undefined): Decimal {
  const t = (text ?? '').trim();
  return NUMBER_TEXT.test(t) ? new Decimal(t) : new Decimal(0);
}

/**
 * One side's flex weight in a statistics bar: each value × 100 truncated
 * towards zero, in exact decimals so "0.58" and "0.42" split 58 : 42; two
 * zeros split in equal halves.
 */
export function barShare(first: string | null | undefined, second: string | null | undefined, side: 0 | 1): number {
  const a = figure(first).times(100);
  const b = figure(second).times(100);
  if (a.isZero() && b.isZero()) return 1;
  const w = (side === 0 ? a : b).truncated();
  // A negative figure takes no width: a flex weight below 0 has no meaning.
  return w.isNegative() ? 0 : w.toNumber();
}

/** A header figure as shown: a dash for nothing, "0" and "0.0"; any other text as sent. */
export function displayValue(value: string | null | undefined): string {
  const t = value ?? '';
  return t === '' || t === '0' || t === '0.0' ? '-' : t;
}
