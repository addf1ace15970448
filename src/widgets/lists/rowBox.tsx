import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A windowed list's row at its offset, as tall as the list worked it out. */
export function RowBox({ top, height, children }: { top: number; height: number; children: ReactNode }) {
  // Only the place is the row's own; the rest is one registered style for every row.
  return <View style={[styles.row, { top, height }]}>{children}</View>;
}

const styles = StyleSheet.create({ row: { position: 'absolute', left: 0, right: 0 } });
