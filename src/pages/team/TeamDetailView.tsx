/*
 * Draws the team page around one `TeamDetailLogic` per opening, which loads the profile that the
 * header, the compact title and the collect star read. A tab controller and a page controller,
 * created together at the same index, connect the pinned bar with the pages below it. Scroll
 * positions come up from `CollapsingTabPage` to `onScroll`, which turns them into the single flag
 * `showCollapsedTitle`; that flag drives both the compact title and the bar's shadow. The info tab
 * shares the page's controller, while the other tabs receive only the team id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { CollapsingTabPage, TabScroll, type CollapsingScroll } from '@widgets/layout/CollapsingTabPage';
import { FailedPage } from '@widgets/layout/FailedPage';
import { Icons } from '@widgets/pictures/Icons';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TAB_BAR_HEIGHT, TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { TeamDataTab } from './TeamDataTab';
import { TeamDetailLogic } from './TeamDetailLogic';
import { CollectStar, DefaultTeamBadge } from './teamIcons';
import { TeamInfoTab } from './TeamInfoTab';
import { TeamLineupTab } from './TeamLineupTab';
import { TeamPictures } from './teamPictures';
import { TeamRankingTab } from './TeamRankingTab';
import { compactTitleThreshold, headerLogo, headerName, initialTabIndex } from './teamRules';
import { TeamScheduleTab } from './TeamScheduleTab';

/**
 * The order is a contract with the array in `TeamPages`: caption and page are matched by index,
 * and the captions also key the pages. A new tab needs an entry at the same place in both. The
 * length sizes the tab controller and is passed to `initialTabIndex`.
 */
export const TEAM_TABS = ['基本信息', '赛程', '数据', '阵容', '榜单'] as const;
/**
 * Kept as a plain number: the host and the background picture take it as it is, while the
 * threshold calculation is given `w(EXPANDED_HEIGHT)`.
 */
const EXPANDED_HEIGHT = 210;

/**
 * Not an observer itself. It is redrawn by `TeamDetailView`, which reads `logic.base` too and so
 * renders again when a new profile replaces the old one.
 */
function Header({ logic, name, logo }: { logic: TeamDetailLogic; name: string; logo: string }) {
  const info = logic.base.teamInfo;
  return (
    <View testID="team-header" style={[styles.header, { paddingTop: w(70) }]}>
      <AssetImageWidget testID="team-header-bg" src={TeamPictures.imgTeambg} width={375} height={EXPANDED_HEIGHT} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.logo, { width: w(64), height: w(64), borderRadius: w(32), borderWidth: 2 }]}>
        <NetworkImageWidget url={logo} width={w(60)} height={w(60)} fit="contain" placeholder={<DefaultTeamBadge size={60} />} />
      </View>
      <AppText testID="team-header-name" numberOfLines={1} style={[TextStyleUtil.textStyle(18, { weight: 700, color: Colors.white }), { marginTop: w(8) }]}>
        {name}
      </AppText>
      <View style={[styles.country, { marginTop: w(6) }]}>
        {info.country_logo ? <NetworkImageWidget url={info.country_logo} width={w(16)} height={w(16)} fit="contain" /> : null}
        <AppText testID="team-header-country" style={[TextStyleUtil.textStyle(12, { color: Colors.white }), { marginLeft: w(4) }]}>
          {info.country_name_zh ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * An observer of its own, so it follows `showCollapsedTitle` directly. `pointerEvents="none"`
 * keeps the title from taking touches.
 */
const CompactTitle = observer(function CompactTitle({ logic, name, logo }: { logic: TeamDetailLogic; name: string; logo: string }) {
  // An empty view, not null, so the title slot still holds an element while the header is
  // expanded.
  if (!logic.showCollapsedTitle) return <View />;
  return (
    <View testID="team-compact-title" style={styles.compact} pointerEvents="none">
      <View style={[styles.logo, { width: w(28), height: w(28), borderRadius: w(14) }]}>
        <NetworkImageWidget url={logo} width={w(28)} height={w(28)} fit="contain" placeholder={<DefaultTeamBadge size={28} />} />
      </View>
      <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white }), { marginLeft: w(8), flexShrink: 1 }]}>
        {name}
      </AppText>
    </View>
  );
});

