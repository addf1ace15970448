/*
 * Loads and draws the match page's analysis tab from two ScoreDetailLogic objects: the page's
 * supplies teams and competition, and one created here holds the loaded figures. An effect starts
 * reloadDataTab with both, and the retry action makes the same call. On each render
 * dataTabSections decides which blocks appear; an empty or failed tab shows a placeholder instead
 * of all of them. The blocks keep no state of their own and pair the page's teams with the tab's
 * figures by side.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TeamModel } from '@core/models/TeamModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogicHandle } from '@core/useLogic';
import type { TextKey } from '@i18n/translate';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors, cssFromArgb } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { ScoreDetailLogic } from '../ScoreDetailLogic';
import { reloadDataTab } from './analysisLoad';
import type { GoalTimeBucketsModel, HistoryMatchModel, MatchStandingRowModel } from './analysisModels';
import {
  GOAL_CELL_HEIGHT,
  GOAL_CELL_WIDTH,
  GOAL_MARK_WIDTH,
  GOAL_MARKS,
  GOAL_NAME_COLUMN,
  goalInnerWidth,
  goalStripLead,
  goalTimelineLead,
  STANDINGS_HEADER_HEIGHT,
  STANDINGS_LABEL_WIDTH,
  STANDINGS_ROW_HEIGHT,
} from './dataGeometry';
import { TeamPlaceholder } from './DataIcons';
import { dataTabSections, goalCells, resultMark } from './dataTabRules';
import { HalfFullSection } from './HalfFullSection';
import { HistoryMatchRow } from './HistoryMatchRow';
import { StandingsTable } from './StandingsTable';

/**
 * Each side has a strong colour for its figures and a tint for the cells behind them; GoalRow
 * picks both by side, so they should change in pairs.
 */
const HOME_COLOR = Colors.accent;
const HOME_TINT = Colors.accentTint;
const AWAY_COLOR = Colors.away;
const AWAY_TINT = Colors.awayTint;
const STRIPE = Colors.stripe;
const TITLE = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.sectionTitle });

/**
 * The value also becomes part of test ids such as goal-row-home, standings-home and recent-home.
 */
type Side = 'home' | 'away';

/** Opens the competition page on its standings tab; pushed even when it is already on top. */
export function openFullStandings(pageLogic: ScoreDetailLogic): void {
  // Read at the tap, so the link follows the match record the page holds then.
  const m = pageLogic.matchInfo;
  void Nav.open(buildRoute('/boardDetail', { id: String(m.competitionId), name: m.competition.name, page: 1 }));
}

/**
 * The radius is half the side, 12 of 24, and overflow is hidden, which crops the image to a
 * circle.
 */
function RoundLogo({ url }: { url: string }) {
  return (
    <View style={{ width: w(24), height: w(24), borderRadius: w(12), overflow: 'hidden' }}>
      <NetworkImageWidget url={url} width={w(24)} height={w(24)} fit="fitHeight" placeholder={<TeamPlaceholder size={24} />} />
    </View>
  );
}

/**
 * Logo, gap and name take 24 + 8 + 84 = 116 units, which GOAL_NAME_COLUMN must be able to hold. Of
 * the values goalCells returns, index 0 is drawn bold without a tint, and the later ones use the
 * side's colour on its tint.
 */
