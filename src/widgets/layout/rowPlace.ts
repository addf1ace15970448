import type { LayoutChangeEvent } from 'react-native';

/**
 * A reader of a laid-out row's place in its parent as it stands now, or null where the layout
 * event says it: on a phone a view reports every move through its layout event, so the place
 * the event gave stays true.
 */
export function livePlace(_e: LayoutChangeEvent): (() => number | null) | null {
  return null;
}
