/*
 * Shows a competition's standings for one season and loads them again when the page reports
 * another season. The outer component owns the logic object, the current season and the tap
 * handlers, and passes them to an observer component that only draws. Data flows from the loads
 * into the logic object's fields, and those fields choose between a blank page, a failure or empty
 * view, and the scrolling content. Stage picks and retries travel back through callbacks that
 * start new loads on the same logic object.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { useTabPageScroll } from '@widgets/layout/CollapsingTabPage';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { ListFailedView, RETRY_TEXT } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { BoardStandingLogic, STANDING_CATEGORY, standingTag } from './BoardStandingLogic';
import { tieTap } from './bracketRules';
import { KnockoutBracket } from './KnockoutBracket';
import { KnockoutTieList } from './KnockoutTieList';
import type { AgainstPlanModel, StageModel } from './models';
import { GreyStrip, openMatch, StageBar } from './standingsParts';
import { GroupTables, LeagueTable } from './StandingTables';
import { showTieDetail } from './TieDetailDialog';
import { useBoardLogic } from '../boardContext';
import { onSeasonChanged } from '../events';

/**
 * The seasonId prop only seeds the tab's own season. Later changes arrive through the season
 * event, because a ref and a state take their initial value on the first render alone.
 */
export interface BoardStandingTabProps {
  competitionId: string;
  seasonId: string;
  type: string;
}

/**
 * The standings tab: the knockout bracket when the season has one, the stage
 * bar, the standings of the current stage in the server's layout, and the
 * format text. It reloads on a season change with the event's season.
 */
function BoardStandingTab({ competitionId, seasonId: initialSeasonId }: BoardStandingTabProps) {
  const page = useBoardLogic();
  // The tag carries the competition id, so tabs of different competitions ask for different logic
  // objects. The id is set inside the factory so that a new object has it before the effect below
  // runs.
  const logic = useLogic(
    () => {
      const created = new BoardStandingLogic();
      created.setCompetitionId(competitionId);
      return created;
    },
    { tag: standingTag(competitionId), as: BoardStandingLogic },
  );
  // The season is kept twice on purpose. Callbacks read the ref, so they see the newest season
  // without being recreated, while the state beside it makes the content render again.
  const seasonId = useRef(initialSeasonId);
  const [shownSeason, setShownSeason] = useState(initialSeasonId);
  // Taps on a tie are ignored while its legs load, so one tap opens one card.
  const tieLoading = useRef(false);

  // Both loads start together and neither is awaited, so the bracket and the standings can appear
  // in either order.
  const refresh = useCallback(() => {
    void logic.loadStages(seasonId.current, STANDING_CATEGORY, seasonId.current);
    void logic.loadAgainstPlan(competitionId, seasonId.current);
  }, [logic, competitionId]);

  // The id is set before loading because the logic object may have been created on an earlier run.
  // The cleanup cancels the subscription, otherwise a change of competition or page would leave
  // the old listener reloading too.
  useEffect(() => {
    logic.setCompetitionId(competitionId);
    refresh();
    const sub = onSeasonChanged(page, (season) => {
      // The ref must be written before refresh runs, since refresh takes the season from it and
      // not from an argument.
      seasonId.current = season.id;
      setShownSeason(season.id);
      refresh();
    });
    return () => sub.cancel();
  }, [logic, page, competitionId, refresh]);

  const pickStage = useCallback(
    (stage: StageModel) => {
      // The stage goes in first: loadStandings is given only the competition and the season, so
      // the choice of stage has to be in the logic object already.
      logic.setStage(stage);
      void logic.loadStandings(competitionId, seasonId.current);
    },
    [logic, competitionId],
  );

  const openTie = useCallback(
    async (tie: AgainstPlanModel | null) => {
      const tap = tieTap(tie);
      if (tap.kind === 'match') openMatch(tap.matchId);
      // A tie that maps straight to a match has been opened above and stops here. The busy flag
      // therefore guards only ties whose legs must be fetched first.
      if (tap.kind !== 'legs' || !tie || tieLoading.current) return;
      tieLoading.current = true;
      try {
        const matches = await logic.loadTieMatches(tie);
        // When no matches come back, no card opens. The flag is held until the promise of the card
        // settles as well, and the finally block clears it even if the load throws.
        if (matches) await showTieDetail(tie, matches);
      } finally {
        tieLoading.current = false;
      }
    },
    [logic],
  );

  return <StandingContent logic={logic} seasonId={shownSeason} onPickStage={pickStage} openTie={openTie} onRetry={refresh} />;
}

