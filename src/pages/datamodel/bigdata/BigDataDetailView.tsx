/*
 * Renders the AI report of one match as three cards: predicted score and probabilities, odds
 * analysis per market, and both teams' recent form with their past meetings. The exported
 * component picks the match id, creates a BigDataModelLogic and starts loadAiBigData. That one
 * call fills the report, the recent results and the ring segments, and a redraw passes them down
 * as props. The cards hold no state of their own. headerOf and predictionBoxes are plain functions
 * that reshape the report apart from rendering.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TeamModel } from '@core/models/TeamModel';
import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr, translatedOrAsSent } from '@i18n/translate';
import { type ChartItemModel, ProportionRingWidget } from '@widgets/charts/ProportionRingWidget';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { oddsChangeColor } from '@widgets/datamodel/matchStatus';
import { argb, type Color, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { BigDataModelLogic } from './BigDataModelLogic';
import type { BigDataInfoModel, CompanyOddsModel, IndexStatModel, MarketBlock, ScoreTrendModel } from './models';
import { formCounts, meetingsSummary } from './reportMath';
import { DetailFrame, type HeaderMatch, MatchHeaderCard } from '../common/DetailFrame';
import { complementPercent, fractionPercent } from '../common/percent';
import { PreMatchTrendWidget } from '../common/PreMatchTrendWidget';
import { ceilBound } from '../common/reportChartGeometry';
import { ReportChartPainter } from '../common/ReportChartPainter';

/**
 * MarketSection pairs these three colours with its legend entries by position: green first, then
 * blue, then red.
 */
const GREEN = P.rise;
const BLUE = P.draw;
const RED = P.fall;
const GREY = argb('#FF9DA5AE');

/** The report's match as the shared header card reads it. */
export function headerOf(info: BigDataInfoModel): HeaderMatch {
  // The server writes these as texts; only whole digits are a score, kept as written (of any size).
  const score = (t: string) => (/^\d+$/.test(t) ? t : '0');
  // The report carries each team as a flat name and logo, while the header card takes a TeamModel,
  // so one is built per side from those two fields. The scores pass the digit test: '2' stays '2',
  // but an empty text, '-' or '1.5' becomes '0'.
  return {
    competition_name: info.competition_name,
    competition_type: info.competition_type,
    first_half_time: info.first_half_time,
    second_half_time: info.second_half_time,
    server_time: info.server_time,
    status_id: info.status_id,
    status_cn: info.status_cn,
    home_team: TeamModel.fromJson({ team_name: info.home_team_name, logo: info.home_team_logo }),
    away_team: TeamModel.fromJson({ team_name: info.away_team_name, logo: info.away_team_logo }),
    home_team_position: info.home_team_position,
    away_team_position: info.away_team_position,
    home_all_score: score(info.home_all_score),
    away_all_score: score(info.away_all_score),
  };
}

/** The prediction card's boxes: a whole percentage of each probability, the complements where the market has two sides. */
export function predictionBoxes(info: BigDataInfoModel): { outcome: [TextKey, number, Color][]; goals: [TextKey, number, Color][] } {
  // The goal-count and handicap markets each store one probability, and the second box of a pair
  // is derived from it. Order matters, because Boxes numbers its test ids by position: in goals, 0
  // and 1 are the goal-count pair, 2 and 3 the handicap pair.
  return {
    outcome: [
      ['主胜', fractionPercent(info.ai_op_win), GREEN],
      ['平-D', fractionPercent(info.ai_op_draw), BLUE],
      ['客胜', fractionPercent(info.ai_op_lose), RED],
    ],
    goals: [
      ['大球', fractionPercent(info.ai_dx_win), GREEN],
      ['小球', complementPercent(info.ai_dx_win), BLUE],
      ['主胜', fractionPercent(info.ai_yp_win), RED],
      ['客胜', complementPercent(info.ai_yp_win), RED],
    ],
  };
}

function Boxes({ boxes, testID }: { boxes: [TextKey, number, Color][]; testID: string }) {
  return (
    <View style={styles.boxes}>
      {boxes.map(([label, percent, color], i) => (
        <View key={i} style={styles.box}>
          <PlainTextWidget text={`${percent}%`} style={{ ...styles.percent, color: color }} testID={`${testID}-${i}`} />
          <TextWidget text={label} style={styles.small} />
        </View>
      ))}
    </View>
  );
}

