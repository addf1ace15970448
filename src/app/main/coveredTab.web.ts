import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A tab kept in its box but out of sight and out of the accessibility tree, below the tab in
 * front. `content-visibility` leaves its box alone and skips its contents' styles, layout,
 * painting and hit testing; their laid-out state is kept for its return.
 */
export const coveredTab = {
  style: StyleSheet.create({ covered: { contentVisibility: 'hidden', zIndex: -1 } as ViewStyle }).covered,
  props: { 'aria-hidden': true } as const,
  /**
   * Nothing under the cover moves meanwhile: its CSS animations are not run, and its carousels
   * see themselves off screen. So what plays in it need not be stopped before the page settles.
   */
  stillUnderCover: true,
};
