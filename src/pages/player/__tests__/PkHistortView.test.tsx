/*
 * Checks the delete button in the app bar of the comparison history: its picture, its accessible
 * name and its tooltip. Each test renders the page through its route and waits for the button
 * before looking further.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderPage } from '@core/__tests__/support/routePage';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';

import PkHistortView, { TOOLTIP_MS } from '../PkHistortView';
import { PlayerPictures } from '../playerPictures';

withPrivateStandIn();
afterEach(() => {
  registry.reset();
  // The tooltip test switches to fake timers; without this they would leak into later tests.
  jest.useRealTimers();
});

/**
 * Reads the address from the Image inside the tested element, so two pictures can be compared by
 * source.
 */
const uriOf = (testID: string) => (screen.getByTestId(testID).findByType(Image).props.source as { uri?: string }).uri;

describe('the comparison history app bar', () => {
  it('carries the delete icon, not a word, named "Delete" for the reader', async () => {
    renderPage('/pkHistortView', {}, <PkHistortView />);
    await waitFor(() => expect(screen.getByTestId('pk-history-delete')).toBeTruthy());
    expect(uriOf('pk-history-delete-icon')).toBe((PlayerPictures.iconPkDelete24.source as { uri: string }).uri);
    expect(screen.getByTestId('pk-history-delete').props.accessibilityLabel).toBe('Delete');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('shows its tooltip "Delete" on a long press for a moment', async () => {
    renderPage('/pkHistortView', {}, <PkHistortView />);
    await waitFor(() => expect(screen.getByTestId('pk-history-delete')).toBeTruthy());
    // Faked only after the waiting is done, and before the long press, so that the tooltip's own
    // timer is a fake one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent(screen.getByTestId('pk-history-delete'), 'longPress');
    expect(screen.getByTestId('pk-history-delete-tooltip')).toHaveTextContent('Delete');
    act(() => void jest.advanceTimersByTime(TOOLTIP_MS));
    expect(screen.queryByTestId('pk-history-delete-tooltip')).toBeNull();
  });
});
