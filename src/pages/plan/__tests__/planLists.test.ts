import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, until, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { BlockChangedEvent, LoginEvent, LogoutEvent } from '@core/events';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { argb } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { PlanPaths } from '../api';
import { hotTipsLogic, zonePlanLogic } from '../lists/FilteredPlanLogic';
import { SEARCH_TIPS, SearchTipsLogic } from '../lists/SearchTipsLogic';
import { zoneOf } from '../zones';

withPrivateStandIn();
withFrozenDay();

beforeEach(() => testHooks.reset());

/**
 * The third column is a factory, so a test builds its own logic and no filters or rows carry over
 * from another. The fourth holds parameters only that list sends.
 */
const lists = [
  ['zone 1', PlanPaths.zonePlans, () => zonePlanLogic(1), { kong_type: '1' }],
  ['hot tips', PlanPaths.hotPlans, hotTipsLogic, {}],
] as const;

describe('filtered plan lists', () => {
  it.each(lists)('%s sends its filters and keeps its rows when a reload fails', async (_name, path, make, extra) => {
    const logic = make();
    await logic.setFilters(2, 1);
    const sent = (await testHooks.requests(path)).at(-1)!.params;
    expect(sent).toMatchObject({ classfly: '2', price_type: '1', page: '1', page_size: '20', ...extra });
    // Without a chosen competition the parameter is left out altogether, not sent as '0' or as an
    // empty string.
    expect(sent).not.toHaveProperty('competition_id');
    // The rows to compare later are taken without filters, where the list is expected to be
    // non-empty; otherwise keeping them would prove nothing.
    await logic.setFilters(0, 0);
    const rows = logic.items.map((i) => i.base_info.id);
    expect(rows).not.toEqual([]);
    // The failure is set up only after the rows have loaded, so it hits the reload and not the
    // load before it.
    await testHooks.fail({ path, code: 5000, msg: '服务繁忙' });
    await logic.onRefresh();
    expect([logic.loadState, logic.items.map((i) => i.base_info.id)]).toEqual([LoadState.failed, rows]);
  });

  it.each(lists)('%s loads its competitions first; a chosen one narrows the list, a failed load keeps the choices', async (_name, path, make) => {
    const logic = make();
    await logic.reload();
    // The list opens with the entry for all competitions, id '0', which is also the selection
    // until another is made. The second entry is the first real one to narrow by.
    const [all, first] = logic.competitionChoices;
    expect([all.competitionId, all.name, logic.selectedCompetition.competitionId]).toEqual(['0', '全部赛事', '0']);
    await logic.selectCompetition(first);
    expect((await testHooks.requests(path)).at(-1)!.params.competition_id).toBe(first.competitionId);
    const ids = logic.competitionChoices.map((c) => c.competitionId);
    await testHooks.fail({ path: PlanPaths.competitionChoices, code: 5000, msg: '服务繁忙' });
    await logic.loadCompetitions();
    // A failed load must keep the selection as well as the choices, or the list would stay
    // narrowed by a competition no longer marked as chosen.
    expect([logic.competitionChoices.map((c) => c.competitionId), logic.selectedCompetition.competitionId]).toEqual([ids, first.competitionId]);
  });

  it('marks a paid plan as bought in place', async () => {
    const logic = hotTipsLogic();
    await logic.onRefresh();
    const target = logic.items.find((i) => i.base_info.is_pay === 0)!;
    logic.markPaid(target.base_info.id);
    // Other plans may already be bought in the loaded data, so the id only has to be among the
    // bought ones.
    expect(logic.items.filter((i) => i.base_info.is_pay === 1).map((i) => i.base_info.id)).toContain(target.base_info.id);
  });

  // Zone 9 shows the fallback: an empty title, but still a colour.
  it.each([
    [2, '付费预测', '#F03131'],
    [6, '临场预测', '#1994E1'],
    [9, '', '#DF700A'],
  ] as const)('zone %p is titled %p in %p', (zone, title, color) => {
    expect([zoneOf(zone).title, zoneOf(zone).color]).toEqual([title, argb(color)]);
  });
});

/** The next answer of a path, as the server would send it. */
const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
const SEARCH_PATH = '/inter_plan/search_expert_and_plan';

