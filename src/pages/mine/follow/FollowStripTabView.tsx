/*
 * Builds the competitions and teams tabs from one generic component: a strip of followed things on
 * top, and two sub-pages, matches and plans, below. The logic loads only the strip; the sub-pages
 * load their own data and learn of a reload through an event on the bus. A pull-down, a retry or a
 * rebuild reaction therefore first reloads the strip and then fires that event with the chosen
 * sub-tab. Each exported view supplies its logic, cells, empty message and matches page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { FollowTabReloadedEvent, SwitchTabEvent } from '@core/events';
import type { CompetitionModel } from '@core/models/CompetitionModel';
import type { TeamModel } from '@core/models/TeamModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import type { TextKey } from '@i18n/translate';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { FollowedCompetitionMatchesView, FollowedTeamMatchesView } from './FollowedMatchesViews';
import { type FollowPage, FollowKind, useFollowEvents } from './followEvents';
import { FailureBar, FollowEmptyView, FollowStrip, END_TEXT, GreyBand, StripCell, WhiteArea } from './FollowParts';
import FollowPlanView from './FollowPlanView';
import { FollowCompetitionLogic, type FollowStripLogic, FollowTeamLogic } from './FollowStripLogic';

/**
 * The order has to match the pages array in StripTab, and the count has to match the 2 given to
 * its TabController, because all of them are addressed by the same index.
 */
const SUB_TABS = ['相关比赛', '相关预测'] as const;

interface StripTabProps<T> {
  logic: FollowStripLogic<T>;
  page: FollowPage;
  /**
   * Goes both into the reload event and to the plans sub-page, which uses it to pick what it
   * loads.
   */
  kind: number;
  cells: (list: readonly T[]) => React.ReactNode;
  /**
   * Spread straight into the empty view; the teams tab leaves out the button and its action.
   */
  empty: { message: TextKey; button?: TextKey; onPress?: () => void };
  /**
   * Read only on the first render, because the pages are memoised with no dependencies. An element
   * passed later is not picked up.
   */
  matches: React.ReactNode;
  /** The competitions tab draws a thin line under the sub-tab bar. */
  line: boolean;
  testID: string;
}

/**
 * A tab with a strip of followed things over "相关比赛" and "相关预测". A reload that rebuilds the
 * sub-tabs keeps the one the user chose and tells the sub-pages (`FollowTabReloadedEvent`).
 */
