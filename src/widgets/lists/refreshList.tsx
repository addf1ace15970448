import { cloneElement, isValidElement, useRef, type ReactElement, type ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from 'react-native';

import { PULL_UP_TRIGGER, type FooterState, type HeaderState, type RefreshController } from './RefreshController';
import { CompactFooter, RefreshFooter } from './RefreshParts';
import { DEFAULT_FOOTER_HEIGHT, DEFAULT_NO_MORE_TEXT } from './refreshTexts';

export interface RefreshWidgetProps {
  onRefresh?: () => void | Promise<void>;
  onLoading?: () => void | Promise<void>;
  controller: RefreshController;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  /** Rows the list shows; below 1 the footer draws nothing and no load-more starts. */
  itemCount: number;
  /** The scroll view (ScrollView, FlatList or FlashList), or a function given the props to spread on one. */
  children: ReactElement | ((scroll: RefreshScrollProps) => ReactNode);
  noMoreText?: string;
  footerHeight?: number;
  testID?: string;
  /** The compact look (44-high header and footer with fixed Chinese texts). */
  compact?: boolean;
}

/** What a refreshable scroll view is given. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (w: number, h: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
  /** For lists (FlatList, FlashList): their own end detection, which knows the rows not yet drawn. */
  onEndReached: () => void;
  onEndReachedThreshold: number;
  /** For lists: the footer as `ListFooterComponent`. ScrollViews get it as their last child. */
  ListFooterComponent: ReactElement;
}

export interface ScrollMetrics {
  contentHeight: number;
  offset: number;
  viewportHeight: number;
}

/** True when the visible end of the list is within `trigger` of the content's end. */
export function isNearEnd(m: ScrollMetrics, trigger = PULL_UP_TRIGGER): boolean {
  if (m.viewportHeight <= 0) return false;
  return m.contentHeight - (m.offset + m.viewportHeight) <= trigger;
}

export interface LoadCheck {
  enablePullUp: boolean;
  itemCount: number;
  footerState: FooterState;
  headerState: HeaderState;
  nearEnd: boolean;
  /** The user started a new gesture since the last failed load. */
  gestureSinceFailure: boolean;
}

/**
 * Whether a scroll should start loading the next page: never while loading, refreshing or at
 * the end, never for an empty list; a failed load is retried only by a new gesture (so a list
 * resting at its end does not hammer a failing server).
 */
export function shouldLoadMore(c: LoadCheck): boolean {
  if (!c.enablePullUp || c.itemCount < 1 || !c.nearEnd) return false;
  if (c.headerState === 'refreshing') return false;
  if (c.footerState === 'idle' || c.footerState === 'canLoading') return true;
  if (c.footerState === 'failed') return c.gestureSinceFailure;
  return false;
}