function PredictionCard({ info }: { info: BigDataInfoModel }) {
  // home_score and away_score are the predicted result; the match's own score, home_all_score and
  // away_all_score, reaches the header through headerOf.
  const b = predictionBoxes(info);
  return (
    <View style={styles.card} testID="big-data-prediction">
      <View style={styles.shaded}>
        <TextWidget text="比分预测" style={styles.heading} />
        <PlainTextWidget text={`${info.home_score}-${info.away_score}`} style={{ ...styles.heading, color: RED }} testID="big-data-score-guess" />
      </View>
      <TextWidget text="胜平负预测" style={styles.subheading} />
      <Boxes boxes={b.outcome} testID="big-data-op" />
      <TextWidget text="进球数&让球概率分布" style={styles.subheading} />
      <Boxes boxes={b.goals} testID="big-data-dx" />
    </View>
  );
}

function OddsLine({ now }: { now: CompanyOddsModel }) {
  // A missing price can be an empty text or the word 'null'. Both are caught before toDecimal and
  // shown as '0'.
  const shown = (t: string) => (t === '' || t === 'null' ? '0' : CommonUtil.toDecimal(t).toString());
  // Both lists keep the order win, equal, lose, because a live price looks up opening[i] to choose
  // its colour. Both prices go through shown first, so a missing opening price is compared as '0'.
  const opening = [now.start_win, now.start_equal, now.start_lose];
  const live = [now.win, now.equal, now.lose];
  return (
    <View style={styles.oddsLine}>
      <View style={styles.oddsHalf}>
        <TextWidget text="初始" style={styles.small} />
        {opening.map((t, i) => (
          <PlainTextWidget key={i} text={shown(t)} style={styles.small} />
        ))}
      </View>
      <View style={styles.oddsHalf}>
        <TextWidget text="即时" style={styles.small} />
        {live.map((t, i) => (
          <PlainTextWidget key={i} text={shown(t)} style={{ ...styles.small, color: oddsChangeColor(shown(opening[i]), shown(t)) }} />
        ))}
      </View>
    </View>
  );
}

/**
 * Each entry of rows pairs a label with the field to read, so a market gains a line by adding a
 * pair, as the win-draw-lose market does with 'kl'. The labels double as React keys and must
 * differ within one table. The trend row is fixed and comes last.
 */
