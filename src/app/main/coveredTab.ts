import { StyleSheet } from 'react-native';

/** A tab kept in its box but out of sight and out of the accessibility tree, below the tab in front. */
export const coveredTab = {
  style: StyleSheet.create({ covered: { opacity: 0, zIndex: -1 } }).covered,
  props: { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const,
  /** Whether nothing under the cover moves meanwhile: here its animations go on drawing, unseen. */
  stillUnderCover: false,
};
