import axios, { type AxiosAdapter } from 'axios';
import { BackHandler } from 'react-native';

import { testHooks, until, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { Nav, startOpenAhead } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { reloadDataTab } from '../data/analysisLoad';
import { MatchLiveLogic } from '../live/MatchLiveLogic';
import { MATCH_OPENING_FRESH_MS, MATCH_OPENING_HOLD_MS, resetMatchOpening, startMatchOpening, takeFirstTab } from '../matchOpening';
import { ScoreDetailLogic } from '../ScoreDetailLogic';
// The page's unit says what its opening sends ahead, as it does once its code is in.
import '../ScoreDetailView';
import { answerOnce, matchIdOf, withDetailStandIn } from './support';

// Forced answers and request counts go to a stand-in of this file's own.
withPrivateStandIn();
withDetailStandIn();

const INFO = '/score/get_match_info';
const TABS = '/system_config/match_lineup_data_plan';

/**
 * Matches on the match_id parameter, so requests made for another match in the same test do not
 * disturb the count.
 */
const countOf = async (path: string, id: string) => (await testHooks.requests(path)).filter((r) => r.params.match_id === id).length;

/** The requests for one match's record and tab list from now on (the stand-in keeps the file's). */
async function requestsFrom(id: string): Promise<(path: typeof INFO | typeof TABS) => Promise<number>> {
  // Counts are differences from this snapshot: if the log already holds three records for the
  // match, a fourth reads as 1. Take the snapshot before the tap, or the tap's own request is
  // missed.
  const before = { [INFO]: await countOf(INFO, id), [TABS]: await countOf(TABS, id) };
  return async (path) => (await countOf(path, id)) - before[path];
}

/** The page's start-up loads, in its order. */
async function pageLoads(logic: ScoreDetailLogic, id: string): Promise<void> {
  await logic.loadMatchInfo(id);
  // A failed record ends the loads here, which is why a refused record leaves the tab list count
  // at 0.
  if (logic.infoPhase === 'ready') await logic.loadTabs(id);
}

// The opening is held in module state, and the tests reuse the same few matches. One left over
// could answer the next test's page and make its counts too low.
afterEach(() => resetMatchOpening());

describe('the match page opened from a tap', () => {
  it('sends the record at the tap and the tab list once the record is in; the page takes both and asks for neither', async () => {
    const id = await matchIdOf('live');
    const requestsOf = await requestsFrom(id);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    // startOpenAhead gives nothing to await here, so the test polls. The tab list follows the
    // record's answer, so once it has been asked the record's count is settled too.
    await until(async () => (await requestsOf(TABS)) === 1, 'the tab list asked ahead');
    expect(await requestsOf(INFO)).toBe(1);

    const logic = new ScoreDetailLogic();
    await pageLoads(logic, id);
    expect(String(logic.matchInfo.id)).toBe(id);
    expect(logic.infoPhase).toBe('ready');
    expect(logic.hasLoaded).toBe(true);
    expect(logic.tabs.length).toBeGreaterThan(0);
    // Still one of each after the page's loads, so both answers were taken from the opening.
    expect([await requestsOf(INFO), await requestsOf(TABS)]).toEqual([1, 1]);
  });

  it('sends no tab list ahead after a refused record; the page shows the failure and its retry asks again', async () => {
    const id = await matchIdOf('finished');
    const requestsOf = await requestsFrom(id);
    // Forced before the tap, because the tap sends the record at once. The refusal serves a single
    // request: the page shows 'busy' by taking that answer, and the retry meets a normal one.
    await answerOnce(INFO, { code: 5000, msg: 'busy' });
    startOpenAhead(buildRoute('/scoreDetail', { id }));

    const logic = new ScoreDetailLogic();
    await pageLoads(logic, id);
    expect([logic.infoPhase, logic.infoError]).toEqual(['failed', 'busy']);
    expect([await requestsOf(INFO), await requestsOf(TABS)]).toEqual([1, 0]);

    await pageLoads(logic, id);
    expect(logic.infoPhase).toBe('ready');
    expect(logic.hasLoaded).toBe(true);
    // The second record and the first tab list both belong to the retry.
    expect([await requestsOf(INFO), await requestsOf(TABS)]).toEqual([2, 1]);
  });

  it.each([
    ['another match', 'other', 0],
    ['a tap too long ago', 'same', MATCH_OPENING_FRESH_MS + 1],
  ] as const)('is not taken by the page of %s, which asks itself', async (_what, which, age) => {
    const tapped = await matchIdOf('live');
    const shown = which === 'same' ? tapped : await matchIdOf('upcoming');
    const tappedRequests = await requestsFrom(tapped);
    const shownRequests = await requestsFrom(shown);
    // The clock is handed in, so the tap can be stamped one millisecond past the freshness limit
    // without any real waiting. With age 0 the opening is fresh, and it is the match id that rules
    // it out.
    startMatchOpening(tapped, () => Date.now() - age);
    await until(async () => (await tappedRequests(TABS)) === 1, 'the tab list asked ahead');

    const logic = new ScoreDetailLogic();
    await pageLoads(logic, shown);
    expect(String(logic.matchInfo.id)).toBe(shown);
    // For the same match the tap's pair and the page's own pair add up to 2 and 2. For another
    // match only the page's pair is counted, as the tap's requests carry a different id.
    expect([await shownRequests(INFO), await shownRequests(TABS)]).toEqual(which === 'same' ? [2, 2] : [1, 1]);
  });

  it("hands the record's request to the network before the page is pushed; a route with nothing to send is pushed at once", async () => {
    const id = await matchIdOf('live');
    const client = HttpUtil.instance.client;
    // The default adapter may be a name or a list of names; getAdapter resolves it to a function
    // that the wrapper can call.
    const network = axios.getAdapter(client.defaults.adapter) as AxiosAdapter;
    const handed: string[] = [];
    client.defaults.adapter = (config) => {
      handed.push(String(config.url));
      return network(config);
    };
    const pushes: { name: string; recordsHanded: number }[] = [];
    Nav.setNavigator({
      open: (name) => {
        // Counted at the moment of the push, so a record request sent any later would leave this
        // at 0.
        pushes.push({ name, recordsHanded: handed.filter((u) => u.startsWith(INFO)).length });
        return Promise.resolve(undefined);
      },
      push: () => Promise.resolve(undefined),
    });
    try {
      const team = Nav.open(buildRoute('/teamDetail', { id: '7' }));
      // Checked before the await on purpose: a route with nothing to send must be pushed within
      // the call to Nav.open itself.
      expect(pushes.map((p) => p.name)).toEqual([buildRoute('/teamDetail', { id: '7' })]);
      await team;
      await Nav.open(buildRoute('/scoreDetail', { id }));
      expect(pushes[1]).toEqual({ name: buildRoute('/scoreDetail', { id }), recordsHanded: 1 });
    } finally {
      Nav.setNavigator(null);
      client.defaults.adapter = network;
    }
  });

  /** The requests handed to the network and the answers come back, by path, while `run` goes on. */
  async function watchingNetwork<T>(run: (seen: { handed: string[]; answered: string[] }) => Promise<T>): Promise<T> {
    const client = HttpUtil.instance.client;
    const network = axios.getAdapter(client.defaults.adapter) as AxiosAdapter;
    const seen = { handed: [] as string[], answered: [] as string[] };
    // Drops the query string so that the entries compare equal to the path constants.
    const pathOf = (url: unknown) => String(url).split('?')[0];
    client.defaults.adapter = async (config) => {
      // Noted before the network is called, and the answer after it has come back. A path in
      // handed but not yet in answered is therefore a request still under way.
      seen.handed.push(pathOf(config.url));
      const res = await network(config);
      seen.answered.push(pathOf(config.url));
      return res;
    };
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // restore the adapter while the test is still going.
      return await run(seen);
    } finally {
      client.defaults.adapter = network;
    }
  }

  /** A navigator that notes each push with what had happened on the network by then. */
  function notingNavigator(seen: { handed: string[]; answered: string[] }) {
    const pushes: { name: string; handed: string[]; answered: string[] }[] = [];
    Nav.setNavigator({
      open: (name) => {
        // The lists are copied because seen keeps growing; shared arrays would show later traffic
        // as if it had happened before the push.
        pushes.push({ name, handed: [...seen.handed], answered: [...seen.answered] });
        // A recognisable result, so a test can tell that what the navigator returned was passed
        // back through Nav.open.
        return Promise.resolve('closed');
      },
      push: () => Promise.resolve(undefined),
    });
    return pushes;
  }

  it("pushes the page once the record has answered, the tab list's request out first; a second tap meanwhile opens nothing more", async () => {
    const id = await matchIdOf('live');
    const requestsOf = await requestsFrom(id);
    await watchingNetwork(async (seen) => {
      const pushes = notingNavigator(seen);
      try {
        const route = buildRoute('/scoreDetail', { id });
        const first = Nav.open(route);
        const again = Nav.open(route);
        // Nothing has been awaited yet, so the record cannot have answered and neither tap may
        // have pushed.
        expect(pushes).toEqual([]);
        // Both taps end with the result of the single push; the second joins the first rather than
        // being rejected or left hanging.
        expect(await Promise.all([first, again])).toEqual(['closed', 'closed']);
        expect(pushes).toHaveLength(1);
        expect(pushes[0].answered).toEqual([INFO]);
        // The tab list is in handed but not in answered: the page is pushed while that request is
        // still out.
        expect(pushes[0].handed).toEqual([INFO, TABS]);
        expect([await requestsOf(INFO), await requestsOf(TABS)]).toEqual([1, 1]);
        // Once pushed, the same route opens again as any other (a page over the page).
        await Nav.open(route);
        expect(pushes).toHaveLength(2);
      } finally {
        Nav.setNavigator(null);
      }
    });
  });

  it('pushes the page on a refused record too, whose failure it then shows', async () => {
    const id = await matchIdOf('finished');
    await answerOnce(INFO, { code: 5000, msg: 'busy' });
    await watchingNetwork(async (seen) => {
      const pushes = notingNavigator(seen);
      try {
        await Nav.open(buildRoute('/scoreDetail', { id }));
        // A refusal counts as an answer and ends the wait. No tab list is in handed, since nothing
        // follows a refused record.
        expect(pushes.map((p) => [p.handed, p.answered])).toEqual([[[INFO], [INFO]]]);
      } finally {
        Nav.setNavigator(null);
      }
    });
  });

  it('waits for a slow record only so long, then pushes the page, which takes the same request', async () => {
    const id = await matchIdOf('live');
    const requestsOf = await requestsFrom(id);
    // The delay outlasts the hold by four seconds, so it is the hold that ends the wait and the
    // push finds no answer yet.
    await testHooks.fail({ path: INFO, delayMs: MATCH_OPENING_HOLD_MS + 4000 });
    await watchingNetwork(async (seen) => {
      const pushes = notingNavigator(seen);
      try {
        await Nav.open(buildRoute('/scoreDetail', { id }));
        expect(pushes.map((p) => [p.handed, p.answered])).toEqual([[[INFO], []]]);
        const logic = new ScoreDetailLogic();
        await pageLoads(logic, id);
        expect(logic.infoPhase).toBe('ready');
        // One record request in all: the page joined the one still under way instead of sending a
        // second.
        expect([await requestsOf(INFO), await requestsOf(TABS)]).toEqual([1, 1]);
      } finally {
        Nav.setNavigator(null);
      }
    });
  });

  it.each([
    ['a system back', 'back'],
    ['an opening of another match', 'other'],
  ] as const)('pushes no page after %s while the record is awaited', async (_what, then) => {
    const id = await matchIdOf('live');
    const other = await matchIdOf('upcoming');
    const backs: (() => boolean | null | undefined)[] = [];
    // The spy keeps the registered handlers in a list and remove takes them out again, so the
    // length of the list shows whether the wait is still listening for a back press.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backs.push(handler);
      return { remove: () => void backs.splice(backs.indexOf(handler), 1) };
    });
    await watchingNetwork(async (seen) => {
      const pushes = notingNavigator(seen);
      try {
        const first = Nav.open(buildRoute('/scoreDetail', { id }));
        // The listener has to be in place as soon as Nav.open returns, or a quick back press would
        // be missed.
        expect(backs).toHaveLength(1);
        // The back still reaches the overlay under it, which closes itself.
        if (then === 'back') expect(backs[0]()).toBe(false);
        const second = then === 'other' ? Nav.open(buildRoute('/scoreDetail', { id: other })) : null;
        // An abandoned opening resolves with undefined, unlike the 'closed' of one that was
        // pushed. It must still resolve, or its caller would wait for ever.
        expect(await first).toBeUndefined();
        await second;
        expect(pushes.map((p) => p.name)).toEqual(then === 'other' ? [buildRoute('/scoreDetail', { id: other })] : []);
        // However the wait ends, its listener is removed; one left behind would go on hearing
        // later back presses.
        expect(backs).toHaveLength(0);
      } finally {
        Nav.setNavigator(null);
        listen.mockRestore();
      }
    });
  });

  it.each([
    ['a route without an id', buildRoute('/scoreDetail')],
    ['another route', buildRoute('/teamDetail', { id: '7' })],
  ])('sends nothing for %s', async (_what, address) => {
    // Counted over all matches, because a route without an id has no match to filter by. The one
    // extra request is the page's own.
    const before = (await testHooks.requests(INFO)).length;
    startOpenAhead(address);
    const logic = new ScoreDetailLogic();
    const id = await matchIdOf('finished');
    await pageLoads(logic, id);
    expect((await testHooks.requests(INFO)).length).toBe(before + 1);
  });
});

