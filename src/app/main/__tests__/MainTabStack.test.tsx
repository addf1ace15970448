import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { usePlaying } from '@widgets/primitives/playGate';

import { MainTabStack } from '../MainTabStack';
import type { TabPage } from '../tabPages';

/** Every tab page's draws in the order they came: name and whether it was told it is shown. */
let order: string[] = [];

/** A tab page that records its draws and its effects. */
function probe(name: string) {
  const drawn: (boolean | undefined)[] = [];
  const effects = { mounted: 0, cleaned: 0 };
  function Page({ shown }: { shown?: boolean }) {
    // Made once per mounting: a page drawn again from scratch would make a new one.
    const [made] = useState(() => ({ name }));
    useEffect(() => {
      effects.mounted += 1;
      return () => {
        effects.cleaned += 1;
      };
    }, []);
    drawn.push(shown);
    order.push(`${name} ${shown ? 'shown' : 'hidden'}${usePlaying() ? '' : ', stopped'}`);
    return <Text testID={`page-${name}`}>{made.name}</Text>;
  }
  return { Page: Page as TabPage, drawn, effects };
}

/** Lets the start tab settle: the wait, then the idle moment. */
const settle = () => act(() => jest.runAllTimers());

describe('the main tab pages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    order = [];
  });
  afterEach(() => jest.useRealTimers());

  it('draw a tab marked ahead behind the settled start tab, with none of its effects, and show it on its first tap as drawn', () => {
    const tabs = [probe('a'), probe('b'), probe('c')];
    const pages = tabs.map((t) => t.Page);
    const ahead = new Set([1]);
    const view = render(<MainTabStack pages={pages} current={0} visited={new Set([0])} drawnAhead={ahead} />);
    // Before the start tab settles only it is drawn.
    expect(tabs[1].drawn).toEqual([]);

    settle();
    expect(tabs[1].drawn).toEqual([false]);
    expect(tabs[1].effects).toEqual({ mounted: 0, cleaned: 0 });
    // A tab not marked ahead waits for its first tap.
    expect(tabs[2].drawn).toEqual([]);

    view.rerender(<MainTabStack pages={pages} current={1} visited={new Set([0, 1])} drawnAhead={ahead} />);
    // Shown: told so in one draw of the same page, whose effects now run, once.
    expect(tabs[1].drawn).toEqual([false, true]);
    expect(tabs[1].effects).toEqual({ mounted: 1, cleaned: 0 });
    expect(screen.getByTestId('page-b')).toHaveTextContent('b');
    expect(tabs[0].effects).toEqual({ mounted: 1, cleaned: 0 });

    view.rerender(<MainTabStack pages={pages} current={2} visited={new Set([0, 1, 2])} drawnAhead={ahead} />);
    expect(tabs[2].drawn).toEqual([true]);
    expect(tabs[2].effects).toEqual({ mounted: 1, cleaned: 0 });
    view.unmount();
    expect(tabs.map((t) => t.effects.cleaned)).toEqual([1, 1, 1]);
  });

  it('open only the tabs shown so far, whatever the tab index says before the start tab is set', () => {
    const tabs = [probe('a'), probe('b'), probe('c')];
    render(<MainTabStack pages={tabs.map((t) => t.Page)} current={0} visited={new Set([2])} drawnAhead={new Set([1])} />);
    settle();
    expect(tabs.map((t) => t.drawn)).toEqual([[], [false], [false]]);
    expect(tabs.map((t) => t.effects.mounted)).toEqual([0, 0, 1]);
  });

  it('a tab marked ahead that is the start tab, or tapped before the start tab settles, is drawn shown from its first draw', () => {
    const tabs = [probe('a'), probe('b')];
    const pages = tabs.map((t) => t.Page);
    const ahead = new Set([0, 1]);
    const view = render(<MainTabStack pages={pages} current={0} visited={new Set([0])} drawnAhead={ahead} />);
    expect(tabs[0].drawn).toEqual([true]);
    view.rerender(<MainTabStack pages={pages} current={1} visited={new Set([0, 1])} drawnAhead={ahead} />);
    expect(tabs[1].drawn).toEqual([true]);
    settle();
    expect(tabs.map((t) => t.effects)).toEqual([
      { mounted: 1, cleaned: 0 },
      { mounted: 1, cleaned: 0 },
    ]);
  });

  it('a tap draws both tabs as shown and left, and stops what plays in the leaving tab only after the next frame', () => {
    const tabs = [probe('a'), probe('b')];
    const pages = tabs.map((t) => t.Page);
    const view = render(<MainTabStack pages={pages} current={0} visited={new Set([0])} drawnAhead={new Set([1])} />);
    settle();
    order = [];
    view.rerender(<MainTabStack pages={pages} current={1} visited={new Set([0, 1])} drawnAhead={new Set([1])} />);
    // The leaving tab hears at once that it left (it drops what the tab in front shows too) but still plays.
    expect(order).toEqual(['a hidden', 'b shown']);
    act(() => jest.advanceTimersByTime(50));
    expect(order).toEqual(['a hidden', 'b shown', 'a hidden, stopped']);
    order = [];
    // Back again: shown and playing in the tap's own draw.
    view.rerender(<MainTabStack pages={pages} current={0} visited={new Set([0, 1])} drawnAhead={new Set([1])} />);
    expect(order).toEqual(['a shown', 'b hidden']);
    act(() => jest.advanceTimersByTime(50));
    expect(order).toEqual(['a shown', 'b hidden', 'b hidden, stopped']);
  });
});
