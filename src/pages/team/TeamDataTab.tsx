/*
 * Draws a team's data tab from a `TeamDataLogic` that the tab creates for itself. After the first
 * render an effect calls `refresh`, which loads the season list and then the statistics and the
 * distribution tables separately. Until there is a competition to show, a placeholder stands in
 * for the page. The two selector boxes open pickers that hand the confirmed choice back to the
 * same controller. Figures become display text before they reach the small layout components,
 * which do no formatting of their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompetitionSeasonsModel } from '@core/models/CompetitionSeasonsModel';
import type { SeasonYearModel } from '@core/models/SeasonYearModel';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr } from '@i18n/translate';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { AppText } from '@widgets/primitives/AppText';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { TeamStatisticsKey } from './models';
import { DATA_TAG_PREFIX, TeamDataLogic } from './TeamDataLogic';
import { showTeamPicker } from './TeamPickerSheet';
import {
  CORNER_HEADS,
  countText,
  DASH,
  distributionRows,
  DISTRIBUTION_ROWS,
  figureText,
  GOAL_HEADS,
  HALF_FULL_LABELS,
  halfFullRows,
  percentText,
} from './teamRules';
import { competitionKey, seasonKey } from './TeamSeasonsLogic';
import { TeamSelectorBox } from './TeamSelectorBox';

/**
 * These text styles are built once, when the module loads, and shared by the rows. A variant such
 * as a block heading spreads `GREY` into a new object, because changing the shared one would alter
 * the other places that use it.
 */
const CARD_TITLE = TextStyleUtil.textStyle(15, { weight: 700 });
const GREY = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const LABEL = TextStyleUtil.textStyle(13, { color: Colors.text });
const VALUE = TextStyleUtil.textStyle(13, { weight: 600 });
const CELL = TextStyleUtil.textStyle(12);

/**
 * The parameter asks only for the three members the picker uses, so a controller other than
 * `TeamDataLogic` can open it too.
 */
export function showCompetitionPicker(logic: { competitions: CompetitionSeasonsModel[]; currentCompetition: CompetitionSeasonsModel | null; chooseCompetition(c: CompetitionSeasonsModel | null): void }) {
  return showTeamPicker<CompetitionSeasonsModel>({
    options: logic.competitions,
    rowText: (c) => c.name,
    // `competitionKey` may give no key; the fallback keeps the result a string, as the other keys
    // are.
    keyOf: (c) => competitionKey(c) ?? '',
    current: logic.currentCompetition,
    // The arrow keeps `logic` as the receiver. Passing `logic.chooseCompetition` bare would lose
    // `this` inside the method.
    onConfirm: (c) => logic.chooseCompetition(c),
    testID: 'team-competition-picker',
  });
}

/**
 * The season counterpart of the competition picker, again typed by the members it needs. It offers
 * `seasonOptions`, shows the year as the row text and identifies a row by `seasonKey`, with a
 * number as the fallback.
 */
export function showSeasonPicker(logic: { seasonOptions: SeasonYearModel[]; currentSeason: SeasonYearModel | null; chooseSeason(s: SeasonYearModel | null): void }) {
  return showTeamPicker<SeasonYearModel>({
    options: logic.seasonOptions,
    rowText: (s) => s.year,
    keyOf: (s) => seasonKey(s) ?? 0,
    current: logic.currentSeason,
    onConfirm: (s) => logic.chooseSeason(s),
    testID: 'team-season-picker',
  });
}

/**
 * The label does three jobs: it is the translation key, the React key of the row and the end of
 * the value's test id. It must therefore be unique within one block. The value is finished text.
 */
type Row = [label: TextKey, value: string];

/**
 * An empty `heading` leaves out the heading line, as the match counts do because their card title
 * is enough. A value's test id joins the block's id and the label, for instance
 * `team-data-counts-比赛场次`.
 */
function StatBlock({ heading, rows, testID }: { heading: TextKey | ''; rows: Row[]; testID: string }) {
  return (
    <View testID={testID}>
      {heading ? <TextWidget text={heading} style={{ ...GREY, ...{ marginTop: w(8), marginBottom: w(4) } }} /> : null}
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.statRow, { height: w(36) }]}>
          <TextWidget text={label} maxLines={1} overflow="ellipsis" style={LABEL} />
          <AppText testID={`${testID}-${label}`} style={VALUE}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Sizes that go through `w` are worked out while rendering, here and in the other components, so
 * they sit inline and not in the StyleSheet, which is built once at load.
 */
