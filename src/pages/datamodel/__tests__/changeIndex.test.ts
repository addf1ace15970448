import { NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { DataModelPaths } from '../api';
import { changeCaption, latestTabLabel, oddsChangeDirection } from '../index/changeIndex';
import { IndexLogic } from '../index/IndexLogic';
import { IndexDetailModel, IndexListItemModel } from '../index/models';

withPrivateStandIn();
withFrozenDay(() => {
  // Toasts are silenced for the failure cases, which are judged by the state of the logic instead.
  jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});

/**
 * Queues one raw answer for a path. The envelope is sent as JSON text, so it passes through the
 * same decoding as a server answer, and delayMs holds it back to let another request overtake it.
 */
const answerOnce = (path: string, envelope: unknown, delayMs?: number) => testHooks.fail({ path, rawBody: JSON.stringify(envelope), delayMs });
/**
 * Keys that were not sent are left out instead of appearing as undefined, so the comparisons also
 * prove which parameters were absent.
 */
const pick = (params: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.filter((k) => k in params).map((k) => [k, params[k]]));
const LIST_KEYS = ['type', 'order_by', 'page', 'page_size', 'hideLoading'];
const DETAIL_KEYS = ['match_id', 'type', 'page', 'limit', 'page_size', 'hideLoading'];

describe('the change readings', () => {
  // The results are 1 for a rise, 2 for a fall and 3 for no change. Values compare as numbers, so
  // '2' and '2.00' are equal; an empty text counts as lower than 0.5, and a text that is no number
  // gives 3 on either side.
  it.each([
    ['1.85', '1.90', 1],
    ['1.90', '1.85', 2],
    ['2', '2.00', 3],
    ['', '', 3],
    ['', '0.5', 1],
    ['0.5', '', 2],
    ['abc', '1.2', 3],
    ['-0.25', 'x', 3],
  ])('direction from %p to %p', (from, to, direction) => {
    expect(oddsChangeDirection(from, to)).toBe(direction);
  });

  it.each([
    ['主胜赔率降@total%', '12.5%', '主胜赔率降12.5%'],
    ['让球降@total个层级', '1', '让球降1个层级'],
  ])('caption of %p with %p', (key, value, text) => {
    expect(changeCaption(key, value)).toBe(text);
  });

  it.each([
    [0, '最新推荐'],
    [12, '最新推荐 (12场)'],
  ])('first tab label for %p', (total, label) => {
    expect(latestTabLabel(total)).toBe(label);
  });
});

describe('the change records', () => {
  it('reads "null" odds as none, a team as a list, a missing caption and a "null" value as empty', () => {
    // The change entry has no caption keys at all and its second value has no flage; these read as
    // empty texts and 0 instead of failing the record.
    const d = IndexDetailModel.fromJson({
      compare_odds: 'null',
      home_team: [{ short_name_zh: 'Reds' }],
      away_team: [],
      odds_change_list: [{ compare_odds_change_data: [{ value: 'null', flage: 1 }, { value: '2.5' }] }],
    });
    expect(d.compare_odds).toEqual([]);
    expect([d.home_team.shortName, d.away_team.shortName]).toEqual(['Reds', '']);
    const change = d.odds_change_list[0];
    expect([change.change_type_name, change.odds_change_name.position_name, change.odds_change_name.value]).toEqual(['', '', '']);
    expect(change.values.map((v) => [v.value, v.flage])).toEqual([
      ['', 1],
      ['2.5', 0],
    ]);
    expect(IndexDetailModel.fromJson({ compare_odds: [[1.9, '3.1']] }).compare_odds).toEqual([['1.9', '3.1']]);
  });

  it('takes the whole-match goals when the row sends none, and fails a row with a text for a number', () => {
    // A home_score of 0 gives way to home_all_score, so 2 is shown, while an away_score of 1 stays
    // although the whole-match figure is 3. The goals come out as texts.
    const row = IndexListItemModel.fromJson({ home_score: 0, home_all_score: 2, away_score: 1, away_all_score: 3 });
    expect([row.home_score, row.away_score]).toEqual(['2', '1']);
    expect(() => IndexListItemModel.fromJson({ match_id: '5' })).toThrow();
  });
});

describe('a change-index tab against the stand-in', () => {
  // Some tests compare the complete list of requests, so those of an earlier test must not be in
  // it.
  beforeEach(async () => {
    await testHooks.reset();
    await testHooks.clock(NOON);
  });

  it('shows the overlay on its first load only and sends its type and filter', async () => {
    // Spied before the first load, since that is the load expected to show the overlay.
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = new IndexLogic();
    await logic.loadData(2, 0);
    expect(logic.items.length).toBeGreaterThan(0);
    expect(logic.total).toBeGreaterThanOrEqual(logic.items.length);
    const all = logic.total;
    // The second argument is the play type filter. 0 lists every type, so filtering by 2 must give
    // a smaller total than before.
    await logic.loadData(2, 2);
    expect(logic.items.every((i) => i.type === 2)).toBe(true);
    expect(logic.total).toBeLessThan(all);
    // A refresh passes no filter and must keep the one chosen last.
    await logic.onRefresh({ controller: 2 });
    expect(logic.playType).toBe(2);
    expect(overlay).toHaveBeenCalledTimes(1);
    const sent = (await testHooks.requests(DataModelPaths.changeIndexList)).map((r) => pick(r.params, LIST_KEYS));
    // Each load starts again at page 1, and hideLoading goes out with the first request alone,
    // matching the single overlay.
    expect(sent).toEqual([
      { type: '0', order_by: '2', page: '1', page_size: '20', hideLoading: 'false' },
      { type: '2', order_by: '2', page: '1', page_size: '20' },
      { type: '2', order_by: '2', page: '1', page_size: '20' },
    ]);
  });

  it('drops the answer and the total of a superseded chip', async () => {
    const logic = new IndexLogic();
    await answerOnce(DataModelPaths.changeIndexList, { code: 200, msg: '', data: { total: 99, server_time: 1, list: [{ id: 1, match_id: 1, type: 1 }] } }, 400);
    // Registered before the load so the arrival is not missed. The second load waits for it, which
    // leaves the delayed answer to the first request.
    const arrived = await nextRequestTo(DataModelPaths.changeIndexList);
    const first = logic.loadData(2, 1);
    await arrived();
    await logic.loadData(2, 3);
    await first;
    // A late answer taken by mistake would leave a total of 99 and a row of type 1.
    expect(logic.total).not.toBe(99);
    expect(logic.items.every((i) => i.type === 3)).toBe(true);
    expect(logic.playType).toBe(3);
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }],
    ['a total that is no number', { code: 200, msg: '', data: { total: '3', server_time: NOON, list: [] } }],
    ['no server time', { code: 200, msg: '', data: { total: 3, list: [] } }],
  ])('keeps its rows and total on %s', async (__, envelope) => {
    const logic = new IndexLogic();
    await logic.loadData(1, 0);
    const [rows, total] = [logic.items.length, logic.total];
    // Queued after a good load, so there are rows and a total to lose when the refresh fails. Two
    // of the envelopes have code 200 and fail on their data alone.
    await answerOnce(DataModelPaths.changeIndexList, envelope);
    await logic.onRefresh({ controller: 1 });
    expect([logic.loadState, logic.items.length, logic.total]).toEqual([LoadState.failed, rows, total]);
  });
});

