/*
 * Draws the key to the event icons by turning the shared LEGEND_ITEMS list into a wrapping grid of
 * icon and label pairs. The list's order is the reading order, left to right and then down.
 */
import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { IncidentIconWidget, type IncidentIcon } from './IncidentIconWidget';
import { LEGEND_ITEMS } from './incidentTypes';

/** One legend entry: the icon at 16 × 16, then its label. */
export function LegendItem({ icon, label, testID }: { icon: IncidentIcon; label: TextKey; testID?: string }) {
  // The width sets the grid: 3 × 117 = 351, the block's width, so a fourth entry wraps to the next
  // line.
  return (
    <View testID={testID} style={[styles.legendItem, { width: w(117), height: w(28) }]}>
      <IncidentIconWidget icon={icon} size={16} />
      <View style={{ width: w(4) }} />
      <TextWidget text={label} style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })} />
    </View>
  );
}

/** What every event icon means; the same for every match. */
export function Legend() {
  // The height is fixed: unscaled, five lines of 28 fit into 164, and a sixteenth entry would
  // outgrow it. Labels serve as keys, so they must differ.
  return (
    <View testID="live-legend" style={[styles.legend, { width: w(375), height: h(164), marginTop: w(40) }]}>
      <View style={[styles.legendBlock, { width: w(351) }]}>
        {LEGEND_ITEMS.map((item, i) => (
          <LegendItem key={item.label} testID={`live-legend-item-${i}`} icon={item.icon} label={item.label} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  legendBlock: { flexDirection: 'row', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
});
