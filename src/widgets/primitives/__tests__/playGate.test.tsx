/*
 * Checks that an animation runs only while every PlayGate around it is shown and the app is
 * active. The first group measures motion, comparing circle radii before and after fake time
 * passes; the second counts renders, to show that a gate change reaches the playing part without
 * redrawing the component that holds it. App state changes are played by calling the captured
 * listener by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, ScrollView } from 'react-native';
import { Circle } from 'react-native-svg';

import { PlayGate, usePlaying } from '@widgets/primitives/playGate';
import { useTurningPage } from '@widgets/primitives/useTurningPage';
import { DotWaveIndicator } from '@widgets/tabs/indicators';

// The gate listens to the app state once, at its first use: catch that listener.
let appStateChanged: ((s: AppStateStatus) => void) | undefined;
// Set up once for the whole file: the listener is registered a single time, so a spy renewed for
// each test would catch nothing after the first.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateChanged = handler as (s: AppStateStatus) => void;
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});

function radii(): number[] {
  return screen.UNSAFE_getAllByType(Circle).map((c) => Number(c.props.r));
}

function drawWave(outer: boolean, inner: boolean) {
  return (
    <PlayGate shown={outer}>
      <PlayGate shown={inner}>
        <DotWaveIndicator />
      </PlayGate>
    </PlayGate>
  );
}

/** Whether the wave moves over half a second of the clock. */
function moves(): boolean {
  // Each call also moves the clock on by 500 ms, so calling it changes the state that later checks
  // see.
  const before = radii();
  act(() => jest.advanceTimersByTime(500));
  return radii().some((r, i) => Math.abs(r - before[i]) > 1e-6);
}

describe('a looping animation runs only while its page is shown and the app is in front', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The app state is shared by the tests, so one that ended in the background would leave the
    // next one's wave still.
    act(() => appStateChanged?.('active'));
    jest.useRealTimers();
  });

  it.each([
    { outer: true, inner: true, runs: true },
    { outer: true, inner: false, runs: false },
    // A page hidden as a whole holds still whatever its parts say (a shown page inside a hidden tab).
    { outer: false, inner: true, runs: false },
  ])('page shown $outer, part shown $inner → runs $runs', ({ outer, inner, runs }) => {
    render(drawWave(outer, inner));
    expect(moves()).toBe(runs);
  });

  it('stops when the page is hidden and goes on from where it stood when shown again', () => {
    const { rerender } = render(drawWave(true, true));
    expect(moves()).toBe(true);
    rerender(drawWave(false, true));
    const held = radii();
    expect(moves()).toBe(false);
    rerender(drawWave(true, true));
    // No time has passed since the gate reopened, so equal radii show that the wave did not skip
    // ahead by the 500 ms spent hidden.
    expect(radii()).toEqual(held);
    expect(moves()).toBe(true);
  });

  it('stops while the app (the browser tab) is in the background, and runs again in front', () => {
    render(drawWave(true, true));
    expect(appStateChanged).toBeDefined();
    act(() => appStateChanged?.('background'));
    expect(moves()).toBe(false);
    act(() => appStateChanged?.('active'));
    expect(moves()).toBe(true);
  });
});

describe('a gate that opens or closes redraws what plays, not the parts holding it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The ring list holds the playing value of each draw, so its length is also the ring's draw
  // count.
  const draws = { holder: 0, ring: [] as boolean[] };

  function Ring() {
    draws.ring.push(usePlaying());
    return null;
  }

  /** A self-turning carousel of three pages with a playing part on its first. */
  function Carousel({ turned }: { turned: (page: number) => void }) {
    draws.holder += 1;
    const scroll = useRef<ScrollView>(null);
    const page = useTurningPage(3, scroll, 100, 1000);
    // The reaction reports page changes, not the starting page 0, and reads the page outside
    // rendering, so a turn does not redraw the carousel. The disposer it returns is the effect's
    // cleanup.
    useEffect(() => reaction(() => page.get(), turned), [page, turned]);
    return (
      <ScrollView ref={scroll} horizontal>
        <Ring />
      </ScrollView>
    );
  }

  it('stops and starts the carousel\'s turning and the ring without drawing the carousel again', () => {
    const turns: number[] = [];
    // The same element object is passed to every rerender, so React skips the carousel unless its
    // own state or a context it reads changes. An element made anew each time would raise the
    // holder count by itself.
    const carousel = <Carousel turned={(p) => turns.push(p)} />;
    const view = render(<PlayGate shown>{carousel}</PlayGate>);
    act(() => jest.advanceTimersByTime(2000));
    expect(turns).toEqual([1, 2]);
    expect(draws).toEqual({ holder: 1, ring: [true] });

    view.rerender(<PlayGate shown={false}>{carousel}</PlayGate>);
    // At one turn per 1000 ms, an open gate would have added five turns here.
    act(() => jest.advanceTimersByTime(5000));
    expect(turns).toEqual([1, 2]);
    expect(draws).toEqual({ holder: 1, ring: [true, false] });

    // Shown again, it goes on from the page it stood at.
    view.rerender(<PlayGate shown>{carousel}</PlayGate>);
    act(() => jest.advanceTimersByTime(1000));
    // Page 2 is the last of three, so the next turn wraps round to 0.
    expect(turns).toEqual([1, 2, 0]);
    expect(draws).toEqual({ holder: 1, ring: [true, false, true] });
  });
});
