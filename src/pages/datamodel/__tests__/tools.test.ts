import axios from 'axios';

import { NOON, freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, nodeHttpAdapter, settled, standInUrl, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { DataModelPaths, trendPointsOf } from '../api';
import { dayKey } from '../common/dateStrip';
import { DiscreteLogic } from '../discrete/DiscreteLogic';
import { DiscreteDetailModel, DiscreteListItemModel } from '../discrete/models';
import { KellyLogic } from '../kelly/KellyLogic';
import { KellyListItemModel, KellyMatchModel } from '../kelly/models';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
const toasts: string[] = [];
withFrozenDay(() => {
  toasts.length = 0;
  jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  jest.spyOn(CommonUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
});
const signIn = freshUserSignIn(26_000);

/** A signed-in member: the test sign-in with membership, stored as the app stores a session. */
async function signInMember(): Promise<void> {
  // The plain sign-in supplies the id, and the second login with that id makes the same user a
  // member.
  const id = await signIn();
  const res = await axios.post(`${standInUrl()}/__test/login`, JSON.stringify({ id, member: true }), {
    adapter: nodeHttpAdapter,
    headers: { 'content-type': 'application/json' },
  });
  // Storing the token is what makes later requests count as the member's, so this must finish
  // before the member's list is loaded.
  await SpUtil.putString(SpKeys.tokenKey, (res.data as { token: string }).token);
}

const today = dayKey(new Date(NOON * 1000));
/**
 * The clock value is in seconds, so one day back is 86,400.
 */
const yesterday = dayKey(new Date((NOON - 86_400) * 1000));
/**
 * Parameters that go with requests in general. `sent` strips them so that tests can compare a
 * tool's own parameters exactly; a new general parameter has to be added here, or those
 * comparisons fail.
 */
const COMMON = new Set(['timestamp', 'token', 'client_sign', 'dev', 'cid', 'rid', 'sv', 'lang', 'timezone_offset', 'date_begin', 'date_end', 'tea_utm_cache', 'promote_id', 'refer_id', 'app', 'client_model', 'client_os_name', 'client_os_version', 'sign']);

async function sent(path: string): Promise<Record<string, unknown>[]> {
  return (await testHooks.requests(path)).map((r) => Object.fromEntries(Object.entries(r.params).filter(([k]) => !COMMON.has(k))));
}

const answerOnce = (path: string, envelope: unknown) => testHooks.fail({ path, rawBody: JSON.stringify(envelope) });

/**
 * The two tools encode an open row differently, Kelly as the text '1' and discrete as the number
 * 1, so each brings its own strict check.
 */
const tools = [
  ['Kelly', () => new KellyLogic(), DataModelPaths.kellyList, (row: unknown) => (row as KellyListItemModel).can_look === '1'],
  ['discrete', () => new DiscreteLogic(), DataModelPaths.discreteList, (row: unknown) => (row as DiscreteListItemModel).can_look === 1],
] as const;

describe.each(tools)('the %s list', (_, make, path, canLook) => {
  beforeEach(async () => {
    await testHooks.reset();
    await testHooks.clock(NOON);
  });

  // Five requests and two overlays are expected. The first load and the switch to yesterday carry
  // `hideLoading`; the two pulls and page 2 do not, and choosing yesterday a second time sends
  // nothing.
  it('shows the overlay on the first page of a day only, and sends the chosen day', async () => {
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = make();
    await logic.loadData();
    expect(logic.dateList).toHaveLength(7);
    // Today is the sixth of the seven dates, so one entry follows it.
    expect(logic.dateList[5].date).toBe(today);
    expect(logic.items.length).toBeGreaterThan(0);
    expect(logic.serverTime).toBe(NOON);
    expect(overlay).toHaveBeenCalledTimes(1);
    await logic.onRefresh(); // a pull of the same day
    await logic.onLoadMore(); // page 2
    logic.selectDate(yesterday);
    logic.selectDate(yesterday); // the chosen day again: nothing
    // `selectDate` is not awaited and starts its load in the background; the pull must wait for
    // that load to end, or the request order below would not be fixed.
    await settled();
    await logic.onRefresh();
    expect(overlay).toHaveBeenCalledTimes(2);
    expect(logic.lastRequestedDate).toBe(yesterday);
    // Values arrive as texts, hence '1' and 'true'. Despite its name, the key marks the requests
    // that show the overlay.
    expect(await sent(path)).toEqual([
      { date: today, page: '1', page_size: '20', hideLoading: 'true' },
      { date: today, page: '1', page_size: '20' },
      { date: today, page: '2', page_size: '20' },
      { date: yesterday, page: '1', page_size: '20', hideLoading: 'true' },
      { date: yesterday, page: '1', page_size: '20' },
    ]);
  });

  it('opens one free row a day to a guest and every row to a member', async () => {
    const guest = make();
    await guest.loadData();
    expect(guest.items.map(canLook)).toEqual(guest.items.map((__, i) => i === 0));
    await signInMember();
    // A new logic object is loaded after the sign-in, because the guest's rows keep the locks they
    // were decoded with.
    const member = make();
    await member.loadData();
    expect(member.items.every(canLook)).toBe(true);
  });

  it('keeps its rows and shows the message when a reload fails; the next pull recovers', async () => {
    const logic = make();
    await logic.loadData();
    const shown = logic.items.length;
    await testHooks.fail({ path, code: 500, msg: '服务繁忙' });
    await logic.onRefresh();
    expect(logic.loadState).toBe(LoadState.failed);
    expect(logic.loadError).toBe('服务繁忙');
    expect(logic.items).toHaveLength(shown);
    await logic.onRefresh();
    // Only the failed state is ruled out, leaving open which of the successful states the reload
    // ends in.
    expect(logic.loadState).not.toBe(LoadState.failed);
  });

  // The second row's list is fine and its server time alone fails the page: '12.5' is not a whole
  // number. An empty list with a valid time is a success, so it ends as empty, not failed.
  it.each([
    ['a "200" without rows is an empty day', { code: 200, msg: '', data: { list: [], server_time: NOON } }, LoadState.empty],
    ['a non-integer server time fails the page', { code: 200, msg: '', data: { list: [{ id: 1 }], server_time: '12.5' } }, LoadState.failed],
    ['a row that is not an object fails the page', { code: 200, msg: '', data: { list: [3], server_time: NOON } }, LoadState.failed],
  ])('%s', async (__, envelope, state) => {
    const logic = make();
    await answerOnce(path, envelope);
    await logic.loadData();
    expect(logic.loadState).toBe(state);
    // A first page that fails leaves `hasLoaded` false, unlike a failed detail, which sets it to
    // true.
    expect(logic.hasLoaded).toBe(state !== LoadState.failed);
  });

  it('drops an answer for a day no longer chosen', async () => {
    const logic = make();
    await testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: '', data: { list: [{ id: 5, match_id: 5 }], server_time: 1 } }), delayMs: 400 });
    // The watcher is set up before the load starts, so the request cannot slip past it. Waiting
    // for its arrival ensures the day changes while the delayed answer is still under way.
    const arrived = await nextRequestTo(path);
    const first = logic.loadData();
    await arrived();
    logic.selectDate(yesterday);
    // Both loads have to end before the checks: `first` covers the late answer for today,
    // `settled` the load for yesterday.
    await first;
    await settled();
    expect(logic.selectedDate).toBe(yesterday);
    // The late answer carries a server time of 1 and a row with match id 5; either one showing up
    // would mean it overwrote the chosen day.
    expect(logic.serverTime).toBe(NOON);
    expect(logic.items.every((row) => (row as { match_id: number }).match_id !== 5)).toBe(true);
  });
});