const CollectAction = observer(function CollectAction({ logic, reload }: { logic: TeamDetailLogic; reload: () => void }) {
  // The toggle changes `is_subscribe` inside the record, and `base` is an `observable.ref`, so
  // MobX does not see that change. The controller calls `update` after it, and this call is the
  // component's side of that signal.
  logic.watch();
  // Only 'login' needs action here. After a successful toggle the controller has already shown its
  // toast or scheduled its dialog, and 'busy' and 'unchanged' leave the page as it is.
  const onTap = async () => {
    const outcome = await logic.toggleCollect();
    if (outcome !== 'login') return;
    // Whatever the sign-in page ends with, the page reads the team (and its collect state) again.
    await Nav.open('/login');
    reload();
  };
  // The flag is a string, so it is compared with '1'; a plain truth test would also light the star
  // for '0'.
  const selected = logic.base.teamInfo.is_subscribe === '1';
  return (
    <Pressable
      testID="team-collect"
      accessibilityRole="button"
      accessibilityState={{ selected, busy: logic.collecting }}
      onPress={() => void onTap()}
      style={[styles.action, { width: w(44), height: w(44) }]}
    >
      <View testID={selected ? 'team-collect-on' : 'team-collect-off'}>
        <CollectStar selected={selected} />
      </View>
    </Pressable>
  );
});

/**
 * Route "/teamDetailView?id&logo&name[&page]": one team. A collapsing header with the logo,
 * name and country (the opener's name and logo before the server's), the collect toggle, a
 * pinned bar of five tabs kept alive while the page is open, and a compact title once the
 * header has scrolled away. A tab's content scrolls by itself only once the header has
 * collapsed, so a scroll over a tab first carries the header away.
 */
function TeamDetailView() {
  const route = usePageRoute();
  const params = useRouteParams('/teamDetailView');
  const teamId = params.id;
  // The controller starts without a team id and gets it from `loadData`. Until then
  // `reloadCollectFlag` returns at once, since it checks for an empty id.
  const logic = useLogic(() => new TeamDetailLogic(), { tag: () => `${teamId}_${uniqueTag()}` });
  // The lazy initialiser builds the pair once per mount, so a later change of `params.page` does
  // not move the tabs. Both controllers must start at the same index, or the bar would mark one
  // tab while another page showed.
  const [tabs] = useState(() => {
    const initial = initialTabIndex(params.page, TEAM_TABS.length);
    return { tab: new TabController(TEAM_TABS.length, initial), page: new PageController(initial) };
  });
  useEffect(() => {
    void logic.loadData(teamId);
  }, [logic, teamId]);

  // Kept apart from the loading effect and tied to `tabs` alone. Cleaning up in the other effect
  // would dispose controllers still in use whenever `teamId` changed.
  useEffect(
    () => () => {
      tabs.tab.dispose();
      tabs.page.dispose();
    },
    [tabs],
  );

  // Each branch also checks the current flag, so the setter runs only when the threshold is
  // crossed; without that, every scroll event would call `update`. With a threshold of 150,
  // offsets 140, 150 and 160 set the flag once, at 150, and going back to 149 clears it.
  const onScroll = ({ offset, range, statusInset }: CollapsingScroll) => {
    const threshold = compactTitleThreshold(w(EXPANDED_HEIGHT), statusInset, range);
    if (offset >= threshold && !logic.showCollapsedTitle) logic.setCollapsedTitle(true);
    else if (offset < threshold && logic.showCollapsedTitle) logic.setCollapsedTitle(false);
  };

  logic.watch();
  // Name and logo are settled once here and passed down, so the expanded header and the compact
  // title cannot disagree.
  const name = headerName(params.name, logic.base.teamInfo);
  const logo = headerLogo(params.logo, logic.base.teamInfo);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. Retry calls `loadData` again on the same controller, so a good answer brings
  // the page up in place.
  if (logic.record.showsFailure) {
    return <FailedPage testID="team-failed" message={logic.record.failure ?? ''} onRetry={() => void logic.loadData(teamId)} onBack={() => route.close()} />;
  }
  // The star's `reload` is the same `loadData` call as the first load, so it refreshes the profile
  // and the matches as well as the flag. A tap on the bar jumps the page controller to that index.
  // The pages sit in a view of the exact height the host passes in, which gives the pager a
  // bounded box.
  return (
    <CollapsingTabPage
      testID="TeamDetailView"
      scrollTestID="team-scroll"
      appBarTestID="team-app-bar"
      tabHeaderTestID="team-tab-header"
      expandedHeight={EXPANDED_HEIGHT}
      barColor={Colors.headerBar}
      pageColor={Colors.page}
      onScroll={onScroll}
      leading={
        <Pressable testID="team-back" accessibilityRole="button" onPress={() => route.close()} style={[styles.back, { width: w(56), height: w(36) }]}>
          <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
        </Pressable>
      }
      title={<CompactTitle logic={logic} name={name} logo={logo} />}
      actions={[<CollectAction key="collect" logic={logic} reload={() => void logic.loadData(teamId)} />]}
      header={<Header logic={logic} name={name} logo={logo} />}
      tabBarShadow={logic.showCollapsedTitle}
      tabBar={<TabBarWidget testID="team-tabs" controller={tabs.tab} tabs={[...TEAM_TABS]} scrollable height={TAB_BAR_HEIGHT - 1} onTap={(i) => tabs.page.jumpToPage(i)} />}
    >
      {(pageHeight) => (
        <View style={{ height: pageHeight }}>
          <TeamPages logic={logic} teamId={teamId} tabs={tabs} />
        </View>
      )}
    </CollapsingTabPage>
  );
}

