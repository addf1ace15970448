import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { Session } from '@core/session';
import { useLogic } from '@core/useLogic';
import { langCode } from '@i18n/languages';
import { CollapsingAppBar } from '@widgets/bars/CollapsingAppBar';
import { collapsingHeaderExtents, TOOLBAR_HEIGHT } from '@widgets/bars/collapsingGeometry';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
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
const HEADER_COLOUR = '#FF015069';

/** The header body fades out over the last toolbar's height of the collapse, leaving the bar's own row. */
function bodyOpacity(scrollY: Animated.Value, range: number): Animated.AnimatedInterpolation<number> | number {
  if (range <= 0) return 1;
  return scrollY.interpolate({ inputRange: [Math.max(0, range - TOOLBAR_HEIGHT), range], outputRange: [1, 0], extrapolate: 'clamp' });
}

/** Small photo and name in the bar once the header has collapsed. */
const CollapsedTitle = observer(function CollapsedTitle({ logic }: { logic: PlayerDetailLogic }) {
  logic.watch();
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
  logic.watch();
  const d = logic.detail;
  return (
    <View style={styles.fill}>
      <AssetImageWidget src={PlayerPictures.imgPlayerbg} width={w(375)} height={w(EXPANDED_HEIGHT)} fit="cover" style={StyleSheet.absoluteFill} />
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
  const playerId = params.id ?? '';
  const logic = useLogic(() => new PlayerDetailLogic(), { tag: () => `${playerId}_${uniqueTag()}` });
  const [initialTab] = useState(() => initialTabOf(params.page));
  const [controllers] = useState(() => ({ tabs: new TabController(PLAYER_TABS.length, initialTab), pages: new PageController(initialTab) }));
  const [current, setCurrent] = useState(initialTab);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const e = collapsingHeaderExtents(insets.top, w(EXPANDED_HEIGHT));
  const range = e.max - e.min;

  const loadPlayer = useCallback(() => void logic.load(playerId), [logic, playerId]);
  useEffect(loadPlayer, [loadPlayer]);

  useEffect(() => {
    const threshold = collapseThreshold(w(EXPANDED_HEIGHT), insets.top, range - 1);
    const id = scrollY.addListener(({ value }) => {
      if (value >= threshold && !logic.headerCollapsed) logic.setHeaderCollapsed(true);
      else if (value < threshold && logic.headerCollapsed) logic.setHeaderCollapsed(false);
      setCollapsed(range > 0 && value >= range - 1);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, range, logic, insets.top]);

  const toggleCollect = async () => {
    if (!Session.isLogin()) {
      await Nav.open('/login');
      loadPlayer();
      return;
    }
    await logic.toggleCollect();
  };

  useEffect(() => {
    const listener = () => setCurrent(controllers.tabs.index);
    controllers.tabs.addListener(listener);
    return () => controllers.tabs.removeListener(listener);
  }, [controllers]);

  logic.watch();
  const chinese = langCode() === '0' || langCode() === '1';
  const pageHeight = Math.max(0, height - e.min - TAB_BAR_HEIGHT);
  const onTabTap = (i: number) => {
    setCurrent(i);
    if (i !== controllers.pages.page) controllers.pages.jumpToPage(i);
  };
  const tabPages = [
    <PlayerInfoTab key="info" logic={logic} />,
    // The statistics tab starts afresh whenever it comes back into view.
    current === 1 ? <PlayerStatsTab key="stats" logic={logic} playerId={playerId} /> : <View key="stats" />,
    <PlayerScheduleTab key="schedule" playerId={playerId} scrollEnabled={collapsed} />,
  ].map((page, i) => (
    <KeepAliveWrapper key={i} keepAlive={i !== 1}>
      {i === 2 ? (
        page
      ) : (
        <ScrollView testID={`player-page-scroll-${i}`} style={styles.fill} contentContainerStyle={styles.grow} scrollEnabled={collapsed} nestedScrollEnabled>
          {page}
        </ScrollView>
      )}
    </KeepAliveWrapper>
  ));

  return (
    <View testID="PlayerDetailView" style={styles.root} onLayout={(ev: LayoutChangeEvent) => setHeight(ev.nativeEvent.layout.height)}>
      <View style={[styles.topBar, { height: insets.top + 56 }]} />
      <Animated.ScrollView
        testID="player-scroll"
        style={[styles.fill, { marginTop: e.min }]}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={{ height: range }} />
        <View testID="player-tab-header" style={[styles.tabHeader, logic.headerCollapsed && styles.tabShadow]}>
          <TabBarWidget
            testID="player-tabs"
            controller={controllers.tabs}
            tabs={PLAYER_TABS.map((t) => t)}
            scrollable={!chinese}
            labelPadding={chinese ? { paddingHorizontal: 0 } : { paddingHorizontal: 16 }}
            height={TAB_BAR_HEIGHT - 1}
            onTap={onTabTap}
          />
        </View>
        <View style={{ height: pageHeight }}>
          <TabPageViewWidget testID="player-pages" tabController={controllers.tabs} pageController={controllers.pages} pages={tabPages} />
        </View>
      </Animated.ScrollView>
      <CollapsingAppBar
        testID="player-app-bar"
        scrollY={scrollY}
        statusInset={insets.top}
        expandedHeight={w(EXPANDED_HEIGHT)}
        backgroundColor={HEADER_COLOUR}
        titleSpacing={0}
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
        flexibleSpace={
          <Animated.View style={[styles.fill, { opacity: bodyOpacity(scrollY, range) }]}>
            <HeaderBody logic={logic} statusInset={insets.top} />
          </Animated.View>
        }
      />
    </View>
  );
}

export default observer(PlayerDetailView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.panel, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#015069' },
  tabHeader: { height: TAB_BAR_HEIGHT, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.panel },
  tabShadow: { shadowColor: '#000000', shadowOpacity: 0.05, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  back: { justifyContent: 'center', paddingLeft: 8 },
  action: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: { overflow: 'hidden', backgroundColor: Colors.white },
  headerColumn: { alignItems: 'center' },
  photo: { borderWidth: 2, borderColor: Colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  badge: { position: 'absolute', right: -4, bottom: 0, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
