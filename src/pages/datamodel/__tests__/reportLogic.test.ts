import { NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import type { PopupModel } from '@core/models/PopupModel';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { BigDataPaths } from '../bigdata/api';
import { predictionBoxes } from '../bigdata/BigDataDetailView';
import { bigDataGate } from '../bigdata/BigDataItemWidget';
import { BigDataModelLogic } from '../bigdata/BigDataModelLogic';
import { dayKey } from '../common/dateStrip';
import { DataModelHomeLogic, TOOL_LIST_PATH } from '../home/DataModelHomeLogic';
import { DATA_MODEL_TOOLS } from '../home/models';
import { PoissonPaths } from '../poisson/api';
import { PoissonLogic } from '../poisson/PoissonLogic';

withPrivateStandIn();
withFrozenDay();

const today = dayKey(new Date(NOON * 1000));
/**
 * Although it goes through the fail hook, this plants a successful answer: the raw body carries
 * code 200 around the given data.
 */
const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: '', data }) });

beforeEach(async () => {
  await testHooks.reset();
  await testHooks.clock(NOON);
});

describe('the data-model home', () => {
  /** A dialog that stays open until the test closes it. */
  function heldDialogs() {
    // The promise's own resolve function is kept as close, so the logic sees the dialog as open
    // until the test calls it.
    const shown: { popup: PopupModel; close: () => void }[] = [];
    const present = (_: number, popup: PopupModel) => new Promise<void>((close) => void shown.push({ popup, close }));
    return { shown, present };
  }

  it('lists the six tools with their built-in descriptions', async () => {
    const logic = new DataModelHomeLogic(async () => {});
    await logic.loadData();
    expect(logic.items.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(logic.items.map((t) => t.desc)).toEqual([1, 2, 3, 4, 5, 6].map((id) => DATA_MODEL_TOOLS[id].desc));
    expect(logic.bannerList.length).toBeGreaterThan(0);
  });

  // The planted fault is used up by one request, so the last load reaches the normal answer
  // without any clean-up. The six cards from the first load must survive the failure.
  it('keeps its cards and shows the message when the tool list fails; the retry recovers', async () => {
    const logic = new DataModelHomeLogic(async () => {});
    await logic.loadData();
    await testHooks.fail({ path: TOOL_LIST_PATH, code: 500, msg: '服务繁忙' });
    await logic.loadData();
    expect([logic.loadState, logic.loadError, logic.items.length]).toEqual([LoadState.failed, '服务繁忙', 6]);
    await logic.loadData();
    expect(logic.loadState).not.toBe(LoadState.failed);
  });

  // An answer with code 200 but no usable list counts as a failure and not as an empty list. There
  // is no message to show for it, so the error text stays empty, unlike a refusal with an empty
  // msg, which gets the network text.
  it.each([
    ['a refusal with a text shows it', { code: 5003, msg: '工具不可用' }, '工具不可用'],
    ['a refusal without a text shows the network text', { code: 5003, msg: '' }, NETWORK_ERROR_TEXT],
    ['a transport failure shows its text', { httpStatus: 500 }, SERVER_ERROR_TEXT],
    ['a "200" without a list fails without a text', { rawBody: JSON.stringify({ code: '200', msg: 'ok', data: { total: 6 } }) }, ''],
    ['a "200" without data fails without a text', { rawBody: JSON.stringify({ code: '200', msg: 'ok', data: null }) }, ''],
  ])('fails the tool list, never empty: %s', async (_, fault, text) => {
    const logic = new DataModelHomeLogic(async () => {});
    await testHooks.fail({ path: TOOL_LIST_PATH, ...fault, times: 1 });
    await logic.onRefresh();
    expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.failed, text, []]);
  });

  const settle = settled;

  it('shows the three pop-ups one after another, each once the previous one has closed', async () => {
    const { shown, present } = heldDialogs();
    const logic = new DataModelHomeLogic(present);
    // Not awaited, because the call stays pending for as long as the dialog is open and the test
    // itself has to close it.
    void logic.showPopupAds();
    for (let i = 0; i < 3; i++) {
      await settle();
      expect(shown).toHaveLength(i + 1);
      // Awaiting is possible here since the call returns at once while a dialog is open. If it
      // waited for the close, the test would hang.
      await logic.showNextPopupAd(); // a close event of the page while this one is open: nothing more
      expect(shown).toHaveLength(i + 1);
      shown[i].close();
      await settle();
      void logic.showNextPopupAd(); // the page hears the dialog's close event
    }
    await settle();
    expect(shown.map((s) => s.popup.id)).toEqual([1401, 1402, 1403]);
    expect(logic.popupList).toEqual([]);
  });

  // The second call must not even send its request while the first dialog is open, hence one
  // recorded request before the close and two after it. Its own promise ends once the dialog it
  // opened has closed.
  it('lets a reload during a pop-up wait until that pop-up has closed', async () => {
    const { shown, present } = heldDialogs();
    const logic = new DataModelHomeLogic(present);
    void logic.showPopupAds();
    await settle();
    let reloaded = false;
    void logic.showPopupAds().then(() => (reloaded = true));
    await settle();
    expect([shown.length, reloaded, (await testHooks.requests('/home/all_popup_list')).length]).toEqual([1, false, 1]);
    shown[0].close();
    await settle();
    expect((await testHooks.requests('/home/all_popup_list')).length).toBe(2);
    expect(shown).toHaveLength(2);
    shown[1].close();
    await settle();
    expect(reloaded).toBe(true);
  });
});

