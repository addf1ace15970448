import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsingAppBar } from '../bars/CollapsingAppBar';
import { collapsingHeaderExtents, TOOLBAR_HEIGHT } from '../bars/collapsingGeometry';
import { argb, type Color, Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TAB_BAR_HEIGHT } from '../tabs/TabBarWidget';

/** Where the page's outer scroll stands, for pages that follow it (a compact title, a collapsed flag). */
export interface CollapsingScroll {
  offset: number;
  /** How far the outer scroll goes before the header has collapsed. */
  range: number;
  statusInset: number;
}

export interface CollapsingTabPageProps {
  /** Test ids of the page, its outer scroll, its app bar and the pinned tab row. */
  testID: string;
  scrollTestID: string;
  appBarTestID: string;
  tabHeaderTestID: string;
  /** The expanded header's height in design points (width-scaled here). */
  expandedHeight: number;
  /** The bar's colour, #AARRGGBB; the status bar above it takes the same colour. */
  barColor: string;
  /** The page's background (a palette colour). */
  pageColor: Color;
  leading: ReactNode;
  /** Shown in the bar (usually only once the page has collapsed). */
  title: ReactNode;
  actions: ReactNode[];
  /** The tall header's content; it fades out over the last toolbar height of the collapse. */
  header: ReactNode;
  /** The tab bar, pinned under the bar once the header has gone; null while the page has no tabs yet. */
  tabBar: ReactNode | null;
  /** Draws the soft shadow under the pinned tab bar. */
  tabBarShadow: boolean;
  onScroll?: (scroll: CollapsingScroll) => void;
  /**
   * What stands under the tab bar, given the height left for it and whether
   * the header has fully collapsed (pages usually let their own lists scroll
   * only then, so that a drag first carries the header away).
   */
  children: (pageHeight: number, collapsed: boolean) => ReactNode;
}

/** The header body fades out over the last toolbar's height of the collapse, leaving the bar's own row. */
function fadeOut(scrollY: Animated.Value, range: number): Animated.AnimatedInterpolation<number> | number {
  if (range <= 0) return 1;
  return scrollY.interpolate({ inputRange: [Math.max(0, range - TOOLBAR_HEIGHT), range], outputRange: [1, 0], extrapolate: 'clamp' });
}

/**
 * A page of tabs under a collapsing header: the tall header shrinks into the
 * bar as the outer scroll moves, the tab bar then pins under the bar (a sticky
 * row of 44 on white with a light line, a soft shadow on request), and the tab
 * pages fill what is left of the screen.
 */
export function CollapsingTabPage(props: CollapsingTabPageProps) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const e = collapsingHeaderExtents(insets.top, w(props.expandedHeight));
  const range = e.max - e.min;
  const onScroll = useRef(props.onScroll);
  useEffect(() => {
    onScroll.current = props.onScroll;
  });

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      setCollapsed(range > 0 && value >= range - 1);
      onScroll.current?.({ offset: value, range, statusInset: insets.top });
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, range, insets.top]);

  const pageHeight = Math.max(0, height - e.min - TAB_BAR_HEIGHT);
  return (
    <View
      testID={props.testID}
      style={[styles.root, { backgroundColor: props.pageColor }]}
      onLayout={(ev: LayoutChangeEvent) => setHeight(ev.nativeEvent.layout.height)}
    >
      <View style={[styles.statusBar, { height: insets.top + TOOLBAR_HEIGHT, backgroundColor: argb(props.barColor) }]} />
      <Animated.ScrollView
        testID={props.scrollTestID}
        style={[styles.fill, { marginTop: e.min }]}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={{ height: range }} />
        {props.tabBar ? <PinnedTabHeader testID={props.tabHeaderTestID} shadow={props.tabBarShadow}>{props.tabBar}</PinnedTabHeader> : <View />}
        {props.children(pageHeight, collapsed)}
      </Animated.ScrollView>
      <CollapsingAppBar
        testID={props.appBarTestID}
        scrollY={scrollY}
        statusInset={insets.top}
        expandedHeight={w(props.expandedHeight)}
        backgroundColor={props.barColor}
        titleSpacing={0}
        leading={props.leading}
        title={props.title}
        actions={props.actions}
        flexibleSpace={<Animated.View style={[styles.fill, { opacity: fadeOut(scrollY, range) }]}>{props.header}</Animated.View>}
      />
    </View>
  );
}

/** The pinned row of a page's tab bar: 44 high on white over a light line, with a soft shadow while `shadow` is set. */
export function PinnedTabHeader({ shadow, children, testID }: { shadow: boolean; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID ?? 'pinned-tab-header'} style={[styles.tabHeader, shadow && styles.shadow]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabHeader: { height: TAB_BAR_HEIGHT, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.panel },
  shadow: { shadowColor: Colors.black, shadowOpacity: 0.05, shadowRadius: 4, shadowOffset: { width: 0, height: 0 }, elevation: 2 },
});
