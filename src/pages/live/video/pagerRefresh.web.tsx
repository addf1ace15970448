/*
 * Gives the browser the same two exports as the phone's module with their roles swapped: the pull
 * control is absent and the button does the refreshing. Names and props must stay alike in both,
 * as the platform picks the module.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { RefreshArrowsIcon } from '@widgets/tabs/indicators';

export interface PagerRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A pointer cannot pull the pager down: the browser has a visible control in the bar instead. */
export function pagerRefreshControl(_props: PagerRefreshProps) {
  return undefined;
}

/**
 * Keeps no state of its own: the spinner and the busy flag last until the caller sets `refreshing`
 * back to false.
 */
export function PagerRefreshButton({ refreshing, onRefresh }: PagerRefreshProps) {
  return (
    <Pressable testID="video-list-refresh" accessibilityRole="button" accessibilityState={{ busy: refreshing }} onPress={onRefresh} style={styles.drop}>
      {refreshing ? <ActivityIndicator size="small" color={Colors.white} /> : <RefreshArrowsIcon size={12} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drop: { width: 28, height: 28, borderRadius: 14, marginLeft: 10, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});
