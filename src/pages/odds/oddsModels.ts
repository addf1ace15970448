import { isLosslessNumber } from 'lossless-json';

import { DateUtil } from '@core/DateUtil';
import { textOrNull, wholePart } from '@core/models/decode';
import { field, record } from '@core/models/record';

/**
 * The odds screens' records. Odds values are texts exactly as the server sent
 * them ("2.10" stays "2.10"); the three values of a row are named after the
 * 1X2 market: `home_winner` (home win, the home side's or the over price),
 * `draw` (the draw, or the line) and `away_winner` (away win, the away side's
 * or the under price).
 */

/** Play-type codes of the odds screens. */
export const PlayType = {
  europe: '3',
  asia: '4',
  overUnder: '5',
  corner: '6',
} as const;
export type PlayTypeCode = (typeof PlayType)[keyof typeof PlayType];

export function isPlayTypeCode(code: string): code is PlayTypeCode {
  return code === '3' || code === '4' || code === '5' || code === '6';
}

/** A whole number of the summaries: a JSON number cut to an integer, 0 when absent; a text fails. */
const count = () => field.number().strict().map(wholePart);
const odds = (absent: string) => field.text().default(absent);

/** One bookmaker's initial and live values in one market, with the colour texts of their movement. */
const OddsCompanyRecord = record('company', 'lenient', {
  company_name: field.text(),
  company_id: field.text(),
  win: odds('0'),
  lose: odds('0'),
  equal: odds('0'),
  start_equal: odds('0'),
  start_win: odds('0'),
  start_lose: odds('0'),
  win_color: odds('0'),
  lose_color: odds('0'),
  equal_color: odds('0'),
});

export class OddsCompanyModel extends OddsCompanyRecord {
  /** 1 once an initial row has been read for the company. */
  hasBeginOdds = 0;

  get companyId(): string {
    return this.company_id;
  }
}

/**
 * The 1X2 index statistics: companies by the way their odds moved, per outcome, and the best
 * odds. A count or a maximum that is not a number fails the record.
 */
export class OddsSummaryModel extends record('summary', 'lenient', {
  zsss: count(),
  zsbb: count(),
  zsxj: count(),
  pss: count(),
  pbb: count(),
  pxj: count(),
  ksss: count(),
  ksbb: count(),
  ksxj: count(),
  home_winner_max: field.number().strict(),
  draw_max: field.number().strict(),
  away_winner_max: field.number().strict(),
  home_company_name: field.text(),
  draw_company_name: field.text(),
  away_company_name: field.text(),
}) {}

/** A decimal as the maximum odds show it: the shortest text that reads back the same, always with a fraction ("3.0", "2.35"). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** One row of the line markets' highest-value company table. */
export class OddsChangeModel extends record('change', 'lenient', {
  id: count(),
  home_winner: field.text(),
  draw: field.text(),
  away_winner: field.text(),
  is_begin_odds: count(),
  status: count(),
  company_id: count(),
  match_time: field.text(),
  update_time: count(),
  type: field.text(),
  company_name: field.text(),
  update_time_format: field.text(),
}) {
  get companyId(): number {
    return this.company_id;
  }
}

/**
 * The index statistics of the handicap, over/under and corner markets. A count that is not a
 * number or a `list` that is not a list of objects fails the record; no rows write no `list`.
 */
export class OddsChangeListModel extends record('change list', 'lenient', {
  rqss: count(),
  rqbb: count(),
  rqxj: count(),
  list: field
    .list(OddsChangeModel)
    .strict()
    .writeAs((rows) => (rows.length > 0 ? rows.map((row) => row.toJson()) : undefined)),
}) {}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The time a history row shows: a match minute ("67" shows "67’", "HT" as it
 * is), else the moment of a pre-match change in the language's day pattern
 * ("dd/MM HH:mm" or "MM-dd HH:mm"), else nothing.
 */
function shownTime(minute: string, at: unknown): string {
  if (minute !== '') return WHOLE_NUMBER.test(minute) ? `${minute}’` : minute;
  const seconds = typeof at === 'number' || isLosslessNumber(at) ? Number(textOrNull(at)) : NaN;
  if (Number.isFinite(seconds)) {
    return DateUtil.formatMillis(seconds * 1000, `${DateUtil.dateFormatByLanguage('dd/MM').pattern} HH:mm`);
  }
  return '';
}

/** One row of a change history; the three colour texts are the controller's, set after reading. */
export class OddsHistoryRowModel extends record('history row', 'lenient', {
  minute: field.text().key('match_time'),
  update_time: field.raw(),
  home_winner: field.text(),
  away_winner: field.text(),
  draw: field.text(),
  win_color: field.text(),
  lose_color: field.text(),
  equal_color: field.text(),
}) {
  /** What the row's time column shows, in the language of the moment. */
  get match_time(): string {
    return shownTime(this.minute, this.update_time);
  }
}

/** One bookmaker's change history in one market. */
export class OddsDetailModel {
  constructor(
    readonly company_name: string,
    readonly company_id: string,
    readonly rows: OddsHistoryRowModel[],
  ) {}
}
