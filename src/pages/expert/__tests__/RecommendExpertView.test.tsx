/*
 * Renders the recommended experts page in a safe area and a route context, then drives its plans
 * list with hand-made events and checks which floating parts appear. No real layout runs under
 * Jest, so the tests supply the numbers the page reacts to: `scrollTo` gives offset, content
 * height and viewport height, and a layout event gives the filter bar's place. Rows must have
 * arrived before a scroll is sent, since both tests look the list up by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { FOLLOW_ROW_HEIGHT } from '@widgets/expert/ExpertFollowItemWidget';
import { h } from '@widgets/primitives/ScreenUtil';

import RecommendExpertView from '../RecommendExpertView';
import { EXPERT, withExpertStandIn } from './support';

withExpertStandIn();
afterEach(() => registry.reset());

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function page() {
  const route: PageRoute = { name: '/recommendExpertView', key: 'r', params: { expert_id: EXPERT }, arguments: undefined, close: jest.fn() };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <RecommendExpertView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>
  );
}

/** A scroll of the plans' list to `y`, in content `content` high shown in 700. */
function scrollTo(y: number, content = 4000) {
  fireEvent.scroll(screen.getByTestId('recommend-plans-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: content }, layoutMeasurement: { width: 375, height: 700 } },
  });
}

describe('the recommended experts page', () => {
  it('shows the price filter from the list\'s own offset: past the expert strip or near the end, and hides it back within the strip', async () => {
    render(page());
    await screen.findByTestId('recommend-row-0', {}, { timeout: 5000 });
    await screen.findByTestId('recommend-plan-0', {}, { timeout: 5000 });
    const strip = screen.getAllByTestId(/^recommend-row-\d+$/).length * h(FOLLOW_ROW_HEIGHT);
    // Never before the first scroll.
    expect(screen.queryByTestId('floating-price')).toBeNull();
    // With the default content of 4000 in a viewport of 700 the end lies at 3300, far from this
    // offset, so only the strip rule is at work.
    scrollTo(strip / 2);
    expect(screen.queryByTestId('floating-price')).toBeNull();
    scrollTo(strip + 1);
    expect(screen.getByTestId('floating-price')).toBeTruthy();
    scrollTo(strip + 400);
    expect(screen.getByTestId('floating-price')).toBeTruthy();
    scrollTo(strip / 2);
    expect(screen.queryByTestId('floating-price')).toBeNull();
    // Close to the end of a short list it shows within the strip too.
    scrollTo(10, 740);
    // Content of 740 in 700 leaves 40 to scroll; at offset 10 only 30 remain, so the near-end rule
    // wins over the strip rule.
    expect(screen.getByTestId('floating-price')).toBeTruthy();
  });

  it('pins a copy of the filter bar over the list once the list has scrolled the bar to the top', async () => {
    render(page());
    await screen.findByTestId('recommend-plan-0', {}, { timeout: 5000 });
    // Puts the bar's top at 300. The threshold is inclusive: 299 leaves the bar unpinned, 300 pins
    // the copy, and scrolling back to 120 removes it.
    fireEvent(screen.getByTestId('recommend-filters'), 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 375, height: 48 } } });
    scrollTo(299);
    expect(screen.queryByTestId('recommend-pinned-filters')).toBeNull();
    scrollTo(300);
    expect(screen.getByTestId('pinned-competition-select')).toBeTruthy();
    scrollTo(120);
    expect(screen.queryByTestId('recommend-pinned-filters')).toBeNull();
  });
});
