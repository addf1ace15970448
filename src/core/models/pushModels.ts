/**
 * The records carried by pushes, in the least form the dispatcher needs
 * until their own areas supply them.
 */

import type { JsonMap } from './decode';
import { field, record } from './record';

/** Text or none: the text form of whatever came. */
const text = () => field.textForm().orNull();

/** A goal or a match about to start (scenes 1 and 8); every field is text or none, in the wire order. */
const GoalPushRecord = record('goal push', 'lenient', {
  /** `match_id`, else `id` when `match_id` is absent or empty. */
  match_id: field.textForm().keys('match_id', 'id').skipEmpty(),
  goal_time: text(),
  goal_second: text(),
  home_score: field.scoreText(),
  away_score: field.scoreText(),
  position: text(),
  home_team_name: text(),
  away_team_name: text(),
  competition_name: text(),
  home_team_name_en: text(),
  away_team_name_en: text(),
  competition_name_en: text(),
});

export class GoalPushModel extends GoalPushRecord {
  /** The push of `json` (`GoalPushModel.fromJson(json)` reads the same). */
  constructor(json?: JsonMap) {
    super();
    if (json) Object.assign(this, GoalPushRecord.fromJson(json));
  }
}

/** A message record kept as its JSON map until the chat area supplies its own record. */
export class PushMessageModel extends record('push message', 'lenient', {
  json: field.whole(),
}) {}

/** Live-room chat message (scenes 50, 161). */
export { LiveChatMsgModel } from './LiveChatMsgModel';

/** Match chat message (scenes 5, 10); its message type can be overwritten after decoding. */
export { MatchChatMessageBody, MatchChatMessageModel } from './MatchChatMessageModel';

/** Customer-service message (scenes 100, 101) with its session record. */
export { ChatMessageModel } from './ChatMessageModel';
