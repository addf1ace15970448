/*
 * Shows one competition as a collapsing header over six tabs, with a controller found by the
 * competition id. On mounting, the page attaches itself to the controller and starts its loads;
 * the tab bar and pages appear when both the season list and the chart details are in. Scrolling
 * writes the collapsed flag back to the controller, and picking a season changes it there before
 * an event announces it. Closing the page detaches it, which lets the controller clear its page
 * flags after the last one.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@core/eventBus';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { langCode } from '@i18n/languages';
import type { TextKey } from '@i18n/translate';
import { CollapsingTabPage, TabScroll, type CollapsingScroll } from '@widgets/layout/CollapsingTabPage';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { TAB_BAR_HEIGHT, TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { BoardLogicContext } from './boardContext';
import { BoardDetailLogic } from './BoardDetailLogic';
import { BOARD_TAB_TITLES, boardTabLayouts, collapseThreshold, initialTabOf, type BoardTabLayout } from './boardTabs';
import { SeasonChangedEvent } from './events';
import { BoardCollectAction, BoardHeaderBody, BoardHeaderTitle } from './header/BoardHeader';
import { showSeasonPicker } from './header/SeasonSheet';
import BoardInfoTab from './info/BoardInfoTab';
import BoardPlanTab from './plans/BoardPlanTab';
import BoardRankingTab from './rankings/BoardRankingTab';
import BoardScheduleTab from './schedule/BoardScheduleTab';
import BoardStandingTab from './standings/BoardStandingTab';
import BoardStatisticsTab from './statistics/BoardStatisticsTab';

/**
 * In design units: the layout receives it unscaled, while the scroll handler scales it before
 * working out the threshold. Both must use this one value, or the bar would switch at the wrong
 * offset.
 */
const EXPANDED_HEIGHT = 210;

