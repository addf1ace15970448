import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAttachedChild, useRefreshList, type RefreshWidgetProps } from './refreshList';
import { CompactHeaderContent, RefreshResultRow } from './RefreshParts';
import { Colors } from '../primitives/ColorUtil';
import { RefreshArrowsIcon } from '../tabs/indicators';

export type { RefreshWidgetProps, RefreshScrollProps } from './refreshList';

/**
 * Browser form of the refresh list: a pointer cannot pull a list down, so a visible refresh
 * control sits above the list (the accent drop with its arrows); its outcome shows in the same
 * place. Loading further pages works as on the phone (a scroll of the user to the end, or a tap on the
 * footer).
 */
export const RefreshWidget = observer(function RefreshWidget(props: RefreshWidgetProps) {
  const { list, scroll, boxRef } = useRefreshList(props);
  const child = useAttachedChild(props.children, scroll);
  const state = props.controller.headerState;
  return (
    <View ref={boxRef} testID={props.testID ?? 'refresh-widget'} style={styles.fill}>
      {props.enablePullDown === false ? null : state === 'completed' || state === 'failed' || (props.compact && state === 'refreshing') ? (
        props.compact ? (
          <CompactHeaderContent controller={props.controller} pulledPast={false} />
        ) : (
          <RefreshResultRow controller={props.controller} />
        )
      ) : (
        <View style={styles.header}>
          <Pressable
            testID="refresh-control"
            accessibilityRole="button"
            accessibilityLabel="refresh"
            accessibilityState={{ busy: state === 'refreshing' }}
            onPress={list.refresh}
            style={styles.drop}
          >
            {state === 'refreshing' ? <ActivityIndicator size="small" color={Colors.white} /> : <RefreshArrowsIcon size={12} />}
          </Pressable>
        </View>
      )}
      {props.overlay ? (
        // The refresh control above takes the box's top: the overlay starts below it, where the rows do.
        <View style={styles.fill}>
          {child}
          {props.overlay}
        </View>
      ) : (
        child
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 36, alignItems: 'center', justifyContent: 'center' },
  drop: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type CompactRefreshWidgetProps = Omit<RefreshWidgetProps, 'itemCount' | 'noMoreText' | 'footerHeight' | 'compact'>;

/** The smaller refresh list of the customer-service chat record: 44-high header and footer, fixed Chinese texts. */
export function CompactRefreshWidget(props: CompactRefreshWidgetProps) {
  return <RefreshWidget {...props} itemCount={1} compact />;
}
