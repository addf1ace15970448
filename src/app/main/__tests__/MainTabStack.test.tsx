import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useOpenedEffect } from '@core/pageOpened';
import { registry } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { usePlaying } from '@widgets/primitives/playGate';

import { MainTabStack } from '../MainTabStack';
import type { TabPage } from '../tabPages';

/** Every tab page's draws in the order they came: name and whether it was told it is shown. */
let order: string[] = [];

/** What a page does for its user: its controller put in the registry, and a timer of its own. */
class ProbeLogic {
  started = 0;
  onInit() {
    this.started += 1;
  }
}

/** A tab page that records its draws, and does a page's work through the usual hooks. */
function probe(name: string) {
  const drawn: (boolean | undefined)[] = [];
  const work = { timers: 0 };
  let logic: ProbeLogic | null = null;
  function Page({ shown }: { shown?: boolean }) {
    // Made once per mounting: a page drawn again from scratch would make a new one.
    const [made] = useState(() => ({ name }));
    logic = useLogic(() => new ProbeLogic(), { tag: name });
    useOpenedEffect(() => {
      const t = setTimeout(() => undefined, 60_000);
      work.timers += 1;
      return () => clearTimeout(t);
    }, []);
    drawn.push(shown);
    order.push(`${name} ${shown ? 'shown' : 'hidden'}${usePlaying() ? '' : ', stopped'}`);
    return <Text testID={`page-${name}`}>{made.name}</Text>;
  }
  const registered = () => registry.lookup(ProbeLogic, name);
  return { Page: Page as TabPage, drawn, work, registered, logic: () => logic };
}

/** Lets the start tab settle: the wait, then the idle moment. */
const settle = () => act(() => jest.runAllTimers());

describe('the main tab pages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    order = [];
  });
  afterEach(() => jest.useRealTimers());

  it('draw a tab marked ahead behind the settled start tab, doing nothing of its own until its first tap shows it as drawn', () => {
    const tabs = [probe('a'), probe('b'), probe('c')];
    const pages = tabs.map((t) => t.Page);
    const ahead = new Set([1]);
    const view = render(<MainTabStack pages={pages} current={0} visited={new Set([0])} drawnAhead={ahead} />);
    // Before the start tab settles only it is drawn.
    expect(tabs[1].drawn).toEqual([]);

    settle();
    expect(tabs[1].drawn).toEqual([false]);
    // Drawn ahead: no controller in the registry (none of its subscriptions or loads), no timer.
    expect(tabs[1].registered()).toBeUndefined();
    expect(tabs[1].logic()?.started).toBe(0);
    expect(tabs[1].work.timers).toBe(0);
    // A tab not marked ahead waits for its first tap.
    expect(tabs[2].drawn).toEqual([]);

    view.rerender(<MainTabStack pages={pages} current={1} visited={new Set([0, 1])} drawnAhead={ahead} />);
    // Shown: told so in one draw of the same page, which now starts its work, once.
    expect(tabs[1].drawn).toEqual([false, true]);
    expect(tabs[1].registered()).toBe(tabs[1].logic());
    expect(tabs[1].logic()?.started).toBe(1);
    expect(tabs[1].work.timers).toBe(1);
    expect(screen.getByTestId('page-b')).toHaveTextContent('b');
    expect(tabs[0].logic()?.started).toBe(1);

    view.rerender(<MainTabStack pages={pages} current={2} visited={new Set([0, 1, 2])} drawnAhead={ahead} />);
    expect(tabs[2].drawn).toEqual([true]);
    expect(tabs[2].work.timers).toBe(1);
    view.unmount();
    expect(tabs.map((t) => t.registered())).toEqual([undefined, undefined, undefined]);
  });

  it('open only the tabs shown so far, whatever the tab index says before the start tab is set', () => {
    const tabs = [probe('a'), probe('b'), probe('c')];
    render(<MainTabStack pages={tabs.map((t) => t.Page)} current={0} visited={new Set([2])} drawnAhead={new Set([1])} />);
    settle();
    expect(tabs.map((t) => t.drawn)).toEqual([[], [false], [false]]);
    expect(tabs.map((t) => t.work.timers)).toEqual([0, 0, 1]);
    expect(tabs.map((t) => t.logic()?.started ?? 0)).toEqual([0, 0, 1]);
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
    expect(tabs.map((t) => t.work.timers)).toEqual([1, 1]);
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
