import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { attachToChild, useRefreshList, type RefreshWidgetProps } from './refreshList';
import { CompactHeaderContent, RefreshResultRow } from './RefreshParts';
import { Colors } from '../primitives/ColorUtil';

export type { RefreshWidgetProps, RefreshScrollProps } from './refreshList';

/**
 * The one wrapper that gives a list pull-down refresh and loading of further pages near its end.
 * The owner (as a rule a `BaseListLogic`) ends each refresh or load by reporting on `controller`.
 */
export const RefreshWidget = observer(function RefreshWidget(props: RefreshWidgetProps) {
  const list = useRefreshList(props);
  const refreshControl =
    props.enablePullDown === false ? undefined : (
      <RefreshControl
        testID="refresh-control"
        refreshing={props.controller.isRefreshing}
        onRefresh={list.refresh}
        colors={[Colors.accent]}
        tintColor={Colors.accent}
        progressViewOffset={0}
      />
    );
  return (
    <View testID={props.testID ?? 'refresh-widget'} style={styles.fill}>
      {attachToChild(props.children, {
        refreshControl,
        onScroll: list.onScroll,
        onScrollBeginDrag: list.onScrollBeginDrag,
        onContentSizeChange: list.onContentSizeChange,
        onLayout: list.onLayout,
        scrollEventThrottle: 16,
        onEndReached: list.onEndReached,
        onEndReachedThreshold: list.onEndReachedThreshold,
        ListFooterComponent: list.footer,
      })}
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
