import type { JsonMap } from './decode';
import { field, record } from './record';

/** One 1X2 odds line of a match. */
const MatchOddsRecord = record('odds', 'lenient', {
  id: field.int().orNull(),
  home_winner: field.text().orNull(),
  draw: field.text().orNull(),
  away_winner: field.text().orNull(),
  match_id: field.int().orNull(),
  /** 1 on the opening line. */
  is_begin_odds: field.int().orNull(),
  /** 1 on the closing line. */
  is_end_odds: field.int().orNull(),
});

export class MatchOddsModel extends MatchOddsRecord {
  constructor(json?: JsonMap) {
    super();
    if (json) Object.assign(this, MatchOddsRecord.fromJson(json));
  }
}
