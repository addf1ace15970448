import { Decimal } from 'decimal.js';

import { type Field, field, record } from '@core/models/record';

/** The row switches of the comparison's statistics card, stored under "pkSettingData". */
export const PK_SETTING_KEY = 'pkSettingData';

const SWITCH_KEYS = ['pk_switch1', 'pk_switch2', 'pk_switch3', 'pk_switch4', 'pk_switch5', 'pk_switch6', 'pk_switch7', 'pk_switch8', 'pk_switch9', 'pk_switch10'] as const;
export type PkSwitchKey = (typeof SWITCH_KEYS)[number];

const switchFields = Object.fromEntries(
  SWITCH_KEYS.map((key) => [key, field.raw().map((v) => (typeof v === 'boolean' ? v : true))]),
) as Record<PkSwitchKey, Field<boolean>>;

/** Which statistics rows the comparison shows; every row is on unless stored off (a key that is missing, or holds no bool, keeps its row on). */
export class PkSettingModel extends record('pk settings', 'lenient', switchFields) {
  static readonly switchKeys: readonly PkSwitchKey[] = SWITCH_KEYS;

  /** Whether row i (0-based) is shown. */
  isOn(row: number): boolean {
    const key = SWITCH_KEYS[row];
    return key !== undefined && this[key];
  }

  /** The switches with row i flipped. */
  toggled(row: number): PkSettingModel {
    const map: Record<string, boolean> = {};
    SWITCH_KEYS.forEach((key, i) => {
      const on = this[key] ?? false;
      map[key] = i === row ? !on : on;
    });
    return PkSettingModel.fromJson(map);
  }
}

const PK_RECORD_KEYS = [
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

/** One recorded comparison of the history; every key is the text form of its value (lists and maps their JSON) or null. */
export class PkRecordModel extends record(
  'pk record',
  'lenient',
  Object.fromEntries(PK_RECORD_KEYS.map((key) => [key, field.textForm().orNull()])) as Record<(typeof PK_RECORD_KEYS)[number], Field<string | null>>,
) {
  static readonly keys = PK_RECORD_KEYS;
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
