import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { w } from '@widgets/primitives/ScreenUtil';

import { PlanPaths } from '../api';
import HotTipsDetailView from '../HotTipsDetailView';
import PlanZoneView from '../PlanZoneView';

withPrivateStandIn();
withFrozenDay();

/**
 * Given up front, the metrics let the provider draw its children without waiting for a native
 * measurement. The top inset of 24 is the 24 in the expected header heights below.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function zonePage(zoneType: string) {
  const route: PageRoute = { name: '/planZoneView', key: `zone-${zoneType}`, params: { zoneType }, arguments: undefined, close: jest.fn() };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <PlanZoneView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>
  );
}

/** The next answer of a path, as the server would send it. */
const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
/**
 * Undefined while the path has not been asked, which fails the match and lets waitFor try again.
 */
const lastSent = async (path: string) => (await testHooks.requests(path)).at(-1)?.params;

beforeEach(() => testHooks.reset());

describe('the plan zone page', () => {
  it.each([
    // zone, price filter shown, membership bar shown (not a member)
    ['1', true, false],
    ['2', false, false],
    ['3', false, false],
    ['4', false, true],
    ['6', false, false],
  ])('zone %p: price filter %p, membership bar %p; it asks with its kong type and price_type 0', async (zone, price, bar) => {
    render(zonePage(zone));
    await screen.findByTestId('zone-plans-0', {}, { timeout: 10000 });
    expect([screen.queryByTestId('zone-plans-price') !== null, screen.queryByTestId('zone-member-bar') !== null]).toEqual([price, bar]);
    // The recorded parameters are compared as text, so price type 0 is expected as '0'.
    expect(await lastSent(PlanPaths.zonePlans)).toMatchObject({ kong_type: zone, price_type: '0' });
  });

  it('zone 1\'s pill sends the price type it shows, keeping the highlight through a reload', async () => {
    render(zonePage('1'));
    await screen.findByTestId('zone-plans-0', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('zone-plans-price-1'));
    // Changing the filter asks for page 1 again some time after the press, so the last request is
    // polled until it carries the new type.
    await waitFor(async () => expect(await lastSent(PlanPaths.zonePlans)).toMatchObject({ price_type: '1' }));
    fireEvent.press(screen.getByTestId('zone-plans-price-2'));
    await waitFor(async () => expect(await lastSent(PlanPaths.zonePlans)).toMatchObject({ price_type: '2' }));
  });

  it('zone 4 hides the membership bar from a member', async () => {
    // Stored before rendering, so the page finds a member from its first draw.
    await SpUtil.putObject(SpKeys.userData, { id: 1, is_vip: 1 });
    render(zonePage('4'));
    await screen.findByTestId('zone-plans-0', {}, { timeout: 10000 });
    expect(screen.queryByTestId('zone-member-bar')).toBeNull();
    // Puts an empty record back so the membership does not reach the tests that follow.
    await SpUtil.putObject(SpKeys.userData, {});
  });

  it('signing in reloads the competitions and page 1; an empty zone says "当前暂无方案"', async () => {
    // Must come before the render, since the page's first plan request uses up the scripted
    // answer.
    await answerOnce(PlanPaths.zonePlans, { list: [] });
    render(zonePage('2'));
    await screen.findByText('当前暂无方案', {}, { timeout: 10000 });
    // The first load asks for the competitions before page 1, so once the empty text shows, that
    // request is already in this count.
    const before = (await testHooks.requests(PlanPaths.competitionChoices)).length;
    await act(async () => {
      eventBus.fire(new LoginEvent());
    });
    await waitFor(async () => expect((await testHooks.requests(PlanPaths.competitionChoices)).length).toBe(before + 1));
  });

  it('folds its intro behind "展开更多": the header is 114 high folded, 88 and the text\'s two lines unfolded', async () => {
    render(zonePage('4'));
    // Looks the bar up on each call, so every check reads the height of the latest draw.
    const barHeight = () => StyleSheet.flatten(screen.getByTestId('zone-bar').props.style).height;
    expect(barHeight()).toBe(24 + w(114));
    fireEvent.press(screen.getByText('展开更多'));
    expect(screen.getByText('收起')).toBeTruthy();
    // Unfolded, the fixed part shrinks from 114 to 88 and two text lines of 20 are added: 128 in
    // design units against 114 folded.
    expect(barHeight()).toBe(24 + w(88) + 2 * w(20));
    fireEvent.press(screen.getByText('收起'));
    expect(barHeight()).toBe(24 + w(114));
  });

  // The third row is the exact turning point: 24 + w(114) less an offset of w(114) - 56 leaves 80,
  // the smallest height, and there the list takes over scrolling. Offset 600 checks that the
  // header shrinks no further.
  it.each([
    // page offset, header height (it shrinks by the offset down to the 56 toolbar under the status bar), the list scrolls by itself
    [0, 24 + w(114), false],
    [30, 24 + w(114) - 30, false],
    [w(114) - 56, 24 + 56, true],
    [600, 24 + 56, true],
  ])('collapses its header as the page scrolls: offset %p leaves it %p high, title and back button kept; the list scrolls by itself: %p', async (offset, height, listScrolls) => {
    render(zonePage('2'));
    await screen.findByTestId('zone-plans-0', {}, { timeout: 10000 });
    // Nothing is laid out in a test, so the event has to carry the offset and both sizes itself.
    fireEvent.scroll(screen.getByTestId('zone-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 375, height: 4000 }, layoutMeasurement: { width: 375, height: 812 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('zone-bar').props.style).height).toBe(height);
    await waitFor(() => expect(screen.getByTestId('zone-plans-list').props.scrollEnabled).toBe(listScrolls));
    expect(screen.getByTestId('zone-title')).toHaveTextContent('付费预测');
    expect(screen.getByTestId('zone-back')).toBeTruthy();
  });
});

describe('the hot tips page', () => {
  it('floats the price pill and says "暂无预测" when empty', async () => {
    await answerOnce(PlanPaths.hotPlans, { list: [] });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <HotTipsDetailView />
      </SafeAreaProvider>,
    );
    await screen.findByText('暂无预测', {}, { timeout: 10000 });
    // The pill floats beside the list and is not one of its rows, so it stays when there are none.
    expect(screen.getByTestId('hot-tips-price')).toBeTruthy();
  });
});
