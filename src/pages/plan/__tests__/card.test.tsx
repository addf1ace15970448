/*
 * Renders the plan card from hand-made JSON and checks its spacing, sale badge, price texts,
 * bought badge and press routes, then drives the count-down timer by itself. The cards are decoded
 * by PlanItemModel.fromJson, so a case states server fields and reads the drawn result. Sale time
 * is the gap between server_time and end_time in seconds, played with fake timers where it has to
 * run out. Preferences are opened in memory before a card is drawn, and timers and spies are put
 * back after each test, so nothing carries over to the next one.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { PlanPaidEvent } from '@core/events';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h } from '@widgets/primitives/ScreenUtil';

import { PlanItemWidget } from '../PlanItemWidget';
import { CountdownTimer } from '../saleCountdown';

/**
 * The overrides are spread last, so a case can replace any default. With server_time and end_time
 * both 1000 no sale time is left: a card is past its sale unless the case moves end_time.
 */
const item = (plan: Record<string, unknown>) =>
  PlanItemModel.fromJson({ base_info: { tuijian_id: '7', title: 'T', price: '28.00', show_format: 1, create_time: '12-26 10:00', server_time: 1000, end_time: 1000, ...plan } });

beforeEach(async () => {
  await openMemoryPrefs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the plan card', () => {
  it.each([
    ['24 below the match block', { recommend_match_count: 1, recommend_match: [[{ match_id: 1 }]] }, 24],
    ['8 below the title without one', {}, 8],
  ])('sets its price line %s', (_name, extra, gap) => {
    // The match fields sit beside base_info, where item() can't put them because it merges its
    // argument into base_info; hence the JSON written out here.
    const view = render(<PlanItemWidget item={PlanItemModel.fromJson({ base_info: { tuijian_id: '7', title: 'T', price: '28.00', show_format: 1, server_time: 1000, end_time: 1000 }, ...extra })} testID="c" />);
    expect(StyleSheet.flatten(view.getByTestId('c-price-line').props.style).marginTop).toBe(h(gap));
  });

  it('shows "热卖中" for the five seconds of sale left, then its time line', () => {
    jest.useFakeTimers();
    // 1005 - 1000 leaves 5 seconds. The badge must still be there after 4000 ms and gone after
    // 1000 ms more, which pins the change to the fifth second.
    const view = render(<PlanItemWidget item={item({ end_time: 1005 })} testID="c" />);
    expect(view.queryByTestId('c-hot')).not.toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(view.queryByTestId('c-hot')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(view.queryByTestId('c-hot')).toBeNull();
    expect(view.getByText('12-26 10:00')).toBeTruthy();
  });

  it('is not drawn again by the seconds of its sale, only when the sale ends', () => {
    jest.useFakeTimers();
    let commits = 0;
    const view = render(
      <Profiler id="card" onRender={() => (commits += 1)}>
        <PlanItemWidget item={item({ end_time: 1010 })} testID="c" />
      </Profiler>,
    );
    // The mounting commits are taken as the base, so only later drawing counts: 0 more commits
    // after 9 of the 10 seconds, then exactly 1 as the badge goes.
    const first = commits;
    act(() => jest.advanceTimersByTime(9000));
    expect([commits - first, view.queryByTestId('c-hot') !== null]).toEqual([0, true]);
    act(() => jest.advanceTimersByTime(1000));
    expect(view.queryByTestId('c-hot')).toBeNull();
    expect(commits - first).toBe(1);
  });

  // The columns are the plan fields, the texts that must appear and the texts that must not.
  // Prices lose their trailing zeros, "28.00" as "28" and "22.40" as "22.4". The same discount
  // fields count with order_discount_num 2 but not with 4, where the full price stays.
  it.each([
    ['a free plan', { is_free: 1, price: '0', end_time: 2000 }, ['免费'], ['热卖中']],
    ['a bought plan on sale', { is_pay: 1, end_time: 2000 }, ['热卖中', '已购'], ['28']],
    ['a discounted plan', { order_discount_num: 2, order_discount_value: '8', amount_after_discount: '22.40' }, ['第二单8折', '22.4'], ['28']],
    ['a discount number 4', { order_discount_num: 4, order_discount_value: '8', amount_after_discount: '22.40' }, ['28'], ['22.4']],
    ['an ended sale', { price: '10.00' }, ['12-26 10:00', '10'], ['热卖中']],
  ])('%s', (_name, plan, shown, hidden) => {
    const view = render(<PlanItemWidget item={item(plan)} />);
    for (const t of shown) expect(view.queryAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(view.queryByText(t)).toBeNull();
  });

  it.each([
    ['its own plan', 'p7', 1],
    ["another plan", 'p8', 0],
  ])('bought while drawn, shows "已购" after the paid event for %s, with nothing else drawing it again', async (_name, paidId, shown) => {
    // On sale for an hour: nothing in the card changes for a while on its own.
    const it7 = item({ id: 'p7', end_time: 4600 });
    // The model object is kept in a variable because the test changes it in place later; without a
    // rerender, only the event can make the card read it again.
    const view = render(<PlanItemWidget item={it7} testID="c" />);
    expect(view.queryByTestId('c-paid')).toBeNull();
    // As the lists do: the same item, marked bought in place, then the event.
    if (paidId === 'p7') it7.base_info.is_pay = 1;
    // The awaited promise keeps act open for one more microtask turn, so an update that follows
    // the event a moment later is still flushed before the check.
    await act(async () => {
      eventBus.fire(new PlanPaidEvent(paidId));
      await Promise.resolve();
    });
    expect(view.queryAllByTestId('c-paid')).toHaveLength(shown);
  });

  it.each([
    [1, '/planDetailView?id=7&type=1&orderId=O1'],
    [2, '/planDetailView?id=7&type=2&orderId=O1'],
  ])('style %p opens %p; a taken-down plan only says so', (style, route) => {
    // Both spies stand in for the real effects, so a press neither navigates nor shows anything.
    // The route takes its id from tuijian_id, its type from the style and its orderId from
    // sub_order_id.
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined as never);
    const toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
    fireEvent.press(render(<PlanItemWidget item={item({ sub_order_id: 'O1' })} style={style} testID="c" />).getByTestId('c'));
    expect(open).toHaveBeenCalledWith(route);
    fireEvent.press(render(<PlanItemWidget item={item({ is_normal: '0' })} testID="d" />).getByTestId('d'));
    // The count is still 1 after the second press, so the card with is_normal "0" opened nothing
    // and its press ended in the toast.
    expect([open.mock.calls.length, toast.mock.calls[0][0]]).toEqual([1, '该篇方案已下架']);
  });
});

describe('the count-down timer', () => {
  // Reports step down by 1000 ms and finish on exactly 0: from 2500 the last step goes from 500 to
  // 0, never below. A total of 0 still gives its one report, so a listener hears the end in that
  // case too.
  it.each([
    [3000, [3000, 2000, 1000, 0]],
    [2500, [2500, 1500, 500, 0]],
    [0, [0]],
  ])('over %p ms reports %p', (total, reports) => {
    jest.useFakeTimers();
    const seen: number[] = [];
    new CountdownTimer((ms) => seen.push(ms)).start(total);
    // Ten seconds is well past the longest total, so a report sent after 0 would show up as an
    // extra entry.
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual(reports);
  });
});
