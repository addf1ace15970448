/*
 * Checks that two expert lists, already on screen, redraw their follow marks when the account
 * changes. The follow is first made on the server by a signed-in user, who then signs out; the
 * page is rendered as a guest, and sign-in and sign-out events follow. Stored credentials and bus
 * events are handled separately, so the order of storing first and firing second matters in both
 * directions.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { routePage } from '@core/__tests__/support/routePage';
import type { Fetched } from '@core/api/fetched';
import { postCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import type { ExpertModel } from '@core/models/ExpertModel';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';

import AllExpertView from '../AllExpertView';
import { fetchAllExperts, fetchHomeRecommend } from '../api';
import RecommendExpertView from '../RecommendExpertView';
import { EXPERT, signIn, withExpertStandIn } from './support';

withExpertStandIn();
afterEach(() => registry.reset());


const firstExpertOf = (experts: Fetched<ExpertModel[]>) => (experts.ok ? (experts.value[0]?.expert_id ?? '') : '');

/**
 * Changes only the stored values and fires no event, so a mounted page hears of the sign-out when
 * the test fires `LogoutEvent`.
 */
async function signOut() {
  await SpUtil.putString(SpKeys.tokenKey, '');
  await SpUtil.putBool(SpKeys.isLogin, false);
}

describe('expert rows across a sign-in', () => {
  it.each([
    ['all experts', AllExpertView, '/allExpertView', {}, async () => firstExpertOf(await fetchAllExperts(1)), 'all-expert-0-follow'],
    ['the recommended experts strip', RecommendExpertView, '/recommendExpertView', { expert_id: EXPERT }, async () => firstExpertOf(await fetchHomeRecommend(EXPERT, 0)), 'recommend-row-0-star'],
  ] as const)('%s show the signed-in account\'s follows, and the guest\'s again after a sign-out', async (_, View, name, params, firstExpert, button) => {
    // A user who follows the first expert of the list, then signed out.
    await signIn();
    // Kept before `signOut` overwrites it, so that the later sign-in returns to the very account
    // that holds the follow.
    const token = SpUtil.getString(SpKeys.tokenKey) ?? '';
    const expert = await firstExpert();
    expect(expert).not.toBe('');
    expect((await postCollect(1, [expert])).ok).toBe(true);
    await signOut();

    render(routePage(View as ComponentType, name, params));
    // The two lists mark a follow differently, one by a selected state and the other by the text
    // "已关注"; either counts here.
    const followed = () => {
      const b = screen.getByTestId(button);
      return b.props.accessibilityState?.selected === true || within(b).queryByText('已关注') !== null;
    };
    await screen.findByTestId(button, {}, { timeout: 5000 });
    // The guest's row must start unfollowed, or the change after the sign-in would prove nothing.
    expect(followed()).toBe(false);

    // Token and flag are stored before the event, since a reload it starts should already run as
    // the signed-in user.
    await SpUtil.putString(SpKeys.tokenKey, token);
    await SpUtil.putBool(SpKeys.isLogin, true);
    act(() => eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(followed()).toBe(true), { timeout: 5000 });

    await signOut();
    act(() => eventBus.fire(new LogoutEvent()));
    await waitFor(() => expect(followed()).toBe(false), { timeout: 5000 });
  });
});
