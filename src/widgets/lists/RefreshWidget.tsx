import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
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
  // The outcome shows only for a refresh the user pulled for: one its owner starts by itself (the
  // first load, a new filter) has no header in view, as the control stays above the list.
  const [pulled] = useState(() => observable.box(false));
  const { controller } = props;
  useEffect(
    () =>
      reaction(
        () => controller.headerState,
        (s) => {
          if (s === 'idle') runInAction(() => pulled.set(false));
        },
      ),
    [controller, pulled],
  );
  const [onPull] = useState(() => () => {
    runInAction(() => pulled.set(true));
    list.refresh();
  });
  // The same control while nothing it shows changes, so the list is not drawn again for it.
  const refreshControl = useMemo(
    () =>
      pullDown ? (
        <RefreshControl
          testID="refresh-control"
          refreshing={refreshing}
          onRefresh={onPull}
          colors={[Colors.accent]}
          tintColor={Colors.accent}
          progressViewOffset={0}
        />
      ) : undefined,
    [pullDown, refreshing, onPull],
  );
  const attached = useMemo(() => ({ ...scroll, refreshControl }), [scroll, refreshControl]);
  const child = useAttachedChild(props.children, attached);
  return (
    <View ref={boxRef} testID={props.testID ?? 'refresh-widget'} style={styles.fill}>
      {child}
      {props.overlay}
      <View style={styles.result} pointerEvents="none">
        <PulledResult controller={props.controller} pulled={pulled} compact={props.compact === true} />
      </View>
    </View>
  );
});

/** The outcome of a pulled refresh (or nothing) above the list. */
const PulledResult = observer(function PulledResult({ controller, pulled, compact }: { controller: RefreshWidgetProps['controller']; pulled: { get(): boolean }; compact: boolean }) {
  const s = controller.headerState;
  if (!pulled.get() || (s !== 'completed' && s !== 'failed')) return null;
  return compact ? <CompactHeaderContent controller={controller} pulledPast={false} /> : <RefreshResultRow controller={controller} />;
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
