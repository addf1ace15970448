import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { argb } from '@widgets/primitives/ColorUtil';

import { OddsPaths } from '../api';
import { MovementColor } from '../movement';
import { OddsLogic } from '../OddsLogic';
import { OddsChangeListModel } from '../oddsModels';
import { answerOnce, liveMatch, sentParams, toasts, withOddsStandIn } from './support';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withOddsStandIn();

/**
 * The match and the market must be set before the refresh, which takes no arguments. A failed load
 * does not reject here: the failure cases below await this helper and then read loadState and
 * loadError.
 */
async function loaded(matchId: string, playType: string): Promise<OddsLogic> {
  const logic = new OddsLogic();
  logic.matchId = matchId;
  logic.playType = playType;
  await logic.onRefresh();
  return logic;
}

describe('a market load', () => {
  // Market 3 sends a page number and loads without the overlay; markets 4 to 6 send no page and
  // show it.
  it.each([
    ['3', { type: '3', page: '1', page_size: '50' }, false],
    ['4', { type: '4', page_size: '50' }, true],
    ['5', { type: '5', page_size: '50' }, true],
    ['6', { type: '6', page_size: '50' }, true],
  ])('of market %s sends %j, with the overlay: %s', async (playType, params, overlay) => {
    const { id } = await liveMatch();
    // Spied on after liveMatch, so that the set-up request comes before the watch begins.
    const showLoading = jest.spyOn(Feedback.current, 'showLoading');
    const logic = await loaded(id, playType);
    // Compares the whole parameter set of the newest request, so an extra parameter fails the case
    // as well as a missing one.
    expect((await sentParams(OddsPaths.market)).at(-1)).toEqual({ match_id: id, ...params });
    expect(showLoading.mock.calls.length > 0).toBe(overlay);
    expect(logic.loadState).toBe(LoadState.noMore);
    expect(logic.chartItems.map((s) => s.color)).toEqual([argb('#FF1AD364'), argb('#FFFF413E'), argb('#FFCDD1D7')]);
  });

  it('of 1X2 starts with the record’s own bookmaker and counts agree with the rows’ colours', async () => {
    const { id, oddData } = await liveMatch();
    const logic = await loaded(id, '3');
    const [first] = logic.items;
    // The record lists its opening row at index 0 and the current one at index 1; the first
    // bookmaker must carry both, as start values and live values.
    expect([first.start_win, first.start_equal, first.start_lose]).toEqual([oddData[0].home_winner, oddData[0].draw, oddData[0].away_winner]);
    expect([first.win, first.equal, first.lose]).toEqual([oddData[1].home_winner, oddData[1].draw, oddData[1].away_winner]);
    const s = logic.summary!;
    // Bookmakers without an opening row are left out of the count. Their start values are "0", so
    // a positive live price would be coloured as a rise and push the tally above the server's
    // figure.
    const begun = logic.items.filter((c) => c.hasBeginOdds === 1);
    const by = (color: string) => begun.filter((c) => c.win_color === color).length;
    expect([s.zsss, s.zsbb, s.zsxj]).toEqual([by(MovementColor.rise), by(MovementColor.same), by(MovementColor.fall)]);
    // Chart segments run rise, fall, unchanged, while the summary line above lists rise,
    // unchanged, fall. Swapping the last two would put counts under the wrong colours.
    expect(logic.chartItems.map((c) => c.number)).toEqual([s.zsss, s.zsxj, s.zsbb]);
    expect(logic.drawChartItems.map((c) => c.number)).toEqual([s.pss, s.pxj, s.pbb]);
    expect(logic.awayChartItems.map((c) => c.number)).toEqual([s.ksss, s.ksxj, s.ksbb]);
    expect(Math.max(...logic.items.map((c) => Number(c.win)))).toBe(s.home_winner_max);
  });

  it('of the handicap has quarter lines, split ones neutral, a late bookmaker without opening, and the highest-value table', async () => {
    const { id } = await liveMatch();
    const logic = await loaded(id, '4');
    const lines = logic.items.map((c) => c.equal);
    // Accepts either notation of a quarter line: a decimal such as "-0.25" or "1.75", or a split
    // such as "0/0.5".
    expect(lines.some((l) => /^-?\d+\.(25|75)$/.test(l) || l.includes('/'))).toBe(true);
    for (const c of logic.items.filter((x) => x.equal.includes('/'))) expect(c.equal_color).toBe(MovementColor.same);
    expect(logic.items.some((c) => c.hasBeginOdds === 0)).toBe(true);
    expect(logic.changeSummary?.list[0]).toEqual(expect.objectContaining({ company_name: expect.any(String), draw: expect.any(String) }));
    // The handicap market has a line in place of a draw price, so the draw ring gets no segments.
    expect(logic.drawChartItems).toEqual([]);
  });

  // The third column is the expected loadError. A refusal passes on its own text, or the network
  // text when that is blank. A success whose body cannot be used still ends as failed, but with an
  // empty error, so loadState is what tells failure apart.
  it.each([
    ['a refusal', { code: 5000, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal that carries data', { code: 5000, msg: '服务繁忙', data: { jgzssj: [] } }, '服务繁忙'],
    ['a refusal without a text', { code: 5000, msg: '' }, NETWORK_ERROR_TEXT],
    ['a success without data', { code: 200, msg: 'success' }, ''],
    ['a success without bookmakers', { code: 200, msg: 'success', data: { zstj: { zsss: 1 } } }, ''],
    ['a success with statistics that do not decode', { code: 200, msg: 'success', data: { zstj: { zsss: '1' }, jgzssj: [] } }, ''],
  ])('after %s fails with its text, changes nothing, and the retry brings the market', async (_what, envelope, message) => {
    const { id } = await liveMatch();
    // Must be queued before the load. It covers one call, so the first refresh consumes it and the
    // retry below gets a regular answer.
    await answerOnce(OddsPaths.market, envelope);
    const logic = await loaded(id, '3');
    expect([logic.loadState, logic.loadError, logic.items, logic.summary, logic.chartItems]).toEqual([LoadState.failed, message, [], null, []]);
    await logic.onRefresh();
    expect(logic.loadState).toBe(LoadState.noMore);
    expect(logic.items.length > 0 && logic.summary !== null).toBe(true);
  });

  it('after a gateway error fails with the server text, and the retry brings the market', async () => {
    const { id } = await liveMatch();
    await testHooks.fail({ path: OddsPaths.market, httpStatus: 502, times: 1 });
    const logic = await loaded(id, '4');
    // Market 4 fills changeSummary where market 3 fills summary, so that is the field expected to
    // stay null.
    expect([logic.loadState, logic.loadError, logic.items, logic.changeSummary]).toEqual([LoadState.failed, SERVER_ERROR_TEXT, [], null]);
    await logic.onRefresh();
    expect([logic.loadState, logic.items.length > 0, logic.changeSummary !== null]).toEqual([LoadState.noMore, true, true]);
  });

  it('of a play type outside 3 to 6 sends nothing', async () => {
    const { id } = await liveMatch();
    const before = await sentParams(OddsPaths.market);
    // Both routes are tried: the refresh inside loaded, and then a direct loadPage call, which
    // gives an empty page instead of throwing.
    expect(await (await loaded(id, '1')).loadPage(1)).toEqual([]);
    expect(await sentParams(OddsPaths.market)).toEqual(before);
  });

  it('without statistics keeps the rings it had; a second line summary leaves three segments', async () => {
    // The second summary replaces the first instead of adding to it. With rqss 0, rqbb 0 and rqxj
    // 4, the segments in rise, fall, unchanged order read 0, 4, 0. The third call carries neither
    // summary and must leave those numbers alone.
    const logic = new OddsLogic();
    logic.applyStatistics({ summary: null, changes: OddsChangeListModel.fromJson({ rqss: 2, rqbb: 1, rqxj: 0 }) });
    logic.applyStatistics({ summary: null, changes: OddsChangeListModel.fromJson({ rqss: 0, rqbb: 0, rqxj: 4 }) });
    logic.applyStatistics({ summary: null, changes: null });
    expect(logic.chartItems.map((s) => s.number)).toEqual([0, 4, 0]);
    expect(logic.summary).toBeNull();
  });
});

describe('the histories of the odds index detail page', () => {
  it('load once; a later company only switches the selection', async () => {
    // The first call names bookmaker 104 yet brings the others too, so asking for 101 afterwards
    // finds its history already there and the request log does not grow.
    const { id } = await liveMatch();
    const logic = new OddsLogic();
    await logic.loadDetail(id, '4', '104');
    expect((await sentParams(OddsPaths.allDetails)).at(-1)).toEqual({ match_id: id, type: '4', company_id: '104' });
    const before = await sentParams(OddsPaths.allDetails);
    await logic.loadDetail(id, '4', '101');
    expect(await sentParams(OddsPaths.allDetails)).toEqual(before);
    expect([logic.detailLoaded, logic.selectedCompanyId, logic.details[0].company_id]).toEqual([true, '101', '101']);
    const rows = logic.details.find((d) => d.company_id === '104')!.rows;
    // The last row has no older row to be compared with, hence three neutral colours.
    expect(rows.at(-1)).toEqual(expect.objectContaining({ win_color: MovementColor.same, equal_color: MovementColor.same, lose_color: MovementColor.same }));
    expect(rows.some((r) => /^\d+’$/.test(r.match_time))).toBe(true);
  });

  it.each([
    ['no match', '', '4'],
    ['no market', 'x', ''],
  ])('with %s send nothing', async (_what, matchId, type) => {
    const before = await sentParams(OddsPaths.allDetails);
    const logic = new OddsLogic();
    await logic.loadDetail(matchId, type, '101');
    expect(await sentParams(OddsPaths.allDetails)).toEqual(before);
    // The selection is stored even though no request goes out, and detailLoaded stays false.
    expect([logic.detailLoaded, logic.selectedCompanyId]).toEqual([false, '101']);
  });

  it('after a refusal keep its text and ask again on the next call', async () => {
    const { id } = await liveMatch();
    await testHooks.fail({ path: OddsPaths.allDetails, code: 5000, msg: '服务繁忙' });
    const logic = new OddsLogic();
    await logic.loadDetail(id, '3', '101');
    expect([logic.detailLoaded, logic.detailError, logic.details]).toEqual([false, '服务繁忙', []]);
    // The same arguments are used again on purpose: a failed load leaves detailLoaded false, so
    // the call is not mistaken for a mere change of selection. Success also clears the old error
    // text.
    await logic.loadDetail(id, '3', '101');
    expect([logic.detailLoaded, logic.detailError]).toEqual([true, '']);
    expect(logic.details.length > 0).toBe(true);
  });
});

describe('one bookmaker’s history', () => {
  it('comes with the overlay and is not stored', async () => {
    const { id } = await liveMatch();
    const showLoading = jest.spyOn(Feedback.current, 'showLoading');
    const logic = new OddsLogic();
    const fetched = await logic.loadCompanyDetail(id, '5', '102');
    // The ok check narrows the result to its success form. On a failure the expression is false,
    // which does not equal the name, so the test fails there.
    expect(fetched.ok && fetched.value.company_name).toBe('Bet Harbor');
    expect((await sentParams(OddsPaths.companyDetail)).at(-1)).toEqual({ match_id: id, type: '5', company_id: '102' });
    expect(showLoading).toHaveBeenCalled();
    // The history goes to the caller alone; the list and selection used by the detail page keep
    // their initial values.
    expect([logic.details, logic.selectedCompanyId]).toEqual([[], '']);
  });

  // A refusal yields the server's text, and a success with unusable data yields a general failure
  // text. Neither raises a toast, so showing the message is left to the caller.
  it.each([
    ['a refusal', { code: 4004, msg: '暂无数据' }, '暂无数据'],
    ['a success without data', { code: 200, msg: 'success', data: '' }, '加载失败'],
  ])('after %s gives its text', async (_what, envelope, message) => {
    const { id } = await liveMatch();
    await answerOnce(OddsPaths.companyDetail, envelope);
    expect(await new OddsLogic().loadCompanyDetail(id, '3', '101')).toEqual({ ok: false, message });
    expect(toasts).toEqual([]);
  });
});
