import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { PlanPaths } from '../api';
import { markPaid, MatchPlanLogic, planPageOf } from '../MatchPlanLogic';

withPrivateStandIn();
withFrozenDay();

/** The first match of a seeded plan: it has plans. */
async function matchWithPlans(): Promise<string> {
  const res = await HttpUtil.instance.get(PlanPaths.hotPlans, { data: { page: 1 }, hideLoading: true });
  const item = planPageOf(res)[0];
  return String(item.recommendMatch[0].id);
}

describe("a match's plans", () => {
  it.each([
    [0, 0, ''],
    [4, 1, '5'],
    [5, 2, '6'],
  ])('play index %p and price type %p send classfly %p', async (play, price, classfly) => {
    const logic = new MatchPlanLogic();
    logic.setFilters(play, price);
    await logic.refresh(await matchWithPlans());
    const sent = (await testHooks.requests(PlanPaths.matchPlans)).at(-1)!.params as Record<string, unknown>;
    // Play index 0 goes out as an empty classfly, while the other two rows send the index plus
    // one, so 4 becomes '5'. Price type and page size travel as strings.
    expect([sent.classfly, sent.price_type, sent.page_size]).toEqual([classfly, String(price), '20']);
    const own = ['match_id', 'price_type', 'page_size', 'classfly', 'page'];
    // The filter keeps the order in which the keys were sent, so a reordered parameter fails here
    // as well as a missing one. Keys outside the list are ignored.
    expect(Object.keys(sent).filter((k) => own.includes(k))).toEqual(own);
  });

  it('lists the plans of the match; a refused reload keeps them and shows the failure', async () => {
    const logic = new MatchPlanLogic();
    const matchId = await matchWithPlans();
    await logic.refresh(matchId);
    const shown = logic.items.map((i) => i.base_info.tuijian_id);
    expect(shown).not.toEqual([]);
    // The matches of a row are nested one level deeper, and membership is judged on the first
    // group only.
    expect(logic.items.filter((i) => !i.recommend_match[0].some((m) => m.id === matchId))).toEqual([]);
    await testHooks.fail({ path: PlanPaths.matchPlans, code: 5000, msg: '服务繁忙' });
    await logic.refresh(matchId);
    expect([logic.loadState, logic.items.map((i) => i.base_info.tuijian_id)]).toEqual([LoadState.failed, shown]);
  });

  it('marks every listed plan with the paid id as bought', () => {
    // Two rows share the id '1', so an update that stopped at its first hit would give [1, 0, 0].
    const items = ['1', '2', '1'].map((id) => PlanItemModel.fromJson({ base_info: { id, tuijian_id: id } }));
    markPaid(items, '1');
    expect(items.map((i) => i.base_info.is_pay)).toEqual([1, 0, 1]);
  });
});
