import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsingAppBar, PinnedTabBarDelegate } from '../bars/CollapsingAppBar';
import { collapsingHeaderExtents, collapsingHeaderHeight, isScrolledUnder, pinnedTabBarExtents, TOOLBAR_HEIGHT, type HeaderExtents } from '../bars/collapsingGeometry';
import { type Color, Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';

/** Where the page's outer scroll stands, for pages that follow it (a compact title, a collapsed flag). */
export interface CollapsingScroll {
  offset: number;
  /** How far the outer scroll goes before the header has collapsed. */
  range: number;
  statusInset: number;
  /** The header's height at this offset. */
  headerHeight: number;
}

/** What the host tells the tab pages under it. */
export interface TabPageHost {
  /** The height of a tab page: what is left of the screen under the pinned tab bar. */
  height: number;
  /** A tab's own scrolling is on only once the header has gone, so a drag first carries it away. */
  scrollEnabled: boolean;
  /** The outer scroll offset, and how far it goes (header and any block under it). */
  scrollY: Animated.Value;
  range: number;
  /** A tab tells how far its content has scrolled (content under the pinned bar). */
  contentScrolled: (offset: number) => void;
}

const HostContext = createContext<TabPageHost | null>(null);

/** Whether a tab page under the host may scroll by itself (always, outside a host). */
export function useTabPageScroll(): boolean {
  return useContext(HostContext)?.scrollEnabled ?? true;
}

export function useTabPageHost(): TabPageHost | null {
  return useContext(HostContext);
}

export interface CollapsingTabPageProps {
  /** Test ids of the page, its outer scroll, its app bar and the pinned tab row. */
  testID: string;
  scrollTestID: string;
  appBarTestID: string;
  tabHeaderTestID: string;
  /** The expanded header's height in design points (width-scaled here). */
  expandedHeight: number;
  /** The bar's colour; the status bar above it takes the same colour. */
  barColor: Color;
  /** The page's background (a palette colour). */
  pageColor: Color;
  leading?: ReactNode;
  /** Shown in the bar (usually only once the page has collapsed). */
  title?: ReactNode;
  actions?: ReactNode[];
  /** The tall header's content; it fades out over the last toolbar height of the collapse. */
  header?: ReactNode;
  /**
   * A page with a header of its own draws it here over the scroll (given the outer offset), with
   * its extents; the standard collapsing bar is drawn otherwise.
   */
  appBar?: { extents: HeaderExtents; render: (scrollY: Animated.Value) => ReactNode };
  /** A block under the header that scrolls away with it before the tab bar pins (the expert's introduction). */
  intro?: ReactNode;
  /** The tab bar, pinned under the bar once the header has gone; null for a page without tabs (its one page then reaches up to the bar). */
  tabBar: ReactNode | null;
  /** Draws the soft shadow under the pinned tab bar. */
  tabBarShadow: boolean;
  /** A failure of the page's own load, drawn on white where the tab bar and the pages would be. */
  pageFailure?: ReactNode;
  /**
   * 'box-none': only the header's controls take touches, so a drag or a wheel on the rest of it
   * moves the page as one on the page would.
   */
  headerTouches?: 'box-none';
  /** Whether the outer scroll moves at all (a page that failed to load shows its failure still). */
  scrollEnabled?: boolean;
  onScroll?: (scroll: CollapsingScroll) => void;
  /** The outer scroll view, for pages that bring the header back (the match chat). */
  outerScroll?: React.Ref<ScrollView>;
  /**
   * What stands under the tab bar, given the height left for it. The tab pages read the same
   * height and their scroll switch from the host (`useTabPageScroll`, `TabScroll`).
   */
  children: (pageHeight: number) => ReactNode;
}

/** The header body fades out over the last toolbar's height of the collapse, leaving the bar's own row. */
function fadeOut(scrollY: Animated.Value, range: number): Animated.AnimatedInterpolation<number> | number {
  if (range <= 0) return 1;
  return scrollY.interpolate({ inputRange: [Math.max(0, range - TOOLBAR_HEIGHT), range], outputRange: [1, 0], extrapolate: 'clamp' });
}

/**
 * A page of tabs under a collapsing header: the tall header shrinks into the bar as the outer
 * scroll moves, the tab bar then pins under the bar, and each tab page gets a box of the
 * screen's height left under it, so its list is windowed to what shows and never grows with its
 * content. A tab's own scrolling comes on once the header has gone.
 */
export function CollapsingTabPage({ outerScroll, ...props }: CollapsingTabPageProps) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  // A page fills the window: its first pass is drawn for the window's height, so the tab pages
  // are laid out once at their size instead of at none and again once the page has been measured.
  // The measured height rules from then on.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const height = measured ?? window.height;
  const [introHeight, setIntroHeight] = useState(0);
  const [reached, setReached] = useState(false);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const e = props.appBar?.extents ?? collapsingHeaderExtents(insets.top, w(props.expandedHeight));
  const range = e.max - e.min;
  const outerRange = range + (props.intro ? introHeight : 0);
  const onScroll = useRef(props.onScroll);
  useEffect(() => {
    onScroll.current = props.onScroll;
  });
  const state = useRef({ outer: 0, content: 0 });
  const extents = useRef(e);
  useEffect(() => {
    extents.current = e;
  });

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      state.current.outer = value;
      setReached(value >= outerRange - 1);
      setScrolledUnder(isScrolledUnder(extents.current, value, state.current.content > 0));
      onScroll.current?.({ offset: value, range, statusInset: insets.top, headerHeight: collapsingHeaderHeight(extents.current, value) });
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, range, outerRange, insets.top]);

  // With nothing to carry away (no header, or not laid out yet) the tabs scroll at once.
  const collapsed = outerRange <= 0 || reached;
  const tabBarHeight = props.tabBar === null ? 0 : pinnedTabBarExtents().max;
  const pageHeight = Math.max(0, height - e.min - tabBarHeight);
  const [contentScrolled] = useState(() => (offset: number) => {
    state.current.content = offset;
    setScrolledUnder(isScrolledUnder(extents.current, state.current.outer, offset > 0));
  });
  const host = useMemo<TabPageHost>(
    () => ({ height: pageHeight, scrollEnabled: collapsed, scrollY, range: outerRange, contentScrolled }),
    [pageHeight, collapsed, scrollY, outerRange, contentScrolled],
  );

  const stickyIndex = props.intro ? 2 : 1;
  return (
    <View
      testID={props.testID}
      style={[styles.root, { backgroundColor: props.pageColor }]}
      onLayout={(ev: LayoutChangeEvent) => setMeasured(ev.nativeEvent.layout.height)}
    >
      {props.appBar ? null : <View style={[styles.statusBar, { height: insets.top + TOOLBAR_HEIGHT, backgroundColor: props.barColor }]} />}
      <Animated.ScrollView
        ref={outerScroll}
        testID={props.scrollTestID}
        style={[styles.fill, { marginTop: e.min }]}
        stickyHeaderIndices={[stickyIndex]}
        scrollEventThrottle={16}
        scrollEnabled={props.scrollEnabled ?? true}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={{ height: range }} />
        {props.intro ? <View onLayout={(ev) => setIntroHeight(ev.nativeEvent.layout.height)}>{props.intro}</View> : null}
        {props.tabBar ? (
          <PinnedTabBarDelegate testID={props.tabHeaderTestID} style={[styles.tabHeader, props.tabBarShadow && styles.shadow]}>
            {props.tabBar}
          </PinnedTabBarDelegate>
        ) : (
          <View />
        )}
        {props.pageFailure ? <View style={[styles.panel, { height: pageHeight + tabBarHeight }]}>{props.pageFailure}</View> : null}
        <HostContext.Provider value={host}>{props.children(pageHeight)}</HostContext.Provider>
      </Animated.ScrollView>
      {props.appBar ? (
        props.appBar.render(scrollY)
      ) : (
        <CollapsingAppBar
          testID={props.appBarTestID}
          scrollY={scrollY}
          statusInset={insets.top}
          expandedHeight={w(props.expandedHeight)}
          backgroundColor={props.barColor}
          titleSpacing={0}
          scrolledUnder={scrolledUnder}
          pointerEvents={props.headerTouches}
          leading={props.leading}
          title={props.title}
          actions={props.actions}
          flexibleSpace={
            <Animated.View pointerEvents={props.headerTouches} style={[styles.fill, { opacity: fadeOut(scrollY, range) }]}>
              {props.header}
            </Animated.View>
          }
        />
      )}
    </View>
  );
}

