/*
 * Loads the facts of a competition's current season through the shared page controller and lays
 * them out as headed sections. An effect starts the load, repeats it on a season change and
 * afterwards records whether the result was empty. Rendering then picks one of three views: the
 * failure with a retry, the empty picture, or the sections that have content. Rows lead on to a
 * team's page or to the board of another competition.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CompetitionModel } from '@core/models/CompetitionModel';
import type { TeamModel } from '@core/models/TeamModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import type { TextKey } from '@i18n/translate';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { useBoardLogic } from '../boardContext';
import { onSeasonChanged } from '../events';
import type { TitleHolderModel } from '../models';
import { BestLineupSection } from './BestLineupSection';
import { showsRoundCount } from './lineupGeometry';

function openTeam(id: string, logo: string, name: string): void {
  void Nav.open(buildRoute('/teamDetailView', { id, logo, name }));
}

function openCompetition(c: CompetitionModel): void {
  void Nav.open(buildRoute('/boardDetail', { id: c.competitionId, name: c.name }));
}

/**
 * The text sits at the bottom of its box, so the height (40 for the big heading, 32 otherwise,
 * before scaling) also sets the gap to the section above.
 */
function Heading({ text, big }: { text: TextKey; big?: boolean }) {
  return (
    <View style={[styles.heading, { height: w(big ? 40 : 32), paddingLeft: w(16) }]}>
      <TextWidget text={text} style={big ? HEADING_A : HEADING_B} />
    </View>
  );
}

/**
 * Leaving out `count` removes the figure, while an empty text still draws an empty one. Title
 * holders pass a count; teams and competitions do not. The name takes the free width and is cut to
 * one line, which keeps the figure at the right edge.
 */
function Row({ testID, logo, name, count, onPress }: { testID: string; logo: string; name: string; count?: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}>
      <NetworkImageWidget url={logo} width={32} height={32} />
      <View style={styles.rowName}>
        <PlainTextWidget text={name} style={TEXT_14} maxLines={1} />
      </View>
      {count !== undefined ? <PlainTextWidget text={count} style={FIGURE_14} /> : null}
    </Pressable>
  );
}

/**
 * The test id doubles as the React key. In the lists it contains the index, so a team that appears
 * twice still gets two distinct keys.
 */
function holderRow(h: TitleHolderModel, testID: string) {
  return <Row key={testID} testID={testID} logo={h.logo} name={h.name} count={h.titleCount} onPress={() => openTeam(h.teamId, h.logo, h.name)} />;
}

/**
 * The row shows the short name, but the team page is opened with the full one.
 */
function teamRow(t: TeamModel, testID: string) {
  return <Row key={testID} testID={testID} logo={t.logo} name={t.shortName} onPress={() => openTeam(t.teamId, t.logo, t.name)} />;
}

function competitionRow(c: CompetitionModel, testID: string) {
  return <Row key={testID} testID={testID} logo={c.logo} name={c.name} onPress={() => openCompetition(c)} />;
}

/**
 * "基本信息": the best lineup and the facts of the current season, drawn from the
 * page controller; reloads on a season change. A failed first load shows its
 * text with a retry; a later failure keeps the facts already shown.
 */
