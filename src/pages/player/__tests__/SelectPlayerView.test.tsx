/*
 * Checks which chosen rows the picker shows for the players in its route parameters. The route is
 * supplied by hand through the context, so each case sets its own parameters.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';
import { type PageRoute, PageRouteContext } from '@core/routes/pageRoute';

import SelectPlayerView from '../SelectPlayerView';

withPrivateStandIn();
withFrozenDay();

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function openPicker(params: Record<string, string>) {
  const route: PageRoute = { name: '/selectPlayerView', key: 'pick', params, arguments: undefined, close: jest.fn() };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <SelectPlayerView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('the player picker opened with players', () => {
  it.each([
    ['two players', { id: '100005', name: 'A', id2: '100007', name2: 'B' }, 2],
    ['the same player twice: both are kept, they do not cancel out', { id: '100005', name: 'A', id2: '100005', name2: 'A' }, 2],
    ['one player', { id: '100005', name: 'A' }, 1],
  ])('%s', (_what, params, shown) => {
    // Nothing is awaited before counting: the chosen players must be there on the first render,
    // whatever the list request does.
    const view = openPicker(params);
    // The anchored pattern counts rows only; it leaves out the "pick-selected" container and the
    // "pick-selected-0-check" boxes.
    expect(screen.queryAllByTestId(/^pick-selected-\d+$/)).toHaveLength(shown);
    view.unmount();
  });
});
