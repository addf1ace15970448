/*
 * Draws one match's Kelly figures: a card with the opening and current blocks, then a track of
 * rows under its own title. A shared detail hook supplies the logic and the match id, and the
 * logic's detail record and history list feed the card and the track. Odds are coloured by one
 * helper that compares a figure with the same position in a reference: the current block against
 * the opening one, a track row against its neighbour below. The frame gets the loaded and error
 * states from the same logic, and a retry runs its load again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type TextKey, translatedOrAsSent } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { oddsChangeColor } from '@widgets/datamodel/matchStatus';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { KellyLogic } from './KellyLogic';
import type { KellyDetailModel, KellyOddsModel } from './models';
import { DetailFrame, MatchHeaderCard, useToolDetail } from '../common/DetailFrame';
import { at } from '../common/records';

/** The colour of a figure against its reference; grey when either is missing. */
function colorAgainst(reference: readonly string[], row: readonly string[], i: number): Color {
  // Callers ask for positions 0 to 2 whatever the lists hold, so both lengths are checked before
  // anything is compared. With a reference of two odds and a row of three, position 2 takes the
  // unchanged colour, and no undefined reaches the comparison.
  if (i >= reference.length || i >= row.length) return P.same;
  // The reference goes first and the row's own figure second; swapped, the comparison would run
  // the other way round.
  return oddsChangeColor(reference[i], row[i]);
}

/**
 * `against` does two jobs: null marks the opening block, whose odds keep the unchanged colour,
 * while a block marks the current one and is what its odds are compared with. It also picks the
 * test id. Indices, variances and the return rate are not coloured by comparison.
 */
function SummaryPanel({ label, block, against }: { label: TextKey; block: KellyOddsModel; against: KellyOddsModel | null }) {
  return (
    <View style={styles.panel} testID={against ? 'kelly-current' : 'kelly-opening'}>
      <View style={styles.line}>
        <TextWidget text={label} style={styles.label} />
        {[0, 1, 2].map((i) => (
          <PlainTextWidget key={i} text={at(block.odds, i)} style={{ ...styles.value, color: against ? colorAgainst(against.odds, block.odds, i) : P.same }} />
        ))}
      </View>
      <View style={styles.line}>
        <TextWidget text="凯利指数" style={styles.label} />
        {[0, 1, 2].map((i) => (
          <PlainTextWidget key={i} text={at(block.kelly_index, i, '-')} style={{ ...styles.value, fontWeight: '600' }} />
        ))}
      </View>
      <View style={styles.line}>
        <TextWidget text="凯利方差" style={styles.label} />
        {[0, 1, 2].map((i) => (
          <PlainTextWidget key={i} text={at(block.kelly_variance, i, '-')} style={styles.value} />
        ))}
      </View>
      <View style={styles.line}>
        <TextWidget text="返还率" style={styles.label} />
        <PlainTextWidget text={block.loss_ratio} style={styles.value} />
      </View>
    </View>
  );
}

