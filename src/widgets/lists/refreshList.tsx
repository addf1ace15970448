import { cloneElement, isValidElement, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from 'react-native';

import type { TextKey } from '@i18n/translate';

import { endOnScreen, watchUserScroll } from './listGestures';
import { PULL_UP_TRIGGER, type FooterState, type HeaderState, type RefreshController } from './RefreshController';
import { CompactFooter, LoadingFooter, RefreshFooter } from './RefreshParts';
import { DEFAULT_FOOTER_HEIGHT, DEFAULT_NO_MORE_TEXT } from './refreshTexts';

export interface RefreshWidgetProps {
  onRefresh?: () => void | Promise<void>;
  onLoading?: () => void | Promise<void>;
  controller: RefreshController;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  /** Rows the list shows; below 1 the footer draws nothing and no load-more starts. */
  itemCount: number;
  /**
   * The list's refresh is under way, also one its owner started without a pull: no load-more
   * starts meanwhile (the next page is only known once the first is in).
   */
  refreshing?: boolean;
  /** The scroll view (ScrollView, FlatList or FlashList), or a function given the props to spread on one. */
  children: ReactElement | ((scroll: RefreshScrollProps) => ReactNode);
  noMoreText?: TextKey | '';
  footerHeight?: number;
  testID?: string;
  /** The compact look (44-high header and footer with fixed Chinese texts). */
  compact?: boolean;
  /** No footer texts: only a spinner while the next page loads (a chat's older messages). */
  spinnerFooter?: boolean;
  /** Drawn over the scroll view, from the top of its viewport (the pinned copy of a header row). */
  overlay?: ReactNode;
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
  /** The owner's refresh is under way (also one it started without a pull). */
  refreshing: boolean;
  /** The user scrolled or pulled towards the end since the last load was asked for. */
  armed: boolean;
  /** The list's end is in view; asked last, as on the web it reads the page's layout. */
  nearEnd: () => boolean;
}

/**
 * Whether the list should ask for its next page now. Only a gesture of the user loads: the list
 * is armed by a drag, a wheel turn or a pull towards its end and disarmed by the load it starts,
 * so one gesture brings one page. A list whose end is in view because its first page is short,
 * or because the box around it grew, stays where it is until the user moves it. Never while
 * loading, refreshing or at the end, never for an empty list; a failed load is retried by the
 * next gesture.
 */
export function shouldLoadMore(c: LoadCheck): boolean {
  if (!c.armed || !c.enablePullUp || c.itemCount < 1) return false;
  if (c.refreshing || c.headerState === 'refreshing') return false;
  if (c.footerState !== 'idle' && c.footerState !== 'canLoading' && c.footerState !== 'failed') return false;
  return c.nearEnd();
}

/** The footer's inputs that change with the owner's props; handed over outside the list's props. */
interface FooterInputs {
  controller: RefreshController;
  itemCount: number;
  noMoreText: TextKey | '';
  height: number;
}

/**
 * Where the footer reads its inputs from. The footer is one element for the widget's life, so
 * the list that holds it sees the same footer prop when only the owner's switches change (a
 * list handed a new footer draws and measures itself again); the inputs reach the footer here.
 */
class FooterSource {
  private listeners = new Set<() => void>();

  constructor(private inputs: FooterInputs) {}

  readonly get = (): FooterInputs => this.inputs;

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  set(next: FooterInputs): void {
    const cur = this.inputs;
    if (cur.controller === next.controller && cur.itemCount === next.itemCount && cur.noMoreText === next.noMoreText && cur.height === next.height) return;
    this.inputs = next;
    for (const l of this.listeners) l();
  }
}

function footerInputs(props: RefreshWidgetProps): FooterInputs {
  return {
    controller: props.controller,
    itemCount: props.enablePullUp === false ? Math.min(props.itemCount, 0) : props.itemCount,
    noMoreText: props.noMoreText ?? DEFAULT_NO_MORE_TEXT,
    height: props.footerHeight ?? DEFAULT_FOOTER_HEIGHT,
  };
}

function SourcedFooter({ source, onTapLoad }: { source: FooterSource; onTapLoad: () => void }) {
  const inputs = useSyncExternalStore(source.subscribe, source.get, source.get);
  return <RefreshFooter {...inputs} onTapLoad={onTapLoad} />;
}

/**
 * The scroll handling shared by the phone and browser refresh lists. The handlers and the
 * footer are made once and act on the latest props, so the scroll view they are handed to is
 * not drawn again when only the owner's switches (pull-down, pull-up) or its row count change.
 */
export function useRefreshList(props: RefreshWidgetProps) {
  const [latest] = useState(() => new Latest(props));
  // The element at the list's end (the footer's box), as the browser lays it out.
  const [end] = useState(() => ({ node: null as unknown }));
  const [endRef] = useState(() => (node: unknown) => {
    end.node = node;
  });
  const [list] = useState(() => refreshHandlers(latest, end));
  const [source] = useState(() => new FooterSource(footerInputs(props)));
  useLayoutEffect(() => {
    latest.set(props);
    source.set(footerInputs(props));
    if (props.refreshing === true) list.disarm();
  });
  const [boxRef] = useState(() => {
    let stop: (() => void) | null = null;
    const watch = list.watch;
    return (box: unknown) => {
      stop?.();
      stop = box ? watch(box) : null;
    };
  });
  const { controller, compact, spinnerFooter } = props;
  // The footer's box marks the list's end on screen.
  const footer = useMemo(
    () => (
      <View ref={endRef} collapsable={false}>
        {spinnerFooter ? (
          <LoadingFooter controller={controller} />
        ) : compact ? (
          <CompactFooter controller={controller} onTapLoad={list.load} />
        ) : (
          <SourcedFooter source={source} onTapLoad={list.load} />
        )}
      </View>
    ),
    [compact, spinnerFooter, controller, list, source, endRef],
  );
  // What the scroll view is handed, the same from one render to the next while the footer is.
  const scroll = useMemo<RefreshScrollProps>(
    () => ({
      onScroll: list.onScroll,
      onScrollBeginDrag: list.onScrollBeginDrag,
      onContentSizeChange: list.onContentSizeChange,
      onLayout: list.onLayout,
      scrollEventThrottle: 16,
      onEndReached: list.onEndReached,
      onEndReachedThreshold: list.onEndReachedThreshold,
      ListFooterComponent: footer,
    }),
    [list, footer],
  );
  return { list, footer, scroll, boxRef };
}

/** The value of the last committed render, for handlers made once. */
export class Latest<T> {
  constructor(private value: T) {}

  get current(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}

function refreshHandlers(latest: Latest<RefreshWidgetProps>, end: { node: unknown }) {
  const metrics: { current: ScrollMetrics } = { current: { contentHeight: 0, offset: 0, viewportHeight: 0 } };
  /** A gesture towards the end came since the last load was asked for. */
  let armed = false;
  /** A virtualised list reported its end and has not been scrolled away from it since. */
  let endReported = false;

  const refresh = () => {
    const props = latest.current;
    if (props.enablePullDown === false) return;
    if (!props.controller.startRefresh()) return;
    if (props.onRefresh) void props.onRefresh();
    else props.controller.refreshCompleted();
  };

  const load = () => {
    const props = latest.current;
    if (props.enablePullUp === false || props.itemCount < 1 || props.refreshing === true) return;
    if (!props.controller.startLoading()) return;
    // One page per gesture: the next page needs the user to move the list again.
    armed = false;
    if (props.onLoading) void props.onLoading();
    else props.controller.loadComplete();
  };

  /**
   * A virtualised list draws its rows in batches, so its content size says little about its
   * end: such lists report the end themselves (`onEndReached`). Plain scroll views use the
   * metrics. Either way a list's own view never calls its end near when it is not.
   */
  const virtualised = () => {
    const { children } = latest.current;
    return typeof children !== 'function' && isListElement(children);
  };

  const nearEnd = () => {
    const m = metrics.current;
    if (m.viewportHeight > 0 && !isNearEnd(m)) return false;
    // The browser can tell whether the end is really on screen, also when the list sits in a
    // page that grows with it (whose scroll metrics always put the end in view).
    const seen = endOnScreen(end.node);
    if (seen !== null) return seen;
    return virtualised() ? endReported : m.viewportHeight > 0;
  };

  const check = () => {
    const props = latest.current;
    const go = shouldLoadMore({
      enablePullUp: props.enablePullUp !== false,
      itemCount: props.itemCount,
      footerState: props.controller.footerState,
      headerState: props.controller.headerState,
      refreshing: props.refreshing === true,
      armed,
      nearEnd,
    });
    if (go) load();
  };

  /**
   * The user moved the list towards its end. A gesture while a page is on its way counts for
   * nothing. `settled`: the gesture says where it goes (a wheel turn towards the end), so a list
   * resting at its end loads at once, as a pull-up there does; a drag only arms the list, and its
   * scrolling decides.
   */
  const gesture = (settled: boolean) => {
    if (latest.current.controller.isLoading) return;
    armed = true;
    if (settled) check();
  };

  const onEndReached = () => {
    endReported = true;
    check();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = { contentHeight: contentSize.height, offset: contentOffset.y, viewportHeight: layoutMeasurement.height };
    if (!isNearEnd(metrics.current)) endReported = false;
    check();
  };
  const onScrollBeginDrag = () => gesture(false);
  // Size changes only keep the metrics: content arriving or a box growing is no gesture.
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current = { ...metrics.current, contentHeight: h };
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewportHeight: e.nativeEvent.layout.height };
  };
  // Lists take the distance in viewport lengths; the screen height stands in for the list's.
  const threshold = PULL_UP_TRIGGER / Math.max(1, Dimensions.get('window').height);

  /** The box around the list: the browser watches it for the user's wheel, drags and keys. */
  const watch = (box: unknown) =>
    watchUserScroll(box, {
      onGesture: () => gesture(true),
      onScroll: () => {
        if (armed) check();
      },
      inverted: () => {
        const { children } = latest.current;
        return isValidElement(children) && (children.props as AnyProps).inverted === true;
      },
    });

  return {
    refresh,
    load,
    onScroll,
    onScrollBeginDrag,
    onContentSizeChange,
    onLayout,
    onEndReached,
    onEndReachedThreshold: threshold,
    watch,
    /** A refresh replaces the rows: a gesture made before it no longer points at their end. */
    disarm: () => {
      armed = false;
    },
  };
}

