import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { i18nState, type TextKey } from '@i18n/translate';

import { LoadState, type BaseListLogic, type LoadStateValue } from './BaseListLogic';
import { EmptyViewWidget } from './EmptyViewWidget';
import { ListFailedView, ListLoadingView } from './ListPlaceholder';
import type { Picture } from '../pictures/Picture';

export interface PagedListProps<T> {
  /** Rows are `data ?? logic.items`; the state comes from `logic.loadState` / `logic.loadError`. */
  logic: BaseListLogic<T>;
  /** A derived row list (sections flattened, say) when the rows are not `logic.items`. */
  data?: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  getItemType?: (item: T, index: number) => string | number;
  /** Fixed row geometry: lets the list place rows without measuring them. */
  itemHeight?: number | ((item: T, index: number) => number);
  /** Drawn above the rows (and above the empty or failed state). */
  header?: ReactElement;
  emptyText?: TextKey;
  emptyPicture?: Picture;
  /** False where a page shows nothing at all for an empty first page (no picture, no text). */
  showEmptyView?: boolean;
  /** The page's own empty state, drawn in place of the shared one (the failed state stays shared). */
  emptyView?: ReactElement;
  /**
   * False where the list's loads of an empty list come with the loading overlay: the list then
   * stays blank under it rather than draw a spinner of its own beneath the overlay's.
   */
  showLoadingView?: boolean;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Which of `logic.refreshControllers` this list reports to (default 0). */
  listIndex?: number;
  /** Default `logic.onRefresh({ controller: listIndex })`. */
  onRefresh?: () => Promise<void>;
  /** Default `logic.onLoadMore({ controller: listIndex })`. */
  onLoadMore?: () => Promise<void>;
  /** The refresh wrapper's testID (default "paged-list"); the scroll view gets `${testID}-list`. */
  testID?: string;
  /** The scroll view's testID when it must differ from `${testID}-list`. */
  listTestID?: string;
  /** The end footer's text (default the refresh footer's no-more text). */
  noMoreText?: TextKey | '';
  /** Redraws the rows when it changes (a ticking clock the rows show). */
  extraData?: unknown;
  /** Space below the last row (a floating bar over the list's end). */
  bottomInset?: number;
  /** Drawn over the rows from the top of the list's viewport (the pinned copy of a header row). */
  overlay?: ReactNode;
  /** testIDs of the blank, loading, empty and failed states as `${stateTestID}-blank` …, for lists kept side by side. */
  stateTestID?: string;
  /** A waterfall grid of `numColumns` columns whose cells keep their own heights (rows without `itemHeight`). */
  masonry?: boolean;
  numColumns?: number;
  /** False while something else (a collapsing header) takes the scroll. */
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told the list's scroll offset as it scrolls (a header that collapses, a bar that floats in). */
  /** The offset on every scroll, with the largest offset the content allows at that moment. */
  onScroll?: (offsetY: number, maxOffsetY: number) => void;
}

export type PagedListBody = 'rows' | 'blank' | 'loading' | 'empty' | 'failed';

/**
 * What a list shows in place of rows. Rows, once there, stay through a failed load (the header
 * and footer report it); with no rows a failure is never drawn as the empty view.
 */
export function pagedListBody(loadState: LoadStateValue, refreshing: boolean, rowCount: number, showLoadingView = true): PagedListBody {
  if (rowCount > 0) return 'rows';
  if (refreshing && loadState !== LoadState.empty) return showLoadingView ? 'loading' : 'blank';
  if (loadState === LoadState.failed) return 'failed';
  if (loadState === LoadState.empty) return 'empty';
  return 'blank';
}

export interface ListActions {
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}

export function listActions<T>(props: PagedListProps<T>): ListActions {
  const controller = props.listIndex ?? 0;
  return {
    refresh: props.onRefresh ?? (() => props.logic.onRefresh({ controller })),
    loadMore: props.onLoadMore ?? (() => props.logic.onLoadMore({ controller })),
  };
}

/** What both forms of the list hand their refresh wrapper. */
export function refreshWidgetProps<T>(props: PagedListProps<T>, actions: ListActions, rowCount: number) {
  return {
    testID: props.testID ?? 'paged-list',
    controller: props.logic.refreshControllers[props.listIndex ?? 0],
    onRefresh: actions.refresh,
    onLoading: actions.loadMore,
    enablePullDown: props.enablePullDown,
    enablePullUp: props.enablePullUp,
    itemCount: rowCount,
    refreshing: props.logic.refreshing,
    noMoreText: props.noMoreText,
    overlay: props.overlay,
  };
}

/** What the placeholder shows of the list's props, and the failure's message. */
export interface PlaceholderInputs {
  stateTestID?: string;
  showEmptyView?: boolean;
  emptyView?: ReactElement;
  emptyPicture?: Picture;
  emptyText?: TextKey;
  loadError: string;
}

/** The element drawn where the rows would be when there are none. */
export function bodyPlaceholder(props: PlaceholderInputs, body: PagedListBody, retry: () => void): ReactElement | null {
  const id = (state: string) => (props.stateTestID ? `${props.stateTestID}-${state}` : undefined);
  switch (body) {
    case 'rows':
      return null;
    case 'blank':
      return <View testID={id('blank') ?? 'list-blank'} />;
    case 'loading':
      return <ListLoadingView testID={id('loading')} />;
    case 'empty':
      if (props.showEmptyView === false) return <View testID={id('empty') ?? 'list-empty'} />;
      if (props.emptyView) return props.emptyView;
      return <EmptyViewWidget testID={id('empty')} picture={props.emptyPicture} message={props.emptyText} />;
    case 'failed':
      return <ListFailedView testID={id('failed')} message={props.loadError} onRetry={retry} picture={props.emptyPicture} />;
  }
}

/**
 * The rows' renderer keyed by the current locale. Row widgets are memoised on their record, so
 * after a language switch they would keep the texts they were drawn with; keying each row by
 * the locale redraws the rows on screen in the new language. Read inside the list's `observer`
 * render, so the list itself redraws on the switch.
 */
export function useLocaleRows<T>(renderItem: PagedListProps<T>['renderItem'], extraData: unknown) {
  const locale = i18nState.locale;
  const render = useMemo(
    () =>
      function LocaleRow(info: { item: T; index: number }): ReactElement {
        return <Fragment key={locale}>{renderItem(info)}</Fragment>;
      },
    [renderItem, locale],
  );
  const extra = useMemo(() => [extraData, locale], [extraData, locale]);
  return { render, extra, locale };
}

/** The largest scroll offset of a scroll event's content (0 when it fits). */
export function maxOffsetOf(e: { nativeEvent: { contentSize: { height: number }; layoutMeasurement: { height: number } } }): number {
  return Math.max(0, e.nativeEvent.contentSize.height - e.nativeEvent.layoutMeasurement.height);
}
