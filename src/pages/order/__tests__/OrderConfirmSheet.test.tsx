/*
 * Opens the order confirm sheet through the overlay host and checks its price block and its path
 * through a coin shortfall. The stored user record and the forced server answers decide what the
 * sheet shows, so they are set up before the sheet is opened. The sheet's promise settles only
 * when the sheet is closed, so the tests watch the rendered tree instead of awaiting it. The
 * overlay store is shared between tests and is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { OverlayHost } from '@widgets/overlays/OverlayHost';
import { overlayStore } from '@widgets/overlays/overlayStore';

import { OrderPaths } from '../api';
import { showOrderConfirmSheet } from '../OrderConfirmSheet';

withPrivateStandIn();
withFrozenDay();

afterEach(() => {
  // The price tests end with their sheet still open; without this reset it would stay in the store
  // for the next test. The act wrapper covers a host that is still mounted on the store.
  act(() => overlayStore.reset());
});

/**
 * The payload goes in as raw JSON text, so the request decodes it as it would a successful server
 * answer.
 */
const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });

/** Opens the sheet for a signed-out visitor whose stored record says whether they are a member. */
async function open(scene: string, price: string, coupon: Record<string, unknown> | null, isVip: number, listPrice?: string) {
  // The prize of 100 is the coin balance read back as "余额 100", and is_vip decides whether a
  // coupon's vip_discount counts.
  await SpUtil.putObject(SpKeys.userData, { prize: '100', is_vip: isVip });
  if (coupon) await answerOnce('/get_user_coupon', coupon);
  // Scene 15 offers payment channels, so one is supplied here; its pay_type 29 becomes the end of
  // the test id order-pay-type-29.
  if (scene === '15') await answerOnce(OrderPaths.payTypes, [{ id: '12', name: 'E-Wallet', pay_type: '29' }]);
  render(<OverlayHost />);
  // Awaiting this promise would hang the test, because it stays pending for as long as the sheet
  // is open.
  void showOrderConfirmSheet('P1', price, scene, { listPrice });
  await waitFor(() => expect(screen.getByTestId('order-sheet')).toBeTruthy());
}

describe('the price block', () => {
  // Columns after the name are the coupon, is_vip, the price to pay and the one badge expected.
  // The list price is 28.00 and the coupon's own price is 22.40, so a coupon that applies shows
  // 22.4 and one that does not leaves 28.
  it.each([
    ['a member with a membership discount', { index: 0, is_show: 0, vip_discount: '8', price: '22.40' }, 1, '22.4', 'order-sheet-member'],
    ['a non-member with the same coupon', { index: 0, is_show: 0, vip_discount: '8', price: '22.40' }, 0, '28', null],
    ['a second-order coupon, member or not', { index: 2, is_show: 1, discount: '8', vip_discount: '8', price: '22.40' }, 1, '22.4', 'order-sheet-coupon'],
    ['a coupon not shown', { index: 2, is_show: 0, discount: '8', price: '22.40' }, 0, '28', null],
  ])('a plan for %s', async (_name, coupon, isVip, pay, badge) => {
    await open('2', '28.00', coupon, isVip);
    expect(screen.getByTestId('order-sheet-price')).toHaveTextContent(pay);
    // Both badges are checked in both directions: the expected one must be there and the other
    // must not, and a null badge requires both to be absent.
    for (const id of ['order-sheet-member', 'order-sheet-coupon']) expect(screen.queryByTestId(id) !== null).toBe(id === badge);
    expect(screen.getByTestId('order-coin-balance')).toHaveTextContent('余额 100');
  });

  it('labels a second-order coupon with its discount', async () => {
    await open('2', '28.00', { index: 2, is_show: 1, discount: '8', price: '22.40' }, 0);
    expect(screen.getByTestId('order-sheet-coupon')).toHaveTextContent('第二单8折');
  });

  // A list price of "0" is still a value and is shown as $0; only the empty text hides the
  // struck-through price.
  it.each([
    ['0', '$0'],
    ['', null],
  ])('a membership with the list price %p shows it struck through as %p', async (listPrice, shown) => {
    await open('15', '9.90', null, 0, listPrice);
    expect(screen.getByTestId('order-sheet-price')).toHaveTextContent('$9.9');
    const list = screen.queryByTestId('order-sheet-list-price');
    if (shown === null) expect(list).toBeNull();
    else expect(list).toHaveTextContent(shown);
    expect(screen.getByTestId('order-pay-type-29')).toBeTruthy();
  });
});

describe('a shortfall with the first-recharge offer', () => {
  it('"前往充值" opens the recharge page above the sheet, which is still open on return', async () => {
    // Keeps the resolver of the mocked navigation, so that calling it later plays the user's
    // return from the recharge page.
    let back: (v: unknown) => void = () => undefined;
    const opened: string[] = [];
    const navOpen = jest.spyOn(Nav, 'open').mockImplementation(((route: string) => {
      opened.push(route);
      return new Promise((r) => (back = r));
    }) as never);
    // One coin against a price of 28 is what makes the pay button lead to the shortfall dialog.
    await SpUtil.putObject(SpKeys.userData, { prize: '1', is_vip: 0 });
    await answerOnce('/common/get_recharge_config', { first_recharge_config: { switch: 1, give_number: '50' }, is_first_recharge: 1 });
    render(<OverlayHost />);
    // The text marks a promise that has not settled; any outcome of the sheet, null included,
    // would overwrite it.
    let ended: unknown = 'pending';
    void showOrderConfirmSheet('P1', '28', '2').then((r) => (ended = r));
    await waitFor(() => expect(screen.getByTestId('order-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('order-sheet-pay'));
    await waitFor(() => expect(screen.getByTestId('coins-short-dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('coins-short-recharge'));
    await waitFor(() => expect(opened).toEqual(['/rechargeView']));
    // The async act lets the code waiting on the navigation promise run on before the sheet is
    // looked at again.
    await act(async () => {
      back(undefined);
    });
    await waitFor(() => expect(screen.getByTestId('order-sheet')).toBeTruthy());
    // The sheet must not have ended during the trip to the recharge page, and only the dialog
    // above it may be gone.
    expect([ended, screen.queryByTestId('coins-short-dialog')]).toEqual(['pending', null]);
    fireEvent.press(screen.getByTestId('order-sheet-close'));
    // Closing the sheet by hand settles the promise with result 2, which also proves that the
    // sheet was still live.
    await waitFor(() => expect((ended as { result: number } | null)?.result).toBe(2));
    navOpen.mockRestore();
  });
});
