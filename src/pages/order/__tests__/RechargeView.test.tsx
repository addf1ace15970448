/*
 * Follows the coin balance on a recharge page that stays mounted while the account changes. The
 * sign-in and sign-out happen outside the page, which hears of them only through LoginEvent and
 * LogoutEvent on the event bus. In both cases the stored session is changed before the event is
 * fired, so the page finds the new state when it reacts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { routePage } from '@core/__tests__/support/routePage';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { UserPaths } from '@core/api/user';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import RechargeView from '../RechargeView';

// The photo library (for saving a payment QR code) is not reached here.
jest.mock('@core/gallery', () => ({ requestGalleryPermission: jest.fn(), saveImageToGallery: jest.fn() }));

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
afterEach(() => registry.reset());

const signIn = freshUserSignIn(7450);

describe('the recharge page balance', () => {
  it('shows the signed-in account\'s coins after a sign-in on another page, and none after a sign-out', async () => {
    render(routePage(RechargeView, '/rechargeView'));
    await screen.findByTestId('recharge-balance');
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('0');

    // signIn resolves to the user's id, which goes into the forced user record so that the record
    // belongs to the signed-in account.
    const user = await signIn();
    // The event sets off the request for the user record, so this answer has to be ready first.
    // Its 500.00 is shown as 500.
    await testHooks.fail({ path: UserPaths.userInfo, rawBody: JSON.stringify({ code: 200, msg: 'success', data: { id: user, prize: '500.00' } }) });
    act(() => eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(screen.getByTestId('recharge-balance')).toHaveTextContent('500'), { timeout: 4000 });

    // Token and login flag are both cleared before the event, or the page would still find a
    // signed-in session on reacting to it.
    await SpUtil.putString(SpKeys.tokenKey, '');
    await SpUtil.putBool(SpKeys.isLogin, false);
    act(() => eventBus.fire(new LogoutEvent()));
    await waitFor(() => expect(screen.getByTestId('recharge-balance')).toHaveTextContent('0'), { timeout: 4000 });
  });
});
