import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Dimensions, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { bodyPlaceholder, listActions, pagedListBody, maxOffsetOf, refreshWidgetProps, useLocaleRows, type PagedListProps } from './pagedListParts';
import { RefreshWidget, type RefreshScrollProps } from './RefreshWidget';
import { rowOffsets } from './rowWindow';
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
  // The layout events come a frame after the list is first shown (a tab drawn ahead is laid out
  // only then): rows that come in before them would be drawn for the window's height, below the
  // screen. So the list, once shown, reads its height and its header's at once; the browser lays
  // the page out for that frame anyway.
  useLayoutEffect(() => {
    if (viewport.measured) return;
    const node = (scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node) return;
    const header = headerRef.current as unknown as HTMLElement | null;
    if (typeof header?.offsetHeight === 'number') viewport.headerLaidOut(header.offsetHeight);
    if (typeof node.offsetHeight === 'number') viewport.laidOut(node.offsetHeight);
  }, [viewport]);

  return (
    <RefreshWidget {...refreshWidgetProps(props, actions, rows.length)}>
      {(scroll) => {
        const tracked = track(scroll);
        return (
          <ScrollView
            ref={scrollRef}
            testID={props.listTestID ?? `${testID}-list`}
            onScroll={tracked.onScroll}
            onScrollBeginDrag={scroll.onScrollBeginDrag}
            onContentSizeChange={scroll.onContentSizeChange}
            onLayout={tracked.onLayout}
            scrollEventThrottle={scroll.scrollEventThrottle}
            scrollEnabled={props.scrollEnabled}
            contentContainerStyle={props.bottomInset ? { paddingBottom: props.bottomInset } : undefined}
          >
            {props.header ? (
              <View ref={headerRef} onLayout={onHeaderLayout}>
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