describe('the plan search', () => {
  it('a block searches the shown keyword again; a plan page without experts offers no more', async () => {
    const logic = new SearchTipsLogic();
    logic.onInit();
    // Five experts in one answer are enough for more to be offered. The answer goes through the
    // failure hook, but its body carries code 200 and so is read as a success.
    await answerOnce(SEARCH_PATH, { expert_list: [1, 2, 3, 4, 5].map((i) => ({ expert_id: i })), plan_list: [] });
    await logic.onSearch('a');
    expect(logic.search.moreExperts).toBe(true);
    // This answer has no expert_list key at all, and it must be in place before the event starts
    // the second search.
    await answerOnce(SEARCH_PATH, { plan_list: [] });
    // The spy still calls the real method. It is set after the first search, so its first recorded
    // result belongs to the search the event started.
    const search = jest.spyOn(logic, 'onSearch');
    eventBus.fire(new BlockChangedEvent(true));
    // Events are delivered on the next turn of the microtask queue.
    await Promise.resolve();
    await Promise.resolve();
    expect(search).toHaveBeenCalledWith('a');
    // The recorded value is the promise of that search; awaiting it lets the answer settle before
    // the state is read.
    await search.mock.results[0].value;
    expect((await testHooks.requests(SEARCH_PATH)).at(-1)!.params.keyword).toBe('a');
    expect(logic.search.moreExperts).toBe(false);
    logic.onClose();
  });

  it('a sign-in or a sign-out searches the shown keyword again for the new session, whose follows and purchases the rows show', async () => {
    const logic = new SearchTipsLogic();
    logic.onInit();
    await logic.onSearch('a');
    const { token: signedIn } = await testHooks.login('9410');
    // The same logic goes through sign-in and then sign-out. Token and flag are stored before the
    // event fires, because the search it starts must already carry the new session.
    for (const [event, token] of [[new LoginEvent(), signedIn], [new LogoutEvent(), '']] as const) {
      await SpUtil.putString(SpKeys.tokenKey, token);
      await SpUtil.putBool(SpKeys.isLogin, token !== '');
      const before = (await testHooks.requests(SEARCH_PATH)).length;
      eventBus.fire(event);
      // The handler runs later than the fire call. Waiting for the request count to grow keeps the
      // next line from reading the previous search's request.
      await until(async () => (await testHooks.requests(SEARCH_PATH)).length > before);
      const sent = (await testHooks.requests(SEARCH_PATH)).at(-1)!.params;
      expect(sent.keyword).toBe('a');
      // A signed-out request may omit the token or send it empty; both count as no token.
      expect(sent.token ?? '').toBe(token);
    }
    logic.onClose();
  });

  it('finds experts and their plans; a new keyword starts the experts again', async () => {
    const logic = new SearchTipsLogic();
    await logic.onSearch('a');
    const first = logic.search.experts.map((e) => e.expert_id);
    expect(first).not.toEqual([]);
    expect(logic.loadState).not.toBe(LoadState.failed);
    await logic.onSearch('no-such-expert-name');
    // Both lists must end up empty: experts left from the first keyword would mean the new search
    // had added to them.
    expect([logic.search.experts, logic.items]).toEqual([[], []]);
  });

  it('keeps each keyword in the history as its search starts; a search that finds nothing stays on the history', async () => {
    // Ten stored keywords fill the history, so a new one has to push the oldest out.
    await SpUtil.putStringList(SEARCH_TIPS, ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']);
    const logic = new SearchTipsLogic();
    // An empty keyword loads the suggestions and shows the history instead of results. It is not
    // stored: the list checked below has no empty entry.
    await logic.onSearch('');
    expect([logic.showResult, logic.historyList.length > 0, logic.recommendList.map((p) => p.base_info.id).length > 0]).toEqual([false, true, true]);
    await logic.onSearch('a');
    expect(logic.showResult).toBe(true);
    await logic.onSearch('no-such-expert-name');
    expect(logic.showResult).toBe(false);
    await logic.onSearch('k5');
    // 'a' pushes out k10 and the unknown name pushes out k9. k5 is already there, so it moves to
    // the front and nothing more is dropped: still ten entries.
    expect(SpUtil.getStringList(SEARCH_TIPS)).toEqual(['k5', 'no-such-expert-name', 'a', 'k1', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8']);
    await logic.clearHistory();
    // Clearing removes the stored key itself instead of leaving an empty list under it.
    expect([SpUtil.containsKey(SEARCH_TIPS), logic.historyList, logic.keyword]).toEqual([false, [], '']);
  });

  it('a failed search goes back to the history with its message; a failed suggestion request keeps the suggestions', async () => {
    const logic = new SearchTipsLogic();
    await logic.onSearch('');
    const shown = logic.recommendList.map((p) => p.base_info.id);
    await testHooks.fail({ path: PlanPaths.searchRecommend, code: 5000, msg: '服务繁忙' });
    // Searching for nothing is what sends the suggestion request, so this call meets the failure.
    await logic.onSearch('');
    expect(logic.recommendList.map((p) => p.base_info.id)).toEqual(shown);
    // From a results view too: the rows it kept are the keyword before's.
    await logic.onSearch('a');
    expect(logic.showResult).toBe(true);
    const toast = jest.spyOn(CommonUtil, 'showToast');
    await testHooks.fail({ path: '/inter_plan/search_expert_and_plan', code: 5000, msg: '服务繁忙' });
    await logic.onSearch('b');
    expect([logic.showResult, logic.loadState, toast.mock.calls.at(-1)?.[0]]).toEqual([false, LoadState.failed, '服务繁忙']);
    toast.mockRestore();
  });
});
