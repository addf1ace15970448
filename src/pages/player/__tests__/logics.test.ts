import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { MatchModel } from '@core/MatchModel';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { PlayerPaths } from '../api';
import { PlayerDetailLogic } from '../PlayerDetailLogic';
import { PlayerLogic } from '../PlayerLogic';
import { PlayerScheduleLogic } from '../PlayerScheduleLogic';
import { SubscribePlayerLogic } from '../SubscribePlayerLogic';

withPrivateStandIn();
withFrozenDay();
const signIn = freshUserSignIn(7100);

/** A squad player of the Premier League's first team: team id × 100 + place. */
const PLAYER = '100005';
/**
 * Falls back to an empty object when nothing was requested, so a test fails on the missing
 * parameters and not on a TypeError.
 */
const lastParams = async (path: string) => (await testHooks.requests(path)).at(-1)?.params ?? {};
/**
 * Sends the envelope as the raw body, so the test decides code, msg and data itself.
 */
const answerOnce = (path: string, envelope: unknown) => testHooks.fail({ path, rawBody: JSON.stringify(envelope) });

describe('PlayerDetailLogic', () => {
  it('loads the player with his radar axes in the server order', async () => {
    // Each pair is a code and a value, both strings. Code 9 comes first and must stay first, so
    // the axes are not sorted by code; the value "x" is no number and becomes 0.
    await answerOnce(PlayerPaths.info, { code: '200', msg: '', data: { short_name_zh: 'A', ability: [['9', '70'], ['5', 'x'], ['6', '1'], ['7', '2'], ['8', '3']] } });
    const logic = new PlayerDetailLogic();
    await logic.load(PLAYER);
    expect(logic.abilities.map((a) => [a.label, a.value])).toEqual([['技术', 70], ['防御', 0], ['进攻', 1], ['战术', 2], ['创造力', 3]]);
    expect([logic.detail.short_name_zh, logic.loaded, logic.showsRadar]).toEqual(['A', true, true]);
    expect(await lastParams(PlayerPaths.info)).toMatchObject({ player_id: PLAYER, category: '1' });
  });

  // The first case has five pairs, but code 4 is not among the codes 5 to 9 that give the axes
  // above, so only four usable ones remain and the radar is not drawn.
  it.each([
    ['four codes', [['5', '1'], ['6', '1'], ['7', '1'], ['4', '1'], ['8', '1']], false],
    ['no abilities', [], false],
  ])('draws no radar with %s', async (_, ability, radar) => {
    await answerOnce(PlayerPaths.info, { code: '200', msg: '', data: { ability } });
    const logic = new PlayerDetailLogic();
    await logic.load(PLAYER);
    expect(logic.showsRadar).toBe(radar);
  });

  it('keeps its record and still leaves the loading state when the request fails', async () => {
    const logic = new PlayerDetailLogic();
    await logic.load(PLAYER);
    const before = logic.detail;
    // Armed after the first load, so that there is a record to keep.
    await testHooks.fail({ path: PlayerPaths.info, code: 5001, msg: '球员不可用' });
    await logic.loadInfo(PLAYER);
    expect([logic.detail, logic.loaded, logic.infoError]).toEqual([before, true, '球员不可用']);
  });

  it('picks the first competition and season and loads their figures; a later season wins over a slow earlier answer', async () => {
    const logic = new PlayerDetailLogic();
    await logic.loadEvents(PLAYER);
    expect(logic.events.length).toBeGreaterThan(0);
    expect(logic.selectedEvent).toBe(logic.events[0]);
    expect(logic.selectedSeason).toBe(logic.events[0]!.val[0]);
    expect(await lastParams(PlayerPaths.statistics)).toMatchObject({ season_id: String(logic.selectedSeason.season_id) });
    // Needs a first competition with at least two seasons, since both are selected below.
    const [first, second] = logic.events[0]!.val;
    // Armed before the two selections so that the first season's request takes it: that answer
    // comes 400 ms late with 99 goals, after the second season has been chosen.
    await testHooks.fail({ path: PlayerPaths.statistics, delayMs: 400, rawBody: JSON.stringify({ code: '200', msg: '', data: { goals: 99 } }) });
    logic.selectSeason(PLAYER, logic.events[0]!, first!);
    logic.selectSeason(PLAYER, logic.events[0]!, second!);
    await settled();
    expect(logic.selectedSeason).toBe(second);
    // settled() has let the late answer arrive, so 99 here would mean that it overwrote the newer
    // season's figures.
    expect(logic.seasonStats.ints.goals).not.toBe(99);
  });

  it('toggles the collect signed in, with its toast, and ignores a second tap while the first is out', async () => {
    await signIn();
    const toast = jest.spyOn(Feedback.current, 'toast');
    const logic = new PlayerDetailLogic();
    await logic.load(PLAYER);
    expect(logic.detail.is_collection).toBe('0');
    // Both calls start before either answer is in. The second must return false without toggling;
    // if both counted, the flag would end at "0" again.
    const [a, b] = await Promise.all([logic.toggleCollect(), logic.toggleCollect()]);
    expect([a, b, logic.detail.is_collection]).toEqual([true, false, '1']);
    expect(toast).toHaveBeenCalledWith('收藏成功');
    // The first toggle is finished by now, so this one is accepted and takes the collect back.
    await logic.toggleCollect();
    expect(logic.detail.is_collection).toBe('0');
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功');
  });

  it.each([
    ['a refusal with its text', { code: 5001, msg: '收藏失败' }, '收藏失败'],
    ['a refusal without a text', { code: 5001, msg: '' }, ''],
  ])('after %s keeps the flag and shows the server message as sent', async (_what, fault, text) => {
    await signIn();
    const toast = jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
    const logic = new PlayerDetailLogic();
    await logic.load(PLAYER);
    await testHooks.fail({ path: '/do_collect', ...fault, times: 1 });
    expect(await logic.toggleCollect()).toBe(false);
    // Comparing all calls proves a single toast with exactly the server's text; in the second case
    // that is an empty string, with no default put in its place.
    expect([logic.detail.is_collection, toast.mock.calls]).toEqual(['0', [[text]]]);
  });

  it('after a transport failure keeps the flag and shows one text', async () => {
    await signIn();
    const toast = jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
    const logic = new PlayerDetailLogic();
    await logic.load(PLAYER);
    await testHooks.fail({ path: '/do_collect', httpStatus: 502, times: 1 });
    expect(await logic.toggleCollect()).toBe(false);
    expect(logic.detail.is_collection).toBe('0');
    // Only the count is checked, so the test does not depend on the wording.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerScheduleLogic', () => {
  it('pages earlier and later around the first window with the reference match', async () => {
    const logic = new PlayerScheduleLogic(PLAYER);
    // Null means there is no reference match yet: this loads the first window.
    await logic.loadEarlier(null);
    // Both ends are taken before any paging, because the list grows and its first and last entries
    // change.
    const first = logic.matches[0]!;
    const last = logic.matches.at(-1)!;
    expect(logic.matches.length).toBeGreaterThan(0);
    expect(logic.nowTime).toBeGreaterThan(0);
    await logic.loadEarlier(first);
    expect(await lastParams(PlayerPaths.schedule)).toMatchObject({ page: '1', page_size: '20', player_id: PLAYER, category: '1', match_time: first.match_time, is_up: '1', match_id: first.match_id });
    // The old first match has moved down, which proves that the earlier page was put in front of
    // it.
    expect(logic.matches.indexOf(first)).toBeGreaterThan(0);
    await logic.loadLater(last);
    expect(await lastParams(PlayerPaths.schedule)).toMatchObject({ is_down: '1', match_id: last.match_id });
  });

  it.each([
    ['earlier', 'headerState', 'failed'],
    ['later', 'footerState', 'failed'],
  ] as const)('a failed %s page shows its failure and keeps that end open', async (direction, state, shown) => {
    const logic = new PlayerScheduleLogic(PLAYER);
    await logic.loadEarlier(null);
    // Counted after the good first window, so the check below shows that the failed page neither
    // added nor dropped matches.
    const count = logic.matches.length;
    await testHooks.fail({ path: PlayerPaths.schedule, code: 5002, msg: '赛程不可用' });
    if (direction === 'earlier') await logic.loadEarlier(logic.matches[0]!);
    else await logic.loadLater(logic.matches.at(-1)!);
    // Each direction has its own indicator: an earlier page reports in the header, a later one in
    // the footer.
    expect(logic.refreshControllers[0][state]).toBe(shown);
    expect([logic.matches.length, logic.noMoreEarlier, logic.loadError]).toEqual([count, false, '赛程不可用']);
  });

  it('closes the earlier end only on a short successful page, and a pull-up on an empty list just ends', async () => {
    const ref = MatchModel.fromJson({ match_id: '1', match_time: '1' });
    const logic = new PlayerScheduleLogic(PLAYER);
    await answerOnce(PlayerPaths.schedule, { code: '200', msg: '', data: { list: [] } });
    await logic.loadEarlier(null);
    // An empty first window does not close the earlier end, as it was loaded without a reference
    // match.
    expect(logic.noMoreEarlier).toBe(false);
    await logic.loadLater(null);
    expect(logic.refreshControllers[0].footerState).not.toBe('failed');
    // One match is fewer than the page size of 20, so with a reference match this page is the last
    // one in that direction.
    await answerOnce(PlayerPaths.schedule, { code: '200', msg: '', data: { list: [{ match_id: '9' }] } });
    await logic.loadEarlier(ref);
    expect(logic.noMoreEarlier).toBe(true);
  });
});

describe('SubscribePlayerLogic', () => {
  // In the third case the data is an object holding a list. For the collected players the data
  // itself must be the list, so even this tidy-looking answer fails.
  it.each([
    ['a refusal shows its text', { code: 5003, msg: '列表不可用' }, '列表不可用'],
    ['a refusal without a text shows the network text', { code: 5003, msg: '' }, NETWORK_ERROR_TEXT],
    ['a "200" whose data is no list shows the network text', { rawBody: JSON.stringify({ code: '200', msg: '', data: { list: [] } }) }, NETWORK_ERROR_TEXT],
  ])('%s and fails the list, never empty', async (_what, fault, text) => {
    await signIn();
    const logic = new SubscribePlayerLogic();
    await testHooks.fail({ path: '/match/get_subscribe_player', ...fault, times: 1 });
    // The logic turns the failure into state and does not throw, so no catch is needed here.
    await logic.onRefresh();
    expect([logic.loadState, logic.loadError]).toEqual([LoadState.failed, text]);
  });
});

describe('PlayerLogic', () => {
  it('fills the board and keeps a list the answer leaves out', async () => {
    const logic = new PlayerLogic();
    await logic.loadData();
    expect([logic.categories.length > 0, logic.hotCompetitions.length > 0, logic.hotPlayers.length > 0, logic.loaded]).toEqual([true, true, true, true]);
    const featured = logic.hotCompetitions;
    // The answer has an empty block_name and no competitions at all. A list that is present
    // replaces the old one even when empty; a list that is absent leaves the old one standing.
    await answerOnce(PlayerPaths.home, { code: '200', msg: '', data: { block_name: [], hot_player: [] } });
    await logic.loadData();
    expect([logic.hotCompetitions, logic.categories, logic.loadError]).toEqual([featured, [], '']);
  });

  it.each([
    ['board', (l: PlayerLogic) => l.loadData(), PlayerPaths.home],
    ['category page', (l: PlayerLogic) => l.loadCountries('1'), PlayerPaths.categories],
  ])('the %s keeps the failure for the page to show', async (_, load, path) => {
    await testHooks.fail({ path, code: 5003, msg: '暂不可用' });
    const logic = new PlayerLogic();
    await load(logic);
    // loaded becomes true after a failure as well, so it means that the request has ended, not
    // that it brought data; loadError tells the two apart.
    expect([logic.loaded, logic.loadError]).toEqual([true, '暂不可用']);
  });

  it('lists a category: its own group first, then its countries with their competitions', async () => {
    const logic = new PlayerLogic();
    await logic.loadCountries('1');
    // The category's own group has no country, yet it is listed among the countries and must come
    // first; the countries after it are looked up by name, so their order is not fixed here.
    expect(logic.countries[0]!.name).toBe('欧洲赛事');
    expect(logic.countries.find((c) => c.name === 'England')!.competitions.map((c) => c.competition_id)).toEqual(['100', '107']);
  });
});
