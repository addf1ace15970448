import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FlashPagedList } from './FlashPagedList';
import { bodyPlaceholder, listActions, pagedListBody, maxOffsetOf, refreshWidgetProps, useLocaleRows, type PagedListProps } from './pagedListParts';
import { RefreshWidget, type RefreshScrollProps } from './RefreshWidget';
import { overscanStep, rowOffsets, visibleWindow } from './rowWindow';

export type { PagedListProps } from './pagedListParts';

interface RowProps<T> {
  item: T;
  index: number;
  top: number;
  height: number;
  renderItem: PagedListProps<T>['renderItem'];
  extraData: unknown;
}

/** One row at its offset; redrawn only when its record, place or the list's extra data change. */
const Row = memo(function Row<T>({ item, index, top, height, renderItem }: RowProps<T>) {
  // Only the place is the row's own; the rest is one registered style for every row.
  return <View style={[rowStyles.box, { top, height }]}>{renderItem({ item, index })}</View>;
}) as <T>(props: RowProps<T>) => ReactElement;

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
  const body = pagedListBody(logic.loadState, logic.refreshing, rows.length);
  const testID = props.testID ?? 'paged-list';
  const rowsOf = useLocaleRows(props.renderItem, props.extraData);
  const offsets = useMemo(() => rowOffsets(rows, itemHeight), [rows, itemHeight]);
  // The scroll place is kept in steps of the overscan, so a scroll redraws only when the window
  // of rows moves on.
  const [place, setPlace] = useState({ step: 0, height: 0, header: 0, scrollY: 0 });
  const height = place.height || Dimensions.get('window').height;
  // The first screen of rows is drawn alone; the rows around it follow a frame after it is shown.
  const [widened, setWidened] = useState(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows || widened) return undefined;
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setWidened(true));
    });
    return () => cancelAnimationFrame(id);
  }, [hasRows, widened]);
  const win = visibleWindow(offsets, widened ? place.step * overscanStep(height) : place.scrollY - place.header, height, widened);
  const move = (change: Partial<typeof place>) =>
    setPlace((p) => {
      const next = { ...p, ...change };
      const h = next.height || Dimensions.get('window').height;
      next.step = Math.floor(Math.max(0, next.scrollY - next.header) / overscanStep(h));
      return next.step === p.step && next.height === p.height && next.header === p.header ? p : next;
    });

  const track = (scroll: RefreshScrollProps) => ({
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.onScroll(e);
      move({ scrollY: e.nativeEvent.contentOffset.y });
      props.onScroll?.(e.nativeEvent.contentOffset.y, maxOffsetOf(e));
    },
    onLayout: (e: LayoutChangeEvent) => {
      scroll.onLayout(e);
      move({ height: e.nativeEvent.layout.height });
    },
  });
  const onHeaderLayout = (e: LayoutChangeEvent) => move({ header: e.nativeEvent.layout.height });

  const drawn: ReactElement[] = [];
  for (let i = win.first; i <= win.last && i < rows.length; i += 1) {
    const item = rows[i];
    drawn.push(
      <Row
        key={props.keyExtractor(item, i)}
        item={item}
        index={i}
        top={offsets[i]}
        height={offsets[i + 1] - offsets[i]}
        renderItem={rowsOf.render}
        extraData={rowsOf.extra}
      />,
    );
  }

  return (
    <RefreshWidget {...refreshWidgetProps(props, actions, rows.length)}>
      {(scroll) => {
        const tracked = track(scroll);
        return (
          <ScrollView
            testID={props.listTestID ?? `${testID}-list`}
            onScroll={tracked.onScroll}
            onScrollBeginDrag={scroll.onScrollBeginDrag}
            onContentSizeChange={scroll.onContentSizeChange}
            onLayout={tracked.onLayout}
            scrollEventThrottle={scroll.scrollEventThrottle}
            scrollEnabled={props.scrollEnabled}
            contentContainerStyle={props.bottomInset ? { paddingBottom: props.bottomInset } : undefined}
          >
            {props.header ? <View onLayout={onHeaderLayout}>{props.header}</View> : null}
            {rows.length > 0 ? (
              <View style={{ height: offsets[rows.length] }}>{drawn}</View>
            ) : (
              bodyPlaceholder(props, body, () => void actions.refresh())
            )}
            {scroll.ListFooterComponent}
          </ScrollView>
        );
      }}
    </RefreshWidget>
  );
}

const Windowed = observer(WindowedPagedList) as <T>(props: PagedListProps<T> & { itemHeight: NonNullable<PagedListProps<T>['itemHeight']> }) => ReactElement;

function PagedListView<T>(props: PagedListProps<T>): ReactElement {
  if (props.itemHeight === undefined) return <FlashPagedList {...props} />;
  return <Windowed {...props} itemHeight={props.itemHeight} />;
}

const rowStyles = StyleSheet.create({ box: { position: 'absolute', left: 0, right: 0 } });

export const PagedList = PagedListView as <T>(props: PagedListProps<T>) => ReactElement;
