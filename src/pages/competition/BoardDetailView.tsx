import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@core/eventBus';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { langCode } from '@i18n/languages';
import { CollapsingAppBar } from '@widgets/bars/CollapsingAppBar';
import { collapsingHeaderExtents, TOOLBAR_HEIGHT } from '@widgets/bars/collapsingGeometry';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { TAB_BAR_HEIGHT, TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import './competitionArt';
import { BoardLogicContext } from './boardContext';
import { BoardDetailLogic } from './BoardDetailLogic';
import { BoardPalette } from './boardPalette';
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

const EXPANDED_HEIGHT = 210;

/** The header body fades out over the last toolbar's height of the collapse, leaving the bar's own row. */
function bodyOpacity(scrollY: Animated.Value, range: number): Animated.AnimatedInterpolation<number> | number {
  if (range <= 0) return 1;
  const fadeStart = Math.max(0, range - TOOLBAR_HEIGHT);
  return scrollY.interpolate({ inputRange: [fadeStart, range], outputRange: [1, 0], extrapolate: 'clamp' });
}

/** Draws the tab's text in the width its language gives it; the plans tab carries the plan count. */
function BoardTabLabel({ title, layout, badge, index }: { title: string; layout: BoardTabLayout; badge: number; index: number }) {
  const width = layout.width === null ? undefined : layout.scaled ? w(layout.width) : layout.width;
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
            <TextWidget text={String(badge)} style={TextStyleUtil.textStyle(10, { weight: 600, color: Colors.white })} maxLines={1} />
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
  const [initialTab] = useState(() => initialTabOf(params.page));
  const [controllers] = useState(() => ({ tabs: new TabController(BOARD_TAB_TITLES.length, initialTab), pages: new PageController(initialTab) }));
  const [scrollY] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const e = collapsingHeaderExtents(insets.top, w(EXPANDED_HEIGHT));
  const range = e.max - e.min;

  const refresh = useCallback(async () => {
    await logic.loadCompetitionInfo(competitionId);
    void logic.loadData(competitionId);
  }, [logic, competitionId]);

  useEffect(() => {
    logic.attachPage();
    void refresh();
    return () => logic.detachPage();
  }, [logic, refresh]);

  useEffect(() => {
    const threshold = collapseThreshold(w(EXPANDED_HEIGHT), insets.top, range - 1);
    const id = scrollY.addListener(({ value }) => {
      if (value >= threshold && !logic.headerCollapsed) logic.updateHeader(true);
      else if (value < threshold && logic.headerCollapsed) logic.updateHeader(false);
      setCollapsed(range > 0 && value >= range - 1);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, range, logic, insets.top]);

  const pickSeason = async () => {
    const season = await showSeasonPicker(logic.seasons, logic.currentSeason);
    if (!season || season.id === logic.currentSeason.id) return;
    await logic.setSeason(season);
    eventBus.fire(new SeasonChangedEvent(season));
  };

  logic.watch();
  const ready = logic.loaded && logic.seasonsLoaded;
  const seasonFailed = !logic.seasonsLoaded && logic.seasonsError !== '';
  const seasonId = logic.currentSeason.id;
  const layouts = boardTabLayouts(langCode());
  const pageHeight = Math.max(0, height - e.min - TAB_BAR_HEIGHT);

  const onTabTap = (i: number) => {
    if (i !== controllers.pages.page) controllers.pages.jumpToPage(i);
  };
  const tabPages = [
    <BoardPlanTab key="plans" competitionId={competitionId} />,
    <BoardInfoTab key="info" competitionId={competitionId} />,
    <BoardStandingTab key="standings" competitionId={competitionId} seasonId={seasonId} type="1" />,
    <BoardScheduleTab key={`schedule-${competitionId}`} competitionId={competitionId} seasonId={seasonId} />,
    <BoardRankingTab key={`rankings-${competitionId}`} competitionId={competitionId} />,
    <BoardStatisticsTab key="statistics" competitionId={competitionId} />,
  ].map((page, i) => (
    <KeepAliveWrapper key={i} keepAlive>
      <ScrollView testID={`board-page-scroll-${i}`} style={styles.fill} contentContainerStyle={styles.grow} scrollEnabled={collapsed} nestedScrollEnabled>
        {page}
      </ScrollView>
    </KeepAliveWrapper>
  ));

  return (
    <View testID="BoardDetailView" style={styles.root} onLayout={(ev: LayoutChangeEvent) => setHeight(ev.nativeEvent.layout.height)}>
      <View style={[styles.topBar, { height: insets.top + 56 }]} />
      <Animated.ScrollView
        testID="board-scroll"
        style={[styles.fill, { marginTop: e.min }]}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={{ height: range }} />
        {ready ? (
          <View testID="board-tab-header" style={[styles.tabHeader, logic.headerCollapsed && styles.tabShadow]}>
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
          </View>
        ) : (
          <View />
        )}
        {seasonFailed ? (
          <View style={[styles.panel, { height: pageHeight + TAB_BAR_HEIGHT }]}>
            <ListPlaceholder testID="board-seasons" state="failed" message={logic.seasonsError} onRetry={() => void refresh()} />
          </View>
        ) : null}
        {ready ? (
          <View style={{ height: pageHeight }}>
            <BoardLogicContext.Provider value={logic}>
              <TabPageViewWidget testID="board-pages" tabController={controllers.tabs} pageController={controllers.pages} pages={tabPages} scrollEnabled={false} />
            </BoardLogicContext.Provider>
          </View>
        ) : null}
      </Animated.ScrollView>
      <CollapsingAppBar
        testID="board-app-bar"
        scrollY={scrollY}
        statusInset={insets.top}
        expandedHeight={w(EXPANDED_HEIGHT)}
        backgroundColor="#FF137733"
        titleSpacing={0}
        leading={
          <Pressable testID="board-back" accessibilityRole="button" onPress={() => route.close()} style={[styles.back, { width: w(56), height: w(36) }]}>
            <AssetImageWidget name="icon_left_24_w@2x.png" width={24} height={24} />
          </Pressable>
        }
        title={<BoardHeaderTitle logic={logic} />}
        actions={[<BoardCollectAction key="collect" logic={logic} competitionId={competitionId} />]}
        flexibleSpace={
          <Animated.View style={[styles.fill, { opacity: bodyOpacity(scrollY, range) }]}>
            <BoardHeaderBody logic={logic} statusInset={insets.top} onPickSeason={() => void pickSeason()} />
          </Animated.View>
        }
      />
    </View>
  );
}

export default observer(BoardDetailView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.panel, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: BoardPalette.headerBar },
  tabHeader: { height: TAB_BAR_HEIGHT, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.panel },
  tabShadow: { shadowColor: BoardPalette.tabShadow, shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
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
