/*
 * Builds style fragments that spread one number over padding sides or corners.
 */
import type { ViewStyle } from 'react-native';

/** One-number spacing and corners; the number is used unchanged (callers pass width units). */
export type Insets = Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
export type Corners = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

export const PaddingUtil = {
  // This and `vertical` set the other two sides to 0, so merging `vertical(8)` after
  // `horizontal(12)` leaves the left and right at 0.
  horizontal: (x: number): Insets => ({ paddingLeft: x, paddingRight: x, paddingTop: 0, paddingBottom: 0 }),
  vertical: (x: number): Insets => ({ paddingTop: x, paddingBottom: x, paddingLeft: 0, paddingRight: 0 }),
  // The one-side forms leave the other sides unset, so `top(4)` and `left(8)` can be merged in
  // either order.
  top: (x: number): Insets => ({ paddingTop: x }),
  bottom: (x: number): Insets => ({ paddingBottom: x }),
  left: (x: number): Insets => ({ paddingLeft: x }),
  right: (x: number): Insets => ({ paddingRight: x }),
  all: (x: number): Insets => ({ paddingTop: x, paddingBottom: x, paddingLeft: x, paddingRight: x }),
  radius: (x: number): Corners => ({
    borderTopLeftRadius: x,
    borderTopRightRadius: x,
    borderBottomLeftRadius: x,
    borderBottomRightRadius: x,
  }),
};
