import { NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { SpUtil } from '@core/SpUtil';

import { SearchPaths } from '../api';
import { VADIZ_HISTORY } from '../searchHistory';
import { VadizSearchLogic } from '../VadizSearchLogic';

withPrivateStandIn();
withFrozenDay();
/**
 * A fixed clock value passed to every logic made here, so a time taken from the device can be
 * recognised in the result.
 */
const DEVICE_SECONDS = 1_700_000_123;
const make = () => new VadizSearchLogic(() => DEVICE_SECONDS);
const lastParams = async (path: string) => (await testHooks.requests(path)).at(-1)?.params ?? {};
const answer = (data: unknown) => JSON.stringify({ code: '200', msg: '', data });
const match = (id: string) => ({ match_id: id, competition_name: 'Premier League', home_team_name: 'A', away_team_name: 'B' });

describe('VadizSearchLogic', () => {
  it('opens on the stored history and the hot competitions, searches a keyword into match rows and stores it first', async () => {
    await SpUtil.putStringList(VADIZ_HISTORY.key, ['西甲']);
    const logic = make();
    await logic.onSearch('');
    expect(logic.hotCompetitions.map((c) => c.name)).toContain('英超');
    await logic.onSearch('英超');
    expect(await lastParams(SearchPaths.keywordMatches)).toMatchObject({ keyword: '英超', page: '1', page_size: '20' });
    expect([logic.showResults, logic.nowTime, logic.items.length > 0]).toEqual([true, NOON, true]);
    await logic.onSearch('');
    expect([logic.showResults, logic.history]).toEqual([false, ['英超', '西甲']]);
  });

  // With now_time in the answer, 1600000000 is used as it is; without it, the device clock
  // supplies 1700000123.
  it.each([
    ['the server time when the answer has it', { now_time: 1_600_000_000, list: [match('1')] }, 1_600_000_000],
    ["the device's seconds when it has none", { list: [match('1')] }, DEVICE_SECONDS],
  ])('counts running minutes from %s', async (_case, data, now) => {
    await testHooks.fail({ path: SearchPaths.keywordMatches, rawBody: answer(data) });
    const logic = make();
    await logic.onSearch('x');
    expect([logic.nowTime, logic.items.map((m) => m.match_id)]).toEqual([now, ['1']]);
  });

  it('shows the empty results only for a success without rows; a refusal or a missing list fails and keeps the rows', async () => {
    const logic = make();
    await logic.onSearch('英超');
    const rows = logic.items.length;
    await testHooks.fail({ path: SearchPaths.keywordMatches, code: 5004, msg: '搜索不可用' });
    await logic.onRefresh();
    // The rows of the first search survive the refusal, so the user keeps the old list beside the
    // message.
    expect([logic.loadState, logic.loadError, logic.items.length]).toEqual([4, '搜索不可用', rows]);
    await testHooks.fail({ path: SearchPaths.keywordMatches, rawBody: answer({}) });
    await logic.onRefresh();
    // An answer with data but no list is treated as a failure too; only a real, empty list may
    // clear the rows.
    expect([logic.loadState, logic.items.length]).toEqual([4, rows]);
    await testHooks.fail({ path: SearchPaths.keywordMatches, rawBody: answer({ now_time: NOON, list: [] }) });
    await logic.onSearch('qqzx');
    expect([logic.showResults, logic.loadState, logic.items]).toEqual([true, 2, []]);
  });

  it('shows the loading overlay for every page of a search', async () => {
    const logic = make();
    await logic.onSearch('');
    // The spy starts after the start view has loaded, so the two recorded calls belong to the
    // first page and the one loaded after it.
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    await logic.onSearch('英超');
    await logic.onLoadMore();
    expect(overlay.mock.calls.map((c) => c[0])).toEqual(['正在加载...', '正在加载...']);
  });

  it('drops an answer for a keyword no longer searched', async () => {
    const logic = make();
    // The late answer carries time 1, so accepting it by mistake would show as 1 instead of the
    // untouched 0.
    await testHooks.fail({ path: SearchPaths.keywordMatches, rawBody: answer({ now_time: 1, list: [match('old')] }), delayMs: 300, times: 1 });
    const arrived = await nextRequestTo(SearchPaths.keywordMatches);
    const old = logic.onSearch('old');
    await arrived();
    await logic.onSearch('');
    await old;
    expect([logic.showResults, logic.nowTime]).toEqual([false, 0]);
  });

  it('repeats the search on a sign-in and returns to the start view on a sign-out, keying rows anew each time', async () => {
    const logic = make();
    await logic.onSearch('英超');
    const before = (await testHooks.requests(SearchPaths.keywordMatches)).length;
    logic.onLogin();
    // The handler is not awaited, so the repeated search needs time to reach the server before
    // requests are counted.
    await settled();
    expect((await testHooks.requests(SearchPaths.keywordMatches)).length).toBe(before + 1);
    const generation = logic.sessionGeneration;
    logic.onLogout();
    await settled();
    // Signing out raises the generation by one, which gives rows new keys and keeps those of the
    // previous session from being reused.
    expect([logic.showResults, logic.sessionGeneration]).toEqual([false, generation + 1]);
  });
});