function GoalRow({ side, team, total, buckets }: { side: Side; team: TeamModel; total: number; buckets: GoalTimeBucketsModel }) {
  const color = side === 'home' ? HOME_COLOR : AWAY_COLOR;
  const tint = side === 'home' ? HOME_TINT : AWAY_TINT;
  return (
    <View testID={`goal-row-${side}`} style={styles.row}>
      <View style={[styles.row, { width: w(GOAL_NAME_COLUMN) }]}>
        <RoundLogo url={team.logo} />
        <View style={{ width: w(8), height: w(GOAL_CELL_HEIGHT) }} />
        <View style={{ width: w(84) }}>
          <TextWidget text={null} span={team.shortName} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(14)} />
        </View>
      </View>
      <View style={{ width: w(goalStripLead()) }} />
      {goalCells(total, buckets).map((value, i) => (
        <View
          key={i}
          style={[
            styles.goalCell,
            { width: w(GOAL_CELL_WIDTH), height: w(GOAL_CELL_HEIGHT) },
            i > 0 && { backgroundColor: tint },
          ]}
        >
          <TextWidget
            testID={`goal-${side}-${i}`}
            text={null}
            span={value}
            style={i === 0 ? TextStyleUtil.textStyle(14, { weight: 700 }) : TextStyleUtil.textStyle(14, { color })}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The height is fixed: 140 less the title (36), the marks (32) and the gap (8) leaves 64, so each
 * goal row may be at most 32 high. A change to GOAL_CELL_HEIGHT has to be checked against this.
 * Marks are right-aligned, so each text ends at the right edge of its box, and goalTimelineLead
 * sets where the first box starts.
 */
function GoalDistribution({ logic, pageLogic }: { logic: ScoreDetailLogic; pageLogic: ScoreDetailLogic }) {
  const dist = logic.homeAwayInfo.goalDistribution;
  const m = pageLogic.matchInfo;
  return (
    <View testID="data-goals" style={[styles.white, { height: w(140), paddingHorizontal: w(16) }]}>
      <View style={[styles.titleLine, { height: w(36) }]}>
        <TextWidget text="进球分布" style={TITLE} />
      </View>
      <View style={[styles.row, { width: w(goalInnerWidth()), height: w(32) }]}>
        <View style={{ width: w(goalTimelineLead()) }} />
        {GOAL_MARKS.map((mark) => (
          <View key={mark} style={{ width: w(GOAL_MARK_WIDTH) }}>
            <TextWidget text={null} span={mark} textAlign="right" style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          </View>
        ))}
      </View>
      <GoalRow side="home" team={m.homeTeam} total={logic.homeGoalTotal} buckets={dist.home} />
      <View style={{ height: w(8) }} />
      <GoalRow side="away" team={m.awayTeam} total={logic.awayGoalTotal} buckets={dist.away} />
    </View>
  );
}

function StandingsBlock({ logic, pageLogic }: { logic: ScoreDetailLogic; pageLogic: ScoreDetailLogic }) {
  const m = pageLogic.matchInfo;
  // Teams come from the page's logic and standings from the tab's, so the pairing by side is made
  // here.
  const teams: [Side, TeamModel, MatchStandingRowModel][] = [
    ['home', m.homeTeam, logic.homeStanding],
    ['away', m.awayTeam, logic.awayStanding],
  ];
  // These labels stand outside the horizontal ScrollView and stay in place while the figures move.
  // Their heights come from the shared geometry constants to keep them level with the table's
  // lines; the empty label only fills the header's corner.
  const labelCell = (label: TextKey | '', height: number, background?: string) => (
    <View key={label} style={[styles.centered, { height: w(height) }, background ? { backgroundColor: background } : null]}>
      {label ? <TextWidget text={label} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} /> : null}
    </View>
  );
  // The hairlines are laid over both the label column and the scrolling table, so one line runs
  // across the two. Each is 0.5 high and starts 0.5 above a row's lower edge, so it ends exactly
  // on that edge; for k = 3 that is the bottom of the block. With pointerEvents "none" they let
  // drags through to the table.
  return (
    <View testID="data-standings" style={[styles.white, { marginTop: w(8) }]}>
      <View style={[styles.titleLine, { height: w(36), paddingHorizontal: w(16) }]}>
        <TextWidget text="积分排名" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.sectionTitle })} />
      </View>
      {teams.map(([side, team, record]) => (
        <View key={side} testID={`standings-${side}`}>
          <View style={[styles.row, { height: w(36), paddingHorizontal: w(16) }]}>
            <NetworkImageWidget url={team.logo} width={w(24)} height={w(24)} fit="contain" />
            <View style={{ width: w(8) }} />
            <TextWidget text={null} span={team.shortName} style={TextStyleUtil.textStyle(14)} />
          </View>
          <View style={[styles.row, styles.top, { height: w(STANDINGS_HEADER_HEIGHT + 3 * STANDINGS_ROW_HEIGHT) }]}>
            <View style={{ width: w(STANDINGS_LABEL_WIDTH) }}>
              {labelCell('', STANDINGS_HEADER_HEIGHT, Colors.panel)}
              {labelCell('总', STANDINGS_ROW_HEIGHT)}
              {labelCell('主场-2', STANDINGS_ROW_HEIGHT, STRIPE)}
              {labelCell('客场-2', STANDINGS_ROW_HEIGHT)}
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
              <StandingsTable testID={`standings-table-${side}`} record={record} />
            </ScrollView>
            {[1, 2, 3].map((k) => (
              <View
                key={k}
                pointerEvents="none"
                style={[styles.hairline, { top: w(STANDINGS_HEADER_HEIGHT + k * STANDINGS_ROW_HEIGHT) - 0.5 }]}
              />
            ))}
          </View>
        </View>
      ))}
      <Pressable testID="standings-full" onPress={() => openFullStandings(pageLogic)} style={[styles.row, styles.centerRow, { height: w(42), gap: w(4) }]}>
        <TextWidget text="查看完整排名" style={TextStyleUtil.textStyle(13, { color: Colors.secondary })} />
        <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
      </Pressable>
    </View>
  );
}

