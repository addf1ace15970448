/*
 * Checks that the collect star on a mounted match page follows the account. A user collects a
 * match and signs out, the page is rendered for nobody, and then each change of account is made by
 * writing the session to storage and firing its event. Storage is written first, so whatever the
 * event sets off already finds the new session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { routePage } from '@core/__tests__/support/routePage';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { toggleCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import ScoreDetailView from '../ScoreDetailView';
import { matchIdOf, signIn, withDetailStandIn } from './support';

withPrivateStandIn();
withDetailStandIn();

afterEach(() => registry.reset());

const page = (id: string) => routePage(ScoreDetailView, '/scoreDetail', { id });

const starOn = () => screen.getByTestId('detail-collect').props.accessibilityState?.selected;

async function signOut() {
  await SpUtil.putString(SpKeys.tokenKey, '');
  await SpUtil.putBool(SpKeys.isLogin, false);
}

/**
 * Logs the same user in again for a new token and only stores it. It fires no event, so the caller
 * must fire LoginEvent afterwards.
 */
async function signInAs(user: string) {
  const { token } = await testHooks.login(user);
  await SpUtil.putString(SpKeys.tokenKey, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
}

describe('the match star across a sign-in', () => {
  it('reads the flag again on sign-in and sign-out, so the next tap does what the star shows', async () => {
    const id = await matchIdOf('upcoming');
    // A user who collected the match earlier, then signed out.
    const user = await signIn();
    expect((await toggleCollect(2, [id])).ok).toBe(true);
    await signOut();

    render(page(id));
    await screen.findByTestId('detail-collect');
    await waitFor(() => expect(screen.getByTestId('detail-collect')).toBeTruthy());
    // The match is already collected on this user's account, so a later true has to come from
    // reading the flag again.
    expect(starOn()).toBe(false);

    await signInAs(user);
    act(() => eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(starOn()).toBe(true), { timeout: 4000 });

    // The toast text tells which way the tap went: a cancel first, because the star was on.
    const toast = jest.mocked(CommonUtil.showToast);
    fireEvent.press(screen.getByTestId('detail-collect'));
    await waitFor(() => expect(starOn()).toBe(false), { timeout: 4000 });
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功');

    fireEvent.press(screen.getByTestId('detail-collect'));
    await waitFor(() => expect(starOn()).toBe(true), { timeout: 4000 });
    expect(toast).toHaveBeenLastCalledWith('收藏成功');

    await signOut();
    act(() => eventBus.fire(new LogoutEvent()));
    await waitFor(() => expect(starOn()).toBe(false), { timeout: 4000 });
  });
});
