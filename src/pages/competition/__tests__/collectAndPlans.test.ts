/*
 * Checks two features against recorded requests and the event bus: collecting a competition, and
 * the paged list of plans. The collect tests look at the returned outcome, the event sent to other
 * screens, the toast and the number of requests. The plan tests follow the price filter through
 * paging, failure, payment and a reload set off by a block change.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent , BlockChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { CompetitionPaths } from '../api';
import { BoardDetailLogic } from '../BoardDetailLogic';
import { toggleCollect } from '../header/collectCompetition';
import { BoardPlanLogic, PriceType } from '../plans/BoardPlanLogic';

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

const signIn = freshUserSignIn(8500);
const EPL = '100';

describe('the collect toggle', () => {
  it('signed out opens the sign-in page and sends nothing', async () => {
    const logic = new BoardDetailLogic();
    const before = (await testHooks.requests('/do_collect')).length;
    expect(await toggleCollect(logic, EPL)).toBe('login');
    expect(Nav.recorded().at(-1)?.name).toBe('/login');
    expect((await testHooks.requests('/do_collect')).length).toBe(before);
  });

  it('collects, then uncollects, telling the other screens each time; a tap in flight is ignored', async () => {
    await signIn();
    const logic = new BoardDetailLogic();
    await logic.loadCompetitionInfo(EPL);
    const events: FollowChangedEvent[] = [];
    const sub = eventBus.on(FollowChangedEvent, (e) => events.push(e));
    // Both calls start before either answer can arrive, so the second meets the first in flight
    // and ends as unchanged. It must add no event, toast or request: the final counts of two
    // belong to the collect and the later uncollect.
    const [first, repeated] = await Promise.all([toggleCollect(logic, EPL), toggleCollect(logic, EPL)]);
    expect([first, repeated]).toEqual(['collected', 'unchanged']);
    expect(logic.competitionInfo.isSubscribe).toBe('1');
    expect(await toggleCollect(logic, EPL)).toBe('uncollected');
    await settled();
    sub.cancel();
    // The flag holds the state before the tap: collecting sends false and uncollecting sends true.
    expect(events.map((e) => [e.kind, e.id, e.flag])).toEqual([
      [4, EPL, false],
      [4, EPL, true],
    ]);
    expect(jest.mocked(CommonUtil.showToast).mock.calls.map((c) => c[0])).toEqual(['收藏成功', '取消收藏成功']);
    // The type is accepted as text or as a number; the cast is there so that the comparison with
    // the number 4 compiles.
    expect((await testHooks.requests('/do_collect')).filter((r) => r.params.type === '4' || (r.params as Record<string, unknown>).type === 4)).toHaveLength(2);
  });
});

describe('the plans list', () => {
  // Pairs each filter with the text sent as price_type.
  it.each([
    [PriceType.all, '0'],
    [PriceType.paid, '1'],
    [PriceType.free, '2'],
  ])('price type %p asks page 1 with the loading overlay and the filter', async (type, sent) => {
    const logic = new BoardPlanLogic();
    await logic.refresh(EPL, type);
    const params = (await testHooks.requests(CompetitionPaths.plans)).at(-1)!.params;
    expect(params).toMatchObject({ competition_id: EPL, page_size: '20', price_type: sent, page: '1', hideLoading: 'false' });
    expect(logic.items.length).toBeGreaterThan(0);
  });

  it('pages on with the next page and ends on a short one', async () => {
    const logic = new BoardPlanLogic();
    await logic.refresh(EPL, PriceType.all);
    // The refresh took page 1, so these two calls ask for pages 2 and 3. The third page comes back
    // short, which ends the list.
    await logic.onLoadMore();
    await logic.onLoadMore();
    expect((await testHooks.requests(CompetitionPaths.plans)).slice(-2).map((r) => r.params.page)).toEqual(['2', '3']);
    expect(logic.loadState).toBe(LoadState.noMore);
  });

  it('a failed page is a failure with its text, not an empty list', async () => {
    await testHooks.fail({ path: CompetitionPaths.plans, code: 5000, msg: '方案暂不可用' });
    const logic = new BoardPlanLogic();
    await logic.refresh(EPL, PriceType.all);
    // Both cases would leave no rows, so the load state and its text are what tell a failure from
    // an empty list.
    expect([logic.loadState, logic.loadError]).toEqual([LoadState.failed, '方案暂不可用']);
  });

  it('a paid plan shows as paid at once, and a block change reloads page 1', async () => {
    const logic = new BoardPlanLogic();
    // No registry drives this controller, so its life cycle is run by hand; the block event has to
    // reach it between onInit and onClose.
    logic.onInit();
    await logic.refresh(EPL, PriceType.paid);
    const plan = logic.items[1]!.plan;
    const updates = logic.watch();
    logic.markPaid(plan.id);
    // The plan was picked up before markPaid, so this shows that the object is changed in place,
    // with exactly one update for the watchers.
    expect(plan.is_pay).toBe(1);
    expect(logic.watch()).toBe(updates + 1);
    const before = (await testHooks.requests(CompetitionPaths.plans)).length;
    eventBus.fire(new BlockChangedEvent(true));
    await settled();
    const after = await testHooks.requests(CompetitionPaths.plans);
    // Only requests made after the event are compared. There must be just one, for page 1, still
    // carrying the paid filter of the last refresh.
    expect(after.slice(before).map((r) => [r.params.page, r.params.price_type])).toEqual([['1', '1']]);
    logic.onClose();
  });
});
