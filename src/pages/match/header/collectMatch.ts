import { COLLECT_TEXTS, collectedAfter, toggleCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';

/** What a collect tap did. */
export type CollectOutcome = 'login' | 'collected' | 'uncollected' | 'unchanged';

/**
 * The header's collect action. Signed out it opens the sign-in page and sends
 * nothing. Signed in it toggles the collection on the server and, on success,
 * sets the record's flag as the answer says (the record is not read again), tells the
 * other screens, and shows the first-collect dialog or a toast. A failure
 * leaves the flag as it was; the collect call has shown the server's message,
 * and a message in `data` is shown after it.
 */
export async function collectFromHeader(logic: ScoreDetailLogic, matchId: string): Promise<CollectOutcome> {
  if (!SpUtil.getBool(SpKeys.isLogin, false)) {
    void Nav.open('/login');
    return 'login';
  }
  const res = await toggleCollect(2, [matchId]);
  if (!res.ok) {
    if (res.detail !== undefined) CommonUtil.showToast(res.detail);
    return 'unchanged';
  }
  const raw = res.value.is_first_subscribe;
  const first = raw === undefined ? 0 : CommonUtil.toInt(raw === null ? 'null' : String(raw));
  // The server toggled what it holds for the account: its answer, not the flag drawn, says which way.
  const collected = collectedAfter(res.value, logic.matchInfo.isSubscribe === '1');
  const text = collected ? COLLECT_TEXTS.collected : COLLECT_TEXTS.uncollected;
  logic.matchInfo.isSubscribe = collected ? '1' : '0';
  // The record is not read again: its views follow the local flip.
  logic.update();
  eventBus.fire(new FollowChangedEvent(2, matchId, false, '', ''));
  if (first === 1) showCollectSuccessDialog();
  else CommonUtil.showToast(text);
  return collected ? 'collected' : 'uncollected';
}
