/*
 * Follows the collect star of three detail pages through sign-in, un-collect, collect and
 * sign-out. The user collects the item first and signs out, so the server's flag and the
 * signed-out page disagree until the page reads the flag again. Sessions are changed in storage by
 * hand and then announced on the event bus; storage has to come first, because the pages read
 * their flag when the event arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { routePage } from '@core/__tests__/support/routePage';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';
import { postCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import BoardDetailView from '@pages/competition/BoardDetailView';
import PlayerDetailView from '@pages/player/PlayerDetailView';
import TeamDetailView from '@pages/team/TeamDetailView';
import * as AppPrompts from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

withPrivateStandIn();
// Toasts from either surface (the page's or core's) in the order shown.
const toasts: string[] = [];
withFrozenDay(() => {
  // Emptied in place, since the spies below keep pushing to this same array.
  toasts.length = 0;
  jest.spyOn(CommonUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(Feedback.current, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(AppPrompts, 'showCollectSuccessDialog').mockImplementation(async () => {});
});

afterEach(() => registry.reset());

const signIn = freshUserSignIn(9300);

/**
 * Clears only the stored session and tells nobody; the test fires LogoutEvent itself when a drawn
 * page should react.
 */
async function signOut() {
  await SpUtil.putString(SpKeys.tokenKey, '');
  await SpUtil.putBool(SpKeys.isLogin, false);
}

/** The stored session of a user who signed in earlier (the stand-in keeps what they collected). */
async function resume(session: { token: string }) {
  await SpUtil.putString(SpKeys.tokenKey, session.token);
  await SpUtil.putBool(SpKeys.isLogin, true);
}

describe('a page collect star across a sign-in', () => {
  // The number in each row is the kind that postCollect needs for that page's item, and its id
  // must match the id in the route's parameters.
  it.each([
    ['the team page', TeamDetailView, '/teamDetailView', { id: '1003', name: 'T' }, 7, 'team-collect'],
    ['the competition page', BoardDetailView, '/boardDetail', { id: '100', name: 'EPL' }, 4, 'board-collect'],
    ['the player page', PlayerDetailView, '/playerDetail', { id: '100005' }, 3, 'player-collect'],
  ] as const)('%s reads its flag again on sign-in and sign-out, so a tap does what the star shows', async (_, View, name, params, kind, star) => {
    // A user who collected it earlier, then signed out.
    await signIn();
    // Kept before signOut empties the stored token, as it is the only way back to the same user
    // and their collected item.
    const session = { token: SpUtil.getString(SpKeys.tokenKey) ?? '' };
    expect((await postCollect(kind, [params.id])).ok).toBe(true);
    await signOut();

    render(routePage(View as ComponentType, name, params));
    await screen.findByTestId(star);
    await act(async () => {
      // A real pause, so that a flag read which arrives late would have turned the star on before
      // the check.
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(screen.getByTestId(star)).not.toBeSelected();

    // Signed out the tap goes to the sign-in page (which answers at once here); the user signs in.
    fireEvent.press(screen.getByTestId(star));
    await resume(session);
    act(() => eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(screen.getByTestId(star)).toBeSelected(), { timeout: 4000 });

    // The star now shows a collected item, so the tap must remove it. A page still holding its
    // signed-out flag would send a collect instead and show the other toast.
    fireEvent.press(screen.getByTestId(star));
    await waitFor(() => expect(screen.getByTestId(star)).not.toBeSelected(), { timeout: 4000 });
    await waitFor(() => expect(toasts.at(-1)).toBe('取消收藏成功'));

    fireEvent.press(screen.getByTestId(star));
    await waitFor(() => expect(screen.getByTestId(star)).toBeSelected(), { timeout: 4000 });
    await waitFor(() => expect(toasts.at(-1)).toBe('收藏成功'));

    await signOut();
    act(() => eventBus.fire(new LogoutEvent()));
    // The item is still collected on the server; the star goes off because nobody is signed in.
    await waitFor(() => expect(screen.getByTestId(star)).not.toBeSelected(), { timeout: 4000 });
  });
});
