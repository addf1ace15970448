import { toggleCollect as toggleOnServer } from '@core/api/follow';
import { CollectKind } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import type { BoardDetailLogic } from '../BoardDetailLogic';

export type CollectOutcome = 'login' | 'collected' | 'uncollected' | 'unchanged';

/**
 * The header's collect toggle. Signed out it opens the sign-in page. Signed in
 * it toggles the collection on the server (a tap while the last one is still
 * in flight sends nothing) and, once the server agreed, shows the toast, tells
 * the other screens (the directory flips its card) and flips the local flag.
 */
export async function toggleCollect(logic: BoardDetailLogic, competitionId: string): Promise<CollectOutcome> {
  if (!SpUtil.getBool(SpKeys.isLogin, false)) {
    void Nav.open('/login');
    return 'login';
  }
  const res = await toggleOnServer(CollectKind.competition, [competitionId]);
  if (!res.ok) {
    logic.update();
    return 'unchanged';
  }
  const wasCollected = logic.competitionInfo.isSubscribe === '1';
  CommonUtil.showToast(wasCollected ? '取消收藏成功' : '收藏成功');
  eventBus.fire(new FollowChangedEvent(CollectKind.competition, competitionId, wasCollected, logic.competitionInfo.id, ''));
  logic.setCollected(!wasCollected);
  return wasCollected ? 'uncollected' : 'collected';
}
