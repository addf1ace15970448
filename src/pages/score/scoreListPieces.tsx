/*
 * Draws the score list's spacer and the three slices of a competition card, its wrappers taking
 * whatever header or row they are given.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { scaledStyles } from './scaledStyles';
import { cardPieceBoxes } from './ScoreStatusSection';

/* The score list's cells around its headers and rows (`cardPieceBoxes`). */

export function ListGap() {
  return <View style={styles().gap} />;
}

export function CardTop({ children }: { children: ReactNode }) {
  return <View style={styles().top}>{children}</View>;
}

export function CardMiddle({ children }: { children: ReactNode }) {
  return <View style={styles().middle}>{children}</View>;
}

export function CardEnd() {
  return <View style={styles().end} />;
}

/**
 * Called inside each render, never at load, so a draw gets boxes for the current screen factors.
 */
const styles = scaledStyles(cardPieceBoxes);
