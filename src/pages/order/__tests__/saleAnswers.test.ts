/*
 * Puts createRecharge and createOrder through the same cases: a "200" body is set up for the
 * call's path, the call is made, and its whole result is compared. Bodies without a usable
 * zucai_order_id must give MALFORMED; a numbered one must give the order, with the answer's msg as
 * its text.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { MALFORMED } from '@core/api/fetched';

import { createOrder, createRecharge, OrderPaths } from '../api';

withPrivateStandIn();
withFrozenDay();

const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });

// The page pays, stores and later checks an order by its number: a "200" without it placed nothing.
describe.each([
  ['a recharge', OrderPaths.recharge, () => createRecharge({ recharge_id: '1', pay_type: '28' })],
  ['an order', OrderPaths.orderCreate, () => createOrder('K1', '3', '0')],
])('%s answered "200"', (_sale, path, place) => {
  // The empty number is one space: placedOrder trims it to "", which it refuses just like a
  // missing number.
  it.each([
    ['without data', null],
    ['with an empty order', {}],
    ['with an order without its number', { id: '5', is_pay: 0, pay_param: { payment_url: 'https://pay.example/5' } }],
    ['with an empty number', { id: '5', zucai_order_id: ' ' }],
    ['with a number that is no text', { id: '5', zucai_order_id: { n: 1 } }],
  ])('%s fails with the network text', async (_name, data) => {
    await answerOnce(path, data);
    expect(await place()).toEqual(MALFORMED);
  });

  it('with its numbered order is the order, with the answer\'s text', async () => {
    await answerOnce(path, { id: '5', zucai_order_id: 'Z5', is_pay: 1 });
    expect(await place()).toEqual({ ok: true, value: { order: { id: '5', zucai_order_id: 'Z5', is_pay: 1 }, text: 'success' } });
  });
});
