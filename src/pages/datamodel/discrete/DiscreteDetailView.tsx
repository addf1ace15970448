/*
 * Draws one match's discrete values as a card that sets the opening figures against the current
 * ones, followed by a trend chart and a table of samples. The hook supplies the logic object and
 * the match id. The observer re-renders when the logic replaces its detail or its trend points,
 * and a retry sends the same id back through loadDetail. Value and odds cells are read by position
 * through `at`, so a short list leaves blank cells instead of breaking the row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr, translatedOrAsSent } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { oddsChangeColor } from '@widgets/datamodel/matchStatus';
import { PreMatchPercentWidget } from '@widgets/datamodel/PreMatchPercentWidget';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { OUTCOMES } from './DiscreteItemWidget';
import { DiscreteLogic } from './DiscreteLogic';
import { DetailFrame, MatchHeaderCard, useToolDetail } from '../common/DetailFrame';
import { at } from '../common/records';

/** Height of one sample row: a 36-high row and its 0.5 rule. */
export const SAMPLE_ROW_HEIGHT = 36.5;

/**
 * Colours current figure i by comparing it with the opening figure at the same position. Without a
 * current entry there is nothing to compare, so the cell keeps the neutral colour; an empty `last`
 * gives P.same for all three. The opening side has no such guard: with two opening and three
 * current entries, i = 2 compares '' with last[2].
 */
function colorAt(begin: readonly string[], last: readonly string[], i: number): Color {
  if (i >= last.length) return P.same;
  return oddsChangeColor(at(begin, i), last[i]);
}

