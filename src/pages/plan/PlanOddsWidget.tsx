import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchOddsModel } from '@core/models/MatchOddsModel';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

const ODDS = TextStyleUtil.textStyle(11, { color: Colors.secondary });
// The gap after the label is a margin: leading spaces of a one-line text are dropped in the browser.
const VALUES = { ...ODDS, marginLeft: w(6) };

function values(row: MatchOddsModel): string {
  return [row.home_winner, row.draw, row.away_winner].map((v) => v ?? '-').join('  ');
}

/** Opening odds on the left; the second row's final ("终盘") or current ("即盘") odds on the right. */
export const PlanOddsWidget = memo(function PlanOddsWidget({ oddsRows, gapWidth = 50, testID = 'plan-odds' }: { oddsRows: readonly MatchOddsModel[]; gapWidth?: number; testID?: string }) {
  const [first, second] = oddsRows;
  if (!first) return null;
  return (
    <View testID={testID} style={styles.line}>
      <View style={[styles.half, styles.left]}>
        <TextWidget text="初盘" style={ODDS} />
        <PlainTextWidget text={values(first)} style={VALUES} maxLines={1} />
      </View>
      <View style={{ width: w(gapWidth) }} />
      <View style={styles.half}>
        {second ? (
          <>
            <TextWidget text={second.is_end_odds === 1 ? '终盘' : '即盘'} style={ODDS} />
            <PlainTextWidget text={values(second)} style={VALUES} maxLines={1} />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  half: { width: w(132), flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-end' },
});