describe('the records', () => {
  // A team may arrive bare or wrapped in a list, and both detail records accept either form. An
  // empty list gives a team with an empty name, not an error.
  it.each([
    ['an object', { short_name_zh: 'Reds', logo: 'l.png' }, 'Reds'],
    ['a list of one object', [{ short_name_zh: 'Reds' }], 'Reds'],
    ['an empty list', [], ''],
  ])('take a team sent as %s', (__, team, name) => {
    expect(DiscreteDetailModel.fromJson({ home_team: team }).home_team.shortName).toBe(name);
    expect(KellyMatchModel.fromJson({ home_team: team }).home_team.shortName).toBe(name);
  });

  it('keeps the defaults of a row without id and the text form of listed numbers', () => {
    // Without `id` the other keys are not read: `match_id` 9 and `can_look` 1 are present, yet
    // both fields stay 0.
    const bare = DiscreteListItemModel.fromJson({ match_id: 9, can_look: 1, home_team_name: 'A' });
    expect([bare.match_id, bare.can_look, bare.home_team_name, bare.status_id]).toEqual([0, 0, '', 0]);
    const row = DiscreteListItemModel.fromJson({ id: 1, begin_odds: [2.1, '3.40'] });
    // '3.40' keeps its trailing zero because listed texts pass through unchanged; only the number
    // 2.1 is converted.
    expect(row.begin_odds).toEqual(['2.1', '3.40']);
    expect(KellyListItemModel.fromJson({}).can_look).toBe('0');
  });

  // Four samples shrink in two steps. Decoding drops the one without `odds_rate`, leaving three
  // for the table; `trendPointsOf` then drops code 0 and the sample with two rates, leaving one
  // point, whose time is its code 2 as a text.
  it('makes trend points only of samples with a time code and three rates', () => {
    const detail = DiscreteDetailModel.fromJson({
      discrete_sample_list: [
        { type: 2, odds_rate: ['40', '30', '30'], time_name: 'a' },
        { type: 0, odds_rate: ['41', '29', '30'], time_name: 'b' },
        { type: 4, odds_rate: ['42', '28'], time_name: 'c' },
        { type: 5, time_name: 'no rates' },
      ],
    });
    expect(detail.discrete_sample_list.map((s) => s.time_name)).toEqual(['a', 'b', 'c']);
    expect(trendPointsOf(detail).map((p) => [p.win, p.equal, p.lose, p.time])).toEqual([['40', '30', '30', '2']]);
  });
});

