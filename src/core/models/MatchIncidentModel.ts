import { type JsonMap, scoreTextOrNull } from './decode';
import { field, record } from './record';

/**
 * One incident of a match (goal, card, substitution …) as the score list
 * receives it. Every field is the wire value's text form, or none when the key
 * is missing or null; codes are compared as text ("1", not 1).
 */
const MatchIncidentRecord = record('incident', 'lenient', {
  type: field.textForm().orNull(),
  type_v2: field.textForm().orNull(),
  position: field.textForm().orNull(),
  time: field.textForm().orNull(),
  second: field.textForm().orNull(),
  home_score: field.raw().map(scoreTextOrNull),
  away_score: field.raw().map(scoreTextOrNull),
  player_id: field.textForm().orNull(),
  assist1_id: field.textForm().orNull(),
  player_name: field.textForm().orNull(),
  assist1_name: field.textForm().orNull(),
});

export class MatchIncidentModel extends MatchIncidentRecord {
  /** The incident of `json` (`MatchIncidentModel.fromJson(json)` reads the same). */
  constructor(json?: JsonMap) {
    super();
    if (json) Object.assign(this, MatchIncidentRecord.fromJson(json));
  }
}