function Card({ title, children, testID }: { title: TextKey; children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.card, { marginHorizontal: w(12), marginTop: w(12), borderRadius: w(8), padding: w(12) }]}>
      <TextWidget text={title} style={CARD_TITLE} />
      {children}
    </View>
  );
}

/**
 * The test id sits on the count and not on the outer row, so a lookup finds the number without the
 * coloured label beside it.
 */
function Chip({ text, color, count, testID }: { text: TextKey; color: Color; count: string; testID: string }) {
  return (
    <View style={[styles.chipRow, { marginLeft: w(10) }]}>
      <View style={[styles.chip, { backgroundColor: color, width: w(18), height: w(18), borderRadius: w(3) }]}>
        <TextWidget text={text} style={TextStyleUtil.textStyle(11, { weight: 600, color: Colors.white })} />
      </View>
      <AppText testID={testID} style={[VALUE, { marginLeft: w(4) }]}>
        {count}
      </AppText>
    </View>
  );
}

/** A table of centred cells under a grey heading row; `rowHeads` and `rows` line up. */
/** `heads` come as shown (the caller translates its words; the goal counts stand as they are). */
function Table({ heads, rowHeads, rows, testID, stripe }: { heads: readonly string[]; rowHeads: readonly TextKey[]; rows: string[][]; testID: string; stripe: (i: number) => boolean }) {
  // `heads` includes the cell above the row headings, so it must hold one entry more than each row
  // of `rows`. Cells share the width equally, line by line: five heads over a heading and three
  // values would give fifths above quarters, and the columns would no longer line up. `rowHeads`
  // is read by row index and also supplies the React keys, so its entries must differ.
  return (
    <View testID={testID} style={{ marginTop: w(6) }}>
      <View style={[styles.tableRow, styles.tableHead, { height: w(32) }]}>
        {heads.map((h, i) => (
          <View key={`${h}-${i}`} style={styles.cell}>
            <PlainTextWidget text={h} style={GREY} textAlign="center" />
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={rowHeads[r]} testID={`${testID}-row-${r}`} style={[styles.tableRow, styles.line, { height: w(32), backgroundColor: stripe(r) ? Colors.stripe : Colors.white }]}>
          <View style={styles.cell}>
            <TextWidget text={rowHeads[r]} style={CELL} textAlign="center" />
          </View>
          {row.map((cell, c) => (
            <View key={c} style={styles.cell}>
              <AppText testID={`${testID}-${r}-${c}`} style={[CELL, styles.centre]}>
                {cell}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The third tab: the chosen competition and season (each box opens its picker), the match and
 * per-match figures as the server sent them, and the goal, corner and half/full tables.
 */
export const TeamDataTab = observer(function TeamDataTab({ teamId }: { teamId: string }) {
  // The unique suffix gives each opening its own tag, so two open pages of the same team do not
  // meet under one registry entry and change each other's season.
  const logic = useLogic(() => new TeamDataLogic(teamId), { tag: () => `${DATA_TAG_PREFIX}${teamId}_${uniqueTag()}` });
  // The effect runs after the first render, which is why the tab has to cope with a controller
  // that has loaded nothing yet.
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // Called ahead of both early returns, so it runs on placeholder renders as well as on full ones.
  logic.watch();
  // The error counts only while there is no list. If a later reload fails with competitions still
  // held, the tab stays in view. This test must also come before the next one, which would
  // otherwise report a failed list as empty or still loading and offer no retry.
  if (logic.seasonsError !== '' && logic.competitions.length === 0) {
    return <ListPlaceholder testID="team-data" state="failed" message={logic.seasonsError} onRetry={() => void logic.refresh()} />;
  }
  // `hasLoaded` means that an answer came, not that it was good: `loadStatistics` and
  // `loadDetails` set it on failures too. With a list present the page may therefore be drawn from
  // the initial records made by `fromJson({})`.
  if (!logic.hasLoaded || logic.competitions.length === 0) {
    return <ListPlaceholder testID="team-data" state={logic.hasLoaded ? 'empty' : 'loading'} />;
  }
  // Looks up one figure by its typed key and formats it with `figureText`. The win, draw and loss
  // counts and the possession share skip this helper because they need `countText` and
  // `percentText`.
  const f = (key: TeamStatisticsKey) => figureText(logic.statistics.figure(key));
  // Details arrive by a separate request from the statistics, so the tables at the bottom can fill
  // in before or after the cards above them.
  const details = logic.details;
  // In the goal and corner tables the heads start with a blank cell over the row headings, and
  // only the first real head is translated; the others are shown as they are. The column count
  // passed to `distributionRows` comes from the same head list, so adding a head widens the rows
  // with it. `stripe` receives a zero-based row: `i === 1` shades just the second row, while `i %
  // 2 === 1` shades the second, fourth and so on.
  return (
    <View testID="team-data" style={styles.page}>
      <View style={[styles.bar, { padding: w(12), gap: w(12) }]}>
        <TeamSelectorBox testID="team-data-competition" text={logic.currentCompetition?.name ?? DASH} onTap={() => void showCompetitionPicker(logic)} style={styles.grow} />
        <TeamSelectorBox testID="team-data-season" text={logic.currentSeason?.year ?? DASH} onTap={() => void showSeasonPicker(logic)} style={{ width: w(130) }} />
      </View>
      <Card title="场次数据" testID="team-data-matches">
        <StatBlock
          heading=""
          testID="team-data-counts"
          rows={[
            ['比赛场次', f('matches')],
            ['总进球数', f('goals')],
            ['总失球数', f('goals_against')],
          ]}
        />
        <View style={[styles.statRow, { height: w(40) }]}>
          <TextWidget text="胜负数据" style={LABEL} />
          <View style={styles.chipRow}>
            <Chip text="胜-W" color={Colors.win} count={countText(logic.statistics.figure('won'))} testID="team-data-won" />
            <Chip text="平-D" color={Colors.secondary} count={countText(logic.statistics.figure('draw'))} testID="team-data-draw" />
            <Chip text="负-L" color={Colors.live} count={countText(logic.statistics.figure('loss'))} testID="team-data-loss" />
          </View>
        </View>
      </Card>
      <Card title="场均数据" testID="team-data-averages">
        <StatBlock heading="攻防" testID="team-data-attack" rows={[['场均进球', f('cjjq')], ['场均失球', f('cjsq')], ['场均射门', f('shots')]]} />
        <StatBlock
          heading="传控"
          testID="team-data-passing"
          rows={[['传球', f('passes')], ['关键传球', f('key_passes')], ['控球率', percentText(logic.statistics.figure('ball_possession'))]]}
        />
        <StatBlock heading="犯规" testID="team-data-fouls" rows={[['红牌', f('red_cards')], ['黄牌', f('yellow_cards')], ['犯规', f('fouls')]]} />
        <StatBlock heading="拼抢" testID="team-data-duels" rows={[['抢断', f('tackles')], ['拦截', f('interceptions')], ['助攻', f('assists')]]} />
        <StatBlock heading="角球点球" testID="team-data-setpieces" rows={[['角球', f('corner_kicks')], ['点球', f('penalty')]]} />
      </Card>
      <Card title="统计数据" testID="team-data-tables">
        <TextWidget text="进球分布" style={{ ...GREY, ...{ marginTop: w(8) } }} />
        <Table testID="team-data-goals" heads={['', ...GOAL_HEADS.map((h, i) => (i === 0 ? tr('场次') : h))]} rowHeads={DISTRIBUTION_ROWS} rows={distributionRows(details.goalDistribution, GOAL_HEADS.length)} stripe={(i) => i === 1} />
        <TextWidget text="角球分布" style={{ ...GREY, ...{ marginTop: w(12) } }} />
        <Table testID="team-data-corners" heads={['', ...CORNER_HEADS.map((h, i) => (i === 0 ? tr('场次') : h))]} rowHeads={DISTRIBUTION_ROWS} rows={distributionRows(details.cornerDistribution, CORNER_HEADS.length)} stripe={(i) => i === 1} />
        <TextWidget text="半全场胜平负" style={{ ...GREY, ...{ marginTop: w(12) } }} />
        <Table testID="team-data-halffull" heads={(['全场', '主', '客', '总'] as const).map((h) => tr(h))} rowHeads={HALF_FULL_LABELS} rows={halfFullRows(details.halfFullResults)} stripe={(i) => i % 2 === 1} />
      </Card>
      <View style={{ height: w(20) }} />
    </View>
  );
});

/**
 * `cell` serves both heading and body cells, and its equal flex is what lines the columns up.
 * `grow` lets the competition box take the width that the fixed season box leaves.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.page, flexGrow: 1 },
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  grow: { flex: 1 },
  card: { backgroundColor: Colors.white },
  statRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  tableHead: { backgroundColor: Colors.panel },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
