import type { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { LogoutEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { WebSocketUtil } from '@core/WebSocketUtil';

import { DELETION_TEXTS, MAIN_LIVE_TAB } from './accountRules';

/**
 * The device forgets a deleted account: the toast, the session keys, the
 * push channel (it comes back without the session) and the unread count, the
 * views hear `LogoutEvent`, and a new main view lies on top of every page.
 * No "/logout" is sent: the server has ended the session already.
 */
export async function endSessionAfterDeletion(logic: BaseLogic): Promise<void> {
  Feedback.toast(DELETION_TEXTS.done);
  await SpUtil.remove(SpKeys.userData);
  await SpUtil.remove(SpKeys.isLogin);
  await SpUtil.remove(SpKeys.tokenKey);
  await SpUtil.putBool(SpKeys.isLogin, false);
  WebSocketUtil.instance.closeSocket();
  logic.setUnreadServiceCount(0);
  eventBus.fire(new LogoutEvent());
  Nav.openMain(MAIN_LIVE_TAB, 'push');
}