function BoardInfoTab({ competitionId }: { competitionId: string }) {
  const insets = useSafeAreaInsets();
  const logic = useBoardLogic();
  // Starts as false so that the "no data" view cannot appear before a load has ended. Until then a
  // still empty overview simply draws no sections.
  const [isEmpty, setEmpty] = useState(false);

  useEffect(() => {
    let live = true;
    // Looks at the overview the controller holds when the load ends, not at a result of its own.
    // The `live` flag drops answers that arrive after the tab has closed or moved to another
    // competition.
    const test = () => {
      if (live) setEmpty(logic.overview.isEmpty);
    };
    void logic.loadOverview(competitionId, logic.currentSeason.id).then(test);
    // The season id comes from the event itself, so this reload does not depend on when the
    // controller's current season is updated.
    const sub = onSeasonChanged(logic, (season) => void logic.loadOverview(competitionId, season.id).then(test));
    // Runs on unmount and also before the effect starts again for another competition; without the
    // cancel, the old listener would go on loading the previous one.
    return () => {
      live = false;
      sub.cancel();
    };
  }, [logic, competitionId]);

  // Called ahead of the early returns, so it runs on every render whichever view is chosen.
  logic.watch();
  const o = logic.overview;
  // Must come before the empty check: a failed first load can leave the overview empty as well,
  // and the error with its retry has to win over "no data".
  if (logic.overviewError !== '' && (o.isEmpty || !logic.overviewLoaded)) {
    return (
      <View style={styles.page}>
        <ListPlaceholder testID="board-info" state="failed" message={logic.overviewError} onRetry={() => void logic.loadOverview(competitionId, logic.currentSeason.id).then(() => setEmpty(logic.overview.isEmpty))} />
      </View>
    );
  }
  // The round count does not make an overview non-empty. A season that has nothing but a count of
  // "38" ends here, although its row would pass the test below.
  if (isEmpty) {
    return (
      <View testID="board-info-empty" style={[styles.page, styles.empty]}>
        <View style={{ paddingTop: 32 }}>
          <EmptyImageWidget />
        </View>
        <TextWidget text="暂无数据" style={MUTED_14} />
      </View>
    );
  }
  // Each section stands or falls by its own data. The champion is tested by its team id, because
  // the lenient record yields an object even when none was sent. The bottom padding adds 8 to the
  // safe area, so an inset of 34 gives 42.
  return (
    <View testID="board-info" style={[styles.page, { paddingBottom: insets.bottom + 8 }]}>
      {o.lineupRounds.length > 0 ? <BestLineupSection logic={logic} /> : null}
      {showsRoundCount(o.round_count) ? (
        <View>
          <Heading text="统计" big />
          <View testID="info-round-count" style={[styles.row, { height: w(44), paddingHorizontal: w(16) }]}>
            <View style={styles.rowName}>
              <TextWidget text="联赛轮次" style={TEXT_14} />
            </View>
            <PlainTextWidget text={o.round_count} style={FIGURE_14} />
          </View>
        </View>
      ) : null}
      {o.titleHolder.teamId !== '' ? (
        <View>
          <Heading text="卫冕冠军" />
          {holderRow(o.titleHolder, 'info-holder')}
        </View>
      ) : null}
      {o.mostTitles.length > 0 ? (
        <View>
          <Heading text="夺冠最多" />
          {o.mostTitles.map((h, i) => holderRow(h, `info-most-${i}`))}
        </View>
      ) : null}
      {o.promotedTeams.length > 0 ? (
        <View>
          <Heading text="升班马" />
          {o.promotedTeams.map((t, i) => teamRow(t, `info-up-${i}`))}
        </View>
      ) : null}
      {o.relegatedTeams.length > 0 ? (
        <View>
          <Heading text="降级球队" />
          {o.relegatedTeams.map((t, i) => teamRow(t, `info-down-${i}`))}
        </View>
      ) : null}
      {o.higherCompetitions.length > 0 ? (
        <View>
          <Heading text="高级别联赛" />
          {o.higherCompetitions.map((c, i) => competitionRow(c, `info-higher-${i}`))}
        </View>
      ) : null}
      {o.lowerCompetitions.length > 0 ? (
        <View>
          <Heading text="低级别联赛" />
          {o.lowerCompetitions.map((c, i) => competitionRow(c, `info-lower-${i}`))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The observer wrapper makes the tab redraw when observable values read during its render change.
 * Wrapping does not render, so the text styles below may still be undefined at this point.
 */
export default observer(BoardInfoTab);

const HEADING_A = TextStyleUtil.textStyle(16, { weight: 600 });
const HEADING_B = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.sectionTitle });
const TEXT_14 = TextStyleUtil.textStyle(14);
const FIGURE_14 = TextStyleUtil.textStyle(14, { color: Colors.sectionTitle });
const MUTED_14 = TextStyleUtil.textStyle(14, { color: Colors.secondary });

/**
 * `row` carries no height, since team rows are 56 high and the round count row 44; both set it
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { alignItems: 'center' },
  heading: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  rowName: { flex: 1, marginLeft: 8 },
});
