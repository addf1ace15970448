import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { type ScrollView, Text } from 'react-native';

import { usePlaying } from '@widgets/primitives/playGate';
import { useTurningPage } from '@widgets/primitives/useTurningPage';

import { coveredTab } from '../coveredTab';
import { HiddenTabFreeze } from '../HiddenTabFreeze';

/** A tab page that records its draws and its effects, and can be changed from outside while hidden. */
function probe() {
  const drawn: { shown: boolean | undefined; n: number }[] = [];
  const setters: ((f: (n: number) => number) => void)[] = [];
  const effects = { mounted: 0, cleaned: 0 };
  function Page({ shown }: { shown?: boolean }) {
    const [n, setN] = useState(0);
    useEffect(() => {
      setters.push(setN);
      effects.mounted += 1;
      return () => {
        effects.cleaned += 1;
      };
    }, []);
    drawn.push({ shown, n });
    return <Text testID="page">{`${shown ? 'front' : 'behind'} ${n}`}</Text>;
  }
  const bump = () => act(() => setters[0]((x) => x + 1));
  return { Page, drawn, bump, effects };
}

/** Lets the page settle: the wait for the tab in front to load, then the idle moment. */
const settle = () => act(() => jest.runAllTimers());

describe('a hidden tab held still', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is told at once and covered, then held still once settled: nothing drawn until shown again, its state and effects kept', () => {
    const p = probe();
    const view = render(<HiddenTabFreeze shown page={p.Page} />);
    p.bump();
    expect(screen.getByTestId('page').props.children).toBe('front 1');

    const before = p.drawn.length;
    view.rerender(<HiddenTabFreeze shown={false} page={p.Page} />);
    // One draw told it is hidden (it may drop what another tab shows too), covered in its box.
    expect(p.drawn.slice(before)).toEqual([{ shown: false, n: 1 }]);
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.arrayContaining([coveredTab.style]), pointerEvents: 'none' } });

    settle();
    // Then out of view and held still.
    expect(p.drawn.slice(before)).toEqual([{ shown: false, n: 1 }]);
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.arrayContaining([{ display: 'none' }]) } });
    expect(JSON.stringify(screen.toJSON())).not.toContain('page');

    const frozenAt = p.drawn.length;
    p.bump();
    p.bump();
    expect(p.drawn.length).toBe(frozenAt);

    view.rerender(<HiddenTabFreeze shown page={p.Page} />);
    expect(screen.getByTestId('page').props.children).toBe('front 3');
    // The same page all along: mounted once, its effects never torn down.
    expect(p.effects).toEqual({ mounted: 1, cleaned: 0 });
  });

  it('shown again before it settles, comes out from under the cover and is never held still', () => {
    const p = probe();
    const view = render(<HiddenTabFreeze shown page={p.Page} />);
    const before = p.drawn.length;
    view.rerender(<HiddenTabFreeze shown={false} page={p.Page} />);
    view.rerender(<HiddenTabFreeze shown page={p.Page} />);
    settle();
    expect(p.drawn.slice(before)).toEqual([
      { shown: false, n: 0 },
      { shown: true, n: 0 },
    ]);
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.not.arrayContaining([coveredTab.style]), pointerEvents: 'auto' } });

    p.bump();
    expect(screen.getByTestId('page').props.children).toBe('front 1');
    expect(p.effects).toEqual({ mounted: 1, cleaned: 0 });
  });

  it.each([
    ['its animations go on drawing under the cover: stopped a frame after it is left', false, 'at once'],
    ['nothing under the cover moves: stopped once the page has settled, and held still after', true, 'once settled'],
  ])('what plays in it, where %s', (_label, still, stops) => {
    jest.replaceProperty(coveredTab, 'stillUnderCover', still);
    const playing: boolean[] = [];
    function Ring() {
      const p = usePlaying();
      playing.push(p);
      return <Text testID="ring">{p ? 'playing' : 'still'}</Text>;
    }
    const Page = () => <Ring />;
    const view = render(<HiddenTabFreeze shown page={Page} />);
    view.rerender(<HiddenTabFreeze shown={false} page={Page} />);
    // The next tab's first frame, and a task after it.
    act(() => jest.advanceTimersByTime(100));
    expect(playing[playing.length - 1]).toBe(stops === 'at once' ? false : true);

    settle();
    expect(playing[playing.length - 1]).toBe(false);
    // Held still only after it stopped: its last draw is the stopped one.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.arrayContaining([{ display: 'none' }]) } });
    expect(playing[playing.length - 1]).toBe(false);

    view.rerender(<HiddenTabFreeze shown page={Page} />);
    expect(screen.getByTestId('ring').props.children).toBe('playing');
  });
  it.each([
    ['its animations go on drawing under the cover', false],
    ['nothing under the cover moves', true],
  ])('a carousel in it stops turning the moment it is left, where %s, and turns on from its page when shown again', (_label, still) => {
    jest.replaceProperty(coveredTab, 'stillUnderCover', still);
    const scrolledTo: number[] = [];
    function Carousel() {
      const scroll = useRef({ scrollTo: ({ x }: { x: number }) => void scrolledTo.push(x) } as unknown as ScrollView);
      useTurningPage(3, scroll, 100, 3000);
      return <Text>carousel</Text>;
    }
    const view = render(<HiddenTabFreeze shown page={Carousel} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolledTo).toEqual([100]);

    // The next turn is due a moment after the tap that leaves the tab, before the tab's animations are told.
    act(() => jest.advanceTimersByTime(2999));
    view.rerender(<HiddenTabFreeze shown={false} page={Carousel} />);
    act(() => jest.advanceTimersByTime(1));
    settle();
    expect(scrolledTo).toEqual([100]);

    view.rerender(<HiddenTabFreeze shown page={Carousel} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolledTo).toEqual([100, 200]);
  });
});
