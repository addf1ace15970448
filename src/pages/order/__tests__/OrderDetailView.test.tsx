/*
 * Checks what happens to an order detail when the request for its record goes wrong, once through
 * the rendered page and once through the logic alone. Each fault from MAIN_RECORD_FAULTS is armed
 * before the request that should meet it, and a good answer is forced before the next one. A first
 * load that fails must show a retry, while a failed reload must leave the loaded order in place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { renderPage } from '@core/__tests__/support/routePage';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';

import { RecordPaths } from '../api';
import OrderDetailView from '../OrderDetailView';
import { PurchaseRecordLogic } from '../recordLogics';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay();
afterEach(() => registry.reset());

const ORDER = { order_id: 'P2026', scene: 2, pay_type: 3, total_price: '28.00', pay_price: '28.00', coupon_price: '0', paid: '1', pay_time: 1700000000 };
/**
 * The code is the text "200" here, not a number, and the order is still expected to load.
 */
const answerOrder = () => testHooks.fail({ path: RecordPaths.orderDetail, rawBody: JSON.stringify({ code: '200', msg: 'success', data: ORDER }) });
const openOrder = () => renderPage('/orderDetailView', { orderId: 'P2026' }, <OrderDetailView />);

describe('the order detail without its record', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s shows the failed state under its bar, and the retry brings the order', async (_what, fault) => {
    await failOnce(RecordPaths.orderDetail, fault);
    // Rendering the page starts the request, so the fault has to be armed by now.
    openOrder();
    await waitFor(() => expect(screen.getByTestId('order-detail-failed')).toBeTruthy(), { timeout: 8000 });
    // No amounts of 0 and no blank state beside the page's title.
    expect([screen.getByTestId('order-detail-bar'), screen.queryByTestId('order-detail-paid'), screen.queryByTestId('order-detail-state')]).toEqual([expect.anything(), null, null]);
    // The good answer must be waiting before the press, since the retry sends its request straight
    // away.
    await answerOrder();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('order-detail-number')).toHaveTextContent('P2026'), { timeout: 8000 });
    expect(screen.queryByTestId('order-detail-failed')).toBeNull();
  });

  it.each(MAIN_RECORD_FAULTS)('keeps the order it shows through a reload with %s', async (_what, fault) => {
    const logic = new PurchaseRecordLogic();
    await answerOrder();
    await logic.loadOrderDetail('P2026');
    await failOnce(RecordPaths.orderDetail, fault);
    await logic.loadOrderDetail('P2026');
    // The order from the first load survives, and showsFailure stays false because there is still
    // a record to show.
    expect([logic.orderDetail.order_id, logic.detailRecord.showsFailure]).toEqual(['P2026', false]);
  });
});
