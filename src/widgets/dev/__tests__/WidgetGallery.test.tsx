/*
 * Draws the widget gallery beside an overlay host under fake timers, then checks that its sections
 * and first demo page appear and that each open button brings up its overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '../../overlays/OverlayHost';
import { overlayStore } from '../../overlays/overlayStore';
import { snackBarStore } from '../../overlays/SnackBarUtil';
import { WidgetGallery } from '../WidgetGallery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Both stores outlive a single test, so they are emptied here, inside act because a reset can
  // redraw widgets that are still mounted.
  act(() => {
    overlayStore.reset();
    snackBarStore.reset();
  });
  jest.useRealTimers();
});

function Page(props: { open?: Parameters<typeof WidgetGallery>[0]['open'] }) {
  return (
    <View style={{ flex: 1 }}>
      <WidgetGallery {...props} />
      <OverlayHost />
    </View>
  );
}

it('shows every section and pages its demo list', async () => {
  render(<Page />);
  for (const id of ['gallery-header-bar', 'gallery-tab-bar', 'gallery-ring-chart', 'gallery-refresh-states', 'gallery-empty-view']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  // The async form of act also lets pending promises settle after the 500 ms, so the list's state
  // line is read once loading is done.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.getByTestId('gallery-list-state')).toHaveTextContent('loadState 1 · page 1 · 20 rows');
});

it.each([
  ['confirm', 'confirm-dialog'],
  ['loading', 'loading-overlay'],
  ['toast', 'toast'],
])('opens the %s overlay', (kind, testID) => {
  render(<Page />);
  fireEvent.press(screen.getByTestId(`gallery-open-${kind}`));
  expect(screen.getByTestId(testID)).toBeTruthy();
});
