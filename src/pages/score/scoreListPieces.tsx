import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h, r } from '@widgets/primitives/ScreenUtil';

import { scaledStyles } from './scaledStyles';
import { cardPieces } from './ScoreStatusSection';

/*
 * The score list's cells around its headers and rows: the space under the ads and a
 * competition card's white box, drawn in pieces (its top around the header, its sides around
 * each row, its bottom) so that each piece is one cell of the list.
 */

export function ListGap() {
  return <View style={styles().gap} />;
}

export function CardTop({ children }: { children: ReactNode }) {
  return <View style={styles().cardHead}>{children}</View>;
}

export function CardMiddle({ children }: { children: ReactNode }) {
  return <View style={styles().cardMiddle}>{children}</View>;
}

export function CardEnd() {
  return <View style={styles().cardEnd} />;
}

const styles = scaledStyles(() => ({
  gap: { height: h(20) },
  cardHead: { ...cardPieces.top, marginHorizontal: 12, borderTopLeftRadius: r(4), borderTopRightRadius: r(4), paddingTop: h(7) },
  cardMiddle: { ...cardPieces.middle, marginHorizontal: 12 },
  cardEnd: { ...cardPieces.bottom, marginHorizontal: 12, marginBottom: 8, height: h(7), borderBottomLeftRadius: r(4), borderBottomRightRadius: r(4) },
}));