interface ContentProps {
  logic: BoardStandingLogic;
  seasonId: string;
  onPickStage: (stage: StageModel) => void;
  openTie: (tie: AgainstPlanModel | null) => void;
  onRetry: () => void;
}

const StandingContent = observer(function StandingContent({ logic, seasonId, onPickStage, openTie, onRetry }: ContentProps) {
  const scroll = useTabPageScroll();
  // A failure after something has been loaded must not wipe the page. With content present it
  // becomes a retry bar above that content, and without content it fills the tab.
  const hasContent = logic.againstPlanType !== '' || logic.tables.length > 0 || logic.stages.length > 0 || logic.rule !== '';
  if (!logic.loaded) return <View testID="standing-tab" style={styles.white} />;
  if (!hasContent) {
    if (logic.failure) {
      return (
        <View testID="standing-tab" style={styles.white}>
          <ListFailedView testID="standing-failed" message={logic.failure} onRetry={onRetry} messageTestID="standing-failed-text" retryTestID="standing-retry" />
        </View>
      );
    }
    return (
      <View testID="standing-tab" style={[styles.white, styles.empty]}>
        <EmptyImageWidget />
        <View style={{ height: w(16) }} />
        <TextWidget testID="standing-empty" text="暂无数据" style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
      </View>
    );
  }
  // The bar needs a stage to offer, a known season and at least one table in either layout. A tie
  // list has its own bar, built below for compType 2.
  const showStageBar = !logic.stageBarHidden && logic.stages.length > 0 && seasonId !== '' && (logic.conferenceTables.length > 0 || logic.tables.length > 0);
  // One builder serves both places where the bar can stand, so they share stages, selection and
  // handler and differ only in looseness and test id.
  const stageBar = (loose: boolean, testID: string) => <StageBar stages={logic.stages} currentId={logic.currentStage.id} onPick={onPickStage} loose={loose} testID={testID} />;
  return (
    <ScrollView testID="standing-tab" style={styles.page} scrollEnabled={scroll} nestedScrollEnabled>
      {logic.failure ? (
        <Pressable testID="standing-retry" onPress={onRetry} style={styles.failBar}>
          <PlainTextWidget testID="standing-failed-text" text={translatedOrAsSent(logic.failure)} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          <TextWidget text={RETRY_TEXT} style={TextStyleUtil.textStyle(12, { color: Colors.accent })} />
        </Pressable>
      ) : null}
      {logic.againstPlanType !== '' ? <KnockoutBracket plan={logic.againstPlan} planType={logic.againstPlanType} openTie={openTie} /> : null}
      {logic.stages.length === 0 ? <GreyStrip height={8} /> : null}
      {showStageBar ? stageBar(false, 'stage-bar') : null}
      {logic.displayType === '1' ? <LeagueTable tables={logic.tables} /> : null}
      {logic.displayType === '2' ? <GroupTables tables={logic.conferenceTables} /> : null}
      {logic.displayType === '4' ? <KnockoutTieList ties={logic.knockoutTies} stageBar={logic.compType === '2' ? stageBar(true, 'tie-stage-bar') : null} /> : null}
      {logic.rule !== '' ? (
        <View testID="standing-rule" style={[styles.rule, { marginTop: w(logic.stageBarHidden ? 16 : 8) }]}>
          <TextWidget text="赛制说明" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
          <View style={{ height: w(8) }} />
          <PlainTextWidget text={translatedOrAsSent(logic.rule)} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} />
        </View>
      ) : null}
    </ScrollView>
  );
});

export default BoardStandingTab;

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: Colors.white },
  empty: { alignItems: 'center', paddingTop: w(44) },
  page: { flex: 1, backgroundColor: Colors.panel },
  rule: { backgroundColor: Colors.white, paddingTop: w(16), paddingHorizontal: w(16), paddingBottom: w(44) },
  failBar: { backgroundColor: Colors.white, paddingVertical: w(8), alignItems: 'center' },
});
