import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { PagedList, type PagedListProps } from './PagedList';
import type { TwoEndedListLogic } from './TwoEndedListLogic';

export type TwoEndedListProps<T> = Omit<PagedListProps<T>, 'logic' | 'data' | 'onRefresh' | 'onLoadMore' | 'enablePullDown' | 'enablePullUp'> & {
  logic: TwoEndedListLogic<T>;
};

/**
 * The paged list of a list that grows at both ends: a pull-down loads the page before the first
 * row (while that end is open), a pull-up at the end the page after the last, by the same
 * gesture rule as every list.
 */
function TwoEndedListView<T>({ logic, ...rest }: TwoEndedListProps<T>): ReactElement {
  return (
    <PagedList
      {...rest}
      logic={logic}
      data={logic.rows}
      enablePullDown={!logic.noMoreEarlier}
      enablePullUp
      onRefresh={logic.pullEarlier}
      onLoadMore={logic.pullLater}
    />
  );
}

export const TwoEndedList = observer(TwoEndedListView) as <T>(props: TwoEndedListProps<T>) => ReactElement;