/** The scroll handling shared by the phone and browser refresh lists. */
export function useRefreshList(props: RefreshWidgetProps) {
  const { controller } = props;
  const metrics = useRef<ScrollMetrics>({ contentHeight: 0, offset: 0, viewportHeight: 0 });
  const gestureSinceFailure = useRef(false);

  const refresh = () => {
    if (props.enablePullDown === false) return;
    if (!controller.startRefresh()) return;
    if (props.onRefresh) void props.onRefresh();
    else controller.refreshCompleted();
  };

  const load = () => {
    if (props.enablePullUp === false || props.itemCount < 1) return;
    if (!controller.startLoading()) return;
    gestureSinceFailure.current = false;
    if (props.onLoading) void props.onLoading();
    else controller.loadComplete();
  };

  /**
   * A virtualised list draws its rows in batches, so its content size says little about its
   * end: such lists report the end themselves (`onEndReached`) and scroll metrics only serve to
   * retry a failed load by a new gesture. Plain scroll views use the metrics for both.
   */
  const virtualised = typeof props.children !== 'function' && isListElement(props.children);

  const check = (fromScroll: boolean, nearEnd = isNearEnd(metrics.current)) => {
    const footerState = controller.footerState;
    const go = shouldLoadMore({
      enablePullUp: props.enablePullUp !== false,
      itemCount: props.itemCount,
      footerState,
      headerState: controller.headerState,
      nearEnd,
      gestureSinceFailure: gestureSinceFailure.current,
    });
    if (!go) return;
    if (virtualised && footerState !== 'failed' && fromScroll) return;
    // Content changes alone (a short first page) load only from the idle footer.
    if (fromScroll || footerState === 'idle') load();
  };

  const onEndReached = () => check(false, true);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = { contentHeight: contentSize.height, offset: contentOffset.y, viewportHeight: layoutMeasurement.height };
    check(true);
  };
  const onScrollBeginDrag = () => {
    if (controller.footerState === 'failed') gestureSinceFailure.current = true;
  };
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current = { ...metrics.current, contentHeight: h };
    check(false);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewportHeight: e.nativeEvent.layout.height };
    check(false);
  };

  const footer = props.compact ? (
    <CompactFooter controller={controller} onTapLoad={load} />
  ) : (
    <RefreshFooter
      controller={controller}
      itemCount={props.enablePullUp === false ? Math.min(props.itemCount, 0) : props.itemCount}
      noMoreText={props.noMoreText ?? DEFAULT_NO_MORE_TEXT}
      height={props.footerHeight ?? DEFAULT_FOOTER_HEIGHT}
      onTapLoad={load}
    />
  );

  const onContentSizeChangeChecked = virtualised
    ? (_w: number, h: number) => {
        metrics.current = { ...metrics.current, contentHeight: h };
      }
    : onContentSizeChange;
  const onLayoutChecked = virtualised
    ? (e: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewportHeight: e.nativeEvent.layout.height };
      }
    : onLayout;
  // Lists take the distance in viewport lengths; the screen height stands in for the list's.
  const threshold = PULL_UP_TRIGGER / Math.max(1, Dimensions.get('window').height);

  return {
    refresh,
    load,
    onScroll,
    onScrollBeginDrag,
    onContentSizeChange: onContentSizeChangeChecked,
    onLayout: onLayoutChecked,
    onEndReached,
    onEndReachedThreshold: threshold,
    footer,
  };
}

type AnyProps = Record<string, unknown>;

function isListElement(children: ReactNode): boolean {
  if (!isValidElement(children)) return false;
  const own = children.props as AnyProps;
  return 'data' in own || 'renderItem' in own;
}

function chain<A extends unknown[]>(ours: (...a: A) => void, theirs: unknown): (...a: A) => void {
  return (...a: A) => {
    ours(...a);
    if (typeof theirs === 'function') (theirs as (...a: A) => void)(...a);
  };
}

/** Gives the child scroll view the refresh props (its own handlers still run). */
export function attachToChild(children: RefreshWidgetProps['children'], scroll: RefreshScrollProps): ReactNode {
  if (typeof children === 'function') return children(scroll);
  if (!isValidElement(children)) return children;
  const own = children.props as AnyProps;
  const isList = isListElement(children);
  const merged: AnyProps = {
    refreshControl: scroll.refreshControl,
    onScroll: chain(scroll.onScroll, own.onScroll),
    onScrollBeginDrag: chain(scroll.onScrollBeginDrag, own.onScrollBeginDrag),
    onContentSizeChange: chain(scroll.onContentSizeChange, own.onContentSizeChange),
    onLayout: chain(scroll.onLayout, own.onLayout),
    scrollEventThrottle: scroll.scrollEventThrottle,
  };
  if (isList) {
    merged.onEndReached = chain(scroll.onEndReached, own.onEndReached);
    merged.onEndReachedThreshold = own.onEndReachedThreshold ?? scroll.onEndReachedThreshold;
    const ownFooter = own.ListFooterComponent as ReactNode;
    merged.ListFooterComponent = ownFooter ? (
      <>
        {isValidElement(ownFooter) || typeof ownFooter !== 'function' ? ownFooter : null}
        {scroll.ListFooterComponent}
      </>
    ) : (
      scroll.ListFooterComponent
    );
    return cloneElement(children, merged);
  }
  return cloneElement(children, merged, <>{own.children as ReactNode}</>, scroll.ListFooterComponent);
}
