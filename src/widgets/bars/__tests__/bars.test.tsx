/*
 * Drives the tab, pager and bar widgets through rendered trees, and the row and indicator
 * arithmetic through plain calls. Layout sizes do not arise by themselves here, so tests that
 * depend on a width fire the layout and scroll events by hand. Controllers are created in the test
 * and handed to the widgets, which lets a test move them from outside and read their state
 * afterwards. The header bar tests go through the stored user record and the event bus: the record
 * is written first, then the event makes the bar read it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LogoutEvent, UserInfoEvent } from '@core/events';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { argb } from '../../primitives/ColorUtil';
import { KeepAliveWrapper, PageVisibility } from '../../primitives/KeepAliveWrapper';
import { w } from '../../primitives/ScreenUtil';
import { DefaultTextStyle } from '../../primitives/TextWidget';
import { roundIndicatorLine } from '../../tabs/RoundTabIndicator';
import { scrollRowTarget, type RowItem } from '../../tabs/scrollTabGeometry';
import { selectedTabOffset, TabBarWidget } from '../../tabs/TabBarWidget';
import { PageController, TabController } from '../../tabs/TabController';
import { TabPageViewWidget } from '../../tabs/TabPageViewWidget';
import { BackAppBarWidget, isDarkBackground, statusBarStyleFor } from '../BackAppBarWidget';
import { DateHeaderDelegate, PinnedBoxDelegate, PinnedTabBarDelegate } from '../CollapsingAppBar';
import { HeaderBarWidget } from '../HeaderBarWidget';

describe('round tab indicator', () => {
  it.each([
    ['wide tab', { left: 0, top: 0, right: 200, bottom: 44 }],
    ['narrow tab', { left: 10, top: 0, right: 40, bottom: 44 }],
  ])('%s: a bar 28 long with round caps, centred, resting on the bottom', (_, tab) => {
    const line = roundIndicatorLine(tab, 3.5);
    const centre = (tab.left + tab.right) / 2;
    // Visible length = stroke length + one line width of caps.
    expect(line.x2 - line.x1 + 3.5).toBeCloseTo(28);
    expect((line.x1 + line.x2) / 2).toBeCloseTo(centre);
    // The line's y is the middle of its stroke, so its lower edge lies half a thickness further
    // down: 42.25 + 1.75 = 44, the tab's bottom.
    expect(line.y + 3.5 / 2).toBeCloseTo(44);
  });

  it('insets move the tab box (mirrored for right-to-left)', () => {
    const tab = { left: 0, top: 0, right: 100, bottom: 44 };
    const insets = { left: 20, top: 0, right: 0, bottom: 4 };
    // The left inset of 20 leaves the box 20 to 100, whose centre is 60. Mirrored, the same inset
    // is taken from the right, which leaves 0 to 80 and the centre 40.
    expect((roundIndicatorLine(tab, 2, insets).x1 + roundIndicatorLine(tab, 2, insets).x2) / 2).toBeCloseTo(60);
    expect((roundIndicatorLine(tab, 2, insets, true).x1 + roundIndicatorLine(tab, 2, insets, true).x2) / 2).toBeCloseTo(40);
    // The bottom inset lifts the edge from 44 to 40, and half of the line width of 2 puts the
    // stroke's middle at 39.
    expect(roundIndicatorLine(tab, 2, insets).y).toBeCloseTo(39);
  });
});

describe('status-bar style of the back app bar', () => {
  it.each([
    ['#FF000000', true, 'light'],
    ['#FFFFFFFF', false, 'dark'],
    ['#FF13BBF0', false, 'dark'],
    ['#FF222F3F', true, 'light'],
  ] as const)('%s', (written, dark, style) => {
    const colour = argb(written);
    expect(isDarkBackground(colour)).toBe(dark);
    expect(statusBarStyleFor(colour)).toBe(style);
  });

  it('an explicit style wins', () => {
    // Black alone gives 'light', as the first case above shows, so 'dark' can come from nothing
    // but the second argument.
    expect(statusBarStyleFor(argb('#FF000000'), 'dark')).toBe('dark');
  });
});

describe('BackAppBarWidget', () => {
  it('with an empty title shows no title and the back button still works', () => {
    const onBack = jest.fn();
    render(<BackAppBarWidget title="" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a leading widget replaces the back button', () => {
    render(<BackAppBarWidget leading={<Text>lead</Text>} onBack={jest.fn()} title="设置" />);
    expect(screen.queryByTestId('back-app-bar-back')).toBeNull();
    expect(screen.getByText('lead')).toBeTruthy();
  });
});

describe('TabBarWidget', () => {
  it('the selected label is always the accent colour; a tap selects and reports', () => {
    const c = new TabController(2);
    const onTap = jest.fn();
    // The selected style asks for red on purpose: the accent colour expected below proves that the
    // bar overrides a colour given there.
    render(<TabBarWidget controller={c} tabs={['赛事', '比分']} onTap={onTap} selectedLabelStyle={{ color: '#FF0000FF', fontSize: 14 }} />);
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // React Native reads eight-digit colours with alpha last, so this is the colour written as
    // #FF13BBF0 in the alpha-first cases above.
    expect(colorOf('赛事')).toBe('#13BBF0FF');
    expect(colorOf('比分')).toBe('#222F3FFF');
    fireEvent.press(screen.getByTestId('tab-bar-tab-1'));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(c.index).toBe(1);
    expect(colorOf('比分')).toBe('#13BBF0FF');
  });

  it("lays its tabs out without a draw per tab; the selected one is centred and its indicator takes its size, also after another is selected", () => {
    const draws: number[] = [];
    // A label reads the bar's label style, as the app's text widgets do: it is drawn with its tab.
    function Label({ i }: { i: number }) {
      const { style } = useContext(DefaultTextStyle);
      // Counts renders per label. The array is changed in place, so the test copies it before the
      // layout events and compares the differences afterwards.
      draws[i] = (draws[i] ?? 0) + 1;
      return <Text style={style}>{`tab ${i}`}</Text>;
    }
    const scrolledTo: number[] = [];
    // Records the x of each scroll request in place of performing it. The spy sits on the
    // prototype shared by every ScrollView, so it has to be restored in the finally block even
    // when an assertion fails; otherwise later tests would inherit it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => void scrolledTo.push((to as { x: number }).x));
    try {
      // Six tabs with index 4 selected from the start, so the initial centring concerns a tab well
      // inside the row.
      const c = new TabController(6, 4);
      render(<TabBarWidget controller={c} tabs={[0, 1, 2, 3, 4, 5].map((i) => <Label key={i} i={i} />)} scrollable testID="bar" />);
      const before = [...draws];
      // Laid out as the browser reports one pass: every tab, then the row, each in a task of its own.
      for (let i = 0; i < 6; i++) fireEvent(screen.getByTestId(`bar-tab-${i}`), 'layout', { nativeEvent: { layout: { x: i * 100, y: 0, width: 100 - i, height: 44 } } });
      // The row reports its width last. Centring needs both the selected tab's box and this width,
      // so the tab events alone are not enough to place it.
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 44 } } });
      // Only the selected tab is drawn again (its indicator takes the tab's size).
      expect(draws.map((n, i) => n - before[i])).toEqual([0, 0, 0, 0, 1, 0]);
      // Exactly one request is expected for the whole layout pass, not one per tab.
      expect(scrolledTo).toEqual([selectedTabOffset({ x: 400, width: 96 }, 375)]);
      const indicator = (i: number) => screen.getByTestId(`bar-tab-${i}-indicator`).props;
      // Each tab was given a width of its own, 100 less its index, so 96 can belong to tab 4 alone
      // and 98, after the tap, to tab 2 alone.
      expect([indicator(4).width, indicator(4).height]).toEqual([96, 44]);
      fireEvent.press(screen.getByTestId('bar-tab-2'));
      expect([indicator(2).width, indicator(2).height]).toEqual([98, 44]);
      expect(scrolledTo.at(-1)).toBe(selectedTabOffset({ x: 200, width: 98 }, 375));
    } finally {
      scrollTo.mockRestore();
    }
  });

  it.each([
    ['a tab at the row start stays put', { x: 0, width: 80 }, 0],
    ['a tab past the middle comes to the middle', { x: 500, width: 80 }, 352.5],
  ])('scrolls the selected tab into view: %s', (_name, tab, offset) => {
    // The offset brings the tab's centre to the middle of the row: 500 + 40 - 187.5 = 352.5. For
    // the tab at the start the same sum is negative, -147.5, and the result stays at 0.
    expect(selectedTabOffset(tab, 375)).toBe(offset);
  });
});

describe('scrolling tab row', () => {
  // Chips 80 wide in a 375 row, unscrolled (positions on screen).
  const chips = (n: number, offset = 0): RowItem[] => Array.from({ length: n }, (_, i) => ({ left: i * 80 - offset, width: 80 }));

  it.each([
    ['a chip near the start does not move the row', chips(10), 1, 0, 0],
    ['a middle chip comes to the centre', chips(10), 4, 0, 360 - 187.5],
    ['a chip near the end stops at the content end', chips(10), 9, 0, 800 - 375],
    ['all chips fit: nothing moves', chips(4), 3, 0, 0],
    ['scrolled row, tap near the start scrolls back to 0 at most', chips(10, 200), 1, 200, 0],
  ])('%s', (_, items, index, offset, expected) => {
    // Chip 9 has its centre at 760, which would ask for 572.5, but 800 of content in a 375 row can
    // scroll no further than 425. In the scrolled case chip 1 stands at -120 on screen; adding the
    // offset of 200 gives a content centre of 120, and 120 - 187.5 is held at 0.
    expect(scrollRowTarget(items, index, 375, offset)).toBeCloseTo(expected);
  });

  it('right-to-left mirrors the direction', () => {
    // The first chip sits at the right end: positions on screen run from the right.
    const rtl: RowItem[] = Array.from({ length: 10 }, (_, i) => ({ left: 375 - (i + 1) * 80, width: 80 }));
    // Distances count from the right edge here: chip 1 has its centre at 255 on screen, 120 from
    // the right, which is too close to the start to move the row.
    expect(scrollRowTarget(rtl, 1, 375, 0, true)).toBeCloseTo(0);
    // Offsets grow towards the row's far (left) end in right-to-left layouts.
    expect(scrollRowTarget(rtl, 9, 375, 0, true)).toBeCloseTo(800 - 375);
  });
});

describe('tab and page controllers', () => {
  it('disposing twice and removing listeners after disposal do nothing', () => {
    const t = new TabController(3);
    const p = new PageController();
    const l = jest.fn();
    t.addListener(l);
    t.dispose();
    expect(() => {
      t.dispose();
      t.removeListener(l);
      p.dispose();
      p.dispose();
      p.removeListener(l);
    }).not.toThrow();
    // A move asked of a disposed controller must neither throw nor reach the listener that was
    // registered earlier.
    t.animateTo(2);
    expect(l).not.toHaveBeenCalled();
  });

  it('clamps the selection', () => {
    // The start index is clamped as well as later moves: 7 becomes 2, the last of three tabs, and
    // -1 becomes 0.
    const t = new TabController(3, 7);
    expect(t.index).toBe(2);
    t.animateTo(-1);
    expect(t.index).toBe(0);
  });
});

describe('TabPageViewWidget', () => {
  it('a page change moves the tab selection before the callback runs', () => {
    const t = new TabController(3);
    const p = new PageController();
    // Each entry packs the tab index into the tens and the page into the units. 22 means the tab
    // had already moved when the callback ran; a callback that ran first would have recorded 2.
    const seen: number[] = [];
    const view = render(
      <TabPageViewWidget
        tabController={t}
        pageController={p}
        pages={[<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]}
        onPageChanged={(i) => seen.push(t.index * 10 + i)}
      />,
    );
    act(() => p.jumpToPage(2));
    expect(seen).toEqual([22]);
    expect(screen.getByText('C')).toBeTruthy();
    // Closing a screen that disposes both controllers after the page view does not fail.
    view.unmount();
    expect(() => {
      t.dispose();
      p.dispose();
    }).not.toThrow();
  });

  it.each([
    ['a jump', (p: PageController) => p.jumpToPage(1)],
    ['a move asked before the pager has its width', (p: PageController) => p.animateToPage(1)],
  ])('%s to a page not built yet reports it once the page is there', (_, move) => {
    const p = new PageController();
    const mounted: string[] = [];
    function Registers({ name }: { name: string }) {
      // The effect runs once the page is mounted, so the list tells which pages exist at a given
      // moment. The void keeps push's number from being returned to React as a cleanup.
      useEffect(() => void mounted.push(name), [name]);
      return <Text>{name}</Text>;
    }
    const seen: string[] = [];
    render(<TabPageViewWidget pageController={p} pages={[<Registers key="a" name="A" />, <Registers key="b" name="B" />]} onPageChanged={(i) => seen.push(`${i}:${mounted.join('')}`)} />);
    act(() => move(p));
    // Both names must be in the list when the callback runs; a report sent before page B was
    // mounted would read '1:A'. No layout event is fired, so the pager has no width in either
    // case.
    expect(seen).toEqual(['1:AB']);
  });

  it('a pager laid out at no width (its screen hidden under another) keeps its page for when it shows again', () => {
    const t = new TabController(3);
    const p = new PageController();
    render(<TabPageViewWidget testID="pager" tabController={t} pageController={p} pages={[<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]} />);
    // Replaces scrollTo on this one instance, so nothing has to be restored after the test.
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (o: { x: number }) => void };
    const asked: number[] = [];
    scroller.scrollTo = (o) => void asked.push(o.x);
    const layout = (width: number) => fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 600 : 0 } } });
    layout(375);
    act(() => p.jumpToPage(1));
    // Drops the requests made by the jump itself, so that what follows counts from the hiding on.
    // The array is emptied in place because the replaced scrollTo keeps writing to it.
    asked.length = 0;
    layout(0);
    // The browser reports where the scroller stands once shown: still on the second page.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    layout(375);
    // Asked to the first page at no width, the browser would report the scroller at 0 when shown.
    expect(asked.filter((x) => x === 0)).toEqual([]);
    expect([p.page, t.index]).toEqual([1, 1]);
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('a page is not drawn again when only its holder is', () => {
    const t = new TabController(2);
    const p = new PageController();
    const draws: string[] = [];
    // A page that hears whether it is the current one, as a kept-alive page does.
    function Page({ name }: { name: string }) {
      const { isCurrent } = useContext(PageVisibility);
      draws.push(`${name}${isCurrent ? ' current' : ''}`);
      return <Text>{name}</Text>;
    }
    // The pages and the callback are created outside Holder and so stay the same objects across
    // its renders. Built inside it, they would reach the pager as changed props each time.
    const pages = [<Page key="a" name="A" />, <Page key="b" name="B" />];
    const onPageChanged = () => undefined;
    function Holder({ note }: { note: string }) {
      return (
        <>
          <Text>{note}</Text>
          <TabPageViewWidget tabController={t} pageController={p} pages={pages} onPageChanged={onPageChanged} />
        </>
      );
    }
    const view = render(<Holder note="first" />);
    // Page B is absent because it is not built before it is first visited.
    expect(draws).toEqual(['A current']);
    view.rerender(<Holder note="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(draws).toEqual(['A current']);
    // A page change still reaches the pages.
    act(() => p.jumpToPage(1));
    // A is drawn again because it stops being current, and B is drawn for the first time, already
    // as the current page.
    expect(draws).toEqual(['A current', 'A', 'B current']);
  });

  it('works without a tab controller', () => {
    const p = new PageController();
    const onPageChanged = jest.fn();
    render(<TabPageViewWidget pageController={p} pages={[<Text key="a">A</Text>, <Text key="b">B</Text>]} onPageChanged={onPageChanged} />);
    act(() => p.jumpToPage(1));
    expect(onPageChanged).toHaveBeenCalledWith(1);
  });
});

describe('KeepAliveWrapper', () => {
  // Stands in for the pager by providing the visibility that the wrapper reads from context.
  function Page({ visible, keepAlive }: { visible: boolean; keepAlive: boolean }) {
    return (
      <PageVisibility.Provider value={{ isCurrent: visible }}>
        <KeepAliveWrapper keepAlive={keepAlive}>
          <Text>page</Text>
        </KeepAliveWrapper>
      </PageVisibility.Provider>
    );
  }

  it.each([
    [true, true],
    [false, false],
  ])('keepAlive %p: the page stays built while hidden: %p', (keepAlive, staysBuilt) => {
    const view = render(<Page visible keepAlive={keepAlive} />);
    view.rerender(<Page visible={false} keepAlive={keepAlive} />);
    expect(screen.queryByText('page') !== null).toBe(staysBuilt);
  });

  it('switching keep-alive off on a hidden page releases it', () => {
    const view = render(<Page visible keepAlive />);
    view.rerender(<Page visible={false} keepAlive />);
    // The page is hidden already, so the switch of keepAlive is the sole change that can release
    // it.
    view.rerender(<Page visible={false} keepAlive={false} />);
    expect(screen.queryByText('page')).toBeNull();
  });
});

describe('HeaderBarWidget', () => {
  beforeEach(() => openMemoryPrefs());
  const deliver = (event: object) =>
    act(async () => {
      // The wait for a timer inside act gives listeners that run after fire returns time to
      // finish, and their state updates are applied before the next assertion.
      eventBus.fire(event);
      await new Promise((r) => setTimeout(r, 0));
    });
  // The network picture's URL (the default avatar is a bundled picture, not a URL).
  const pictureUrl = () => {
    const sources = screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source as { uri?: string } | number);
    const remote = sources.find((s) => typeof s === 'object' && typeof s.uri === 'string');
    return typeof remote === 'object' ? remote.uri : null;
  };

  it('follows a refreshed profile, and falls back to the default avatar after sign-out', async () => {
    render(<HeaderBarWidget />);
    expect(pictureUrl()).toBeNull();
    // The record has to be stored before the event is sent: the event carries no profile and just
    // makes the bar render and read the record again.
    await SpUtil.putObject(SpKeys.userData, { user_img: 'https://img.example/a.png' });
    await deliver(new UserInfoEvent());
    expect(pictureUrl()).toBe('https://img.example/a.png');
    // Sign-out empties the stored record and posts its event; nothing else rebuilds the bar.
    await SpUtil.putObject(SpKeys.userData, {});
    await deliver(new LogoutEvent());
    expect(pictureUrl()).toBeNull();
    // The picture widget is still in place without a URL, so the avatar stays there to be pressed.
    expect(screen.getByTestId('header-bar-avatar-image')).toBeTruthy();
  });
});

describe('pinned section headers', () => {
  it.each([
    ['date strip', <DateHeaderDelegate key="d"><Text>dates</Text></DateHeaderDelegate>, 'date-header', w(60)],
    ['tab row', <PinnedTabBarDelegate key="t"><Text>tabs</Text></PinnedTabBarDelegate>, 'pinned-tab-bar', 44],
    ['odds change index tab row', <PinnedTabBarDelegate key="o" tall><Text>tabs</Text></PinnedTabBarDelegate>, 'pinned-tab-bar', 56],
    ['box of equal heights', <PinnedBoxDelegate key="b" testID="box" minHeight={68} maxHeight={68}><Text>box</Text></PinnedBoxDelegate>, 'box', 68],
    ['box whose maximum is below its minimum', <PinnedBoxDelegate key="s" testID="box" minHeight={68} maxHeight={40}><Text>box</Text></PinnedBoxDelegate>, 'box', 68],
  ])('%s', (_, element, testID, height) => {
    render(element);
    // The height is read from the merged style, because PinnedHeader passes an array in which its
    // own height comes last and wins.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).height).toBeCloseTo(height);
  });
});
