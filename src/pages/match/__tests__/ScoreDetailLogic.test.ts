import { testHooks, until, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import * as AppPrompts from '@widgets/overlays/AppPrompts';
import { overlayStore } from '@widgets/overlays/overlayStore';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { collectFromHeader } from '../header/collectMatch';
import { ScoreDetailLogic } from '../ScoreDetailLogic';
import { answerOnce, matchIdOf, NOON, signIn, wait, withDetailStandIn } from './support';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withDetailStandIn();

const INFO = '/score/get_match_info';
const TABS = '/system_config/match_lineup_data_plan';

/**
 * Flags and counts are strings here, and a tab is unmarked unless "1" is passed for isShow.
 */
const tab = (code: string, isShow = '0', num = '0') => ({ code, message: code, num, is_show: isShow });
/**
 * Takes unknown entries so that a case can also put strings, numbers or null in the list.
 */
const tabList = (...list: unknown[]) => ({ code: '200', msg: 'success', data: { list } });

/**
 * Null writes nothing and does not clear what is stored. Cases that pass null and expect odds to
 * be dropped therefore need a store without switches from an earlier test.
 */
async function storeSwitches(switches: Record<string, number> | null): Promise<void> {
  if (switches) await SpUtil.putObject(SpKeys.versionInfo, switches);
}

describe('the match record', () => {
  it.each(['live', 'finished', 'upcoming'] as const)('of a %s match comes from the server; only the tab list marks the page loaded', async (phase) => {
    const id = await matchIdOf(phase);
    const logic = new ScoreDetailLogic();
    await logic.loadMatchInfo(id);
    const m = logic.matchInfo;
    expect(String(m.id)).toBe(id);
    expect(m.curTime).toBe(NOON);
    expect(m.homeTeam.shortName).not.toBe('');
    expect(m.competition.name).not.toBe('');
    expect({ live: ['2', '4'], finished: ['8'], upcoming: ['1', '9'] }[phase]).toContain(m.statusId);
    // The record alone must not mark the page loaded, since hasLoaded turns true only after
    // loadTabs.
    expect(logic.hasLoaded).toBe(false);
    expect((await testHooks.requests(INFO)).at(-1)?.params.match_id).toBe(id);
  });

  it.each([
    ['a refusal', { code: 5000, msg: 'busy' }],
    ['a success without data', { code: '200', msg: 'success' }],
    ['a success with null data', { code: '200', msg: 'success', data: null }],
  ])('after %s keeps or empties the record as it should', async (what, envelope) => {
    const id = await matchIdOf('finished');
    const logic = new ScoreDetailLogic();
    // A real record is loaded first so there is something to lose: the refusal must leave its id
    // in place, while a success without data must replace it with an empty record whose id is 0.
    await logic.loadMatchInfo(id);
    await answerOnce(INFO, envelope);
    await logic.loadMatchInfo(id);
    expect(logic.matchInfo.id).toBe(what === 'a refusal' ? Number(id) : 0);
  });

  it('closes its own loading overlay and never a dialog the user opened', async () => {
    const id = await matchIdOf('live');
    const logic = new ScoreDetailLogic();
    // The 300 ms delay keeps the request pending long enough to see the overlay, which is why the
    // load is started here without being awaited.
    await testHooks.fail({ path: INFO, delayMs: 300 });
    const loading = logic.loadMatchInfo(id);
    await until(() => overlayStore.dialogs.length > 0, 'the loading overlay');
    expect(overlayStore.dialogs.map((d) => d.kind)).toEqual(['loading']);
    await loading;
    expect(overlayStore.dialogs).toEqual([]);
    // Opened only after the load has ended, so a late clean-up that closed whatever is on top
    // would take this dialog away and fail the count below.
    const mine = CommonUtil.showDialog(() => null);
    // Longer than any clean-up the load could have scheduled after its answer.
    await wait(2300);
    expect(overlayStore.dialogs).toHaveLength(1);
    mine.close();
  });
});

describe('the tab list', () => {
  const loadWith = async (switches: Record<string, number> | null, envelope: unknown) => {
    await storeSwitches(switches);
    const logic = new ScoreDetailLogic();
    await answerOnce(TABS, envelope);
    await logic.loadTabs('1');
    return logic;
  };
  const codes = (logic: ScoreDetailLogic) => logic.tabs.map((t) => t.code);

  it.each([
    ['no stored switches', null, ['lineup', 'data']],
    ['odds on, chat off', { show_odds: 1, is_show_match_chat: 0 }, ['lineup', 'odds', 'data']],
    ['chat on, odds off', { show_odds: 0, is_show_match_chat: 1 }, ['lineup', 'data', 'chat']],
    ['both on', { show_odds: 1, is_show_match_chat: 1 }, ['lineup', 'odds', 'data', 'chat']],
  ])('with %s', async (_what, switches, kept) => {
    const logic = await loadWith(switches, tabList(tab('lineup'), tab('odds'), tab('data'), tab('chat')));
    // Filtering keeps the server's order: with odds on and chat off, lineup, odds, data, chat
    // becomes lineup, odds, data.
    expect(codes(logic)).toEqual(kept);
    expect(logic.hasLoaded).toBe(true);
  });

  // The index counts the kept tabs, not the server's. In the third case odds is dropped, so the
  // marked data tab moves from position 2 to 1. In the first case two tabs are marked and the
  // earlier one wins, giving 2. With no kept tab marked the index is 0.
  it.each([
    ['the third tab marked', [tab('status'), tab('lineup'), tab('data', '1'), tab('video', '1')], 2],
    ['only a dropped odds tab marked', [tab('status'), tab('odds', '1'), tab('data')], 0],
    ['a marked tab after a dropped one', [tab('odds'), tab('status'), tab('data', '1')], 1],
    ['no tab marked', [tab('status'), tab('data')], 0],
  ])('opens on the first kept tab marked "1": %s', async (_what, list, index) => {
    const logic = await loadWith(null, tabList(...list));
    expect(logic.initialTabIndex).toBe(index);
  });

  it.each([
    ['a refusal', { code: 4004, msg: 'gone', data: { list: [tab('status')] } }],
    ['null data', { code: '200', msg: 'success', data: null }],
  ])('after %s keeps the tabs it had and still counts as loaded', async (_what, envelope) => {
    // The first load ends on index 1, not 0, so a reset of the index would show. The refusal
    // carries a list of its own, which must be ignored: both tabs stay.
    const logic = await loadWith(null, tabList(tab('status'), tab('data', '1')));
    await answerOnce(TABS, envelope);
    await logic.loadTabs('1');
    expect([codes(logic), logic.initialTabIndex, logic.hasLoaded]).toEqual([['status', 'data'], 1, true]);
  });

  it.each([
    ['data without a list', { code: '200', msg: 'success', data: {} }, []],
    ['entries that are no objects', tabList('status', 7, null, tab('data')), ['data']],
  ])('reads %s as no tabs', async (_what, envelope, kept) => {
    // Entries that are not objects are skipped one by one, so the valid data tab after them still
    // comes through.
    const logic = await loadWith(null, envelope);
    expect([codes(logic), logic.hasLoaded]).toEqual([kept, true]);
  });

  it('of a real match lists its tabs without odds and chat until they are switched on', async () => {
    const id = await matchIdOf('live');
    const logic = new ScoreDetailLogic();
    await logic.loadTabs(id);
    expect(codes(logic)).toEqual(expect.arrayContaining(['status', 'data']));
    // Odds and chat are checked separately because a negated arrayContaining with both codes would
    // still pass if just one of them were listed.
    expect(codes(logic)).not.toEqual(expect.arrayContaining(['odds']));
    expect(codes(logic)).not.toEqual(expect.arrayContaining(['chat']));
    expect(logic.tabs[logic.initialTabIndex].code).toBe('status');
    const sent = (await testHooks.requests(TABS)).at(-1)?.params;
    expect([sent?.type, sent?.match_id]).toEqual(['1', id]);
  });
});

describe('collecting from the header', () => {
  const followed: FollowChangedEvent[] = [];
  let sub: { cancel(): void };
  beforeEach(() => {
    followed.length = 0;
    sub = eventBus.on(FollowChangedEvent, (e) => followed.push(e));
  });
  // Without the cancel, the next test's subscription would be added to this one and each event
  // would be recorded twice.
  afterEach(() => sub.cancel());

  const opened = async (phase: 'live' | 'upcoming') => {
    const id = await matchIdOf(phase);
    const logic = new ScoreDetailLogic();
    await logic.loadMatchInfo(id);
    return { id, logic };
  };

  it('signed out opens the sign-in page and sends nothing', async () => {
    const { id, logic } = await opened('upcoming');
    // The log may already hold collect requests, so the test compares the count before and after
    // instead of expecting zero.
    const before = (await testHooks.requests('/do_collect')).length;
    expect(await collectFromHeader(logic, id)).toBe('login');
    expect(Nav.recorded().at(-1)?.name).toBe('/login');
    expect(await testHooks.requests('/do_collect')).toHaveLength(before);
  });

  it('signed in flips the flag each time, tells the other screens and agrees with the server', async () => {
    await signIn();
    const { id, logic } = await opened('upcoming');
    // The server may hold the match as collected or not, so the expected steps and toasts are
    // chosen from this starting flag. Two rounds cover both directions and bring the flag back to
    // where it began.
    const start = logic.matchInfo.isSubscribe;
    const steps: string[] = [];
    for (let i = 0; i < 2; i++) {
      steps.push(await collectFromHeader(logic, id));
      // A second logic reads the flag from the server, so the comparison does not just check the
      // first logic against its own memory.
      const reread = new ScoreDetailLogic();
      await reread.loadMatchInfo(id);
      expect(reread.matchInfo.isSubscribe).toBe(logic.matchInfo.isSubscribe);
    }
    expect(steps).toEqual(start === '1' ? ['uncollected', 'collected'] : ['collected', 'uncollected']);
    expect(jest.mocked(CommonUtil.showToast).mock.calls.map((c) => c[0])).toEqual(
      start === '1' ? ['取消收藏成功', '收藏成功'] : ['收藏成功', '取消收藏成功'],
    );
    // Gives the events time to arrive. Both carry flag false, whether the step collected or
    // uncollected, so a listener cannot read the direction from it.
    await wait(50);
    expect(followed.map((e) => [e.kind, e.id, e.flag, e.firstText, e.secondText])).toEqual([
      [2, id, false, '', ''],
      [2, id, false, '', ''],
    ]);
  });

  it('a flag read for a guest: the answer decides the toast and the flag', async () => {
    await signIn();
    const { id, logic } = await opened('upcoming');
    // The account holds the match while the page still shows the guest's "0".
    if (logic.matchInfo.isSubscribe !== '1') await collectFromHeader(logic, id);
    // The collect above may have shown a toast of its own, which must not count towards the one
    // expected below.
    jest.mocked(CommonUtil.showToast).mockClear();
    // Page and server now disagree: the page would expect a collect, but the server removes the
    // match it holds. The result follows the server, so the flag ends at "0" instead of flipping
    // to "1".
    logic.matchInfo.isSubscribe = '0';
    expect(await collectFromHeader(logic, id)).toBe('uncollected');
    expect(jest.mocked(CommonUtil.showToast).mock.calls.map((c) => c[0])).toEqual(['取消收藏成功']);
    expect(logic.matchInfo.isSubscribe).toBe('0');
  });

  it('a first collect shows the dialog instead of the toast', async () => {
    await signIn();
    const { id, logic } = await opened('live');
    const dialog = jest.spyOn(AppPrompts, 'showCollectSuccessDialog').mockImplementation(() => {});
    // Starting from "0" ensures that the "1" checked at the end was set by this collect, whatever
    // the loaded record said.
    logic.matchInfo.isSubscribe = '0';
    await answerOnce('/do_collect', { code: 200, msg: 'success', data: { is_first_subscribe: '1' } });
    expect(await collectFromHeader(logic, id)).toBe('collected');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(CommonUtil.showToast).not.toHaveBeenCalled();
    expect(logic.matchInfo.isSubscribe).toBe('1');
  });

  // A message inside data is shown as a second toast after the envelope's own, while null data
  // adds none.
  it.each([
    ['a refusal', { code: 5000, msg: '服务器异常', data: null }, ['服务器异常']],
    ['a refusal with its own message in data', { code: 4001, msg: 'bad', data: { msg: '请稍后再试' } }, ['bad', '请稍后再试']],
  ])('after %s leaves the flag alone', async (_what, envelope, toasts) => {
    await signIn();
    const { id, logic } = await opened('live');
    const before = logic.matchInfo.isSubscribe;
    await answerOnce('/do_collect', envelope);
    expect(await collectFromHeader(logic, id)).toBe('unchanged');
    expect(logic.matchInfo.isSubscribe).toBe(before);
    expect(jest.mocked(CommonUtil.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    // The wait comes before the check so that an event delivered late would still be caught.
    await wait(50);
    expect(followed).toEqual([]);
  });
});
