import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { bodyPlaceholder, listActions, pagedListBody, type PagedListProps } from './pagedListParts';
import { RefreshWidget } from './RefreshWidget';

export type { PagedListProps } from './pagedListParts';

/**
 * The one list of the app: pull-down refresh, rows, and the blank, loading, empty,
 * failed-with-retry and end states of a `BaseListLogic`. Pages give rows and keys; the list's
 * state is the controller's.
 */
function PagedListView<T>(props: PagedListProps<T>): ReactElement {
  const { logic } = props;
  const rows = props.data ?? logic.items;
  const actions = listActions(props);
  const body = pagedListBody(logic.loadState, logic.refreshing, rows.length);
  const testID = props.testID ?? 'paged-list';
  return (
    <RefreshWidget
      testID={testID}
      controller={logic.refreshControllers[props.listIndex ?? 0]}
      onRefresh={actions.refresh}
      onLoading={actions.loadMore}
      enablePullDown={props.enablePullDown}
      enablePullUp={props.enablePullUp}
      itemCount={rows.length}
      noMoreText={props.noMoreText}
    >
      <FlashList
        testID={props.listTestID ?? `${testID}-list`}
        data={rows}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        getItemType={props.getItemType}
        extraData={props.extraData}
        ListHeaderComponent={props.header}
        ListEmptyComponent={bodyPlaceholder(props, body, () => void actions.refresh())}
        contentContainerStyle={props.bottomInset ? { paddingBottom: props.bottomInset } : undefined}
      />
    </RefreshWidget>
  );
}

export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactElement;
