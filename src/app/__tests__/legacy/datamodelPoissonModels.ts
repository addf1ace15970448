/*
 * Decodes the rows of the Poisson list and the detail of one match. Both records start from field
 * defaults and are filled key by key in their factories. Simple values come from the shared key
 * readers, while the two local helpers handle lists of texts and lists of such lists. The helpers
 * treat an absent or null list as empty but throw on any other kind, so one bad list ends the
 * whole record.
 */
import { isObject, type JsonMap, RecordDecodeError, textOrNull } from '@core/models/decode';
import type { TeamModel } from '@core/models/TeamModel';

import { intKey, requiredScoreKey, scoreKey, teamKey, textKey } from './datamodelRecords';

/** A list of lists of texts ([label, probability, flag] entries); numbers become their decimal text. */
function entriesKey(json: JsonMap, key: string): string[][] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list');
  // A null list is fine but a null entry inside it is not: it fails the array test and throws.
  // Within an entry, an item without a text form becomes '' so that later items keep their
  // position: `[['2', 0.25, null]]` gives `[['2', '0.25', '']]`.
  return v.map((e) => {
    if (!Array.isArray(e)) throw new RecordDecodeError(key, 'a list of lists');
    return e.map((x) => textOrNull(x) ?? '');
  });
}

/**
 * The one-level counterpart of entriesKey, with the same rule for gaps: `[1.5, null, 2]` gives
 * `['1.5', '', '2']`, so positions still match the JSON.
 */
function textsOf(json: JsonMap, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list');
  return v.map((x) => textOrNull(x) ?? '');
}

/** One match of the Poisson list; a row without its score or with a key of the wrong kind cannot be read. */
export class PoissonListItemModel {
  id = 0;
  match_id = 0;
  status_id = 0;
  short_name_zh = '';
  competition_color = '';
  home_team_name = '';
  away_team_name = '';
  home_team_logo = '';
  away_team_logo = '';
  first_half_time = 0;
  second_half_time = 0;
  status_cn = '';
  home_score = '0';
  away_score = '0';
  can_look = '0';
  jin_qiu_shu: string[][] = [];
  bi_fen: string[][] = [];

  static fromJson(json: JsonMap): PoissonListItemModel {
    const m = new PoissonListItemModel();
    m.id = intKey(json, 'id');
    m.match_id = intKey(json, 'match_id');
    m.status_id = intKey(json, 'status_id');
    m.short_name_zh = textKey(json, 'short_name_zh');
    m.competition_color = textKey(json, 'competition_color');
    m.home_team_name = textKey(json, 'home_team_name');
    m.away_team_name = textKey(json, 'away_team_name');
    m.home_team_logo = textKey(json, 'home_team_logo');
    m.away_team_logo = textKey(json, 'away_team_logo');
    m.first_half_time = intKey(json, 'first_half_time');
    m.second_half_time = intKey(json, 'second_half_time');
    m.status_cn = textKey(json, 'status_cn');
    // The '0' defaults serve only rows made with `new`; a decoded row must bring both scores. The
    // detail reads its scores with the lenient reader instead.
    m.home_score = requiredScoreKey(json, 'home_score');
    m.away_score = requiredScoreKey(json, 'away_score');
    m.can_look = textKey(json, 'can_look', '0');
    m.jin_qiu_shu = entriesKey(json, 'jin_qiu_shu');
    m.bi_fen = entriesKey(json, 'bi_fen');
    // These keys have no field and are read only so that a wrong kind in one of them fails the
    // row.
    for (const key of ['home_team_id', 'away_team_id', 'match_time', 'competition_id', 'company_num', 'plan_num']) intKey(json, key);
    return m;
  }
}

export class PoissonDetailModel {
  home_score = '0';
  away_score = '0';
  /**
   * The `!` only quiets the compiler. Both teams are undefined until fromJson assigns them, so a
   * detail made with `new` alone is not ready for use.
   */
  home_team!: TeamModel;
  away_team!: TeamModel;
  status_id = 0;
  status_cn = '';
  first_half_time = 0;
  second_half_time = 0;
  server_time = 0;
  competition_name = '';
  competition_type = '';
  home_team_position = '';
  away_team_position = '';
  bi_fen: string[][] = [];
  jin_qiu_shu: string[][] = [];
  score_guess: string[][] = [];
  goals_avg: string[] = [];
  goals_against_avg: string[] = [];
  attacking: string[] = [];
  defending: string[] = [];

  static fromJson(json: JsonMap): PoissonDetailModel {
    const m = new PoissonDetailModel();
    m.home_score = scoreKey(json, 'home_score');
    m.away_score = scoreKey(json, 'away_score');
    // `as const` keeps the keys as literal types, which is what lets `m[key]` accept a TeamModel;
    // with plain strings the assignment would not compile.
    for (const key of ['home_team', 'away_team'] as const) {
      const v = json[key];
      // Absent and null teams pass on to teamKey, while any other non-object throws under its own
      // key. With `home_team: 'x'` the error names home_team, and away_team is not looked at.
      if (v !== undefined && v !== null && !isObject(v)) throw new RecordDecodeError(key, 'an object');
      m[key] = teamKey(json, key);
    }
    m.status_id = intKey(json, 'status_id');
    m.status_cn = textKey(json, 'status_cn');
    m.first_half_time = intKey(json, 'first_half_time');
    m.second_half_time = intKey(json, 'second_half_time');
    m.server_time = intKey(json, 'server_time');
    m.competition_name = textKey(json, 'competition_name');
    m.competition_type = textKey(json, 'competition_type');
    m.home_team_position = textKey(json, 'home_team_position');
    m.away_team_position = textKey(json, 'away_team_position');
    m.bi_fen = entriesKey(json, 'bi_fen');
    m.jin_qiu_shu = entriesKey(json, 'jin_qiu_shu');
    m.score_guess = entriesKey(json, 'score_guess');
    m.goals_avg = textsOf(json, 'goals_avg');
    m.goals_against_avg = textsOf(json, 'goals_against_avg');
    m.attacking = textsOf(json, 'attacking');
    m.defending = textsOf(json, 'defending');
    return m;
  }
}
