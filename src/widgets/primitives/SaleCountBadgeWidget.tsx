/*
 * Lays a small count badge over the corner of its children. The count alone decides the outcome:
 * `badgeShape` says whether there is a badge and how it is rounded, and `badgeText` gives its
 * label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './ColorUtil';
import { h, r, sp, w } from './ScreenUtil';
import { TextStyleUtil } from './TextStyleUtil';

/** The badge's text: the count, "99+" from 100, "0" for a negative count. */
export function badgeText(count: number): string {
  // A negative count still gets a badge: -3 is drawn as "0" in a circle, while exactly 0 draws
  // none.
  if (count < 0) return '0';
  return count < 100 ? String(count) : '99+';
}

/** Circle below 10, rounded rectangle from 10; none for exactly 0. */
export function badgeShape(count: number): 'none' | 'circle' | 'rounded' {
  if (count === 0) return 'none';
  // So 9 is a circle, 10 and 99 are rounded, and 100 is rounded with "99+".
  return count < 10 ? 'circle' : 'rounded';
}

export interface SaleCountBadgeWidgetProps {
  children: ReactNode;
  count: number;
  testID?: string;
}

/** A child with a red count badge at its top-right corner. */
export function SaleCountBadgeWidget({ children, count, testID }: SaleCountBadgeWidgetProps) {
  const shape = badgeShape(count);
  // No wrapping view here, so `testID` is not rendered and the children sit directly in the
  // parent's layout.
  if (shape === 'none') return <>{children}</>;
  const circle = shape === 'circle';
  return (
    <View testID={testID} style={styles.stack}>
      {children}
      <View
        testID={testID ? `${testID}-badge` : 'sale-count-badge'}
        style={[
          styles.badge,
          {
            paddingHorizontal: circle ? w(5) : w(4),
            paddingVertical: h(1),
            borderRadius: circle ? 999 : r(18),
          },
        ]}
      >
        <AppText style={TextStyleUtil.textStyle(sp(10), { color: Colors.white })}>{badgeText(count)}</AppText>
      </View>
    </View>
  );
}

/**
 * `flex-start` keeps the stack from stretching across its parent, so the badge's offsets count
 * from the child's corner; the badge reaches 8 beyond it, hence the visible overflow.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    backgroundColor: Colors.badge,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