/** The five tabs, each in the box the host gives it; its own scrolling starts once the header has collapsed. */
function TeamPages({ logic, teamId, tabs }: { logic: TeamDetailLogic; teamId: string; tabs: { tab: TabController; page: PageController } }) {
  // Memoised because the page renders again when the title flag flips or the controller updates.
  // With the same element objects React can skip the tabs, which then redraw only for their own
  // reasons. The schedule and squad tabs go in without `TabScroll`, and the numbered test ids
  // follow the position in `TEAM_TABS`, hence 0, 2 and 4.
  const pages = useMemo(
    () =>
      [
        <TabScroll key="info" testID="team-page-0">
          <TeamInfoTab logic={logic} teamId={teamId} />
        </TabScroll>,
        <TeamScheduleTab key="schedule" teamId={teamId} />,
        <TabScroll key="data" testID="team-page-2">
          <TeamDataTab teamId={teamId} />
        </TabScroll>,
        <TeamLineupTab key="squad" teamId={teamId} />,
        <TabScroll key="ranking" testID="team-page-4">
          <TeamRankingTab teamId={teamId} />
        </TabScroll>,
      ].map((page, i) => (
        <KeepAliveWrapper key={TEAM_TABS[i]} keepAlive>
          {page}
        </KeepAliveWrapper>
      )),
    [logic, teamId],
  );
  // These are the same two controllers the tab bar works with, which is what keeps bar and pager
  // together; a second pair made here would leave taps on the bar without effect.
  return <TabPageViewWidget testID="team-pages" tabController={tabs.tab} pageController={tabs.page} pages={pages} />;
}

/**
 * The wrapper makes the page follow the observables it reads directly, such as
 * `showCollapsedTitle` for the bar's shadow.
 */
export default observer(TeamDetailView);

/**
 * `logo` clips but sets no radius: each use passes half its own width, 32 for 64 and 14 for 28, to
 * get a circle. The border colour shows only in the large header, where a border width is given.
 */
const styles = StyleSheet.create({
  header: { flex: 1, alignItems: 'center', backgroundColor: Colors.headerBar, overflow: 'hidden' },
  logo: { overflow: 'hidden', borderColor: Colors.white, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  country: { flexDirection: 'row', alignItems: 'center' },
  compact: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', justifyContent: 'center' },
  back: { justifyContent: 'center', paddingLeft: 8 },
});
