/*
 * Renders the whole follows page against the test backend and checks what each opened tab puts on
 * screen. Follows are posted before the render, because the tabs read them from the backend when
 * they load. Elements are found by test id, where the number after `follow-tabs-tab-` is the tab's
 * index.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { postCollect } from '@core/api/follow';
import { CollectKind } from '@core/BaseLogic';
import { registry } from '@core/registry';

import { signIn, withMineStandIn } from '../../__tests__/support';
import MyFollowView from '../MyFollowView';

withMineStandIn();

afterEach(() => registry.reset());

describe('the follows page', () => {
  it('opens on the addressed tab and shows each tab with its data', async () => {
    await signIn();
    await postCollect(CollectKind.competition, ['100', '101']);
    await postCollect(CollectKind.team, ['1000']);
    await postCollect(CollectKind.player, ['100001']);
    render(<MyFollowView page="1" />);
    expect(await screen.findByTestId('follow-competition-100')).toBeTruthy();
    expect(await screen.findByTestId('follow-competition-blocks-100-header')).toBeTruthy();
    // Index 5 is the players tab and 0 the experts tab. No expert was collected above, so the
    // invite is what tab 0 is expected to show.
    fireEvent.press(screen.getByTestId('follow-tabs-tab-5'));
    expect(await screen.findByTestId('follow-player-100001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-tabs-tab-0'));
    expect(await screen.findByTestId('follow-experts-invite')).toBeTruthy();
  });

  it('the competitions tab is white until its answer, then shows the empty view with its button', async () => {
    await signIn();
    render(<MyFollowView page="1" />);
    // Read without waiting, straight after the render, while the request is still unanswered; an
    // awaited search could miss this state.
    expect(screen.getByTestId('follow-competitions-loading')).toBeTruthy();
    expect(screen.queryByTestId('follow-competitions-empty')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('follow-competitions-empty')).toBeTruthy());
    expect(screen.getByTestId('follow-competitions-empty-button')).toBeTruthy();
  });
});