const LIVE = '/football/get_match_live';
const LINEUP = '/match/match_lineup';
const ANALYSIS = '/match/get_home_and_away_info';
const HALF_FULL = '/football/half_game_winner';
type TabPath = typeof LIVE | typeof LINEUP | typeof ANALYSIS;

/**
 * An is_show of '1' marks the tab the page should open on; the default '0' leaves a tab unmarked.
 */
const tab = (code: string, isShow = '0') => ({ code, message: code, num: '0', is_show: isShow });
const tabList = (...list: unknown[]) => ({ code: '200', msg: 'success', data: { list } });

/** How many requests each path has had for this match since now. */
async function counterFrom(id: string, paths: readonly string[]): Promise<() => Promise<Record<string, number>>> {
  const before = Object.fromEntries(await Promise.all(paths.map(async (p) => [p, await countOf(p, id)] as const)));
  return async () => Object.fromEntries(await Promise.all(paths.map(async (p) => [p, (await countOf(p, id)) - before[p]] as const)));
}

/** Where the stand-in's request for this match to `path` came, among all its requests to these paths (the last of each). */
async function arrivalOf(id: string, path: string): Promise<number> {
  const at = (await testHooks.requests(path)).filter((r) => r.params.match_id === id).map((r) => (r as unknown as { at: number }).at);
  // Gives -1 when the match has had no request to this path.
  return at.at(-1) ?? -1;
}

