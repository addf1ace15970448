import { field, record } from '@core/models/record';
import { TeamModel } from '@core/models/TeamModel';

import { DETAIL_MATCH, ROW_MATCH, goals, int, text, texts } from '../common/records';

/** A list of lists of texts ([label, probability, flag] entries); numbers become their decimal text. */
const entries = () => field.textRows().strict();

/** One match of the Poisson list; a row without its score or with a key of the wrong kind cannot be read. */
export class PoissonListItemModel extends record('row', 'lenient', {
  ...ROW_MATCH,
  match_id: int(),
  short_name_zh: text(),
  home_score: goals().required(),
  away_score: goals().required(),
  can_look: text('0'),
  jin_qiu_shu: entries(),
  bi_fen: entries(),
  home_team_id: int().checkOnly(),
  away_team_id: int().checkOnly(),
  match_time: int().checkOnly(),
  competition_id: int().checkOnly(),
  company_num: int().checkOnly(),
  plan_num: int().checkOnly(),
}) {}

/** A team of the detail: an object or nothing; anything else fails the record. Not written back. */
const teamObject = () =>
  field
    .record(TeamModel)
    .strict()
    .writeAs(() => undefined);

export class PoissonDetailModel extends record('detail', 'lenient', {
  ...DETAIL_MATCH,
  home_score: goals(),
  away_score: goals(),
  home_team: teamObject(),
  away_team: teamObject(),
  bi_fen: entries(),
  jin_qiu_shu: entries(),
  score_guess: entries(),
  goals_avg: texts(),
  goals_against_avg: texts(),
  attacking: texts(),
  defending: texts(),
}) {}

export interface ForecastCell {
  upper: string;
  lower: string;
  flagged: boolean;
}

/** Cells 0 to 2 of a forecast row as shown; a missing entry or element shows "-" (a goal cell then without "球"). */
export function forecastCells(entries: readonly string[][], goalSuffix: string | null): ForecastCell[] {
  return [0, 1, 2].map((k) => {
    const e = entries[k] ?? [];
    const label = e[0];
    return {
      upper: label === undefined ? '-' : goalSuffix === null ? label : `${label}${goalSuffix}`,
      lower: e[1] ?? '-',
      flagged: e[2] === '1',
    };
  });
}

/** The score grid's lines, four 85-point cells to a line of the 343-point card. */
export function gridLines<T>(cells: readonly T[], perLine = 4): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < cells.length; i += perLine) out.push(cells.slice(i, i + perLine));
  return out;
}