/**
 * The captions are spread by space-between and do not use HistoryMatchRow's widths, so resizing a
 * column there does not move its caption.
 */
function ColumnHeader() {
  const style = TextStyleUtil.textStyle(12, { weight: 600, color: Colors.secondary });
  return (
    <View style={[styles.row, styles.columnHeader, { height: w(32), marginHorizontal: w(16), borderRadius: w(4), paddingHorizontal: w(16) }]}>
      <TextWidget text="日期" style={style} />
      <TextWidget text="球队" style={style} />
      <TextWidget text="比分" style={style} />
    </View>
  );
}

/**
 * A strut sets the line height to 12, overriding any from textStyle because it is spread last.
 * RecentBlock asks for it on the home side only.
 */
function ResultMark({ result, strut }: { result: string; strut: boolean }) {
  const mark = resultMark(result);
  return (
    <View style={[styles.centered, { width: w(16), height: w(16), borderRadius: w(3), marginLeft: w(4), backgroundColor: cssFromArgb(mark.color) }]}>
      <TextWidget text={mark.key} style={{ ...TextStyleUtil.textStyle(12, { color: Colors.white }), ...(strut ? { lineHeight: 12 } : null) }} />
    </View>
  );
}

/**
 * The index is part of the key because a match id may occur twice in a list; id 77 at positions 0
 * and 3 gives "77-0" and "77-3", where the bare id would clash.
 */
function MatchRows({ rows, prefix }: { rows: HistoryMatchModel[]; prefix: string }) {
  return (
    <View style={{ marginHorizontal: w(16) }}>
      {rows.map((row, i) => (
        <HistoryMatchRow key={`${row.match_id}-${i}`} testID={`${prefix}-${i}`} match={row} />
      ))}
    </View>
  );
}

/**
 * Marks and rows come from separate lists and are not matched by index. One line of marks is 10 +
 * 16 + 10 = 36 high, the same as the name beside it; a wrapped second line adds 4 + 16, making 56,
 * and the header row grows because 36 is only its minimum.
 */
function RecentBlock({ side, team, results, rows }: { side: Side; team: TeamModel; results: string[]; rows: HistoryMatchModel[] }) {
  return (
    <View testID={`recent-${side}`} style={styles.white}>
      {side === 'away' ? <View style={{ height: w(16) }} /> : null}
      <View style={[styles.row, styles.top, { minHeight: w(36), paddingLeft: w(16), paddingRight: w(16) }]}>
        <View style={[styles.centeredLeft, { width: w(120), height: w(36) }]}>
          <TextWidget text={null} span={team.shortName} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(14, { weight: 700 })} />
        </View>
        <View testID={`recent-${side}-marks`} style={[styles.marks, { paddingVertical: w(10), rowGap: w(4) }]}>
          {results.map((r, i) => (
            <ResultMark key={i} result={r} strut={side === 'home'} />
          ))}
        </View>
      </View>
      <ColumnHeader />
      <MatchRows rows={rows} prefix={`recent-${side}-row`} />
    </View>
  );
}

