import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, until, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { HttpUtil } from '@core/HttpUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BoardPlanLogic, PriceType } from '@pages/competition/plans/BoardPlanLogic';
import { PlanPaths } from '@pages/plan/api';
import { MatchPlanLogic, planPageOf } from '@pages/plan/MatchPlanLogic';

withPrivateStandIn();
withFrozenDay();

/**
 * Takes the first match of the first hot plan; a seed without hot plans fails here with a
 * TypeError.
 */
async function matchWithPlans(): Promise<string> {
  const res = await HttpUtil.instance.get(PlanPaths.hotPlans, { data: { page: 1 }, hideLoading: true });
  return String(planPageOf(res)[0]!.recommendMatch[0]!.id);
}

// Which plans show as bought belongs to the signed-in account: a list kept on screen across a
// sign-in or a sign-out reads page 1 again with the new session.
describe('plan lists across a sign-in', () => {
  it.each([
    ['a competition\'s plans', '/inter_plan/get_plan_by_competition', async () => {
      const logic = new BoardPlanLogic();
      logic.onInit();
      await logic.refresh('100', PriceType.all);
      return logic;
    }],
    ['a match\'s plans', PlanPaths.matchPlans, async () => {
      const logic = new MatchPlanLogic();
      logic.onInit();
      await logic.refresh(await matchWithPlans());
      return logic;
    }],
  ])('%s are read again for the new session', async (_, path, open) => {
    const logic = await open();
    const { token: signedIn } = await testHooks.login('9420');
    for (const [event, token] of [[new LoginEvent(), signedIn], [new LogoutEvent(), '']] as const) {
      await SpUtil.putString(SpKeys.tokenKey, token);
      await SpUtil.putBool(SpKeys.isLogin, token !== '');
      // Opening the list already sent a read of this path, so only a count above this one proves
      // the event caused another.
      const before = (await testHooks.requests(path)).length;
      eventBus.fire(event);
      await until(async () => (await testHooks.requests(path)).length > before, `a read of ${path}`);
      const sent = (await testHooks.requests(path)).at(-1)!.params;
      expect([sent.page, sent.token ?? '']).toEqual(['1', token]);
    }
    logic.onClose();
  });
});
