/*
 * Builds the player page: it loads one player's record and shows it under a collapsing header with
 * three swipeable tabs. The route parameters give the player id and the starting tab, and the
 * page's controller holds the record, the collect flag and the collapsed flag. Scrolling feeds
 * back into that controller, which switches the small title and the tab bar's shadow. A tab
 * controller and a page controller move together, and a local index tells which tab is in view so
 * that the statistics tab can be mounted afresh. If the first load fails, a failure page with a
 * retry takes the place of all this.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { Session } from '@core/session';
import { useLogic } from '@core/useLogic';
import { langCode } from '@i18n/languages';
import { CollapsingTabPage, TabScroll, useTabPageScroll, type CollapsingScroll } from '@widgets/layout/CollapsingTabPage';
import { FailedPage } from '@widgets/layout/FailedPage';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { TAB_BAR_HEIGHT, TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { PlayerDetailLogic } from './PlayerDetailLogic';
import PlayerInfoTab from './PlayerInfoTab';
import { PlayerPictures } from './playerPictures';
import PlayerScheduleTab from './PlayerScheduleTab';
import PlayerStatsTab from './PlayerStatsTab';
import { collapseThreshold, initialTabOf, PLAYER_TABS } from './playerTabs';

const EXPANDED_HEIGHT = 220;
const HEADER_COLOUR = argb('#FF015069');

/** Small photo and name in the bar once the header has collapsed. */
const CollapsedTitle = observer(function CollapsedTitle({ logic }: { logic: PlayerDetailLogic }) {
  logic.watch();
  // While the header is expanded it already shows the photo and name in large, so the bar stays
  // empty.
  if (!logic.headerCollapsed) return null;
  return (
    <View testID="player-collapsed-title" style={styles.titleRow}>
      <View style={[styles.round, { width: 28, height: 28, borderRadius: 14 }]}>
        <NetworkImageWidget url={logic.detail.logo} width={28} height={28} placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={28} height={28} />} />
      </View>
      <TextWidget text={null} span={logic.detail.short_name_zh} style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })} maxLines={1} />
    </View>
  );
});

const HeaderBody = observer(function HeaderBody({ logic, statusInset }: { logic: PlayerDetailLogic; statusInset: number }) {
  // The controller changes is_collection inside the same detail object, which mobx holds by
  // reference and so does not see as a change. Its update() calls pair with watch() here, so a
  // component that reads the record should keep this call.
  logic.watch();
  const d = logic.detail;
  // The column starts 40 below the status bar, so an inset of 44 puts the photo 84 from the top.
  // The photo's 72 box has a border of 2 on both sides, which leaves the 68 given to the image.
  return (
    <View style={styles.fill}>
      <AssetImageWidget src={PlayerPictures.imgPlayerbg} width={375} height={EXPANDED_HEIGHT} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.headerColumn, { paddingTop: statusInset + 40 }]}>
        <View>
          <View style={[styles.photo, { width: w(72), height: w(72), borderRadius: w(36) }]}>
            <NetworkImageWidget testID="player-photo" url={d.logo} width={w(68)} height={w(68)} placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={w(68)} height={w(68)} />} />
          </View>
          <View style={[styles.badge, { width: w(24), height: w(24), borderRadius: w(12) }]}>
            <NetworkImageWidget url={d.team_logo} width={w(20)} height={w(20)} />
          </View>
        </View>
        <View style={{ marginTop: w(8) }}>
          <TextWidget testID="player-name" text={null} span={d.short_name_zh} style={TextStyleUtil.textStyle(18, { weight: 700, color: Colors.white })} maxLines={1} />
        </View>
      </View>
    </View>
  );
});

/**
 * Route "/playerDetail?id=&page=": one player. A collapsing 220 header with
 * the photo, club badge and name, the collect star, and a pinned bar of three
 * tabs (info, statistics, schedule). The controller is registered per
 * opening (the id and a fresh tag), so two pages of one player stay apart,
 * and is handed to the tabs.
 */