type AnyProps = Record<string, unknown>;

function isListElement(children: ReactNode): boolean {
  if (!isValidElement(children)) return false;
  const own = children.props as AnyProps;
  return 'data' in own || 'renderItem' in own;
}

/**
 * Gives the child scroll view the refresh props (its own handlers still run). The props handed
 * over keep their identity from one render to the next, calling the child's latest handlers, so
 * a memoised list is not drawn again for them.
 */
export function useAttachedChild(children: RefreshWidgetProps['children'], scroll: RefreshScrollProps): ReactNode {
  const own = isValidElement(children) ? (children.props as AnyProps) : null;
  const [latest] = useState(() => new Latest({ own, scroll }));
  useLayoutEffect(() => latest.set({ own, scroll }));
  const [chained] = useState(() => {
    const call =
      (name: 'onScroll' | 'onScrollBeginDrag' | 'onContentSizeChange' | 'onLayout' | 'onEndReached') =>
      (...a: unknown[]) => {
        (latest.current.scroll[name] as (...a: unknown[]) => void)(...a);
        const theirs = latest.current.own?.[name];
        if (typeof theirs === 'function') (theirs as (...a: unknown[]) => void)(...a);
      };
    return {
      onScroll: call('onScroll'),
      onScrollBeginDrag: call('onScrollBeginDrag'),
      onContentSizeChange: call('onContentSizeChange'),
      onLayout: call('onLayout'),
      onEndReached: call('onEndReached'),
    };
  });
  const ownFooter = own?.ListFooterComponent as ReactNode;
  const footer = useMemo(
    () =>
      ownFooter ? (
        <>
          {isValidElement(ownFooter) || typeof ownFooter !== 'function' ? ownFooter : null}
          {scroll.ListFooterComponent}
        </>
      ) : (
        scroll.ListFooterComponent
      ),
    [ownFooter, scroll.ListFooterComponent],
  );
  // The child with the refresh props, made again only when the child or those props change: the
  // wrapper drawn again for its own state (its switches, its outcome) leaves the child as drawn.
  const attached = useMemo(() => {
    if (typeof children === 'function' || !isValidElement(children) || !own) return null;
    const merged: AnyProps = {
      refreshControl: scroll.refreshControl,
      onScroll: chained.onScroll,
      onScrollBeginDrag: chained.onScrollBeginDrag,
      onContentSizeChange: chained.onContentSizeChange,
      onLayout: chained.onLayout,
      scrollEventThrottle: scroll.scrollEventThrottle,
    };
    if (isListElement(children)) {
      merged.onEndReached = chained.onEndReached;
      merged.onEndReachedThreshold = own.onEndReachedThreshold ?? scroll.onEndReachedThreshold;
      merged.ListFooterComponent = footer;
      return cloneElement(children, merged);
    }
    return cloneElement(children, merged, <>{own.children as ReactNode}</>, scroll.ListFooterComponent);
  }, [children, own, scroll, chained, footer]);
  if (typeof children === 'function') return children(scroll);
  return attached ?? children;
}