function StatTable({ stats, columns, rows }: { stats: IndexStatModel[]; columns: number; rows: [TextKey, keyof IndexStatModel][] }) {
  // The caller sets the column count, not the data. With columns 3 and two stats, stats[2] is
  // undefined: the third column shows '-' in the head and value rows and an empty box in the trend
  // row. A stat beyond the count is left out.
  const cols = Array.from({ length: columns }, (_, i) => stats[i]);
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.tableHead]}>
        <View style={styles.tableLabel} />
        {cols.map((s, i) => (
          <PlainTextWidget key={i} text={s ? translatedOrAsSent(s.name) : '-'} style={styles.tableCell} />
        ))}
      </View>
      {rows.map(([label, key]) => (
        <View key={label} style={styles.tableRow}>
          <TextWidget text={label} style={styles.tableLabelText} />
          {cols.map((s, i) => (
            <PlainTextWidget key={i} text={s ? String(s[key]) : '-'} style={styles.tableCell} />
          ))}
        </View>
      ))}
      <View style={styles.tableRow}>
        <TextWidget text="趋势（相比初盘）" style={styles.tableLabelText} />
        {cols.map((s, i) => (
          <View key={i} style={styles.tableCellBox}>
            {s
              ? (
                  [
                    ['上升', s.trend_up],
                    ['不变', s.trend_same],
                    ['下降', s.trend_down],
                  ] as const
                ).map(([word, n]) => <PlainTextWidget key={word} text={`${tr(word)} ${n} ${tr('家')}`} style={styles.tiny} />)
              : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes finished texts, not translation keys, because SideBlock joins a percentage onto its
 * labels; MarketSection therefore calls tr first.
 */
function Legend({ entries }: { entries: [string, Color][] }) {
  return (
    <View style={styles.legend}>
      {entries.map(([label, color], i) => (
        <View key={i} style={styles.legendEntry}>
          <View style={[styles.square, { backgroundColor: color }]} />
          <PlainTextWidget text={label} style={styles.tiny} />
        </View>
      ))}
    </View>
  );
}

/**
 * The keys must be spelled as the fields of IndexStatModel are, 'higt' included; keyof lets the
 * compiler reject a name the model lacks.
 */
const VALUE_ROWS: [TextKey, keyof IndexStatModel][] = [
  ['最高', 'higt'],
  ['最低', 'low'],
  ['平均', 'average'],
];

/**
 * The chart's upper bound comes from the block itself through ceilBound, while the caller gives
 * the lower one because it differs between markets. A legend can have at most three entries, since
 * the colour array has three and a fourth would get undefined.
 */
function MarketSection({ heading, block, lower, chart, legend, columns, rows }: { heading: TextKey; block: MarketBlock; lower: string; chart: boolean; legend: TextKey[]; columns: number; rows: [TextKey, keyof IndexStatModel][] }) {
  return (
    <View style={styles.section}>
      <TextWidget text={heading} style={styles.subheading} />
      {chart ? <PreMatchTrendWidget points={block.trend} upperBound={ceilBound(block.bounds.large)} lowerBound={lower} width={335} /> : null}
      <Legend entries={legend.map((l, i) => [tr(l), [GREEN, BLUE, RED][i]])} />
      <OddsLine now={block.now} />
      <StatTable stats={block.stats} columns={columns} rows={rows} />
    </View>
  );
}

function IndexAnalysis({ info }: { info: BigDataInfoModel }) {
  const z = info.zhishu;
  const sides: TextKey[] = ['主队水位', '盘口', '客队水位'];
  // The win-draw-lose chart starts at '0', the other two at the small bound in the report. The
  // goal-count section draws its chart only when the trend has points, but keeps its legend, odds
  // and table without it. Spreading VALUE_ROWS into a new array keeps the extra 'kl' row out of
  // the other two tables.
  return (
    <View style={styles.card} testID="big-data-index">
      <TextWidget text="指数分析" style={styles.heading} />
      <MarketSection heading="胜平负分析" block={z.op} lower="0" chart legend={['主胜', '平-D', '客胜']} columns={3} rows={[...VALUE_ROWS, ['即时平均凯利', 'kl']]} />
      <MarketSection heading="让球分析" block={z.yp} lower={z.yp.bounds.small} chart legend={sides} columns={2} rows={VALUE_ROWS} />
      <MarketSection heading="进球数分析" block={z.dx} lower={z.dx.bounds.small} chart={z.dx.trend.length > 0} legend={sides} columns={2} rows={VALUE_ROWS} />
    </View>
  );
}

/** The ring of a side's results; with nothing to share out, the empty ring. */
function ResultRing({ segments }: { segments: ChartItemModel[] }) {
  // loadAiBigData empties the segments before it asks the server. The box then stays blank but
  // keeps its size, so the results chart beside it does not shift.
  if (segments.length === 0) return <View style={styles.ringBox} />;
  const total = segments.reduce((a, s) => a + s.number, 0);
  // Segments that add up to zero leave no share to draw, so a bordered circle takes the ring's
  // place. Counts of 0, 0 and 0 end here; 6, 1 and 3 give 10 and go on to the ring.
  if (total <= 0) return <View style={styles.ringBox} testID="big-data-ring-empty"><View style={styles.emptyRing} /></View>;
  // The widget gets shallow copies, so a field it sets on a segment does not change the logic's
  // arrays.
  return (
    <View style={styles.ringBox}>
      <ProportionRingWidget segments={segments.map((s) => ({ ...s }))} width={w(40)} height={w(40)} testID="big-data-ring" />
    </View>
  );
}

function SideBlock({ name, analysis, results, segments, side }: { name: string; analysis: ScoreTrendModel; results: number[]; segments: ChartItemModel[]; side: string }) {
  // These counts feed both the line beside the name and the legend. The legend gives each result
  // ten points, in keeping with the last-ten heading in TeamAnalysis: 6 wins, 1 draw and 3 losses
  // read 60%, 10% and 30%.
  const c = formCounts(results);
  return (
    <View style={styles.sideBlock} testID={`big-data-form-${side}`}>
      <View style={styles.spread}>
        <PlainTextWidget text={name} style={styles.heading} />
        <PlainTextWidget text={`${tr('胜')} ${c.win} ${tr('平-D')} ${c.draw} ${tr('负')} ${c.lose}`} style={styles.small} testID={`big-data-counts-${side}`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.charts}>
        <ResultRing segments={segments} />
        <ReportChartPainter results={results} width={w(251.5)} height={w(48)} />
      </View>
      <Legend
        entries={[
          [`${tr('胜')}：${c.win * 10}%`, GREEN],
          [`${tr('平-D')}：${c.draw * 10}%`, GREY],
          [`${tr('负')}：${c.lose * 10}%`, RED],
        ]}
      />
      <View style={styles.boxes}>
        <View style={styles.box}>
          <PlainTextWidget text={analysis.win_score} style={styles.heading} />
          <TextWidget text="场均入球" style={styles.small} />
        </View>
        <View style={styles.box}>
          <PlainTextWidget text={analysis.lose_score} style={styles.heading} />
          <TextWidget text="场均失球" style={styles.small} />
        </View>
      </View>
    </View>
  );
}

function summaryText(s: ReturnType<typeof meetingsSummary>): string {
  const goals = (key: TextKey, n: string) => tr(key).replace('@total', n);
  return `${s.win}${tr('胜')}${s.draw}${tr('平-D')}${s.lose}${tr('负')},${goals('进@total球', s.goalsFor)},${goals('失@total球', s.goalsAgainst)}`;
}

/**
 * The results and segments are plain, unobserved fields of the logic, and this component is no
 * observer, so it redraws along with its parent. Wrapped in memo it would keep old results, since
 * the logic prop stays the same object.
 */
function TeamAnalysis({ logic }: { logic: BigDataModelLogic }) {
  const info = logic.bigDataInfo;
  // The same list of meetings is summed up twice, once from each team's side. When it is empty the
  // whole block is left out, heading included.
  const vs = info.vs_analysis;
  return (
    <View style={styles.card} testID="big-data-teams">
      <TextWidget text="球队分析" style={styles.heading} />
      <View style={styles.shaded}>
        <TextWidget text="近 10 场战绩" style={styles.small} />
      </View>
      <SideBlock name={info.home_team_name} analysis={info.home_analysis} results={logic.homeRecentResults} segments={logic.homeResultSegments} side="home" />
      <SideBlock name={info.away_team_name} analysis={info.away_analysis} results={logic.awayRecentResults} segments={logic.awayResultSegments} side="away" />
      {vs.match.length > 0 ? (
        <View testID="big-data-meetings">
          <View style={styles.shaded}>
            <PlainTextWidget text={`${tr('历史交锋')}（${vs.match.length}${tr('场')}）`} style={styles.small} />
          </View>
          <PlainTextWidget text={info.home_team_name} style={styles.heading} />
          <PlainTextWidget text={summaryText(meetingsSummary(vs, 'home'))} style={styles.small} testID="big-data-meetings-home" />
          <View style={styles.divider} />
          <PlainTextWidget text={info.away_team_name} style={styles.heading} />
          <PlainTextWidget text={summaryText(meetingsSummary(vs, 'away'))} style={styles.small} testID="big-data-meetings-away" />
          <View style={styles.divider} />
          {vs.match.map((m, i) => (
            <View key={i} style={[styles.meeting, { backgroundColor: i % 2 === 0 ? Colors.stripe : Colors.white }]}>
              <View style={styles.meetingCol}>
                <PlainTextWidget text={m.match_time} style={styles.tiny} />
                <PlainTextWidget text={m.event_name} maxLines={1} overflow="ellipsis" style={styles.tiny} />
              </View>
              <View style={styles.meetingCol}>
                <PlainTextWidget text={m.home_name} style={styles.tiny} />
                <PlainTextWidget text={m.away_name} style={styles.tiny} />
              </View>
              <PlainTextWidget text={`${m.half_home_score}(HT)${m.half_away_score}`} style={styles.tiny} />
              <View style={[styles.meetingCol, { alignItems: 'flex-end' }]}>
                <PlainTextWidget text={m.home_score} style={styles.tiny} />
                <PlainTextWidget text={m.away_score} style={styles.tiny} />
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One match's AI report: by route with app bar and header, or embedded in the match page with neither. */
const BigDataDetailView = observer(function BigDataDetailView({ matchId: given = '' }: { matchId?: string }) {
  // The route id is read even when a matchId prop is given, because hooks must run in the same
  // order on each render. A prop that is not empty then wins.
  const routeId = useRouteParams('/bigDataDetailView').id;
  const matchId = given || routeId;
  const logic = useLogic(() => new BigDataModelLogic(), { tag: () => `${uniqueTag()}${matchId}` });
  // Loads on mount and again when the match id changes. A failed answer ends up in reportError,
  // and the frame's retry calls the same method.
  useEffect(() => {
    void logic.loadAiBigData(matchId);
  }, [logic, matchId]);
  logic.watch();
  // Until a report arrives this is the model built from an empty object, so headerOf and the cards
  // can run without a null check. The answer replaces the object in the same action that fills the
  // result arrays, and reading it here makes this observer redraw with both.
  const info = logic.bigDataInfo;
  return (
    <DetailFrame
      byRoute={given === ''}
      title="大数据综合报告详情"
      loaded={logic.hasLoaded}
      error={logic.reportError}
      onRetry={() => void logic.loadAiBigData(matchId)}
      header={<MatchHeaderCard match={headerOf(info)} matchId={matchId} look={{ scoreColour: 'status', sides: 'alike' }} rankJoin="" />}
      testID="big-data-detail"
    >
      <PredictionCard info={info} />
      <IndexAnalysis info={info} />
      <TeamAnalysis logic={logic} />
    </DetailFrame>
  );
});

export default BigDataDetailView;

/**
 * Some sizes belong together: tableLabel and tableLabelText are both 90 wide so that the head
 * lines up with the rows, and emptyRing has radius 23, half of its 46, which makes it round.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: w(8), marginTop: w(8), padding: w(12), borderRadius: w(8), backgroundColor: Colors.white, gap: w(8) },
  shaded: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: Colors.stripe, padding: w(8), borderRadius: w(4) },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  subheading: { fontSize: 14, fontWeight: '600', color: Colors.text },
  boxes: { flexDirection: 'row', gap: w(6) },
  box: { flex: 1, alignItems: 'center', paddingVertical: w(8), borderRadius: w(4), backgroundColor: Colors.stripe },
  percent: { fontSize: 18, fontWeight: 'bold' },
  small: { fontSize: 12, color: Colors.sectionTitle },
  tiny: { fontSize: 11, color: Colors.sectionTitle },
  section: { gap: w(6) },
  oddsLine: { flexDirection: 'row', justifyContent: 'space-between' },
  oddsHalf: { flexDirection: 'row', gap: w(6) },
  table: { borderRadius: w(4), overflow: 'hidden' },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: w(28) },
  tableHead: { backgroundColor: Colors.stripe },
  tableLabel: { width: w(90) },
  tableLabelText: { width: w(90), fontSize: 11, color: Colors.sectionTitle },
  tableCell: { flex: 1, textAlign: 'center', fontSize: 12, color: Colors.sectionTitle },
  tableCellBox: { flex: 1, alignItems: 'center', paddingVertical: w(4) },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: w(12) },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  square: { width: w(8), height: w(8) },
  sideBlock: { gap: w(6) },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.panel },
  charts: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  ringBox: { width: w(56), height: w(56), alignItems: 'center', justifyContent: 'center' },
  emptyRing: { width: w(46), height: w(46), borderRadius: w(23), borderWidth: 5, borderColor: Colors.panel },
  meeting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: w(6) },
  meetingCol: { gap: w(2) },
});
