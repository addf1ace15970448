/*
 * Renders a whole `CollapsingTabPage` with a `TabScroll` and a `ScreenFloat` inside it, then
 * drives it by hand with layout and scroll events. The expected numbers come from the same
 * geometry helpers the page uses, so the assertions follow `STATUS` and the design height instead
 * of fixed pixels. An outer scroll moves the page's `scrollY`, whose listener switches the tab's
 * scrolling, the bar's shadow state and the `onScroll` reports. A tab scroll reaches the bar
 * through the host context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { collapsingHeaderExtents, PINNED_TAB_BAR_HEIGHT } from '../../bars/collapsingGeometry';
import { argb, Colors } from '../../primitives/ColorUtil';
import { w } from '../../primitives/ScreenUtil';
import { CollapsingTabPage, ScreenFloat, TabScroll, type CollapsingScroll } from '../CollapsingTabPage';

const STATUS = 20;

/**
 * `initialMetrics` gives the provider its insets at once; without them it would draw no children
 * until a native event came. The frame's 812 does not set the page height, which comes from the
 * window or a layout event.
 */
function renderPage(tabBar: boolean, seen: CollapsingScroll[] = []) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: STATUS, left: 0, right: 0, bottom: 0 } }}>
      <CollapsingTabPage
        testID="page"
        scrollTestID="page-scroll"
        appBarTestID="page-bar"
        tabHeaderTestID="page-tabs"
        expandedHeight={210}
        barColor={argb('#FF137733')}
        pageColor={Colors.panel}
        title={<Text>title</Text>}
        header={<Text>header</Text>}
        tabBar={tabBar ? <Text>tabs</Text> : null}
        tabBarShadow={false}
        onScroll={(s) => seen.push(s)}
      >
        {(height) => (
          <>
            <Text testID="pages">{String(height)}</Text>
            <TabScroll testID="tab-scroll">
              <Text>content</Text>
            </TabScroll>
            <ScreenFloat testID="float" bottom={56}>
              <Text>pill</Text>
            </ScreenFloat>
          </>
        )}
      </CollapsingTabPage>
    </SafeAreaProvider>,
  );
}

const scrollTo = (testID: string, y: number) => fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Undefined when the view has no transform, so a missing lift fails the comparison rather than
 * passing as 0.
 */
const liftOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform?: { translateY: number }[] };
  return style.transform?.[0]?.translateY;
};

describe('the collapsing tab page', () => {
  // Must use the same inset and the 210 given to `renderPage`, or `range` no longer matches the
  // page's own.
  const e = collapsingHeaderExtents(STATUS, w(210));
  const range = e.max - e.min;

  it('gives the tab pages the height under the pinned 44 tab row, and their own scroll only once the header has gone', () => {
    const seen: CollapsingScroll[] = [];
    renderPage(true, seen);
    fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    expect(screen.getByTestId('pages')).toHaveTextContent(String(800 - e.min - PINNED_TAB_BAR_HEIGHT));
    expect(StyleSheet.flatten(screen.getByTestId('page-tabs').props.style)).toMatchObject({ height: PINNED_TAB_BAR_HEIGHT });
    expect(screen.getByTestId('tab-scroll').props.scrollEnabled).toBe(false);
    // The page counts as collapsed from `range - 1`, so `range - 2` is the near side of the
    // switch.
    scrollTo('page-scroll', range - 2);
    expect(screen.getByTestId('tab-scroll').props.scrollEnabled).toBe(false);
    scrollTo('page-scroll', range);
    expect(screen.getByTestId('tab-scroll').props.scrollEnabled).toBe(true);
    // One report for each outer scroll, and none from the layout event: two pixels short of the
    // end, the header is still two above its minimum.
    expect(seen.map((s) => [s.offset, s.headerHeight])).toEqual([
      [range - 2, e.min + 2],
      [range, e.min],
    ]);
    expect(seen[0]).toMatchObject({ range, statusInset: STATUS });
  });

  it("draws the tab pages at the window's height before the page is measured, then at the measured one", () => {
    renderPage(true);
    expect(screen.getByTestId('pages')).toHaveTextContent(String(Dimensions.get('window').height - e.min - PINNED_TAB_BAR_HEIGHT));
    fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 640 } } });
    expect(screen.getByTestId('pages')).toHaveTextContent(String(640 - e.min - PINNED_TAB_BAR_HEIGHT));
  });

  it('raises the collapsed bar only while a tab\'s content scrolls under it', () => {
    renderPage(true);
    const elevation = () => StyleSheet.flatten(screen.getByTestId('page-bar').props.style).elevation;
    // The outer offset stays at `range` from here on, so only the tab's own offset can change the
    // elevation.
    scrollTo('page-scroll', range);
    expect(elevation()).toBe(0);
    scrollTo('tab-scroll', 120);
    expect(elevation()).toBe(3);
    scrollTo('tab-scroll', 0);
    expect(elevation()).toBe(0);
  });

  it('keeps a floating part against the screen\'s bottom while the tab\'s box is still partly below it', () => {
    renderPage(true);
    // The box reaches `range` below the screen until the header has gone; the part is lifted by what is left.
    expect(liftOf('float')).toBeCloseTo(-range);
    scrollTo('page-scroll', range / 2);
    // The lift runs linearly from `-range` to 0: with a range of 120, an offset of 60 leaves a
    // lift of -60.
    expect(liftOf('float')).toBeCloseTo(-range / 2);
    scrollTo('page-scroll', range);
    expect(liftOf('float')).toBeCloseTo(0);
  });

  it('draws no pinned row while the page has no tabs yet', () => {
    renderPage(false);
    expect(screen.queryByTestId('page-tabs')).toBeNull();
    // A second render points `screen` at the new tree, so the next query does not look in the page
    // without tabs.
    renderPage(true);
    expect(screen.getByTestId('page-tabs')).toHaveTextContent('tabs');
  });
});
