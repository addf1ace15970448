/*
 * Checks the carousel's timed turning under fake timers: the page order, redraws limited to the
 * dots, a single ad standing still, and the pause while hidden or in the background. The picture
 * widget is replaced by a draw counter, and the app-state listener is caught in a variable so that
 * a test can send states by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, ScrollView } from 'react-native';

import { AdModel } from '@core/models/AdModel';
import { PlayGate } from '@widgets/primitives/playGate';

import { AD_TURN_MS, AdCarouselWidget } from '../AdCarouselWidget';

// Counts how often the carousel's pages are drawn: a turn should only light the next dot.
let mockPictureDraws = 0;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, so the counter must keep that prefix.
jest.mock('@widgets/primitives/NetworkImageWidget', () => ({
  NetworkImageWidget: () => {
    mockPictureDraws++;
    return null;
  },
}));

// The play gate listens to the app state once, at its first use: catch that listener.
let appStateChanged: ((s: AppStateStatus) => void) | undefined;
// This spy has to be in place before the first render and is not restored between tests, because
// the listener is registered only once.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateChanged = handler as (s: AppStateStatus) => void;
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});

/**
 * Three ads, since with two the next page and the first page would be the same after a turn.
 */
const ads = [1, 2, 3].map((id) => AdModel.fromJson({ id, img_url: `https://ads.test/${id}.png` }));

beforeEach(() => {
  jest.useFakeTimers();
  mockPictureDraws = 0;
});
afterEach(() => jest.useRealTimers());

describe('the self-turning ad carousel', () => {
  it('moves on one page per turn, back to the first after the last, redrawing only its dots', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<AdCarouselWidget ads={ads} designWidth={351} designHeight={112} testID="ad" />);
    expect(screen.getByTestId('ad-dot-0-on')).toBeTruthy();
    const drawn = mockPictureDraws;
    expect(drawn).toBe(3);
    // Dot 0 is lit at the start, so three turns light 1, then 2, then 0 again.
    for (const lit of [1, 2, 0]) {
      act(() => jest.advanceTimersByTime(AD_TURN_MS));
      expect(screen.getByTestId(`ad-dot-${lit}-on`)).toBeTruthy();
      expect(screen.queryAllByTestId(/^ad-dot-\d-on$/)).toHaveLength(1);
    }
    // Each offset is divided by the first one, which is one page width, so screen scaling drops
    // out: offsets of p, 2p and 0 give 1, 2 and 0.
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x / (scrollTo.mock.calls[0][0] as { x: number }).x)).toEqual([1, 2, 0]);
    expect(scrollTo.mock.calls.every(([to]) => (to as { animated: boolean }).animated)).toBe(true);
    // No picture was drawn again over three turns, so the count is still the first draw's 3.
    expect(mockPictureDraws).toBe(drawn);
    scrollTo.mockRestore();
  });

  it('with one ad stands still and has no dots', () => {
    render(<AdCarouselWidget ads={ads.slice(0, 1)} designWidth={351} designHeight={112} testID="ad" />);
    act(() => jest.advanceTimersByTime(3 * AD_TURN_MS));
    expect(screen.queryAllByTestId(/^ad-dot-/)).toHaveLength(0);
    expect(mockPictureDraws).toBe(1);
  });

  it.each([
    { why: 'its page is hidden (a tab behind the one in front, a page under a pushed one)', hide: { shown: false, app: 'active' }, show: { shown: true, app: 'active' } },
    { why: 'the app is in the background', hide: { shown: true, app: 'background' }, show: { shown: true, app: 'active' } },
  ] as const)('holds still while $why, and turns on from the page it stood at once seen again', ({ hide, show }) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const draw = (shown: boolean) => (
      <PlayGate shown={shown}>
        <AdCarouselWidget ads={ads} designWidth={351} designHeight={112} testID="ad" />
      </PlayGate>
    );
    const view = render(draw(true));
    act(() => jest.advanceTimersByTime(AD_TURN_MS));
    expect(screen.getByTestId('ad-dot-1-on')).toBeTruthy();
    // Each case changes just one of the two conditions and keeps the other at its visible value,
    // so either alone must stop the turning.
    view.rerender(draw(hide.shown));
    act(() => appStateChanged?.(hide.app));
    // Counted after hiding, as the baseline: five turn times must add no scroll to it.
    const turned = scrollTo.mock.calls.length;
    act(() => jest.advanceTimersByTime(5 * AD_TURN_MS));
    expect(scrollTo.mock.calls.length).toBe(turned);
    expect(screen.getByTestId('ad-dot-1-on')).toBeTruthy();
    view.rerender(draw(show.shown));
    act(() => appStateChanged?.(show.app));
    // One turn time after being seen again the page goes from 1 to 2 with a single scroll, so the
    // turns missed while hidden are not made up.
    act(() => jest.advanceTimersByTime(AD_TURN_MS));
    expect(screen.getByTestId('ad-dot-2-on')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledTimes(turned + 1);
    scrollTo.mockRestore();
  });
});