/** The discrete detail of one match: by route with app bar and header, or embedded in the match page with neither. */
const DiscreteDetailView = observer(function DiscreteDetailView({ matchId: given = '' }: { matchId?: string }) {
  // On a route `given` is '', so the header and the retry must use the id the hook returns, not
  // the prop. The same empty string is what sets byRoute below, so an embedding page has to pass a
  // non-empty id.
  const { logic, matchId } = useToolDetail('/discreteDetail', given, () => new DiscreteLogic());
  logic.watch();
  // Reading the reference during render is what subscribes this view to the next load. Before the
  // first answer it is a model built from an empty object, so no null check is needed.
  const d = logic.detail;
  // The rates row needs three entries because it indexes last_odds_rate directly; with two, the
  // third text would read "undefined". Empty current odds show "-" in the first place and blanks
  // in the other two, while a list of one shows that figure and two blanks. A sample adds its
  // percent sign only where an entry exists, so ["45", "30"] gives "45%", "30%" and a blank cell.
  // Without trend points the chart and its legend disappear together, but the table head stays.
  return (
    <DetailFrame
      byRoute={given === ''}
      title="离散值详情"
      loaded={logic.hasLoaded}
      error={logic.detailError}
      onRetry={() => void logic.loadDetail(matchId)}
      header={<MatchHeaderCard match={d} matchId={matchId} look={{ scoreColour: 'neutral', sides: 'alike' }} />}
      testID="discrete-detail"
    >
      <View style={styles.card}>
        <View style={styles.tint}>
          <View style={styles.row}>
            {(['离散值', ...OUTCOMES] as const).map((h) => (
              <TextWidget key={h} text={h} style={styles.head} />
            ))}
          </View>
          <View style={styles.row}>
            <TextWidget text="初始" style={styles.cell} />
            {[0, 1, 2].map((i) => (
              <PlainTextWidget key={i} text={at(d.begin_discrete_value, i)} style={styles.cell} />
            ))}
          </View>
          <View style={styles.row}>
            <TextWidget text="即时" style={styles.cell} />
            {[0, 1, 2].map((i) => (
              <PlainTextWidget
                key={i}
                testID={`discrete-current-${i}`}
                text={at(d.last_discrete_value, i)}
                style={{ ...styles.cell, color: colorAt(d.begin_discrete_value, d.last_discrete_value, i) }}
              />
            ))}
          </View>
          {d.last_odds_rate.length >= 3 ? (
            <View style={styles.rates} testID="discrete-rates">
              {OUTCOMES.map((o, i) => (
                <PlainTextWidget key={o} text={`${tr(o)}：${d.last_odds_rate[i]}`} style={styles.rate} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.odds}>
          <View style={styles.oddsHalf}>
            <TextWidget text="初赔" style={styles.oddsText} />
            {[0, 1, 2].map((i) => (
              <PlainTextWidget key={i} text={at(d.begin_odds, i)} style={styles.oddsText} />
            ))}
          </View>
          <View style={styles.oddsHalf}>
            <TextWidget text="即赔" style={styles.oddsText} />
            {[0, 1, 2].map((i) => (
              <PlainTextWidget
                key={i}
                text={d.last_odds.length === 0 && i === 0 ? '-' : at(d.last_odds, i)}
                style={{ ...styles.oddsText, color: colorAt(d.begin_odds, d.last_odds, i) }}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.trend}>
        <TextWidget text="机构平均赛果概率变化轨迹" style={styles.title} />
        {logic.trendPoints.length > 0 ? (
          <View>
            <PreMatchPercentWidget points={logic.trendPoints} />
            <View style={styles.legend} testID="discrete-legend">
              {(
                [
                  ['主胜', P.rise],
                  ['平', P.draw],
                  ['客胜', P.fall],
                ] as const
              ).map(([label, color]) => (
                <View key={label} style={styles.legendItem}>
                  <View style={[styles.swatch, { backgroundColor: color }]} />
                  <TextWidget text={label} style={styles.legendText} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.tableHead}>
          {OUTCOMES.map((o) => (
            <TextWidget key={o} text={o} style={styles.sampleCell} />
          ))}
          <TextWidget text="更新时间" style={styles.sampleTime} />
        </View>
      </View>
      {d.discrete_sample_list.map((s, i) => (
        <View key={i} style={styles.sample} testID={`discrete-sample-${i}`}>
          {[0, 1, 2].map((k) => (
            <PlainTextWidget key={k} text={k < s.odds_rate.length ? `${s.odds_rate[k]}%` : ''} style={styles.sampleCell} />
          ))}
          <PlainTextWidget text={translatedOrAsSent(s.time_name)} style={styles.sampleTime} />
        </View>
      ))}
      <View style={styles.end} />
    </DetailFrame>
  );
});

export default DiscreteDetailView;

/**
 * The trend block, the sample rows and the end strip are separate siblings that look like one
 * card: they share the w(8) side margin and the white background, with the top corners rounded on
 * the first and the bottom corners on the last. Head and sample rows also share the w(12) padding
 * and the cell styles, which keeps the columns aligned: 1 + 1 + 1 + 1.5 = 4.5 parts, so the time
 * takes a third of the width.
 */
const styles = StyleSheet.create({
  card: { margin: w(8), borderRadius: w(8), backgroundColor: Colors.white, padding: w(8) },
  tint: { borderRadius: w(4), backgroundColor: Colors.stripe, paddingVertical: w(6) },
  row: { flexDirection: 'row', alignItems: 'center', height: w(26) },
  head: { flex: 1, textAlign: 'center', fontSize: 12, color: Colors.secondary },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: P.same },
  rates: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 0.5, borderTopColor: Colors.panel, paddingTop: w(6) },
  rate: { fontSize: 14, fontWeight: '600', color: P.fall },
  odds: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: w(8) },
  oddsHalf: { flexDirection: 'row', gap: w(6) },
  oddsText: { fontSize: 13, color: Colors.text },
  trend: { marginHorizontal: w(8), backgroundColor: Colors.white, borderTopLeftRadius: w(8), borderTopRightRadius: w(8), paddingTop: w(12) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text, paddingHorizontal: w(12), paddingBottom: w(8) },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: w(16), paddingVertical: w(6) },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  swatch: { width: w(8), height: w(8) },
  legendText: { fontSize: 12, color: Colors.sectionTitle },
  tableHead: { height: 36, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.stripe, paddingHorizontal: w(12) },
  sample: {
    marginHorizontal: w(8),
    height: SAMPLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.panel,
    paddingHorizontal: w(12),
  },
  sampleCell: { flex: 1, fontSize: 13, color: Colors.sectionTitle },
  sampleTime: { flex: 1.5, textAlign: 'right', fontSize: 13, color: Colors.sectionTitle },
  end: { marginHorizontal: w(8), height: 16, backgroundColor: Colors.white, borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8), marginBottom: w(16) },
});
