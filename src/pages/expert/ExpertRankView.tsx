/*
 * Shows the expert rankings under a banner that scrolls away and a pinned tab row, with one list
 * per ranking. The page holds a logic object of its own for the banner, and each list builds
 * another for its rows. The two levels talk over the event bus: a list posts
 * ExpertRankRefreshedEvent when it starts loading, and the page answers by refreshing its own
 * logic. The page must therefore be subscribed before the lists mount. Tab taps go through a pair
 * of controllers that the page creates once and hands to the tab row and the pager.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent, LoginEvent, LogoutEvent, TabsChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { AdCarouselWidget } from '@widgets/expert/AdCarouselWidget';
import { ExpertItemWidget } from '@widgets/expert/ExpertItemWidget';
import { CollapsingTabPage, useTabPageScroll } from '@widgets/layout/CollapsingTabPage';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { ExpertRankRefreshedEvent } from './events';
import { ExpertRankLogic } from './ExpertListLogics';
import { ExpertPictures } from './expertPictures';
import { NO_MORE_TEXT } from './ExpertPlanView';

const LINK = TextStyleUtil.textStyle(14, { color: Colors.text });

/** One ranking: type 1 hit rate, 2 win streak. */
const ExpertRankListView = observer(function ExpertRankListView({ type }: { type: number }) {
  // The type is part of the tag and of the constructor argument, so the two rankings each have
  // their own logic with their own rows.
  const logic = useLogic(() => new ExpertRankLogic(type), { tag: () => `${uniqueTag()}${type}` });
  // Subscribes before the first load, so a session or tab change during that load is still heard.
  // The cleanup cancels the four subscriptions together; without it a list that has gone would go
  // on reloading.
  useEffect(() => {
    const reload = () => void logic.onRefresh({ controller: type });
    const bag = new SubscriptionBag();
    for (const cls of [LoginEvent, LogoutEvent, TabsChangedEvent, BlockChangedEvent]) bag.add(eventBus.on(cls, reload));
    void logic.onRefresh({ controller: type });
    // Posted as soon as the load has started, not when it ends, so the page's refresh runs
    // alongside the rows' request.
    eventBus.fire(new ExpertRankRefreshedEvent(1));
    return () => bag.cancelAll();
  }, [logic, type]);
  const scrollEnabled = useTabPageScroll();
  // Nothing is drawn before the first load, which keeps the empty text from showing while the
  // answer is still on its way.
  if (!logic.hasLoaded) return <View testID={`rank-list-${type}-blank`} />;
  return (
    <PagedList
      testID={`rank-list-${type}`}
      stateTestID={`rank-list-${type}`}
      logic={logic}
      listIndex={type}
      onRefresh={async () => {
        // The load is not awaited, so the promise given to the list settles at once and does not
        // tell when the rows have arrived.
        void logic.onRefresh({ controller: type });
        eventBus.fire(new ExpertRankRefreshedEvent(1));
      }}
      noMoreText={NO_MORE_TEXT}
      emptyText="暂无数据"
      keyExtractor={(item, i) => `${item.expert_id}${item.is_subscribe}_${i}_${type}`}
      renderItem={({ item, index }) => <ExpertItemWidget testID={`rank-${type}-row-${index}`} expert={item} />}
      scrollEnabled={scrollEnabled}
    />
  );
});

/** The expert rankings of the tips tab: banner, the two rankings and the link to all experts. */
export const ExpertRankView = observer(function ExpertRankView() {
  // Type 0 is neither of the rankings (1 and 2); this instance supplies the banners.
  const logic = useLogic(() => new ExpertRankLogic(0), { tag: uniqueTag });
  // Built in a state initializer so that one controller lives as long as the page. The count of 2
  // has to match the tab labels and the mapped types below.
  const [tabController] = useState(() => new TabController(2, 0));
  const [pageController] = useState(() => new PageController(0));
  // Only the setter is used: raising the number forces another render.
  const [, rebuild] = useState(0);

  // A layout effect: it runs before the rankings' first effects, so the page hears the event the
  // first list posts with its first load (a passive effect here would come after the children's).
  useLayoutEffect(() => {
    const bag = new SubscriptionBag();
    // Session changes update the logic at once and render the page again 100 ms later.
    const later = () => {
      logic.update();
      setTimeout(() => rebuild((n) => n + 1), 100);
    };
    bag.add(eventBus.on(LoginEvent, later));
    bag.add(eventBus.on(LogoutEvent, later));
    bag.add(eventBus.on(TabsChangedEvent, () => void logic.refresh()));
    // The tips host shows this page's pop-ups (location 3); the page queues none of its own.
    bag.add(eventBus.on(ExpertRankRefreshedEvent, () => void logic.refresh()));
    // The page's own first load, which does not depend on a list having posted its event.
    void logic.refresh();
    return () => bag.cancelAll();
  }, [logic]);

  logic.watch();
  // Tab index and page index are the same number, while the ranking type is one higher: tapping
  // the second tab gives 1, which jumps to page 1, the list of type 2.
  const onTab = (i: number) => pageController.jumpToPage(i);
  return (
    <View testID="ExpertRankView" style={styles.page}>
      {/* The banner scrolls away, the tab row pins, and each ranking fills what is left of the page. */}
      <CollapsingTabPage
        testID="rank-host"
        scrollTestID="rank-scroll"
        appBarTestID="rank-bar"
        tabHeaderTestID="rank-header"
        expandedHeight={0}
        barColor={argb('#FFFFFFFF')}
        pageColor={Colors.white}
        appBar={NO_BAR}
        intro={
          <View style={styles.bannerBand}>
            <AdCarouselWidget testID="rank-banner" ads={logic.banners} designWidth={351} designHeight={112} fallbackPicture={Icons.homeImgBannerDefault} />
          </View>
        }
        tabBarShadow={false}
        tabBar={
          <View style={styles.header}>
            <View style={{ flex: 1 }}>
              <TabBarWidget testID="rank-tabs" controller={tabController} tabs={['命中榜', '连红数榜']} scrollable tabAlignment="start" onTap={onTab} />
            </View>
            <Pressable testID="rank-all-experts" style={styles.all} onPress={() => void Nav.open('/allExpertView')}>
              <TextWidget text="全部专家" style={LINK} />
              <AssetImageWidget src={ExpertPictures.datamodelIconRight16} width={16} height={16} />
            </Pressable>
          </View>
        }
      >
        {(pageHeight) => (
          <View style={{ height: pageHeight }}>
            <TabPageViewWidget
              testID="rank-pages"
              tabController={tabController}
              pageController={pageController}
              pages={[1, 2].map((type) => (
                <KeepAliveWrapper key={type} keepAlive>
                  <ExpertRankListView type={type} />
                </KeepAliveWrapper>
              ))}
            />
          </View>
        )}
      </CollapsingTabPage>
    </View>
  );
});

/** The rankings have no header bar of their own: the tips tab's bar stands above them. */
const NO_BAR = { extents: { min: 0, max: 0 }, render: () => null };

/**
 * The header's tab row takes the free width, so the link to all experts keeps its natural size at
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bannerBand: { paddingVertical: h(8), paddingHorizontal: w(12), backgroundColor: Colors.white },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  all: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, height: 44 },
});
