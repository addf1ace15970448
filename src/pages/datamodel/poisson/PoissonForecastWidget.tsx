/*
 * Draws the forecast box of a Poisson match card as two labelled rows of three cells, scores above
 * goal counts. The raw text rows pass through forecastCells, which settles missing values and
 * flags, so the drawing code handles finished strings only. Both rows share one Row component and
 * differ in label, label size and goal suffix.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TextKey, tr } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { type ForecastCell, forecastCells } from './models';

/**
 * Cells are keyed by position because forecastCells returns a fixed 0 to 2 order. The texts are
 * data, so they use PlainTextWidget, while the label is a translation key.
 */
function Row({ label, size, cells, testID }: { label: TextKey; size: number; cells: ForecastCell[]; testID: string }) {
  return (
    <View style={styles.row}>
      <TextWidget text={label} style={{ ...styles.label, fontSize: size }} />
      {cells.map((c, k) => {
        // Upper and lower text share one colour: an entry ['2', '25%', '1'] is flagged and drawn
        // in P.fall.
        const color = c.flagged ? P.fall : P.same;
        return (
          <View key={k} style={styles.cellBox}>
            {k > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.cell}>
              <PlainTextWidget text={c.upper} style={{ ...styles.upper, color }} testID={`${testID}-${k}`} />
              <PlainTextWidget text={c.lower} style={{ ...styles.lower, color }} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** Three score forecasts over three goal-count forecasts, the server's flagged ones in red. */
export const PoissonForecastWidget = memo(function PoissonForecastWidget({ scores, goals, goalLabelSize }: { scores: readonly string[][]; goals: readonly string[][]; goalLabelSize: number }) {
  // A null suffix leaves score labels as they came, while the goals row appends the translated
  // suffix, so '2' becomes '2球' when the translation is unchanged.
  return (
    <View style={styles.box} testID="poisson-forecast">
      <Row label="比分" size={14} cells={forecastCells(scores, null)} testID="poisson-score" />
      <View style={styles.hairline} />
      <Row label="进球数" size={goalLabelSize} cells={forecastCells(goals, tr('球'))} testID="poisson-goals" />
    </View>
  );
});

/**
 * The label and three cells take 72 + 3 × 86 = 330 of the 343 units of width, so a wider cell soon
 * overruns the box.
 */
const styles = StyleSheet.create({
  box: { width: w(343), height: w(76), alignSelf: 'center', borderRadius: w(4), backgroundColor: Colors.stripe },
  row: { height: w(38), flexDirection: 'row', alignItems: 'center' },
  label: { width: w(72), paddingLeft: w(8), color: Colors.sectionTitle },
  cellBox: { width: w(86), flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: w(16), backgroundColor: Colors.white },
  cell: { flex: 1, alignItems: 'center' },
  upper: { fontSize: 12, fontWeight: 'bold' },
  lower: { fontSize: 10 },
  hairline: { height: 0.5, backgroundColor: Colors.white },
});