function PlayerDetailView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('/playerDetail');
  // A route without an id gives an empty string, and the load still runs with it.
  const playerId = params.id ?? '';
  const logic = useLogic(() => new PlayerDetailLogic(), { tag: () => `${playerId}_${uniqueTag()}` });
  // Computed once per mount: a later change of the page parameter does not move the user to
  // another tab.
  const [initialTab] = useState(() => initialTabOf(params.page));
  // Both controllers start from the same index, so the bar and the pages agree on the first frame;
  // keeping them in state preserves them across renders.
  const [controllers] = useState(() => ({ tabs: new TabController(PLAYER_TABS.length, initialTab), pages: new PageController(initialTab) }));
  const [current, setCurrent] = useState(initialTab);

  // Runs on mount and again when the id changes; the retry button and the return from the login
  // page use it too.
  const loadPlayer = useCallback(() => void logic.load(playerId), [logic, playerId]);
  useEffect(loadPlayer, [loadPlayer]);

  const onScroll = ({ offset, range, statusInset }: CollapsingScroll) => {
    // The flag is set only when the threshold is crossed, because setHeaderCollapsed notifies the
    // views on each call and scroll events come in quick succession. With a threshold of 130,
    // moving from 129 to 130 collapses, 131 does nothing, and going back to 129 expands.
    const threshold = collapseThreshold(w(EXPANDED_HEIGHT), statusInset, range - 1);
    if (offset >= threshold && !logic.headerCollapsed) logic.setHeaderCollapsed(true);
    else if (offset < threshold && logic.headerCollapsed) logic.setHeaderCollapsed(false);
  };

  const toggleCollect = async () => {
    // After the login page the record is loaded again, so the star reflects the account now in
    // use. The tap itself is not carried out: toggling blindly could remove a player that this
    // account had already collected.
    if (!Session.isLogin()) {
      await Nav.open('/login');
      loadPlayer();
      return;
    }
    await logic.toggleCollect();
  };

  // Keeps the local index in step when the tab controller moves without a tap on the bar, such as
  // by a swipe between pages.
  useEffect(() => {
    const listener = () => setCurrent(controllers.tabs.index);
    controllers.tabs.addListener(listener);
    return () => controllers.tabs.removeListener(listener);
  }, [controllers]);

  logic.watch();
  // For these two language codes the tabs are fixed and unpadded; for other codes the bar scrolls
  // and its labels get 16 of padding on both sides.
  const chinese = langCode() === '0' || langCode() === '1';
  // The local index is set at once, and the jump is skipped when the pages are already there, as
  // on a tap on the open tab.
  const onTabTap = (i: number) => {
    setCurrent(i);
    if (i !== controllers.pages.page) controllers.pages.jumpToPage(i);
  };
  // The order has to match PLAYER_TABS, since index 1 is taken to be the statistics tab in two
  // places: its content is mounted only while current is 1, and it alone is not kept alive. The
  // schedule has no TabScroll around it because its list does its own scrolling.
  const tabPages = [
    <TabScroll key="info" testID="player-page-scroll-0">
      <PlayerInfoTab logic={logic} />
    </TabScroll>,
    // The statistics tab starts afresh whenever it comes back into view.
    <TabScroll key="stats" testID="player-page-scroll-1">
      {current === 1 ? <PlayerStatsTab logic={logic} playerId={playerId} /> : <View />}
    </TabScroll>,
    <HostedSchedule key="schedule" playerId={playerId} />,
  ].map((page, i) => (
    <KeepAliveWrapper key={i} keepAlive={i !== 1}>
      {page}
    </KeepAliveWrapper>
  ));

  // This return must stay below the hooks above: a hook placed after it would be skipped on a
  // failed load, and React needs the same hooks in the same order on each render.
  if (logic.record.showsFailure) {
    return <FailedPage testID="player-failed" message={logic.record.failure ?? ''} onRetry={loadPlayer} onBack={() => route.close()} />;
  }
  // The collect flag is a string, so it is compared with '1'; other values, including an empty
  // one, show the unselected star.
  return (
    <CollapsingTabPage
      testID="PlayerDetailView"
      scrollTestID="player-scroll"
      appBarTestID="player-app-bar"
      tabHeaderTestID="player-tab-header"
      expandedHeight={EXPANDED_HEIGHT}
      barColor={HEADER_COLOUR}
      pageColor={Colors.panel}
      onScroll={onScroll}
      leading={
        <Pressable testID="player-back" accessibilityRole="button" onPress={() => route.close()} style={[styles.back, { width: w(56), height: w(36) }]}>
          <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
        </Pressable>
      }
      title={<CollapsedTitle logic={logic} />}
      actions={[
        <Pressable
          key="collect"
          testID="player-collect"
          accessibilityRole="button"
          aria-selected={logic.detail.is_collection === '1'}
          onPress={() => void toggleCollect()}
          style={[styles.action, { width: w(48), height: w(40) }]}
        >
          <AssetImageWidget src={logic.detail.is_collection === '1' ? Icons.iconCollectSel24 : Icons.iconCollectNor24W} width={24} height={24} />
        </Pressable>,
      ]}
      header={<HeaderBody logic={logic} statusInset={insets.top} />}
      tabBarShadow={logic.headerCollapsed}
      tabBar={
        <TabBarWidget
          testID="player-tabs"
          controller={controllers.tabs}
          tabs={PLAYER_TABS.map((t) => t)}
          scrollable={!chinese}
          labelPadding={chinese ? { paddingHorizontal: 0 } : { paddingHorizontal: 16 }}
          height={TAB_BAR_HEIGHT - 1}
          onTap={onTabTap}
        />
      }
    >
      {(pageHeight) => (
        <View style={{ height: pageHeight }}>
          <TabPageViewWidget testID="player-pages" tabController={controllers.tabs} pageController={controllers.pages} pages={tabPages} />
        </View>
      )}
    </CollapsingTabPage>
  );
}

/** The schedule list scrolls by itself once the host lets it. */
function HostedSchedule({ playerId }: { playerId: string }) {
  // The hook is called in a component of its own because this one is rendered inside
  // CollapsingTabPage, whereas PlayerDetailView sits above it.
  return <PlayerScheduleTab playerId={playerId} scrollEnabled={useTabPageScroll()} />;
}

export default observer(PlayerDetailView);

/**
 * The badge reaches 4 beyond the photo's right edge, so it is laid out as the photo's sibling;
 * inside the photo, the hidden overflow would cut it off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { justifyContent: 'center', paddingLeft: 8 },
  action: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: { overflow: 'hidden', backgroundColor: Colors.white },
  headerColumn: { alignItems: 'center' },
  photo: { borderWidth: 2, borderColor: Colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  badge: { position: 'absolute', right: -4, bottom: 0, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
