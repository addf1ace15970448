import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Dimensions, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { afterFrames } from '@core/nextTask';
import { PageOpeningContext } from '@core/pageOpened';

import { bodyPlaceholder, listActions, pagedListBody, maxOffsetOf, refreshWidgetProps, useLocaleRows, type PagedListProps } from './pagedListParts';
import { RefreshWidget, type RefreshScrollProps } from './RefreshWidget';
import { rowOffsets } from './rowWindow';
import { observeSizes, OBSERVES_SIZES } from './sizeObserver';
import { RowViewport, WindowRows } from './windowedRows';

export type { PagedListProps } from './pagedListParts';

/**
 * Browser form of the paged list for rows of known height: the rows sit at offsets worked out
 * from their heights, and only those in and near the viewport are drawn. Nothing is measured
 * but the header and the viewport, so scrolling costs no layout reads per row (a virtualised
 * list that measures reads every mounted cell after each commit). Lists without fixed heights
 * use the measuring list.
 */
function WindowedPagedList<T>(props: PagedListProps<T> & { itemHeight: NonNullable<PagedListProps<T>['itemHeight']> }): ReactElement {
  const { logic, itemHeight } = props;
  const rows = props.data ?? logic.items;
  const actions = listActions(props);
  const body = pagedListBody(logic.loadState, logic.refreshing, rows.length, props.showLoadingView);
  const testID = props.testID ?? 'paged-list';
  const rowsOf = useLocaleRows(props.renderItem, props.extraData);
  const offsets = useMemo(() => rowOffsets(rows, itemHeight), [rows, itemHeight]);
  // The scroll place lives outside this view's state: the rows follow it, nothing else redraws.
  const [viewport] = useState(() => new RowViewport(Dimensions.get('window').height));

  const track = (scroll: RefreshScrollProps) => ({
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.onScroll(e);
      viewport.scrolled(e.nativeEvent.contentOffset.y);
      props.onScroll?.(e.nativeEvent.contentOffset.y, maxOffsetOf(e));
    },
    onLayout: (e: LayoutChangeEvent) => {
      scroll.onLayout(e);
      viewport.laidOut(e.nativeEvent.layout.height);
    },
  });
  const onHeaderLayout = (e: LayoutChangeEvent) => viewport.headerLaidOut(e.nativeEvent.layout.height);
  const scrollRef = useRef<ScrollView>(null);
  const headerRef = useRef<View>(null);
  const latestScroll = useRef<RefreshScrollProps | null>(null);
  const hasHeader = Boolean(props.header);
  const opening = useContext(PageOpeningContext);
  // The sizes come from the browser's resize observer, which reports them with the layout the
  // browser does for its next frame anyway: a size read here, or react-native-web's layout events
  // (each a timer that reads the box again after the rows have changed it), would make the
  // browser lay the page out once more in between.
  useLayoutEffect(() => {
    const node = (scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!OBSERVES_SIZES || !node) return;
    const header = hasHeader ? (headerRef.current as unknown as HTMLElement | null) : null;
    const content = node.firstElementChild;
    // Shown now: rows that come before the first layout wait for it, and are drawn into its frame.
    // A list that is not laid out (a hidden page's) reports no size: after a frame without one,
    // its rows are drawn for the window's height again, ready for its showing.
    const awaitFirstLayout = () => {
      viewport.awaitLayout();
      return afterFrames(1, () => viewport.assumeWindow());
    };
    const cancelWait = awaitFirstLayout();
    // Drawn ahead in a page not shown yet, it had no layout: its first showing waits for one again.
    const reopened = opening.opened ? null : opening.whenOpened(awaitFirstLayout);
    const stop = observeSizes([node, header, content], (sizes) => {
      const scroll = latestScroll.current;
      const own = sizes.get(node);
      const top = header ? sizes.get(header) : undefined;
      const inner = content ? sizes.get(content) : undefined;
      // The header first: the rows that wait for the list's first layout then start below it.
      if (top) viewport.headerLaidOut(top.height);
      if (own) {
        viewport.laidOut(own.height);
        scroll?.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...own } } } as LayoutChangeEvent);
      }
      if (inner) scroll?.onContentSizeChange(inner.width, inner.height);
    });
    return () => {
      cancelWait();
      reopened?.();
      stop();
    };
  }, [viewport, hasHeader, opening]);

  return (
    <RefreshWidget {...refreshWidgetProps(props, actions, rows.length)}>
      {(scroll) => {
        const tracked = track(scroll);
        latestScroll.current = scroll;
        return (
          <ScrollView
            ref={scrollRef}
            testID={props.listTestID ?? `${testID}-list`}
            onScroll={tracked.onScroll}
            onScrollBeginDrag={scroll.onScrollBeginDrag}
            onContentSizeChange={OBSERVES_SIZES ? undefined : scroll.onContentSizeChange}
            onLayout={OBSERVES_SIZES ? undefined : tracked.onLayout}
            scrollEventThrottle={scroll.scrollEventThrottle}
            scrollEnabled={props.scrollEnabled}
            contentContainerStyle={props.bottomInset ? { paddingBottom: props.bottomInset } : undefined}
          >
            {props.header ? (
              <View ref={headerRef} onLayout={OBSERVES_SIZES ? undefined : onHeaderLayout}>
                {props.header}
              </View>
            ) : null}
            {rows.length > 0 ? (
              <WindowRows
                rows={rows}
                offsets={offsets}
                viewport={viewport}
                keyExtractor={props.keyExtractor}
                renderItem={rowsOf.render}
                extraData={rowsOf.extra}
              />
            ) : (
              bodyPlaceholder({ ...props, loadError: props.logic.loadError }, body, () => void actions.refresh())
            )}
            {scroll.ListFooterComponent}
          </ScrollView>
        );
      }}
    </RefreshWidget>
  );
}

const Windowed = observer(WindowedPagedList) as <T>(props: PagedListProps<T> & { itemHeight: NonNullable<PagedListProps<T>['itemHeight']> }) => ReactElement;

/**
 * The measuring list and FlashList under it come with the first page that draws one: the first
 * screen's lists have fixed heights, so their code is no part of the first load.
 */
const FlashPagedList = lazy(() => import('./FlashPagedList').then((m) => ({ default: m.FlashPagedList as (props: PagedListProps<unknown>) => ReactElement })));

function PagedListView<T>(props: PagedListProps<T>): ReactElement {
  if (props.itemHeight === undefined) {
    return (
      <Suspense fallback={null}>
        <FlashPagedList {...(props as PagedListProps<unknown>)} />
      </Suspense>
    );
  }
  return <Windowed {...props} itemHeight={props.itemHeight} />;
}

export const PagedList = PagedListView as <T>(props: PagedListProps<T>) => ReactElement;
