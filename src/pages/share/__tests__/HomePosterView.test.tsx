/*
 * Drives the poster swiper with hand-made touch events and a fake clock. Each test opens the view
 * inside a route context with three posters, drags the top card through its responder props, moves
 * the clock by parts of the animation time, and then reads which card is on top, its offset and
 * its notice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { type PageRoute, PageRouteContext } from '@core/routes/pageRoute';

import HomePosterView, { SWIPE_ANIMATION_MS } from '../HomePosterView';

// The album is the phone's; the swiper does not reach it.
jest.mock('@core/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * Serialized because the route carries the posters as text. Card ids and notes follow the
 * zero-based index, while `player_id` starts at 1.
 */
const POSTERS = JSON.stringify([0, 1, 2].map((i) => ({ player_id: String(i + 1), poster_url: `https://img.example/p${i}.png`, notice: `note ${i}` })));

function openPosters(currentIndex = '0') {
  const route: PageRoute = { name: 'homePosterView', key: 'k', params: { posters: POSTERS, currentIndex }, arguments: undefined, close: () => undefined };
  render(
    <PageRouteContext.Provider value={route}>
      <HomePosterView />
    </PageRouteContext.Provider>,
  );
}

// What the pan responder reads of a touch: one active touch that started at (100, 100).
function touch(x: number, y: number, at: number) {
  // The previous position stays at the start point, so a single move carries the whole distance:
  // `drag(-80, 0)` puts the current x at 20, and 20 - 100 gives -80.
  const bank = [{ touchActive: true, startPageX: 100, startPageY: 100, startTimeStamp: 0, currentPageX: x, currentPageY: y, currentTimeStamp: at, previousPageX: 100, previousPageY: 100, previousTimeStamp: 0 }];
  return { nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [], pageX: x, pageY: y, timestamp: at }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: bank } };
}

function drag(dx: number, dy: number) {
  const card = screen.getByTestId('poster-top');
  // The time stamps rise 1, 2, 3 because the pan responder skips a move whose stamp it has already
  // accounted for.
  act(() => card.props.onResponderGrant(touch(100, 100, 1)));
  act(() => card.props.onResponderMove(touch(100 + dx, 100 + dy, 2)));
  act(() => card.props.onResponderRelease(touch(100 + dx, 100 + dy, 3)));
}

const shift = () => {
  // Looks each axis up by key, so the order of the transform entries does not matter; a missing
  // axis throws here rather than passing unnoticed.
  const t = (StyleSheet.flatten(screen.getByTestId('poster-top').props.style) as ViewStyle).transform as unknown as Record<string, number>[];
  return { x: t.find((p) => 'translateX' in p)!.translateX, y: t.find((p) => 'translateY' in p)!.translateY };
};
/**
 * `act` flushes the state updates that the timers trigger, so the next read sees the finished
 * render.
 */
const step = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// Installed before any render, so the animations are scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the poster swiper', () => {
  // Each predicate asks whether the card has moved beyond its release point, which tells flying on
  // from gliding back. The right and up rows also drift a little on the other axis.
  it.each([
    ['left', -80, 0, (s: { x: number; y: number }) => s.x < -80],
    ['right', 80, 10, (s: { x: number; y: number }) => s.x > 80],
    ['up', 5, -70, (s: { x: number; y: number }) => s.y < -70],
    ['down', 0, 60, (s: { x: number; y: number }) => s.y > 60],
  ])('a card swiped %s flies on that way, and the next is on top once it has gone', (_way, dx, dy, fartherOut) => {
    openPosters('2');
    drag(dx, dy);
    // Still the swiped card, on its way out.
    step(SWIPE_ANIMATION_MS / 2);
    expect(screen.getByTestId('poster-card-2')).toBeTruthy();
    expect(fartherOut(shift())).toBe(true);
    // One and a half animation times have now passed, enough for the flight to end and the next
    // card to take over.
    step(SWIPE_ANIMATION_MS);
    // Looping: after the last comes the first, in place and with its note.
    expect(screen.getByTestId('poster-card-0')).toBeTruthy();
    expect(shift()).toEqual({ x: 0, y: 0 });
    expect(screen.getByTestId('poster-notice')).toHaveTextContent('note 0');
  });

  it('a new drag while a card flies away puts the next card on top at once and moves that one', () => {
    openPosters('0');
    drag(-80, 0);
    step(SWIPE_ANIMATION_MS / 4);
    // Only a quarter of the first flight has passed. Card 1 must come on top at once and take this
    // drag; were the drag lost, the test would end on card 1 instead of card 2.
    drag(-90, 0);
    step(SWIPE_ANIMATION_MS * 2);
    expect(screen.getByTestId('poster-card-2')).toBeTruthy();
    expect(screen.getByTestId('poster-notice')).toHaveTextContent('note 2');
  });

  it('a card let go short of the threshold glides back and stays on top', () => {
    openPosters('1');
    drag(-40, 0);
    step(SWIPE_ANIMATION_MS / 2);
    // Halfway back the offset must lie strictly between -40 and 0, which proves a glide and not a
    // jump.
    expect(shift().x).toBeGreaterThan(-40);
    expect(shift().x).toBeLessThan(0);
    step(SWIPE_ANIMATION_MS);
    expect(shift()).toEqual({ x: 0, y: 0 });
    expect(screen.getByTestId('poster-card-1')).toBeTruthy();
  });
});