describe('a change detail against the stand-in', () => {
  beforeEach(async () => {
    await testHooks.reset();
    await testHooks.clock(NOON);
  });

  // Takes the id from a loaded list, so the detail is asked for a match that the list really
  // offers.
  async function matchId(): Promise<string> {
    const tab = new IndexLogic();
    await tab.loadData(1, 1);
    return String(tab.items[0].match_id);
  }

  it('loads quietly, pages the table one request at a time with the same type, and ends at an empty page', async () => {
    const id = await matchId();
    // Spied after matchId(), whose list load is the first of its own logic and shows the overlay
    // itself.
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = new IndexLogic();
    await logic.loadDetail(id, '');
    expect(logic.detail.odds_list).toHaveLength(20);
    expect(logic.detail.compare_odds).toHaveLength(2);
    // Both calls start in the same turn, but the page moves from 1 to 2 and not to 3, because a
    // second call during a running load asks for nothing.
    await Promise.all([logic.loadMoreChanges(id, ''), logic.loadMoreChanges(id, '')]);
    expect(logic.detailPage).toBe(2);
    // The end is learnt from an empty page, so the loop makes one request beyond the last page
    // that has rows.
    while (!logic.detailEnded) await logic.loadMoreChanges(id, '');
    const rows = logic.detail.odds_list.length;
    await logic.loadMoreChanges(id, '');
    expect(logic.detail.odds_list).toHaveLength(rows);
    // Ids that are all different show that no page was appended twice.
    expect(new Set(logic.detail.odds_list.map((r) => r.id)).size).toBe(rows);
    expect(overlay).not.toHaveBeenCalled();
    const sent = (await testHooks.requests(DataModelPaths.changeIndexDetail)).map((r) => pick(r.params, DETAIL_KEYS));
    expect(sent.slice(0, 2)).toEqual([
      { match_id: id, type: '0', page: '1', limit: '20', page_size: '20' },
      { match_id: id, type: '0', page: '2', limit: '20', page_size: '20' },
    ]);
    // The pages sent must run 1, 2, 3 and so on, with no gap and no repeat.
    expect(sent.map((s) => s.page)).toEqual(sent.map((__, i) => String(i + 1)));
  });

  it('steps back a failed page and asks for it again; a failed first load shows its message', async () => {
    const id = await matchId();
    const logic = new IndexLogic();
    await testHooks.fail({ path: DataModelPaths.changeIndexDetail, code: 500, msg: '服务繁忙' });
    await logic.loadDetail(id, '2');
    // hasLoaded turns true even when the load failed, so it means that an answer came in, not that
    // there is data.
    expect([logic.hasLoaded, logic.detailError]).toEqual([true, '服务繁忙']);
    await logic.loadDetail(id, '2');
    expect(logic.detailError).toBe('');
    await testHooks.fail({ path: DataModelPaths.changeIndexDetail, code: 500, msg: '服务繁忙' });
    await logic.loadMoreChanges(id, '2');
    // The failed load of page 2 sets the counter back to 1 and keeps the 20 rows. Without the step
    // back the next call would ask for page 3 and leave a hole in the table.
    expect([logic.detailPage, logic.detail.odds_list.length]).toEqual([1, 20]);
    await logic.loadMoreChanges(id, '2');
    expect(logic.detailPage).toBe(2);
    expect(logic.detail.odds_list.length).toBeGreaterThan(20);
    const pages = (await testHooks.requests(DataModelPaths.changeIndexDetail)).map((r) => r.params.page);
    // Pages 1 and 2 appear twice, first as the failed request and then as the repeat.
    expect(pages).toEqual(['1', '1', '2', '2']);
  });
});
