/*
 * Draws the same-odds breakdown of one match from a single record, `logic.detail`. `useToolDetail`
 * settles which match is meant and supplies the logic object; once a load swaps in a new record,
 * the stamp, odds, totals and sample rows are worked out again from it during render. No state is
 * kept here, so anything shown can be traced back to that record or to a helper in `sameOdds`. The
 * header passed to the frame holds the match card, the three odds cells and the stamp, while the
 * children hold the statistics and the list of earlier matches.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { HistoryLogic } from './HistoryLogic';
import type { SameOddsDetailModel, SameOddsMatchModel } from './models';
import { dashIfEmpty, isHighlighted, isTicked, resultStamp, sampleBadge } from './sameOdds';
import { SameOddsFigures } from './SameOddsItemWidget';
import { DetailFrame, MatchHeaderCard, useToolDetail } from '../common/DetailFrame';
import { DatamodelPictures } from '../datamodelPictures';

/**
 * Leaving `matchId` out and passing an empty string count as the same thing, because the parameter
 * defaults to ''. That one test also decides whether the frame is drawn in its route form.
 */
export interface HistoryDetailViewProps {
  /** The match, when the match page embeds the view; empty when the route opens it. */
  matchId?: string;
}

/**
 * `code` is matched against both the recommendation and the result, while `key` picks the odds out
 * of `begin_odds`, so the two must stay paired in each entry. `as const` keeps the keys as literal
 * types, which is what lets `odds[c.key]` type-check. The array order is the left-to-right order
 * on screen.
 */
const CELLS = [
  { label: '主胜', code: 1, key: 'won' },
  { label: '1X2-平局', code: 2, key: 'draw' },
  { label: '客胜', code: 3, key: 'loss' },
] as const;