function StripTab<T>(props: StripTabProps<T>) {
  const { logic, kind, testID } = props;
  // A ref, not state: the reload needs the current index, but a change of it needs no new render.
  const subIndex = useRef(0);
  // The lazy initial value creates the controllers once and keeps them across renders. Both start
  // at 0, the same as subIndex.
  const [controllers] = useState(() => ({ tab: new TabController(2, 0), page: new PageController(0) }));

  // The event waits for the strip's reload, so the sub-pages are told only after the new list or
  // its failure has been stored. An unsuccessful answer is stored and not thrown, so the event is
  // fired in that case too.
  const refresh = async (rebuildTabs: boolean) => {
    await logic.refresh();
    if (rebuildTabs) eventBus.fire(new FollowTabReloadedEvent(kind, subIndex.current));
  };
  useFollowEvents(props.page, (reaction) => void refresh(reaction === 'rebuild'));
  // The first load calls the logic directly and fires no event, since the sub-pages start their
  // own first load when they mount.
  useEffect(() => {
    void logic.refresh();
  }, [logic]);

  // The three have to move together: the ref feeds the reload event, the tab controller moves the
  // bar and the page controller changes the page. Swiping is turned off on the page view below, so
  // a tap on the bar is what leads here.
  const select = (i: number) => {
    subIndex.current = i;
    controllers.tab.animateTo(i);
    controllers.page.jumpToPage(i);
  };
  const pages = useMemo(
    () => [props.matches, <FollowPlanView key="plans" kind={kind} />].map((p, i) => (
      <KeepAliveWrapper key={i} keepAlive>
        {p}
      </KeepAliveWrapper>
    )),
    // The sub-pages are made once per tab state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  logic.watch();
  if (!logic.loaded) return <WhiteArea testID={`${testID}-loading`} />;
  // An empty list after a failure goes on to the full layout, because that is where the failure
  // bar and its retry are. In this branch the sub-pages are not rendered, but the event hook above
  // still runs, so a follow event can bring the strip back.
  if (logic.followed.length === 0 && !logic.failure) {
    return <FollowEmptyView testID={`${testID}-empty`} {...props.empty} />;
  }
  // Pull-down and retry both pass true, so they reload the sub-pages along with the strip. The
  // pull-up is off here, since further rows are a matter for the sub-pages.
  return (
    <View testID={testID} style={styles.fill}>
      {/* The pull-down area is as tall as the strip: the sub-pages take the rest of the tab. */}
      <View style={styles.header}>
      <RefreshWidget controller={logic.refreshControllers[0]} onRefresh={() => refresh(true)} enablePullDown enablePullUp={false} itemCount={0} noMoreText={END_TEXT}>
        {(scroll) => (
          <ScrollView {...scroll} testID={`${testID}-scroll`} style={styles.headerBox}>
            {logic.failure ? <FailureBar testID={`${testID}-failed`} message={logic.failure} onRetry={() => void refresh(true)} /> : null}
            <FollowStrip testID={`${testID}-strip`}>{props.cells(logic.followed)}</FollowStrip>
            <GreyBand />
          </ScrollView>
        )}
      </RefreshWidget>
      </View>
      <TabBarWidget controller={controllers.tab} tabs={SUB_TABS} onTap={select} testID={`${testID}-subtabs`} />
      {props.line ? <View style={styles.line} /> : null}
      <View style={styles.fill}>
        <TabPageViewWidget tabController={controllers.tab} pageController={controllers.page} pages={pages} scrollEnabled={false} testID={`${testID}-pages`} />
      </View>
    </View>
  );
}

/**
 * observer does not carry the type parameter through, so the cast restores it; the two views below
 * need it to tie their cells to their logic's record type.
 */
const StripTabView = observer(StripTab) as <T>(props: StripTabProps<T>) => React.ReactNode;

/** "赛事": the followed competitions. */
export const FollowCompetitionView = observer(function FollowCompetitionView() {
  const logic = useLogic(() => new FollowCompetitionLogic(), { tag: uniqueTag });
  return (
    <StripTabView<CompetitionModel>
      logic={logic}
      page="competitions"
      kind={FollowKind.competition}
      testID="follow-competitions"
      line
      matches={<FollowedCompetitionMatchesView />}
      empty={{ message: '您还未收藏任何赛事', button: '前往收藏赛事', onPress: () => eventBus.fire(new SwitchTabEvent(0, 1)) }}
      cells={(list) =>
        list.map((c) => (
          <StripCell key={c.competitionId} testID={`follow-competition-${c.competitionId}`} picture={c.logo} name={c.name} onPress={() => void Nav.open(buildRoute('/boardDetail', { id: c.competitionId, name: c.name }))} />
        ))
      }
    />
  );
});

/** "球队": the followed teams; built anew each time the user comes back to it. */
export const FollowTeamView = observer(function FollowTeamView() {
  const logic = useLogic(() => new FollowTeamLogic(), { tag: uniqueTag });
  // The line is off here and the empty message has no button. Team ids are turned into strings for
  // the route, while the competitions tab passes its id as it is.
  return (
    <StripTabView<TeamModel>
      logic={logic}
      page="teams"
      kind={FollowKind.team}
      testID="follow-teams"
      line={false}
      matches={<FollowedTeamMatchesView />}
      empty={{ message: '您还未收藏任何球队' }}
      cells={(list) =>
        list.map((t) => (
          <StripCell key={t.id} testID={`follow-team-${t.id}`} picture={t.logo} name={t.shortName} onPress={() => void Nav.open(buildRoute('/teamDetailView', { id: String(t.id), logo: t.logo, name: t.shortName }))} />
        ))
      }
    />
  );
});

/**
 * The header neither grows nor shrinks, so it takes the height of its content, and the page area
 * with flex 1 gets what is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb('#FFFFFF') },
  header: { flexGrow: 0, flexShrink: 0 },
  headerBox: { flexGrow: 0 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
