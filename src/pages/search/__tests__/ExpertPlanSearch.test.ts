/*
 * Tests how ExpertPlanSearch pages two lists, plans and experts, that arrive in one response. Each
 * test starts a search, queues one prepared answer per request and then checks the experts held,
 * the offer of more and the parameters sent. The order matters: an answer must be queued before
 * the load that is to consume it.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';

import { EXPERT_PLAN_SEARCH_PATH, ExpertPlanSearch } from '../ExpertPlanSearch';

withPrivateStandIn();
withFrozenDay();

/**
 * Ids run on from the given start, so experts(6, 2) yields '6' and '7' and a test can tell which
 * page an expert came from.
 */
const experts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ expert_id: String(from + i), user_name: `E${from + i}` }));
/**
 * The ids always begin at 500, since the tests look only at the number of plans.
 */
const plans = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(500 + i) }));
/**
 * Although it goes through the fail hook, the raw body carries code '200' and is read as a
 * success. With times: 1 it serves a single request, so each load needs its own answer.
 */
const answer = (data: unknown) => testHooks.fail({ path: EXPERT_PLAN_SEARCH_PATH, rawBody: JSON.stringify({ code: '200', msg: '', data }), times: 1 });
/**
 * Falls back to an empty object when no request was recorded, so the comparison fails with a
 * readable difference and not with a type error.
 */
const lastParams = async () => (await testHooks.requests(EXPERT_PLAN_SEARCH_PATH)).at(-1)?.params ?? {};
const ids = (s: ExpertPlanSearch) => s.experts.map((e) => e.expert_id);

describe('plan and expert search loaders', () => {
  // The two cases sit on either side of the expert page size of 5: a full page means there may be
  // more, a shorter one means the end.
  it.each([
    ['5 experts offer more', 5, true],
    ['4 experts offer no more', 4, false],
  ])('a first answer with %s', async (_case, n, more) => {
    const search = new ExpertPlanSearch();
    search.startSearch('k');
    await answer({ plan_list: plans(3), expert_list: experts(1, n) });
    const rows = await search.loadList(1);
    expect([rows.length, search.experts.length, search.moreExperts]).toEqual([3, n, more]);
    expect(await lastParams()).toMatchObject({ keyword: 'k', page: '1', page_size: '20', expert_page: '1', expert_page_size: '5' });
  });

  it('shows the overlay for every plan page; later pages set the flag but add no experts', async () => {
    // Set before the first load so that both plan pages are counted.
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const search = new ExpertPlanSearch();
    search.startSearch('k');
    await answer({ plan_list: plans(20), expert_list: experts(1, 5) });
    await search.loadList(1);
    // Two experts are fewer than 5, so the offer ends, yet '6' and '7' must not appear among the
    // ids: a later plan page contributes only the flag.
    await answer({ plan_list: plans(2), expert_list: experts(6, 2) });
    await search.loadList(2);
    expect([ids(search), search.moreExperts, overlay.mock.calls.length]).toEqual([['1', '2', '3', '4', '5'], false, 2]);
  });

  it.each([
    ['5 more keep the offer', 5, true],
    ['fewer withdraw it', 3, false],
  ])('"展开更多" bringing %s', async (_case, n, more) => {
    const search = new ExpertPlanSearch();
    search.startSearch('k');
    await answer({ plan_list: [], expert_list: experts(1, 5) });
    await search.loadList(1);
    await answer({ plan_list: plans(1), expert_list: experts(6, n) });
    expect(await search.loadMoreExperts(1)).toEqual({ ok: true });
    // The new experts are appended to the first five: 5 + 5 = 10 with the offer kept, or 5 + 3 = 8
    // with it withdrawn.
    expect([search.experts.length, search.moreExperts, search.expertPage]).toEqual([5 + n, more, 2]);
    // Only the expert page advances; the plan page in the request stays the one passed in.
    expect(await lastParams()).toMatchObject({ page: '1', expert_page: '2', expert_page_size: '5' });
  });

  it('moves on past a failed "展开更多" page, keeping the experts and the offer; a refused plan page fails', async () => {
    const search = new ExpertPlanSearch();
    search.startSearch('k');
    await answer({ plan_list: [], expert_list: experts(1, 5) });
    await search.loadList(1);
    // The refusal comes back as a result, not as an exception. The expert page has still moved to
    // 2, so the next attempt asks for page 3.
    await testHooks.fail({ path: EXPERT_PLAN_SEARCH_PATH, code: 5003, msg: '专家不可用', times: 1 });
    expect(await search.loadMoreExperts(1)).toEqual({ ok: false, message: '专家不可用' });
    expect([search.expertPage, search.moreExperts, search.experts.length]).toEqual([2, true, 5]);
    await answer({ expert_list: experts(6, 5) });
    await search.loadMoreExperts(1);
    expect(await lastParams()).toMatchObject({ expert_page: '3' });
    await testHooks.fail({ path: EXPERT_PLAN_SEARCH_PATH, code: 5003, msg: '方案不可用', times: 1 });
    // Unlike loadMoreExperts, loadList rejects with the server's message; the ten experts and the
    // offer stay untouched.
    await expect(search.loadList(2)).rejects.toThrow('方案不可用');
    expect([search.experts.length, search.moreExperts]).toEqual([10, true]);
  });

  // The same answer without an expert_list has opposite effects: loadList treats it as zero
  // experts and ends the offer, while loadMoreExperts leaves the flag as it was.
  it.each([
    ['a plan page without experts withdraws the offer', (s: ExpertPlanSearch) => s.loadList(2).then(() => undefined), false],
    ['"展开更多" without experts adds none and keeps the offer', (s: ExpertPlanSearch) => s.loadMoreExperts(1).then(() => undefined), true],
  ])('%s', async (_case, load, more) => {
    const search = new ExpertPlanSearch();
    search.startSearch('k');
    await answer({ plan_list: plans(20), expert_list: experts(1, 5) });
    await search.loadList(1);
    await answer({ plan_list: plans(2) });
    await load(search);
    expect([search.experts.length, search.moreExperts]).toEqual([5, more]);
  });

  // Search 'a' gets as far as expert page 2, so the final check shows that startSearch resets the
  // page to 1 and drops the ten earlier experts.
  it('starts a new search at the first expert page with no experts', async () => {
    const search = new ExpertPlanSearch();
    search.startSearch('a');
    await answer({ plan_list: [], expert_list: experts(1, 5) });
    await search.loadList(1);
    await answer({ expert_list: experts(6, 5) });
    await search.loadMoreExperts(1);
    search.startSearch('b');
    await answer({ plan_list: [], expert_list: experts(20, 2) });
    await search.loadList(1);
    expect([ids(search), search.expertPage]).toEqual([['20', '21'], 1]);
  });
});