/** A tab page's content that is not a list: it scrolls inside the tab's box once the host lets it. */
export function TabScroll({ children, testID, contentContainerStyle }: { children: ReactNode; testID?: string; contentContainerStyle?: StyleProp<ViewStyle> }) {
  const host = useTabPageHost();
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      scrollEnabled={host?.scrollEnabled ?? true}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={host ? (ev) => host.contentScrolled(ev.nativeEvent.contentOffset.y) : undefined}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A part that floats over a tab page at a fixed distance above the screen's bottom edge. The
 * tab's box reaches below the screen until the header has gone, so the part is moved up by
 * what of the outer scroll is still to come: it stays put on screen while the page scrolls.
 */
export function ScreenFloat({ bottom, children, testID }: { bottom: number; children: ReactNode; testID?: string }) {
  const host = useTabPageHost();
  const lift =
    host && host.range > 0
      ? host.scrollY.interpolate({ inputRange: [0, host.range], outputRange: [-host.range, 0], extrapolate: 'clamp' })
      : 0;
  return (
    <Animated.View testID={testID} pointerEvents="box-none" style={[styles.float, { bottom, transform: [{ translateY: lift }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * A tab page's content held to the part of the tab's box that the screen shows. The box reaches
 * below the screen by what of the outer scroll is still to come, so content that keeps a control
 * at its bottom (a chat's input bar) would stand below the screen while the header is unfolded;
 * held to this height it ends at the screen's bottom edge, and grows as the header folds away.
 */
export function ScreenFit({ children, testID, style }: { children: ReactNode; testID?: string; style?: StyleProp<ViewStyle> }) {
  const host = useTabPageHost();
  if (!host || host.range <= 0) {
    return (
      <View testID={testID} style={[styles.fill, style]}>
        {children}
      </View>
    );
  }
  const height = host.scrollY.interpolate({
    inputRange: [0, host.range],
    outputRange: [Math.max(0, host.height - host.range), host.height],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View testID={testID} style={[style, { height }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabHeader: { backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.panel },
  shadow: { shadowColor: Colors.black, shadowOpacity: 0.05, shadowRadius: 4, shadowOffset: { width: 0, height: 0 }, elevation: 2 },
  panel: { backgroundColor: Colors.white },
  float: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
