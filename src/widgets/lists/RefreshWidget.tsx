import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAttachedChild, useRefreshList, type RefreshWidgetProps } from './refreshList';
import { CompactHeaderContent, RefreshResultRow } from './RefreshParts';
import { Colors } from '../primitives/ColorUtil';

export type { RefreshWidgetProps, RefreshScrollProps } from './refreshList';

/**
 * The one wrapper that gives a list pull-down refresh and loading of further pages near its end.
 * The owner (as a rule a `BaseListLogic`) ends each refresh or load by reporting on `controller`.
 */
export const RefreshWidget = observer(function RefreshWidget(props: RefreshWidgetProps) {
  const { list, scroll, boxRef } = useRefreshList(props);
  const refreshing = props.controller.isRefreshing;
  const pullDown = props.enablePullDown !== false;
  // The same control while nothing it shows changes, so the list is not drawn again for it.
  const refreshControl = useMemo(
    () =>
      pullDown ? (
        <RefreshControl
          testID="refresh-control"
          refreshing={refreshing}
          onRefresh={list.refresh}
          colors={[Colors.accent]}
          tintColor={Colors.accent}
          progressViewOffset={0}
        />
      ) : undefined,
    [pullDown, refreshing, list.refresh],
  );
  const attached = useMemo(() => ({ ...scroll, refreshControl }), [scroll, refreshControl]);
  const child = useAttachedChild(props.children, attached);
  return (
    <View ref={boxRef} testID={props.testID ?? 'refresh-widget'} style={styles.fill}>
      {child}
      {props.overlay}
      <View style={styles.result} pointerEvents="none">
        {props.compact ? <CompactResult controller={props.controller} /> : <RefreshResultRow controller={props.controller} />}
      </View>
    </View>
  );
});

/** The compact header shows its outcome (or nothing) above the list. */
const CompactResult = observer(function CompactResult({ controller }: { controller: RefreshWidgetProps['controller'] }) {
  const s = controller.headerState;
  return s === 'completed' || s === 'failed' ? <CompactHeaderContent controller={controller} pulledPast={false} /> : null;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  result: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: 'transparent' },
});

export type CompactRefreshWidgetProps = Omit<RefreshWidgetProps, 'itemCount' | 'noMoreText' | 'footerHeight' | 'compact'>;

/** The smaller refresh list of the customer-service chat record: 44-high header and footer, fixed Chinese texts. */
export function CompactRefreshWidget(props: CompactRefreshWidgetProps) {
  return <RefreshWidget {...props} itemCount={1} compact />;
}
