import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { gateTarget } from './gate';

/** Opens what a tool card's tap leads to; nothing reloads when that page closes. */
export function openGate(detailRoute: '/kellyDetailView' | '/discreteDetail' | '/historyDetailView', canLook: boolean, matchId: number): void {
  const target = gateTarget(canLook, matchId, CommonUtil.isLogin());
  if (target.route === 'detail') void Nav.open(buildRoute(detailRoute, { id: target.id }));
  else void Nav.open(target.route);
}
