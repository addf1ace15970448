import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { collapsingHeaderExtents, collapsingHeaderHeight, dateHeaderExtents, pinnedBoxExtents, pinnedTabBarExtents, TOOLBAR_HEIGHT } from './collapsingGeometry';
import { type Color, Colors } from '../primitives/ColorUtil';
import { currentFactors } from '../primitives/ScreenUtil';

export interface CollapsingAppBarProps {
  /** The page's vertical scroll offset (from `Animated.event` on its scroll view). */
  scrollY: Animated.Value;
  statusInset: number;
  /** Already scaled to the design width (210 width units on the match and competition pages). */
  expandedHeight: number;
  /** #AARRGGBB */
  backgroundColor: Color;
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  /** The header content behind the toolbar, collapsing with parallax. */
  flexibleSpace?: ReactNode;
  /** Space between the leading and the title (default 16; the competition page passes −40). */
  titleSpacing?: number;
  /** Content scrolls under the collapsed bar: it takes the raised look (elevation 3). */
  scrolledUnder?: boolean;
  /**
   * 'box-none': only the bar's controls take touches, the rest goes to the scroll under it, so
   * a drag or a wheel on the header moves the page as one on the page would.
   */
  pointerEvents?: 'box-none';
  testID?: string;
}

/**
 * The pinned collapsing header of the match and competition pages: a tall picture header that
 * shrinks to a toolbar under the status bar as the page scrolls. Place it over the page's scroll
 * view, whose content starts with an empty space of the expanded height.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const e = collapsingHeaderExtents(props.statusInset, props.expandedHeight);
  const range = e.max - e.min;
  // Over-pulled (a negative offset) the header grows with the pull; otherwise it follows the collapse rule.
  const height =
    range > 0
      ? props.scrollY.interpolate({
          inputRange: [-1, 0, range],
          outputRange: [e.max + 1, collapsingHeaderHeight(e, 0), collapsingHeaderHeight(e, range)],
          extrapolateLeft: 'extend',
          extrapolateRight: 'clamp',
        })
      : e.min;
  const parallax =
    range > 0 ? props.scrollY.interpolate({ inputRange: [0, range], outputRange: [0, -range / 2], extrapolate: 'clamp' }) : 0;
  const elevation = props.scrolledUnder ? 3 : 0;

  return (
    <Animated.View
      testID={props.testID ?? 'collapsing-app-bar'}
      pointerEvents={props.pointerEvents}
      style={[styles.bar, { height, backgroundColor: props.backgroundColor, elevation }]}
    >
      {props.flexibleSpace ? (
        <Animated.View pointerEvents={props.pointerEvents} style={[StyleSheet.absoluteFill, { height: e.max, transform: [{ translateY: parallax }] }]}>
          {props.flexibleSpace}
        </Animated.View>
      ) : null}
      <View pointerEvents={props.pointerEvents} style={[styles.toolbar, { top: props.statusInset, height: TOOLBAR_HEIGHT }]}>
        {props.leading}
        <View pointerEvents={props.pointerEvents} style={[styles.title, { marginLeft: props.titleSpacing ?? 16 }]}>{props.title}</View>
        <View pointerEvents={props.pointerEvents} style={styles.actions}>{props.actions}</View>
      </View>
    </Animated.View>
  );
}

export interface PinnedHeaderProps {
  height: number;
  children: ReactNode;
  /** The page's decoration of the row (background, border). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pinned row of fixed height (date strip, tab bar) inside a page's scroll view (`stickyHeaderIndices`). */
export function PinnedHeader({ height, children, style, testID }: PinnedHeaderProps) {
  return <View testID={testID} style={[styles.pinned, style, { height }]}>{children}</View>;
}

/** The date strip of the data-model index lists, pinned at 60 width units. */
export function DateHeaderDelegate({ children, style, testID }: Omit<PinnedHeaderProps, 'height'>) {
  return (
    <PinnedHeader height={dateHeaderExtents(currentFactors().width).max} style={style} testID={testID ?? 'date-header'}>
      {children}
    </PinnedHeader>
  );
}

/**
 * One child pinned at the top, filling the header; it is drawn at its largest extent (the
 * larger of the two heights), which the continent bar of the competition directory passes as both.
 */
export function PinnedBoxDelegate({ minHeight, maxHeight, children, style, testID }: Omit<PinnedHeaderProps, 'height'> & { minHeight: number; maxHeight: number }) {
  return (
    <PinnedHeader height={pinnedBoxExtents(minHeight, maxHeight).max} style={style} testID={testID}>
      {children}
    </PinnedHeader>
  );
}

/** A page's tab bar pinned under its header: 44 high, 56 with `tall` (the odds change index page). */
export function PinnedTabBarDelegate({ children, tall, style, testID }: Omit<PinnedHeaderProps, 'height'> & { tall?: boolean }) {
  return (
    <PinnedHeader height={pinnedTabBarExtents(tall).max} style={style} testID={testID ?? 'pinned-tab-bar'}>
      {children}
    </PinnedHeader>
  );
}

const styles = StyleSheet.create({
  pinned: { overflow: 'hidden', backgroundColor: Colors.white },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 1 },
  toolbar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
