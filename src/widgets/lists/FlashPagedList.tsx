import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { bodyPlaceholder, listActions, pagedListBody, maxOffsetOf, refreshWidgetProps, useLocaleRows, type PagedListProps } from './pagedListParts';
import { Latest } from './refreshList';
import { RefreshWidget } from './RefreshWidget';

/**
 * The paged list over FlashList (phones, and browser lists whose rows have no fixed height).
 * The one list of the app: pull-down refresh, rows, and the blank, loading, empty,
 * failed-with-retry and end states of a `BaseListLogic`. Pages give rows and keys; the list's
 * state is the controller's.
 */
function PagedListView<T>(props: PagedListProps<T>): ReactElement {
  const { logic } = props;
  const rows = props.data ?? logic.items;
  const actions = listActions(props);
  const body = pagedListBody(logic.loadState, logic.refreshing, rows.length, props.showLoadingView);
  const testID = props.testID ?? 'paged-list';
  const rowsOf = useLocaleRows(props.renderItem, props.extraData);
  // FlashList lays itself out again whenever a prop changes: what is handed to it keeps its
  // identity while the owner redraws for other reasons (its switches, its row count).
  const [scroll] = useState(() => new Latest(props.onScroll));
  useLayoutEffect(() => scroll.set(props.onScroll));
  const hasOnScroll = props.onScroll !== undefined;
  const onScroll = useMemo(
    () => (hasOnScroll ? (e: NativeSyntheticEvent<NativeScrollEvent>) => scroll.current?.(e.nativeEvent.contentOffset.y, maxOffsetOf(e)) : undefined),
    [hasOnScroll, scroll],
  );
  const { contentContainerStyle, bottomInset } = props;
  const containerStyle = useMemo(
    () => (bottomInset ? [contentContainerStyle, { paddingBottom: bottomInset }] : contentContainerStyle),
    [contentContainerStyle, bottomInset],
  );
  const [retry] = useState(() => new Latest(actions.refresh));
  useLayoutEffect(() => retry.set(actions.refresh));
  const { listTestID, keyExtractor, getItemType, header, masonry, numColumns, scrollEnabled, stateTestID, showEmptyView, emptyView, emptyPicture, emptyText } = props;
  const loadError = logic.loadError;
  // The list itself is drawn again only when what it is handed changes: the refresh control's
  // switches (turned off while the page is hidden) and its state redraw the control alone. Drawn
  // again, FlashList measures its box and its rows, and in a page being changed under it each
  // measure lays the whole page out there and then.
  const list = useMemo(
    () => (
      <FlashList
        testID={listTestID ?? `${testID}-list`}
        data={rows}
        renderItem={rowsOf.render}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        extraData={rowsOf.extra}
        ListHeaderComponent={header}
        ListEmptyComponent={bodyPlaceholder({ stateTestID, showEmptyView, emptyView, emptyPicture, emptyText, loadError }, body, () => void retry.current())}
        masonry={masonry}
        numColumns={numColumns}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        contentContainerStyle={containerStyle}
      />
    ),
    [listTestID, testID, rows, rowsOf.render, keyExtractor, getItemType, rowsOf.extra, header, stateTestID, showEmptyView, emptyView, emptyPicture, emptyText, loadError, body, retry, masonry, numColumns, scrollEnabled, onScroll, containerStyle],
  );
  return <RefreshWidget {...refreshWidgetProps(props, actions, rows.length)}>{list}</RefreshWidget>;
}

export const FlashPagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactElement;