describe('the big-data tool', () => {
  it('loads a report with its percentages, results and segments', async () => {
    const list = new BigDataModelLogic();
    await list.loadData();
    expect(list.items.length).toBeGreaterThan(0);
    expect(list.nowTime).toBe(NOON);
    // A second logic loads the report, so nothing left over from the list can make it look loaded.
    const logic = new BigDataModelLogic();
    await logic.loadAiBigData(list.items[0].match_id);
    expect([logic.hasLoaded, logic.reportError]).toEqual([true, '']);
    const boxes = predictionBoxes(logic.bigDataInfo);
    // The outcome percentages may fall short of 100 through rounding: three shares of 33.3 give
    // 99. The two goal shares must meet 100 exactly.
    expect(boxes.outcome.reduce((a, b) => a + b[1], 0)).toBeGreaterThanOrEqual(99);
    expect(boxes.goals[0][1] + boxes.goals[1][1]).toBe(100);
    expect(logic.homeResultSegments.map((s) => s.number)).toHaveLength(3);
    expect(logic.bigDataInfo.zhishu.op.trend.length).toBeGreaterThan(0);
  });

  // hasLoaded turns true on failure as well, since it marks the end of loading and not its
  // success. The page has to read reportError to tell the two apart.
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a record of the wrong kind', { rawBody: JSON.stringify({ code: 200, msg: '', data: { status_id: 'x' } }) }, '加载失败'],
  ])('shows %s as a failure with a retry, not the default record', async (_, fault, message) => {
    const logic = new BigDataModelLogic();
    await testHooks.fail({ path: BigDataPaths.report, ...fault });
    await logic.loadAiBigData('1');
    expect(logic.hasLoaded).toBe(true);
    expect(logic.reportError).toContain(message.slice(0, 2));
    expect(logic.homeResultSegments).toEqual([]);
  });

  // A bad now_time belongs to the whole answer, so it fails the page, unlike an unreadable row in
  // the Poisson list below, which is skipped.
  it('reads a list answer whose now_time is no integer as a failed page', async () => {
    const logic = new BigDataModelLogic();
    await answerOnce(BigDataPaths.predicted, { list: [], now_time: '1.5' });
    await logic.loadData();
    expect([logic.loadState, logic.hasLoaded]).toEqual([LoadState.failed, true]);
  });

  // A card without can_look still opens its report when the status is 2 or 8. With status 1 or 9
  // the user is sent on, to the member page when signed in and to the login otherwise.
  it.each([
    [{ can_look: '1', status_id: '1', match_id: '9' }, false, '/bigDataDetailView'],
    [{ can_look: '0', status_id: '8', match_id: '9' }, false, '/bigDataDetailView'],
    [{ can_look: '0', status_id: '2', match_id: '9' }, false, '/bigDataDetailView'],
    [{ can_look: '0', status_id: '1', match_id: '9' }, true, '/memberView'],
    [{ can_look: '0', status_id: '9', match_id: '9' }, false, '/login'],
  ])('sends a card %p (signed in %p) to %p', (match, isLogin, route) => {
    expect(bigDataGate(match, isLogin).route).toBe(route);
  });
});

describe('the Poisson tool', () => {
  // Two kinds of bad row are mixed in: one lacks home_score, the other is a bare text. Rows 1 and
  // 3 must keep their order around them.
  it('skips a row it cannot read and lists its neighbours', async () => {
    const logic = new PoissonLogic();
    const row = (id: number) => ({ id, match_id: id, home_score: 0, away_score: 0, can_look: '1' });
    await answerOnce(PoissonPaths.list, { list: [row(1), { id: 2, away_score: 0 }, 'x', row(3)], server_time: NOON });
    await logic.loadData();
    expect(logic.items.map((r) => r.id)).toEqual([1, 3]);
    expect(logic.serverTime).toBe(NOON);
  });

  // The strip is emptied by hand first, so seven days afterwards prove that the pull filled it
  // again. Both the first load and the pull ask for page 1 of the same day.
  it('sends the chosen day and refills the strip on a pull', async () => {
    const logic = new PoissonLogic();
    await logic.loadData();
    logic.dateList = [];
    await logic.onRefresh();
    expect(logic.dateList).toHaveLength(7);
    const sent = await testHooks.requests(PoissonPaths.list);
    expect(sent.map((r) => [r.params.date, r.params.page, r.params.page_size])).toEqual([
      [today, '1', '20'],
      [today, '1', '20'],
    ]);
    expect(logic.items.some((r) => r.can_look === '1' && r.bi_fen.length === 3)).toBe(true);
  });

  it('loads a report with its table and grid; a failed one shows its message', async () => {
    const list = new PoissonLogic();
    await list.loadData();
    const logic = new PoissonLogic();
    await logic.loadDetail(String(list.items[0].match_id));
    expect([logic.detail.bi_fen.length, logic.detail.jin_qiu_shu.length, logic.detail.score_guess.length]).toEqual([3, 3, 10]);
    await testHooks.fail({ path: PoissonPaths.detail, code: 500, msg: '服务繁忙' });
    // A fresh logic is used for the failure, so the detail loaded above cannot hide a missing
    // error.
    const failed = new PoissonLogic();
    await failed.loadDetail('1');
    expect([failed.hasLoaded, failed.detailError]).toEqual([true, '服务繁忙']);
  });
});