describe.each([
  ['Kelly', () => new KellyLogic(), DataModelPaths.kellyDetail],
  ['discrete', () => new DiscreteLogic(), DataModelPaths.discreteDetail],
] as const)('the %s detail', (_, make, path) => {
  it('loads the match with the overlay, and a failure shows its message until a retry gets through', async () => {
    const guest = new KellyLogic();
    await guest.loadData();
    const matchId = String(guest.items[0].match_id);
    // The spy is set after the list load, since the first page of that list shows the overlay too.
    // The two calls counted below are the failed detail and its retry.
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = make();
    await testHooks.fail({ path, code: 500, msg: '服务繁忙' });
    await logic.loadDetail(matchId);
    expect([logic.hasLoaded, logic.detailError]).toEqual([true, '服务繁忙']);
    await logic.loadDetail(matchId);
    expect(logic.detailError).toBe('');
    expect(logic.detail.home_team.shortName).not.toBe('');
    expect(overlay).toHaveBeenCalledTimes(2);
    expect((await sent(path)).at(-1)).toEqual({ match_id: matchId });
  });
});

// The second entry has a `kelly` object but no `last_odds`, so it is skipped and reading goes on.
// The third shows that a numeric label becomes the text '7' and that a row with a single odd is
// kept.
it('reads the Kelly track against its answer: entries without figures are left out', async () => {
  await answerOnce(DataModelPaths.kellyDetail, {
    code: 200,
    msg: '',
    data: {
      status_id: 8,
      kelly_index_history: [
        { type_str: '10:00', kelly: { last_odds: { odds: ['1.9', '3.1', '4.0'] } } },
        { type_str: 'x', kelly: {} },
        { type_str: 7, kelly: { last_odds: { odds: ['1.8'] } } },
      ],
    },
  });
  const logic = new KellyLogic();
  await logic.loadDetail('1');
  expect(logic.historyList.map((r) => [r.type_str, r.odds])).toEqual([
    ['10:00', ['1.9', '3.1', '4.0']],
    ['7', ['1.8']],
  ]);
  expect(logic.detail.status_id).toBe(8);
});

// Absent figures skip an entry, but figures of the wrong kind stop the loop: the text at 10:05
// ends the track, so 10:10 is not reached although it is well formed. The match itself is decoded
// separately and still loads.
it('ends the Kelly track at figures that are not a record, keeping the rows before them and the match', async () => {
  await answerOnce(DataModelPaths.kellyDetail, {
    code: 200,
    msg: '',
    data: {
      status_id: 8,
      kelly_index_history: [
        { type_str: '10:00', kelly: { last_odds: { odds: ['1.9', '3.1', '4.0'] } } },
        { type_str: '10:05', kelly: { last_odds: '1.8,3.2,4.1' } },
        { type_str: '10:10', kelly: { last_odds: { odds: ['1.7', '3.3', '4.2'] } } },
      ],
    },
  });
  const logic = new KellyLogic();
  await logic.loadDetail('1');
  expect(logic.historyList.map((r) => r.type_str)).toEqual(['10:00']);
  expect(logic.detail.status_id).toBe(8);
});

it('discrete detail samples follow the odds area rows up to the server clock', async () => {
  const list = new DiscreteLogic();
  await list.loadData();
  const logic = new DiscreteLogic();
  await logic.loadDetail(String(list.items[0].match_id));
  const codes = logic.detail.discrete_sample_list.map((s) => s.type);
  // `sort` reorders in place, so it works on a copy; sorting `codes` itself would compare the
  // array with itself and pass whatever the order.
  expect(codes).toEqual([...codes].sort((a, b) => a - b));
  for (const s of logic.detail.discrete_sample_list) {
    // Rates are texts and are converted before adding. A precision of 0 accepts a difference below
    // 0.5, which leaves room for rounding: three rates of 33.3 sum to 99.9 and pass, while a sum
    // of 99 fails.
    expect(s.odds_rate.reduce((a, r) => a + Number(r), 0)).toBeCloseTo(100, 0);
  }
});