/** Draws the tab's text in the width its language gives it; the plans tab carries the plan count. */
function BoardTabLabel({ title, layout, badge, index }: { title: TextKey; layout: BoardTabLayout; badge: number; index: number }) {
  // A null width leaves the label as wide as its text. Otherwise the layout says whether the
  // number is scaled to the screen or used as it stands.
  const width = layout.width === null ? undefined : layout.scaled ? w(layout.width) : layout.width;
  // The badge sits in the inner box around the text, not in the label, so its left of 100% is
  // measured from the end of the text even when the label is wider. A count of 0 draws no badge.
  return (
    <View
      style={[
        styles.label,
        { width, paddingHorizontal: w(layout.padding), justifyContent: layout.align === 'start' ? 'flex-start' : 'center' },
      ]}
    >
      <View>
        <TextWidget text={title} style={TextStyleUtil.textStyle(14, { weight: 700 })} maxLines={1} />
        {badge !== 0 ? (
          <View testID={`board-tab-badge-${index}`} style={[styles.badge, { height: 16, paddingHorizontal: 6 }]}>
            <PlainTextWidget text={String(badge)} style={TextStyleUtil.textStyle(10, { weight: 600, color: Colors.white })} maxLines={1} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Route "/boardDetail?id=&name=[&page=]": one competition. A collapsing header
 * with its logo, name, season chip and collect toggle, then a pinned bar of
 * six tabs and their pages, shown once the season list and the chart details
 * are in. The controller is kept under the competition id for the whole run,
 * so the tabs (and a later page of the same competition) find it there.
 */
function BoardDetailView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('/boardDetail');
  const competitionId = params.id ?? '';
  const logic = useLogic(() => new BoardDetailLogic(), { tag: competitionId, as: BoardDetailLogic, keep: true });
  // Read once at mounting; a later change of the page parameter doesn't move an open page to
  // another tab.
  const [initialTab] = useState(() => initialTabOf(params.page));
  // The bar and the pages have separate controllers, so both must start from the same tab. Keeping
  // them in state preserves the chosen tab across renders.
  const [controllers] = useState(() => ({ tabs: new TabController(BOARD_TAB_TITLES.length, initialTab), pages: new PageController(initialTab) }));

  const refresh = useCallback(async () => {
    // The header's data comes first. A refused answer only leaves the old information in place, so
    // the loads below still run.
    await logic.loadCompetitionInfo(competitionId);
    // Not awaited, so refresh ends before the tabs' data is in. Inside, chart types and seasons
    // load before the chart details, whose request needs the current type and season. A non-empty
    // season list also selects its first season again, so a retry drops an earlier choice.
    void logic.loadData(competitionId);
  }, [logic, competitionId]);

  useEffect(() => {
    // Each attach needs exactly one detach, because the controller counts its open pages. If the
    // competition id changes, the cleanup releases the old controller before the new one is
    // attached.
    logic.attachPage();
    void refresh();
    return () => logic.detachPage();
  }, [logic, refresh]);

  // Comparing with the current flag means the controller is told only when the threshold is
  // crossed, not on every scroll event. With a threshold of 150, going from 149 to 150 collapses
  // the header once and 151 does nothing; going back to 149 expands it.
  const onScroll = ({ offset, range, statusInset }: CollapsingScroll) => {
    const threshold = collapseThreshold(w(EXPANDED_HEIGHT), statusInset, range - 1);
    if (offset >= threshold && !logic.headerCollapsed) logic.updateHeader(true);
    else if (offset < threshold && logic.headerCollapsed) logic.updateHeader(false);
  };

  const pickSeason = async () => {
    const season = await showSeasonPicker(logic.seasons, logic.currentSeason);
    // A closed picker without a choice, or the season already shown, ends here, so no listener
    // reloads for nothing.
    if (!season || season.id === logic.currentSeason.id) return;
    // The season is set before the event is fired, because loads such as the overview read the
    // current season from the controller. Setting it loads nothing by itself; that is left to
    // those who hear the event.
    await logic.setSeason(season);
    eventBus.fire(new SeasonChangedEvent(season, logic));
  };

  logic.watch();
  // The two flags differ: the chart details count as loaded even when they failed, the seasons
  // only after a successful answer. A failed chart request therefore doesn't keep the tabs away,
  // but a missing season list does.
  const ready = logic.loaded && logic.seasonsLoaded;
  // Once a season list has arrived, a later failed load leaves the tabs and the old seasons on
  // screen. The failure view is only for a page that has never had one.
  const seasonFailed = !logic.seasonsLoaded && logic.seasonsError !== '';
  const seasonId = logic.currentSeason.id;
  // Titles, layouts and pages are matched by position, so a tab added or moved in one must be
  // changed in the others too. The plan count also goes by position, to index 0.
  const layouts = boardTabLayouts(langCode());

  const onTabTap = (i: number) => {
    // Swiping between pages is turned off below, so a tap on the bar is what moves them. Tapping
    // the tab already shown does nothing.
    if (i !== controllers.pages.page) controllers.pages.jumpToPage(i);
  };
  // Each tab fills the box the host gives it: its list scrolls inside it, windowed to the screen.
  const tabPages = [
    <BoardPlanTab key="plans" competitionId={competitionId} />,
    <TabScroll key="info" testID="board-page-scroll-1">
      <BoardInfoTab competitionId={competitionId} />
    </TabScroll>,
    <BoardStandingTab key="standings" competitionId={competitionId} seasonId={seasonId} type="1" />,
    <BoardScheduleTab key={`schedule-${competitionId}`} competitionId={competitionId} seasonId={seasonId} />,
    <BoardRankingTab key={`rankings-${competitionId}`} competitionId={competitionId} />,
    <BoardStatisticsTab key="statistics" competitionId={competitionId} />,
  ].map((page, i) => (
    <KeepAliveWrapper key={i} keepAlive>
      {page}
    </KeepAliveWrapper>
  ));

  // The bar and the pages wait for the same flag, so neither appears without the other. The pages
  // get the exact height the layout reports, since their lists scroll inside that box. Retrying
  // after a failure runs the full refresh, header information included.
  return (
    <CollapsingTabPage
      testID="BoardDetailView"
      scrollTestID="board-scroll"
      appBarTestID="board-app-bar"
      tabHeaderTestID="board-tab-header"
      expandedHeight={EXPANDED_HEIGHT}
      barColor={argb('#FF137733')}
      pageColor={Colors.panel}
      onScroll={onScroll}
      pageFailure={seasonFailed ? <ListPlaceholder testID="board-seasons" state="failed" message={logic.seasonsError} onRetry={() => void refresh()} /> : null}
      leading={
        <Pressable testID="board-back" accessibilityRole="button" onPress={() => route.close()} style={[styles.back, { width: w(56), height: w(36) }]}>
          <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
        </Pressable>
      }
      title={<BoardHeaderTitle logic={logic} />}
      actions={[<BoardCollectAction key="collect" logic={logic} competitionId={competitionId} />]}
      header={<BoardHeaderBody logic={logic} statusInset={insets.top} onPickSeason={() => void pickSeason()} />}
      tabBarShadow={logic.headerCollapsed}
      tabBar={
        ready ? (
          <TabBarWidget
            testID="board-tabs"
            controller={controllers.tabs}
            tabs={BOARD_TAB_TITLES.map((title, i) => (
              <BoardTabLabel key={title} title={title} layout={layouts[i]!} index={i} badge={i === 0 ? logic.competitionInfo.planNum : 0} />
            ))}
            labelPadding={{ paddingHorizontal: 0 }}
            height={TAB_BAR_HEIGHT - 1}
            scrollable
            onTap={onTabTap}
          />
        ) : null
      }
    >
      {(pageHeight) =>
        ready ? (
          <View style={{ height: pageHeight }}>
            <BoardLogicContext.Provider value={logic}>
              <TabPageViewWidget testID="board-pages" tabController={controllers.tabs} pageController={controllers.pages} pages={tabPages} scrollEnabled={false} />
            </BoardLogicContext.Provider>
          </View>
        ) : null
      }
    </CollapsingTabPage>
  );
}

/**
 * The observer redraws the page when observable fields it read while rendering change, such as the
 * load flags and the plan count. Reads inside the scroll and picker handlers aren't tracked; they
 * just take the value of the moment.
 */
export default observer(BoardDetailView);

/**
 * The badge starts 4 before the end of the text and rises 10 above it. Being absolute, it never
 * widens the label, so a changing count doesn't shift the tabs.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  label: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    top: -10,
    left: '100%',
    marginLeft: -4,
    backgroundColor: Colors.tabBadge,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 12,
  },
  back: { justifyContent: 'center', paddingLeft: 8 },
});
