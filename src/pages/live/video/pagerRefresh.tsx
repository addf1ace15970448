import { RefreshControl } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';

export interface PagerRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** On the phone the pager is pulled down at its top; the pull is the pager's own refresh control. */
export function pagerRefreshControl({ refreshing, onRefresh }: PagerRefreshProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} tintColor={Colors.white} colors={[Colors.accent]} />;
}

/** Nothing in the bar: the pull does it. */
export function PagerRefreshButton(_props: PagerRefreshProps) {
  return null;
}
