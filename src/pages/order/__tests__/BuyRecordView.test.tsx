/*
 * Renders the purchase records page for a freshly signed-in user and checks the background behind
 * the empty text of two tabs. The first tab is read right after rendering, the second after
 * pressing its button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { renderPage } from '@core/__tests__/support/routePage';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { Colors } from '@widgets/primitives/ColorUtil';

import BuyRecordView from '../BuyRecordView';

withPrivateStandIn();
withFrozenDay();
afterEach(() => registry.reset());

const signIn = freshUserSignIn(7680);
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the purchase records of a user who has bought nothing', () => {
  it('shows each empty tab on a white area, not on the grey page', async () => {
    await signIn();
    renderPage('/buyRecord', {}, <BuyRecordView />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy(), { timeout: 8000 });
    expect(background('plan-purchases-area')).toBe(Colors.white);
    fireEvent.press(screen.getByTestId('buy-record-tab-1'));
    // The first tab has already put the same empty text on the screen, so the search is limited to
    // the second area; otherwise the wait could end on the wrong text.
    await waitFor(() => expect(within(screen.getByTestId('member-orders-area')).getByText('暂无数据')).toBeTruthy(), { timeout: 8000 });
    expect(background('member-orders-area')).toBe(Colors.white);
  });
});
