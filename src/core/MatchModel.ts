import { type JsonMap, scoreLineOr } from './models/decode';
import { MatchIncidentModel } from './models/MatchIncidentModel';
import { MatchOddsModel } from './models/MatchOddsModel';
import { field, record } from './models/record';

/** The opening line goes to the front; with several marked as opening, the last of them in wire order ends up first. */
export function openingFirst(lines: MatchOddsModel[]): MatchOddsModel[] {
  const out: MatchOddsModel[] = [];
  for (const line of lines) {
    if (line.is_begin_odds === 1) out.unshift(line);
    else out.push(line);
  }
  return out;
}

/**
 * One match as the lists show it (score lists, follows, schedules, searches).
 * Lenient: a missing key or a value of the wrong kind gives the field's default.
 * Keys of the server's record that no row shows (team ids, corners, cards,
 * rounds, the eu/asia/bs odds blocks …) are not kept.
 */
const MatchRecord = record('match', 'lenient', {
  match_id: field.text(),
  competition_id: field.text().orNull(),
  competition_name: field.text().orNull(),
  competition_color: field.text().orNull(),
  status_id: field.text().default('0'),
  status_cn: field.text().orNull(),
  match_time: field.text(),
  match_time_title: field.text(),
  first_half_time: field.int(),
  second_half_time: field.int(),
  score: field.raw().map(scoreLineOr),
  overtime_score: field.text().orNull(),
  penalty_score: field.text().orNull(),
  is_have_penalty: field.text().orNull(),
  is_have_overtime: field.text().orNull(),
  home_team_name: field.text().orNull(),
  home_team_logo: field.text().orNull(),
  away_team_name: field.text().orNull(),
  away_team_logo: field.text().orNull(),
  winning_team: field.text().orNull(),
  plan_num: field.text().orNull(),
  is_subscribe: field.text().orNull(),
  can_look: field.text().orNull(),
  chat_count: field.int().orNull(),
  incidents: field.list(MatchIncidentModel),
  /** The 1X2 lines, opening line first, the others in wire order. */
  odd_data: field.list(MatchOddsModel).map(openingFirst),
});

export class MatchModel extends MatchRecord {
  /** A match of `json` (`MatchModel.fromJson(json)` reads the same); none gives every default. */
  constructor(json?: JsonMap) {
    super();
    if (json) Object.assign(this, MatchRecord.fromJson(json));
  }
}