/** The three opening-odds cells: the recommended ones highlighted, the actual result ticked. */
export function OddsCells({ detail }: { detail: SameOddsDetailModel }) {
  // Highlight and tick come from separate fields and can fall on different cells. With `spf` [1,
  // 2] and `spf_result` '2', the first two cells are coloured and just the middle one is ticked.
  // The default `spf_result` of '0' contains none of the codes, so no tick shows until a result is
  // there.
  const { begin_odds: odds, begin_big_rate: big } = detail.similar;
  return (
    <View style={styles.cells}>
      {CELLS.map((c) => {
        // The highlight looks for the number in a list, whereas the tick looks for the digit
        // inside a text: '13' ticks codes 1 and 3. Codes therefore have to stay single digits.
        const on = isHighlighted(big.spf, c.code);
        return (
          <View key={c.code} style={[styles.cell, on ? styles.cellOn : null]} testID={`history-cell-${c.code}${on ? '-on' : ''}`}>
            <TextWidget text={c.label} style={{ ...styles.cellLabel, color: on ? Colors.white : Colors.sectionTitle }} />
            <PlainTextWidget text={odds[c.key]} style={{ ...styles.cellValue, color: on ? Colors.white : Colors.text }} />
            {isTicked(detail.spf_result, c.code) ? (
              <View style={styles.tick} testID={`history-tick-${c.code}`}>
                <AssetImageWidget src={DatamodelPictures.datamodelIconCorrect16} width={12} height={12} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function SampleRow({ sample, index }: { sample: SameOddsMatchModel; index: number }) {
  // A sample's `wl` is read as a word ('胜' or '负'), unlike the match's own `wl`, which
  // `resultStamp` reads as a digit. The two helpers can't be exchanged. Other values, the default
  // '0' included, give the draw badge.
  const badge = sampleBadge(sample.wl);
  const color = badge.kind === 'rise' ? P.rise : badge.kind === 'fall' ? P.fall : P.label;
  // Striping follows the position in the list: index 0 is shaded, 1 is white, 2 is shaded again.
  return (
    <View style={[styles.sample, { backgroundColor: index % 2 === 0 ? Colors.stripe : Colors.white }]} testID={`history-sample-${index}`}>
      <View style={styles.sampleWhen}>
        <PlainTextWidget text={sample.match_time} style={styles.sampleText} />
        <PlainTextWidget text={sample.competition_name} maxLines={1} overflow="ellipsis" style={styles.sampleText} />
      </View>
      <View style={styles.sampleTeams}>
        <PlainTextWidget text={sample.home_team_name} maxLines={1} overflow="ellipsis" style={styles.sampleTeam} />
        <PlainTextWidget text={sample.away_team_name} maxLines={1} overflow="ellipsis" style={styles.sampleTeam} />
      </View>
      <View style={styles.sampleScore}>
        <PlainTextWidget text={sample.home_score} style={styles.sampleTeam} />
        <PlainTextWidget text={sample.away_score} style={styles.sampleTeam} />
      </View>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <TextWidget text={badge.text} style={styles.badgeText} />
      </View>
    </View>
  );
}

/** The same-odds analysis of one match: by route with app bar and header; embedded in the match page with neither. */
const HistoryDetailView = observer(function HistoryDetailView({ matchId: given = '' }: HistoryDetailViewProps) {
  // Use the returned `matchId` from here on, not `given`: the latter is empty when the route opens
  // the page, and the retry and the header both need the real id.
  const { logic, matchId } = useToolDetail('/historyDetailView', given, () => new HistoryLogic());
  // Embedded in the match page there may be no safe-area provider above it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  logic.watch();
  // This is a record even before the first load, because the logic starts with one decoded from an
  // empty object. The reads below need no null checks for that reason.
  const d = logic.detail;
  // Codes '1' and '3' give the win picture, '2' and '4' the loss picture and '5' the draw picture;
  // the default '0' gives null and leaves the stamp out.
  const stamp = resultStamp(d.wl);
  const odds = d.similar.begin_odds;
  // The total is taken from the record's own count, while the second card counts the rows it
  // lists. Neither is derived from the other, so a total of 120 beside 20 listed samples is shown
  // just like that.
  const total = d.similar.begin_count.total;
  return (
    <DetailFrame
      byRoute={given === ''}
      title="同赔分析详情"
      loaded={logic.hasLoaded}
      error={logic.detailError}
      onRetry={() => void logic.loadDetail(matchId)}
      testID="history-detail"
      header={
        <View>
          <MatchHeaderCard match={d} matchId={matchId} look={{ scoreColour: 'status', sides: 'alike' }} />
          <View style={styles.headerOdds}>
            <OddsCells detail={d} />
          </View>
          {stamp ? (
            <View style={styles.bigStamp} testID="history-detail-stamp">
              <AssetImageWidget src={stamp} width={32} height={32} />
            </View>
          ) : null}
        </View>
      }
    >
      <View style={styles.card}>
        <TextWidget text="同赔数据统计" span={<PlainTextWidget text={`（${total}`} span={<TextWidget text="场" span="）" />} />} style={styles.title} />
        <View style={styles.box}>
          <SameOddsFigures similar={d.similar} testID="history-detail-figures" />
        </View>
        <View style={styles.sameLine}>
          <TextWidget text="相同初指" style={styles.sameLabel} />
          {[odds.won, odds.draw, odds.loss].map((v, i) => (
            <PlainTextWidget key={i} text={dashIfEmpty(v)} style={styles.sameValue} testID="history-same-odds" />
          ))}
        </View>
      </View>
      <View style={[styles.card, { marginBottom: bottomInset + w(8) }]}>
        <TextWidget text="历史同赔样本数据" span={<PlainTextWidget text={`（${d.samples.length} `} span={<TextWidget text="场" span="）" />} />} style={styles.title} />
        {d.samples.map((s, i) => (
          <SampleRow key={i} sample={s} index={i} />
        ))}
      </View>
    </DetailFrame>
  );
});

export default HistoryDetailView;

/**
 * The negative top margin of `headerOdds` pulls the odds strip up by w(8) under the match card so
 * the two join. `cell` hides its overflow to clip the corner tick to its rounded edge, and
 * `sampleTeams` takes the width left over by the fixed time and score columns.
 */
const styles = StyleSheet.create({
  headerOdds: { marginHorizontal: w(8), marginTop: -w(8), paddingBottom: w(12), paddingHorizontal: w(12), backgroundColor: Colors.white, borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8) },
  cells: { flexDirection: 'row', gap: w(8) },
  cell: { flex: 1, height: w(48), borderRadius: w(4), backgroundColor: Colors.panel, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellOn: { backgroundColor: Colors.accent },
  cellLabel: { fontSize: 12 },
  cellValue: { fontSize: 14, fontWeight: 'bold' },
  tick: { position: 'absolute', right: 0, top: 0, backgroundColor: argb('#66000000'), borderBottomLeftRadius: w(6), padding: w(2) },
  bigStamp: { position: 'absolute', right: w(20), top: w(14) },
  card: { marginHorizontal: w(8), marginTop: w(8), borderRadius: w(8), backgroundColor: Colors.white, padding: w(12) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: w(8) },
  box: { borderRadius: w(4), backgroundColor: Colors.stripe, padding: w(8) },
  sameLine: { flexDirection: 'row', alignItems: 'center', gap: w(16), marginTop: w(8) },
  sameLabel: { fontSize: 12, color: Colors.secondary },
  sameValue: { fontSize: 12, color: Colors.sectionTitle },
  sample: { flexDirection: 'row', alignItems: 'center', minHeight: w(44), paddingHorizontal: w(8), gap: w(6) },
  sampleWhen: { width: w(92) },
  sampleText: { fontSize: 11, color: Colors.sectionTitle },
  sampleTeams: { flex: 1 },
  sampleTeam: { fontSize: 12, color: Colors.text },
  sampleScore: { width: w(20), alignItems: 'center' },
  badge: { borderRadius: w(4), paddingHorizontal: w(6), paddingVertical: w(2) },
  badgeText: { fontSize: 11, color: Colors.white, fontWeight: 'bold' },
});