/** A track row, coloured against the row after it (the last row is its own reference); a short list shows "-". */
function HistoryRow({ row, next, index }: { row: KellyDetailModel; next: KellyDetailModel; index: number }) {
  // The third element of each tuple marks the odds line, which alone gets comparison colours and
  // test ids; the other two lines keep the unchanged colour. `as const` keeps the entries as fixed
  // tuples, so label, list and flag each keep their own type when taken apart. `index` serves the
  // stripes (0, 2, 4 striped, 1 and 3 white) and the test ids.
  return (
    <View style={[styles.track, { backgroundColor: index % 2 === 0 ? Colors.stripe : Colors.white }]} testID={`kelly-track-${index}`}>
      <View style={styles.trackLeft}>
        {(
          [
            ['胜/平/负', row.odds, true],
            ['凯利指数', row.kelly_index, false],
            ['凯利方差', row.kelly_variance, false],
          ] as const
        ).map(([label, values, colored]) => (
          <View key={label} style={styles.trackLine}>
            <TextWidget text={label} style={styles.trackLabel} />
            {[0, 1, 2].map((i) => (
              <PlainTextWidget
                key={i}
                testID={colored ? `kelly-track-${index}-odd-${i}` : undefined}
                text={at(values, i, '-')}
                style={{ ...styles.trackValue, color: colored ? colorAgainst(next.odds, row.odds, i) : P.same }}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.trackColumn}>
        <TextWidget text="返还率" style={styles.trackLabel} />
        <PlainTextWidget text={row.loss_ratio} style={{ ...styles.trackValue, width: w(66) }} />
      </View>
      <View style={styles.trackColumn}>
        <PlainTextWidget text={translatedOrAsSent(row.type_str)} style={{ fontSize: 12, color: Colors.sectionTitle }} />
      </View>
    </View>
  );
}

/** The Kelly detail of one match: by route with app bar and header, or embedded in the match page with neither. */
const KellyDetailView = observer(function KellyDetailView({ matchId: given = '' }: { matchId?: string }) {
  // The id used from here on is the one the hook returns, since `given` is empty on a page opened
  // by route; a retry with `given` would then ask for no match.
  const { logic, matchId } = useToolDetail('/kellyDetailView', given, () => new KellyLogic());
  logic.watch();
  // The detail starts as a record decoded from an empty map, so the header and both panels have
  // something to read before a load ends. A load replaces the whole object, so it is read afresh
  // on each render.
  const d = logic.detail;
  return (
    <DetailFrame
      byRoute={given === ''}
      title="凯利指数详情"
      loaded={logic.hasLoaded}
      error={logic.detailError}
      onRetry={() => void logic.loadDetail(matchId)}
      header={<MatchHeaderCard match={d} matchId={matchId} look={{ scoreColour: 'neutral', sides: 'homeLarger' }} />}
      testID="kelly-detail"
    >
      <View style={styles.card}>
        <SummaryPanel label="初赔" block={d.begin_odds} against={null} />
        <SummaryPanel label="即赔" block={d.last_odds} against={d.begin_odds} />
      </View>
      <View style={styles.titleBox}>
        <TextWidget text="凯利指数数据变化轨迹" style={styles.title} />
      </View>
      {logic.historyList.map((row, i) => (
        <HistoryRow key={i} row={row} next={logic.historyList[i + 1] ?? row} index={i} />
      ))}
      <View style={styles.closeBox} />
    </DetailFrame>
  );
});

export default KellyDetailView;

/**
 * The title box rounds the top corners and the closing box the bottom ones, so with the same side
 * margin of 8 they frame the track rows as one card. In a track row the left part is 188 wide and
 * holds a label of 56 and three values of 40, 176 in all. The return rate widens its value to 66,
 * which still fits the column of 69.5.
 */
const styles = StyleSheet.create({
  card: { margin: w(8), padding: w(8), borderRadius: w(8), backgroundColor: Colors.white, gap: w(8) },
  panel: { borderRadius: w(8), backgroundColor: Colors.stripe, paddingVertical: w(6) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: w(26) },
  label: { width: w(80), fontSize: 14, color: Colors.sectionTitle, paddingLeft: w(8) },
  value: { width: w(74), fontSize: 14, color: Colors.sectionTitle, textAlign: 'center' },
  titleBox: { marginHorizontal: w(8), padding: w(12), backgroundColor: Colors.white, borderTopLeftRadius: w(8), borderTopRightRadius: w(8) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  track: { marginHorizontal: w(8), flexDirection: 'row', alignItems: 'center', paddingVertical: w(6) },
  trackLeft: { width: w(188) },
  trackLine: { flexDirection: 'row', alignItems: 'center', minHeight: w(22) },
  trackLabel: { width: w(56), fontSize: 10, color: Colors.secondary, paddingLeft: w(6) },
  trackValue: { width: w(40), fontSize: 14, color: Colors.sectionTitle, textAlign: 'center' },
  trackColumn: { width: w(69.5), alignItems: 'center' },
  closeBox: { marginHorizontal: w(8), height: w(16), backgroundColor: Colors.white, borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8), marginBottom: w(16) },
});
