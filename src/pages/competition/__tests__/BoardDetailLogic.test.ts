import { waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { SeasonModel } from '@core/models/SeasonModel';

import { CompetitionPaths } from '../api';
import { BOARD_HEADER, BoardDetailLogic, StatisticsType } from '../BoardDetailLogic';

// Forced answers and request records go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay();

const EPL = '100';
/**
 * Sends a raw body instead of a failure code, so a test can answer with code 200 and still give
 * data of the wrong shape.
 */
const answerOnce = (path: string, envelope: unknown) => testHooks.fail({ path, rawBody: JSON.stringify(envelope) });
/**
 * Parameters of the newest recorded request to the path. With no request on record it gives an
 * empty object, so the caller's comparison fails with a readable difference instead of a thrown
 * error.
 */
const lastParams = async (path: string) => (await testHooks.requests(path)).at(-1)?.params ?? {};

/**
 * Builds the controller directly instead of through the registry, so no state is shared between
 * tests. Both loads are awaited in turn; an answer forced for a start-up request has to be armed
 * before this is called.
 */
async function startedLogic(id = EPL): Promise<BoardDetailLogic> {
  const logic = new BoardDetailLogic();
  await logic.loadCompetitionInfo(id);
  await logic.loadData(id);
  return logic;
}

describe('start-up', () => {
  it('loads the header, the seasons and the chart details for the first season and chart type', async () => {
    const logic = await startedLogic();
    expect(logic.competitionInfo).toMatchObject({ id: EPL, shortName: 'EPL' });
    expect(logic.seasons.length).toBeGreaterThan(1);
    expect(logic.currentSeason).toBe(logic.seasons[0]);
    expect([logic.seasonsLoaded, logic.loaded]).toEqual([true, true]);
    // The chart request carries the season and chart type, so it also proves that both were chosen
    // before it went out. Keys are matched literally, competiton_id included, and the numbers and
    // the flag travel as strings.
    const details = await lastParams(CompetitionPaths.chartDetails);
    expect(details).toMatchObject({ competiton_id: EPL, season_id: logic.currentSeason.id, type: logic.currentChartType.field, page: '1', page_size: '100', hideLoading: 'false' });
    expect(await lastParams(CompetitionPaths.eventTimes)).toMatchObject({ type: '1', id: EPL });
  });

  it('refills the chart types instead of piling them up on a revisit', async () => {
    const logic = await startedLogic();
    // The fields are copied into a new array before the second load, so a list that grew in place
    // would still be noticed: types a, b would come back as a, b, a, b.
    const first = logic.chartTypes.map((t) => t.field);
    await logic.loadData(EPL);
    expect(logic.chartTypes.map((t) => t.field)).toEqual(first);
  });

  // A refusal shows the server's own msg. The other two rows answer code 200 with no usable list,
  // so their msg "success" must not be shown and the general network text takes its place.
  it.each([
    ['a refusal', { code: 5000, msg: '赛季服务繁忙' }, '赛季服务繁忙'],
    ['data without a list', { code: 200, msg: 'success', data: {} }, '网络异常，请稍后重试！'],
    ['an empty data', { code: 200, msg: 'success', data: '' }, '网络异常，请稍后重试！'],
  ])('a season list that is %s keeps the tabs away and says why', async (_name, envelope, message) => {
    await answerOnce(CompetitionPaths.eventTimes, envelope);
    const logic = await startedLogic();
    expect(logic.seasonsLoaded).toBe(false);
    expect(logic.seasonsError).toBe(message);
  });

  // A list that is present but empty counts as loaded, unlike data with no list at all. The chart
  // details are still requested, so currentSeason must be readable even with no seasons.
  it('an empty season list still shows the tabs, with an empty season sent on', async () => {
    await answerOnce(CompetitionPaths.eventTimes, { code: 200, msg: 'success', data: { list: [] } });
    const logic = await startedLogic();
    expect(logic.seasonsLoaded).toBe(true);
    expect((await lastParams(CompetitionPaths.chartDetails)).season_id).toBe('');
  });
});

describe('pages sharing the controller', () => {
  it('clears the page flags only when the last page of the competition closes', async () => {
    const logic = await startedLogic();
    // Two attaches make a count of two: the first detach leaves one page and keeps the flags, the
    // second reaches zero and clears them. Both flags are true beforehand, one from start-up and
    // one from updateHeader, so the reset can be seen.
    logic.attachPage();
    logic.attachPage();
    logic.updateHeader(true);
    logic.detachPage();
    expect([logic.loaded, logic.headerCollapsed]).toEqual([true, true]);
    logic.detachPage();
    expect([logic.loaded, logic.headerCollapsed]).toEqual([false, false]);
  });

  it('redraws only the header watchers on a collapse', () => {
    const logic = new BoardDetailLogic();
    // watch gives a number that rises with each update of its channel. Reading both channels
    // before the collapse shows that the general one stays still while the header one rises by
    // exactly one.
    const plain = logic.watch();
    const header = logic.watch(BOARD_HEADER);
    logic.updateHeader(true);
    expect(logic.watch()).toBe(plain);
    expect(logic.watch(BOARD_HEADER)).toBe(header + 1);
  });
});

describe('information', () => {
  it('loads the overview of the current season and the first round lineup', async () => {
    const logic = await startedLogic();
    await logic.loadOverview(EPL, logic.currentSeason.id);
    expect(logic.overview.lineupRounds.length).toBeGreaterThan(0);
    expect(logic.currentLineupRound).toBe(logic.overview.lineupRounds[0]);
    // The lineup has a request of its own that follows the overview, so it is given time to finish
    // before the players are read.
    await settled();
    expect(logic.bestLineup.players).toHaveLength(11);
    expect(await lastParams(CompetitionPaths.bestLineup)).toMatchObject({ competition_id: EPL, season_id: logic.currentSeason.id, best_lineup_id: logic.currentLineupRound.bestLineupId });
  });

  // The list row matters because an array is also an object in JavaScript: a check of typeof alone
  // would accept it as an overview.
  it.each([
    ['a refusal', { code: 5000, msg: '资料暂不可用' }, '资料暂不可用'],
    ['an empty data', { code: 200, msg: 'success', data: '' }, '网络异常，请稍后重试！'],
    ['a list data', { code: 200, msg: 'success', data: [] }, '网络异常，请稍后重试！'],
  ])('an overview that is %s keeps the last one and says why', async (_name, envelope, message) => {
    const logic = await startedLogic();
    await logic.loadOverview(EPL, logic.currentSeason.id);
    // A first good load gives the controller something to keep, and the bad answer is armed only
    // afterwards. The later toBe compares identity, so an equal but rebuilt overview would fail.
    const before = logic.overview;
    await answerOnce(CompetitionPaths.overview, envelope);
    await logic.loadOverview(EPL, logic.currentSeason.id);
    expect(logic.overview).toBe(before);
    expect(logic.overviewError).toBe(message);
  });

  it('drops an overview that a later season change overtook', async () => {
    const logic = await startedLogic();
    // The cast only satisfies the compiler; that there is more than one season is asserted by the
    // start-up test.
    const [current, earlier] = logic.seasons as [SeasonModel, SeasonModel];
    await testHooks.fail({ path: CompetitionPaths.overview, delayMs: 600 });
    // The arrival watch is set up before the call, so the request cannot slip past it. Waiting for
    // the arrival makes sure the 600 ms delay was spent on the current season's request and not on
    // the one for the earlier season.
    const arrived = await nextRequestTo(CompetitionPaths.overview);
    const slow = logic.loadOverview(EPL, current.id);
    await arrived();
    await logic.setSeason(earlier);
    await logic.loadOverview(EPL, earlier.id);
    const kept = logic.overview;
    await slow;
    expect(logic.overview).toBe(kept);
    // Both requests must be on record, the slow one first. This shows that the old overview was
    // dropped when its answer came, not that its request was never sent.
    const seasons = (await testHooks.requests(CompetitionPaths.overview)).map((r) => r.params.season_id);
    expect(seasons.slice(-2)).toEqual([current.id, earlier.id]);
  });

  it('keeps the picked round lineup when the first round answer comes late', async () => {
    const logic = await startedLogic();
    await logic.loadOverview(EPL, logic.currentSeason.id);
    await settled();
    const [first, second] = logic.overview.lineupRounds;
    await testHooks.fail({ path: CompetitionPaths.bestLineup, delayMs: 600 });
    const arrived = await nextRequestTo(CompetitionPaths.bestLineup);
    // The first round is asked for again with a held answer, then the second is picked and
    // answered. When the late answer lands, neither the lineup nor the selected round may move
    // back.
    const slow = logic.loadBestLineup(EPL, logic.currentSeason.id, first!.bestLineupId);
    await arrived();
    await logic.selectLineupRound(second!);
    const picked = logic.bestLineup;
    await slow;
    expect(logic.bestLineup).toBe(picked);
    expect(logic.currentLineupRound).toBe(second);
  });
});

describe('rankings', () => {
  // Each type has its own path, its own spelling of the competition key and its own extras: only
  // the player row expects page 1 with 100 rows.
  it.each([
    [StatisticsType.team, CompetitionPaths.teamStats, 'competiton_id', {}],
    [StatisticsType.player, CompetitionPaths.playerStats, 'competition_id', { page: '1', page_size: '100' }],
  ])('type %s asks its parameters, then its rows by the first one', async (type, path, idKey, extra) => {
    const page = await startedLogic();
    // A fresh controller starts without the rankings of an earlier load; the started one serves
    // only as the source of a real season id.
    const logic = new BoardDetailLogic();
    await logic.loadStatisticsParams(EPL, page.currentSeason.id, type);
    await settled();
    expect((await lastParams(CompetitionPaths.staticsParams)).type).toBe(type);
    expect(logic.currentStatisticsParam).toBe(logic.statisticsParams[0]);
    expect(await lastParams(path)).toMatchObject({ [idKey]: EPL, season_id: page.currentSeason.id, type: logic.statisticsParams[0]!.field, ...extra });
    const rows = type === StatisticsType.team ? logic.teamRanking : logic.playerRanking;
    expect(rows.length).toBeGreaterThan(0);
  });

  it('drops the rows of a statistic the user already left', async () => {
    const page = await startedLogic();
    const logic = new BoardDetailLogic();
    await logic.loadStatisticsParams(EPL, page.currentSeason.id, StatisticsType.team);
    await settled();
    await testHooks.fail({ path: CompetitionPaths.teamStats, delayMs: 600 });
    const arrived = await nextRequestTo(CompetitionPaths.teamStats);
    // Index 1 is held back while index 2 is asked for and answered. Once the held rows arrive, the
    // rows and the highlight must both still belong to index 2.
    const slow = logic.selectStatisticsParam(EPL, page.currentSeason.id, 1, StatisticsType.team);
    await arrived();
    await logic.selectStatisticsParam(EPL, page.currentSeason.id, 2, StatisticsType.team);
    const shown = logic.teamRanking;
    await slow;
    expect(logic.teamRanking).toBe(shown);
    expect(logic.currentStatisticsParam).toBe(logic.statisticsParams[2]);
  });

  it('keeps the rows and the highlight when a ranking request fails', async () => {
    const page = await startedLogic();
    const logic = new BoardDetailLogic();
    await logic.loadStatisticsParams(EPL, page.currentSeason.id, StatisticsType.team);
    await settled();
    const rows = logic.teamRanking;
    await testHooks.fail({ path: CompetitionPaths.teamStats, code: 5000, msg: 'busy' });
    // The failed request was for index 1, yet the highlight stays on index 0, whose rows are still
    // shown. Moving it before the answer would label the old rows with the wrong statistic.
    await logic.selectStatisticsParam(EPL, page.currentSeason.id, 1, StatisticsType.team);
    expect(logic.teamRanking).toBe(rows);
    expect(logic.currentStatisticsParam).toBe(logic.statisticsParams[0]);
  });

  it('highlights a tapped type only once its rows arrive', async () => {
    const page = await startedLogic();
    const logic = new BoardDetailLogic();
    await logic.loadStatisticsParams(EPL, page.currentSeason.id, StatisticsType.team);
    // Since the highlight moves only with its rows, seeing it on the first type means the first
    // ranking request has been answered. The delay armed next therefore falls on the tap.
    await waitFor(() => expect(logic.currentStatisticsParam).toBe(logic.statisticsParams[0]));
    await testHooks.fail({ path: CompetitionPaths.teamStats, delayMs: 300 });
    // Left unawaited on purpose: the next check runs while the answer is still held and must find
    // index 0, and after the await index 1.
    const tapped = logic.selectStatisticsParam(EPL, page.currentSeason.id, 1, StatisticsType.team);
    expect(logic.currentStatisticsParam).toBe(logic.statisticsParams[0]);
    await tapped;
    expect(logic.currentStatisticsParam).toBe(logic.statisticsParams[1]);
  });
});