/** The data tab: goal distribution, standings, recent form, head-to-head and the half-time/full-time section. */
const MatchDataView = observer(function MatchDataView({ matchId, logic: pageLogic }: { matchId: string; logic: ScoreDetailLogic }) {
  // The logic prop is the page's and is renamed pageLogic in the signature; from here on, logic
  // means this tab's own object. Mixing them up would take teams or figures from the wrong one.
  const { logic } = useLogicHandle(() => new ScoreDetailLogic(), { tag: uniqueTag });

  // Runs after the first render and again when the match id or either logic changes, so the first
  // render happens before loading has started.
  useEffect(() => {
    void reloadDataTab(logic, pageLogic, matchId);
  }, [logic, pageLogic, matchId]);

  const sections = dataTabSections(logic);
  // A failed phase hides the blocks even when some sections have data.
  if (sections.empty || logic.tabPhase === 'failed') {
    const failed = logic.tabPhase === 'failed';
    // The order of the tests matters: until hasLoaded is set the state is "loading", whatever the
    // phase. After that a failure shows tabError, and a tab without sections shows the no-data
    // text.
    return (
      <View testID="MatchDataView" style={[styles.flex, styles.white]}>
        <ListPlaceholder
          testID="data"
          state={!logic.hasLoaded ? 'loading' : failed ? 'failed' : 'empty'}
          message={failed ? logic.tabError : '暂无数据'}
          onRetry={() => void reloadDataTab(logic, pageLogic, matchId)}
        />
      </View>
    );
  }
  const info = logic.homeAwayInfo;
  const m = pageLogic.matchInfo;
  // Blocks follow their section flags, and the recent-form title has a flag separate from the two
  // sides. HalfFullSection has no flag, so it appears whenever the placeholder does not.
  return (
    // Shrink-wrapped: the match page's tab scrolls it.
    <View testID="MatchDataView" style={[styles.page, { paddingBottom: w(88) }]}>
      {sections.goals ? <GoalDistribution logic={logic} pageLogic={pageLogic} /> : null}
      {sections.standings ? <StandingsBlock logic={logic} pageLogic={pageLogic} /> : null}
      {sections.recentTitle ? (
        <View testID="data-recent" style={[styles.white, styles.titleLine, { marginTop: w(8), height: w(36), paddingLeft: w(16) }]}>
          <TextWidget text="近期战绩" style={TITLE} />
        </View>
      ) : null}
      {sections.recentHome ? <RecentBlock side="home" team={m.homeTeam} results={info.spfHome} rows={info.recent.home} /> : null}
      {sections.recentAway ? <RecentBlock side="away" team={m.awayTeam} results={info.spfAway} rows={info.recent.away} /> : null}
      {sections.history ? (
        <View testID="data-history" style={[styles.white, { marginTop: w(8) }]}>
          <View style={[styles.titleLine, { height: w(44), paddingHorizontal: w(16) }]}>
            <TextWidget text="历史交锋" style={TITLE} />
          </View>
          <ColumnHeader />
          <MatchRows rows={info.history} prefix="history-row" />
        </View>
      ) : null}
      <View style={{ height: w(8) }} />
      <HalfFullSection logic={logic} pageLogic={pageLogic} />
    </View>
  );
});

export default MatchDataView;

/**
 * Later entries in a style array win, so top must come after row to replace its centred alignment.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flexGrow: 1, backgroundColor: Colors.panel },
  white: { backgroundColor: Colors.white },
  centered: { alignItems: 'center', justifyContent: 'center' },
  centeredLeft: { justifyContent: 'center' },
  centerRow: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  titleLine: { justifyContent: 'center' },
  goalCell: { alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderRightColor: Colors.white },
  columnHeader: { justifyContent: 'space-between', backgroundColor: STRIPE },
  marks: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  hairline: { position: 'absolute', left: 0, right: 0, height: 0.5, backgroundColor: Colors.panel },
});