/** The first tab's own load, as each tab starts it at its mount; the page's controller given. */
const TAB_LOADS: Record<TabPath, (id: string, page: ScoreDetailLogic) => Promise<void>> = {
  [LIVE]: (id) => new MatchLiveLogic().loadMatchLive(id),
  [LINEUP]: (id) => new ScoreDetailLogic().loadLineup(id),
  [ANALYSIS]: (id, page) => reloadDataTab(new ScoreDetailLogic(), page, id),
};

describe("the first tab's request sent at the tap", () => {
  const ALL = [INFO, TABS, LIVE, LINEUP, ANALYSIS];

  it.each([
    ['a live match: the live tab', 'live', null, LIVE],
    ['a match not started: the data tab', 'upcoming', null, ANALYSIS],
    ['a tab list that marks the lineup', 'finished', tabList(tab('status'), tab('lineup', '1'), tab('data')), LINEUP],
    // The odds tab marked first is switched off (nothing stored): the page opens on its first tab.
    ['a marked odds tab switched off: the first tab', 'finished', tabList(tab('lineup'), tab('odds', '1'), tab('status')), LINEUP],
  ] as const)('for %s, once the tab list is in; the tab takes it and asks for nothing', async (_what, phase, forced, path) => {
    const id = await matchIdOf(phase);
    if (forced) await answerOnce(TABS, forced);
    const counts = await counterFrom(id, ALL);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    await until(async () => (await counts())[path] === 1, "the first tab's request sent ahead");
    // After the tab list, as the page would have asked.
    expect(await arrivalOf(id, path)).toBeGreaterThanOrEqual(await arrivalOf(id, TABS));

    const page = new ScoreDetailLogic();
    await pageLoads(page, id);
    // Runs after the page's loads because the held tab answer can be taken only once the page has
    // its tab list.
    await TAB_LOADS[path](id, page);
    // For the live tab this means 1 for the record, the tab list and the live path, and 0 for
    // lineup and analysis, so a request sent ahead for the wrong tab would show up.
    const expected = Object.fromEntries(ALL.map((p) => [p, p === INFO || p === TABS || p === path ? 1 : 0]));
    expect(await counts()).toEqual(expected);
  });

  it('hands the tab the answer it would have read: the live tab fills from it', async () => {
    const id = await matchIdOf('live');
    const counts = await counterFrom(id, [LIVE]);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    await until(async () => (await counts())[LIVE] === 1, 'the live request sent ahead');
    await pageLoads(new ScoreDetailLogic(), id);
    const ahead = new MatchLiveLogic();
    await ahead.loadMatchLive(id);
    // The held answer can be taken once, so this second controller has to ask the network. Equal
    // contents show that the early answer was read like a fresh one, and the final count of 2 is
    // one request ahead plus one asked here.
    const asked = new MatchLiveLogic();
    await asked.loadMatchLive(id);
    expect(ahead.phase).toBe('ready');
    expect(ahead.incidents.length).toBeGreaterThan(0);
    expect([ahead.incidents, ahead.homeStats, ahead.firstHalfTrend]).toEqual([asked.incidents, asked.homeStats, asked.firstHalfTrend]);
    expect((await counts())[LIVE]).toBe(2);
  });

  it('sends the data tab its follow-up from the held analysis, in the tab\'s order', async () => {
    const id = await matchIdOf('upcoming');
    const counts = await counterFrom(id, [ANALYSIS]);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    await until(async () => (await counts())[ANALYSIS] === 1, 'the analysis sent ahead');
    const page = new ScoreDetailLogic();
    await pageLoads(page, id);
    // Snapshot taken after the page's loads, so the one new request can be put down to the data
    // tab. It is counted without a match filter.
    const halfFullBefore = (await testHooks.requests(HALF_FULL)).length;
    const data = new ScoreDetailLogic();
    await reloadDataTab(data, page, id);
    expect(data.tabPhase).toBe('ready');
    await until(async () => (await testHooks.requests(HALF_FULL)).length === halfFullBefore + 1, 'the half-time/full-time counts asked');
    // Still 1: the follow-up was worked out from the held analysis, not from a second request for
    // it.
    expect((await counts())[ANALYSIS]).toBe(1);
  });

  it.each([
    ['a refused record: no tab list, no tab', { at: INFO, answer: { code: 5000, msg: 'busy' } }],
    ['a refused tab list', { at: TABS, answer: { code: 5000, msg: 'busy' } }],
    ['a tab list that opens on a tab without a request of its own', { at: TABS, answer: tabList(tab('plan', '1'), tab('status')) }],
  ])('sends no tab request after %s; the tab asks itself', async (_what, { at, answer }) => {
    const id = await matchIdOf('live');
    await answerOnce(at, answer);
    const counts = await counterFrom(id, ALL);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    const page = new ScoreDetailLogic();
    await pageLoads(page, id);
    // Read after the page's loads and before the tab's, so a live request sent ahead would already
    // show here. The step from 0 to 1 below is then the tab's own request.
    expect((await counts())[LIVE]).toBe(0);
    await TAB_LOADS[LIVE](id, page);
    expect((await counts())[LIVE]).toBe(1);
  });

  it('is taken by that tab only, once; another tab, a retry and a later tab ask themselves', async () => {
    const id = await matchIdOf('live');
    const counts = await counterFrom(id, [LIVE, LINEUP]);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    await until(async () => (await counts())[LIVE] === 1, 'the live request sent ahead');
    // Not before the page has its tab list.
    expect(takeFirstTab(id, 'status')).toBeNull();
    const page = new ScoreDetailLogic();
    await pageLoads(page, id);
    // The lineup tab sends its own request and leaves the held live answer where it is.
    await TAB_LOADS[LINEUP](id, page);
    expect(await counts()).toEqual({ [LIVE]: 1, [LINEUP]: 1 });
    const live = new MatchLiveLogic();
    await live.loadMatchLive(id);
    expect((await counts())[LIVE]).toBe(1);
    await live.loadMatchLive(id);
    await TAB_LOADS[LIVE](id, page);
    // One request from the tap, one from loading the same controller again and one from a new
    // controller make 3.
    expect((await counts())[LIVE]).toBe(3);
  });

  it.each([
    ['a tab of another match', 'other', 0],
    ['a tab built too long after the tab list', 'same', MATCH_OPENING_FRESH_MS + 1],
  ] as const)('is dropped for %s, which asks itself', async (_what, which, late) => {
    const tapped = await matchIdOf('live');
    const counts = await counterFrom(tapped, [LIVE]);
    startOpenAhead(buildRoute('/scoreDetail', { id: tapped }));
    await until(async () => (await counts())[LIVE] === 1, 'the live request sent ahead');
    await pageLoads(new ScoreDetailLogic(), tapped);
    const shown = which === 'same' ? tapped : await matchIdOf('finished');
    // The time is passed in, one millisecond past the limit in the late case. A mismatch at this
    // point discards the answer for good, unlike a call made before the page has its tab list.
    expect(takeFirstTab(shown, 'status', Date.now() + late)).toBeNull();
    // Dropped: not taken by a later tab of the tapped match either.
    expect(takeFirstTab(tapped, 'status')).toBeNull();
  });

  it('follows the stored switches as the page does: a marked odds tab switched on sends nothing ahead', async () => {
    // Stored before the tap, since the switch decides which tab counts as first. With nothing
    // stored, the same marked list opens on the lineup, as in the earlier case.
    await SpUtil.putObject(SpKeys.versionInfo, { show_odds: 1 });
    const id = await matchIdOf('finished');
    await answerOnce(TABS, tabList(tab('lineup'), tab('odds', '1'), tab('status')));
    const counts = await counterFrom(id, [LINEUP, LIVE]);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    const page = new ScoreDetailLogic();
    await pageLoads(page, id);
    expect(page.tabs[page.initialTabIndex].code).toBe('odds');
    await TAB_LOADS[LINEUP](id, page);
    expect(await counts()).toEqual({ [LINEUP]: 1, [LIVE]: 0 });
  });
});
