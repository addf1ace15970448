/*
 * Draws one standings record as a grid: a header line from STANDINGS_COLUMNS, then three value
 * rows whose texts come from standingsCells. Header and value cells take their widths from the
 * same column list, so the columns line up only while standingsCells returns its texts in that
 * list's order. Sizes pass through w before they reach a style.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { MatchStandingRowModel } from './analysisModels';
import { STANDINGS_COLUMNS, STANDINGS_HEADER_HEIGHT, STANDINGS_ROW_HEIGHT, standingsTableWidth } from './dataGeometry';
import { standingsCells } from './dataTabRules';

const STRIPE = Colors.stripe;
const HEADER_TEXT = TextStyleUtil.textStyle(13, { color: Colors.secondary });
const VALUE_TEXT = TextStyleUtil.textStyle(13, { color: Colors.sectionTitle });

/** One team's standings line as a table: header, then its total, home and away blocks. */
export function StandingsTable({ record, testID }: { record: MatchStandingRowModel; testID?: string }) {
  // The order total, home, away fixes the row index r, which serves as the React key, as the
  // number in the testIDs and as the choice of the striped row (r of 1, home). A row must not hold
  // more texts than STANDINGS_COLUMNS has entries, because the width is looked up by cell index.
  const rows = [record.all, record.home, record.away].map(standingsCells);
  return (
    <View testID={testID} style={{ width: w(standingsTableWidth()) }}>
      <View style={[styles.line, { height: w(STANDINGS_HEADER_HEIGHT), backgroundColor: Colors.panel }]}>
        {STANDINGS_COLUMNS.map((c) => (
          <View key={c.header} style={[styles.cell, { width: w(c.width), paddingRight: w(4) }]}>
            <TextWidget text={c.header} textAlign="center" maxLines={1} style={HEADER_TEXT} />
          </View>
        ))}
      </View>
      {rows.map((cells, r) => (
        <View
          key={r}
          testID={testID ? `${testID}-row-${r}` : undefined}
          style={[styles.line, { height: w(STANDINGS_ROW_HEIGHT) }, r === 1 && { backgroundColor: STRIPE }]}
        >
          {cells.map((value, c) => (
            <View key={c} style={[styles.cell, { width: w(STANDINGS_COLUMNS[c].width), paddingRight: w(4) }]}>
              <TextWidget testID={testID ? `${testID}-cell-${r}-${c}` : undefined} text={null} span={value} textAlign="center" style={VALUE_TEXT} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
