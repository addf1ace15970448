import { testHooks, until, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { startOpenAhead } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';

import { MATCH_OPENING_FRESH_MS, resetMatchOpening, startMatchOpening } from '../matchOpening';
import { ScoreDetailLogic } from '../ScoreDetailLogic';
// The page's unit says what its opening sends ahead, as it does once its code is in.
import '../ScoreDetailView';
import { answerOnce, matchIdOf, withDetailStandIn } from './support';

// Forced answers and request counts go to a stand-in of this file's own.
withPrivateStandIn();
withDetailStandIn();

const INFO = '/score/get_match_info';
const TABS = '/system_config/match_lineup_data_plan';

const countOf = async (path: string, id: string) => (await testHooks.requests(path)).filter((r) => r.params.match_id === id).length;

/** The requests for one match's record and tab list from now on (the stand-in keeps the file's). */
async function requestsFrom(id: string): Promise<(path: typeof INFO | typeof TABS) => Promise<number>> {
  const before = { [INFO]: await countOf(INFO, id), [TABS]: await countOf(TABS, id) };
  return async (path) => (await countOf(path, id)) - before[path];
}

/** The page's start-up loads, in its order. */
async function pageLoads(logic: ScoreDetailLogic, id: string): Promise<void> {
  await logic.loadMatchInfo(id);
  if (logic.infoPhase === 'ready') await logic.loadTabs(id);
}

afterEach(() => resetMatchOpening());

describe('the match page opened from a tap', () => {
  it('sends the record at the tap and the tab list once the record is in; the page takes both and asks for neither', async () => {
    const id = await matchIdOf('live');
    const requestsOf = await requestsFrom(id);
    startOpenAhead(buildRoute('/scoreDetail', { id }));
    await until(async () => (await requestsOf(TABS)) === 1, 'the tab list asked ahead');
    expect(await requestsOf(INFO)).toBe(1);

    const logic = new ScoreDetailLogic();
    await pageLoads(logic, id);
    expect(String(logic.matchInfo.id)).toBe(id);
    expect(logic.infoPhase).toBe('ready');
    expect(logic.hasLoaded).toBe(true);
    expect(logic.tabs.length).toBeGreaterThan(0);
    expect([await requestsOf(INFO), await requestsOf(TABS)]).toEqual([1, 1]);
  });

  it('sends no tab list ahead after a refused record; the page shows the failure and its retry asks again', async () => {
    const id = await matchIdOf('finished');
    const requestsOf = await requestsFrom(id);
    await answerOnce(INFO, { code: 5000, msg: 'busy' });
    startOpenAhead(buildRoute('/scoreDetail', { id }));

    const logic = new ScoreDetailLogic();
    await pageLoads(logic, id);
    expect([logic.infoPhase, logic.infoError]).toEqual(['failed', 'busy']);
    expect([await requestsOf(INFO), await requestsOf(TABS)]).toEqual([1, 0]);

    await pageLoads(logic, id);
    expect(logic.infoPhase).toBe('ready');
    expect(logic.hasLoaded).toBe(true);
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
    startMatchOpening(tapped, () => Date.now() - age);
    await until(async () => (await tappedRequests(TABS)) === 1, 'the tab list asked ahead');

    const logic = new ScoreDetailLogic();
    await pageLoads(logic, shown);
    expect(String(logic.matchInfo.id)).toBe(shown);
    expect([await shownRequests(INFO), await shownRequests(TABS)]).toEqual(which === 'same' ? [2, 2] : [1, 1]);
  });

  it.each([
    ['a route without an id', buildRoute('/scoreDetail')],
    ['another route', buildRoute('/teamDetail', { id: '7' })],
  ])('sends nothing for %s', async (_what, address) => {
    const before = (await testHooks.requests(INFO)).length;
    startOpenAhead(address);
    const logic = new ScoreDetailLogic();
    const id = await matchIdOf('finished');
    await pageLoads(logic, id);
    expect((await testHooks.requests(INFO)).length).toBe(before + 1);
  });
});
