import { NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { Icons } from '@widgets/pictures/Icons';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { DataModelPaths } from '../api';
import { dayKey } from '../common/dateStrip';
import { HistoryLogic } from '../history/HistoryLogic';
import { SameOddsDetailModel, SameOddsListItemModel } from '../history/models';
import { dashIfEmpty, isHighlighted, isTicked, largestShareKey, outcomeShares, resultStamp, sampleBadge } from '../history/sameOdds';
import { IndexBeginLastModel } from '../index/models';

withPrivateStandIn();
withFrozenDay(() => {
  jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});

/**
 * `NOON` is in seconds and `Date` takes milliseconds, hence the factor of 1000.
 */
const today = dayKey(new Date(NOON * 1000));
/**
 * Forces the raw body of the next answer on a path. Passing the whole envelope lets a test pair a
 * "200" code with data the decoder must reject, which a plain error code could not do.
 */
const answerOnce = (path: string, envelope: unknown) => testHooks.fail({ path, rawBody: JSON.stringify(envelope) });
const similar = (count: Record<string, number>) => IndexBeginLastModel.fromJson({ begin_count: count });

describe('the same-odds figures', () => {
  // Each share is rounded on its own, so a row need not add up to 100%: 1 of 8 is 12.5% and shows
  // as 13%, 7 of 8 is 87.5% and shows as 88%, 101% together. A total of zero gives dashes instead
  // of a division by zero.
  it.each([
    [{ total: 5, won: 3, draw: 1, loss: 1 }, ['60%', '20%', '20%']],
    [{ total: 8, won: 1, draw: 7, loss: 0 }, ['13%', '88%', '0%']],
    [{ total: 3, won: 2, draw: 1, loss: 0 }, ['67%', '33%', '0%']],
    [{ total: 40, won: 3, draw: 37, loss: 0 }, ['8%', '93%', '0%']],
    [{ total: 0, won: 0, draw: 0, loss: 0 }, ['-', '-', '-']],
  ])('shares of %j', (count, shares) => {
    expect(outcomeShares(similar(count)).map((s) => s.share)).toEqual(shares);
  });

  // Two codes lead to the win picture and two to the loss picture, and just '5' to the draw. '0',
  // the default of a row without `wl`, gives no stamp.
  it.each([
    ['1', Icons.iconWin24],
    ['3', Icons.iconWin24],
    ['2', Icons.iconLoss24],
    ['4', Icons.iconLoss24],
    ['5', Icons.iconDraw24],
    ['0', null],
    ['', null],
    ['6', null],
  ])('stamp of wl %p', (wl, picture) => {
    expect(resultStamp(wl)).toBe(picture);
  });

  // Unlike the stamp, a badge has no empty case: whatever is neither 胜 nor 负 here, '0' and the
  // empty text included, comes out as a draw.
  it.each([
    ['胜', '胜-W', 'rise'],
    ['负', '负-L', 'fall'],
    ['平', '平-D', 'draw'],
    ['0', '平-D', 'draw'],
    ['', '平-D', 'draw'],
  ])('badge of a sample with wl %p', (wl, text, kind) => {
    expect(sampleBadge(wl)).toEqual({ text, kind });
  });

  // The two checks take different inputs: ticks look for the digit inside a text, so '13' ticks
  // cells 1 and 3 but not 2, while highlights look the number up in a list.
  it('ticks the cells whose digit the result holds and highlights the recommended ones', () => {
    expect([1, 2, 3].map((c) => isTicked('13', c))).toEqual([true, false, true]);
    expect([1, 2, 3].map((c) => isTicked('1', c))).toEqual([true, false, false]);
    expect([1, 2, 3].map((c) => isHighlighted([1, 2], c))).toEqual([true, true, false]);
  });

  it('reads an empty outcome as the bare key and an empty or zero odd as a dash', () => {
    expect(largestShareKey('')).toBe('最大占比为');
    expect(largestShareKey('主胜 平')).toBe('最大占比为主胜 平');
    expect(['', '0', '1.85'].map(dashIfEmpty)).toEqual(['-', '-', '1.85']);
  });
});

describe('the same-odds records', () => {
  // The smallest row that decodes. The failing cases below spread it and spoil a single key, so
  // that key alone can cause the error.
  const row = { id: 7, first_half_time: 1, second_half_time: 0 };

  it('keeps the defaults and reads the similar block', () => {
    // Odds become texts (2.1 to '2.1'), but `rate` and `spf` stay numbers, as the cell
    // highlighting compares numbers.
    const m = SameOddsListItemModel.fromJson({ ...row, similar: { begin_odds: { won: 2.1 }, begin_big_rate: { rate: 55, spf: [1, 3], spf_desc: '主胜 客胜' } } });
    expect([m.can_look, m.wl, m.similar.begin_odds.won, m.similar.begin_odds.draw]).toEqual(['0', '0', '2.1', '0']);
    expect(m.similar.begin_big_rate).toEqual({ rate: 55, spf: [1, 3], spf_desc: '主胜 客胜' });
  });

  // `match_id` is checked for its kind even though the row already has a valid `id`; a text there
  // still fails the row.
  it.each([
    ['a text in a number field', { ...row, home_score: '2' }],
    ['no kick-off', { id: 7, second_half_time: 0 }],
    ['a similar block that is no object', { ...row, similar: [] }],
    ['a kept-out number sent as text', { ...row, match_id: '7' }],
  ])('fail a row with %s', (__, json) => {
    expect(() => SameOddsListItemModel.fromJson(json)).toThrow();
  });

  it('reads the samples of the first list only and fails a sample without goals', () => {
    const sample = { match_time: '2024-01-01', home_score: 1, away_score: 0, wl: '胜' };
    // A well-formed sample under `last_similar_match` is ignored, not merged; the same sample
    // under `begin_similar_match` is read.
    expect(SameOddsDetailModel.fromJson({ similar_match: { last_similar_match: [sample] } }).samples).toEqual([]);
    expect(SameOddsDetailModel.fromJson({ similar_match: { begin_similar_match: [sample] } }).samples).toHaveLength(1);
    expect(() => SameOddsDetailModel.fromJson({ similar_match: { begin_similar_match: [{ home_score: 1 }] } })).toThrow();
    expect(SameOddsDetailModel.fromJson({}).spf_result).toBe('0');
  });
});

describe('the same-odds list and detail against the stand-in', () => {
  beforeEach(async () => {
    await testHooks.reset();
    await testHooks.clock(NOON);
  });

  it('pages a day without the overlay, its rows carrying the match id and the worked-out counts', async () => {
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = new HistoryLogic();
    await logic.loadData();
    expect(logic.items.length).toBeGreaterThan(0);
    expect(overlay).not.toHaveBeenCalled();
    const requests = await testHooks.requests(DataModelPaths.historyList);
    // The test asks whether the key is there, not what it holds, because the mere presence of
    // `hideLoading` on a paged request brings up the overlay.
    expect(requests.map((r) => [r.params.date, r.params.page, r.params.page_size, 'hideLoading' in r.params])).toEqual([[today, '1', '20', false]]);
    for (const item of logic.items) {
      const c = item.similar.begin_count;
      expect(c.won + c.draw + c.loss).toBe(c.total);
    }
    // With nobody signed in, the first row is open and the rest are locked.
    expect(logic.items.map((i) => i.can_look)).toEqual(logic.items.map((__, i) => (i === 0 ? '1' : '0')));
  });

  it('loads a detail by the row id with the overlay; its samples are the counted ones', async () => {
    const list = new HistoryLogic();
    await list.loadData();
    // A row with counted samples is preferred, since with a total of 0 the length check below
    // would compare nothing with nothing.
    const row = list.items.find((i) => i.similar.begin_count.total > 0) ?? list.items[0];
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = new HistoryLogic();
    await logic.loadDetail(String(row.id));
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(logic.detailError).toBe('');
    expect(logic.detail.samples).toHaveLength(logic.detail.similar.begin_count.total);
    expect(logic.detail.similar.begin_count).toEqual(row.similar.begin_count);
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['a text in a number field', { code: 200, msg: '', data: { status_id: '8' } }, '加载失败'],
  ])('shows %s of the detail as a failure, and a retry recovers', async (__, envelope, message) => {
    const list = new HistoryLogic();
    await list.loadData();
    const logic = new HistoryLogic();
    await answerOnce(DataModelPaths.historyDetail, envelope);
    await logic.loadDetail(String(list.items[0].id));
    // `hasLoaded` turns true even when the detail fails, so the error text is what tells a failure
    // from a loaded match.
    expect([logic.hasLoaded, logic.detailError.length > 0]).toEqual([true, true]);
    // The server's own message must come through word for word; for an unreadable record it is
    // enough that some text is shown.
    if (message !== '加载失败') expect(logic.detailError).toBe(message);
    // The forced answer was used up by the first call, so the same id now gets a regular reply.
    await logic.loadDetail(String(list.items[0].id));
    expect(logic.detailError).toBe('');
  });

  it('keeps its rows when a reload fails, and fails a page whose row has a text for a number', async () => {
    const logic = new HistoryLogic();
    await logic.loadData();
    const shown = logic.items.length;
    await testHooks.fail({ path: DataModelPaths.historyList, code: 500, msg: '服务繁忙' });
    await logic.onRefresh();
    expect([logic.loadState, logic.loadError, logic.items.length]).toEqual([LoadState.failed, '服务繁忙', shown]);
    // The row has its id and both time keys, leaving the text in `status_id` as the one reason to
    // fail. That single row fails the page, and the rows shown earlier stay.
    await answerOnce(DataModelPaths.historyList, { code: 200, msg: '', data: { server_time: NOON, list: [{ id: 1, first_half_time: 1, second_half_time: 0, status_id: '8' }] } });
    await logic.onRefresh();
    expect([logic.loadState, logic.items.length]).toEqual([LoadState.failed, shown]);
  });
});
