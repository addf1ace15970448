/*
 * Shows the browsing history as two tabs over swipeable pages, one of visited plans and one of
 * watched videos. The page logic only holds the chosen index. The tab bar and the pages each have
 * a controller, made once with the page, and taps and swipes both report back through onTabTap.
 * Each tab builds its own list logic, which loads itself from onReady and hands its rows to a
 * PagedList, so the tabs load, fail and refresh independently of each other.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { showExpertPlanSheet } from '@pages/expert';
import { PlanItemWidget } from '@pages/plan';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { VIDEO_CARD_PLANS_SHEET, VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { BrowsingHistoryLogic, BrowsingHistoryPlanLogic, BrowsingHistoryVideoLogic } from './BrowsingHistoryLogic';

const PlansTab = observer(function PlansTab() {
  const logic = useLogic(() => new BrowsingHistoryPlanLogic(), { tag: () => `BrowsingHistoryPlanView${uniqueTag()}` });
  // The key joins the plan's id with its position, so a plan listed twice still gives two
  // different keys.
  return (
    <PagedList
      logic={logic}
      testID="history-plans"
      stateTestID="history-plans"
      keyExtractor={(p, i) => `${p.base_info.tuijian_id}-${i}`}
      renderItem={({ item, index }) => (
        <View style={styles.planGap}>
          <PlanItemWidget testID={`history-plan-${index}`} item={item} style={4} paid={item.base_info.is_pay} />
        </View>
      )}
    />
  );
});

const VideosTab = observer(function VideosTab() {
  const logic = useLogic(() => new BrowsingHistoryVideoLogic(), { tag: () => `BrowsingHistoryVideoView${uniqueTag()}` });
  // The flag falls when the first loadPage ends, whether it succeeded or failed, and never rises
  // again, so later refreshes keep the list on screen. No PagedList is mounted yet at this point,
  // so the first load has to come from the logic's onReady.
  if (logic.firstLoadPending) return <View testID="history-videos-pending" style={{ flex: 1 }} />;
  // Must agree with the paddings below: two sides of 8 - 2.5 = 5.5 plus four card edges of 2.5
  // make 21, the 16 + 5 taken off here. At scale 1 on a screen 375 wide, a card gets (375 - 21) /
  // 2 = 177.
  const column = (screenWidth() - w(16) - w(5)) / 2;
  return (
    <PagedList
      logic={logic}
      testID="history-videos"
      stateTestID="history-videos"
      masonry
      numColumns={2}
      onRefresh={() => logic.refresh()}
      contentContainerStyle={{ paddingHorizontal: w(8) - w(2.5), paddingTop: w(8) }}
      keyExtractor={(v, i) => `${v.id}-${i}`}
      renderItem={({ item, index }) => (
        <View style={{ padding: w(2.5) }}>
          <VideoCardWidget testID={`history-video-${index}`} video={item} width={column} hideAuthor={0} onOpenPlans={(id) => void showExpertPlanSheet(id, { draggable: VIDEO_CARD_PLANS_SHEET })} onTap={() => logic.openVideo(index)} />
        </View>
      )}
    />
  );
});

/** Route "/browsingHistory": the plans and videos the user looked at, two tabs over swipeable pages. */
function BrowsingHistoryView() {
  const [page] = useState(() => new BrowsingHistoryLogic());
  const [controllers] = useState(() => ({ tab: new TabController(page.tabs.length, page.currentIndex), page: new PageController(page.currentIndex) }));
  // The order has to match page.tabs, since both are addressed by the same index: 0 for plans, 1
  // for videos. The empty dependency list keeps the elements the same across renders.
  const pages = useMemo(
    () =>
      [<PlansTab key="plans" />, <VideosTab key="videos" />].map((tab, i) => (
        <KeepAliveWrapper key={i} keepAlive>
          {tab}
        </KeepAliveWrapper>
      )),
    [],
  );
  return (
    <View testID="history-view" style={styles.page}>
      <BackAppBarWidget title="浏览记录" testID="history-bar" />
      <View style={styles.tabs}>
        <TabBarWidget
          testID="history"
          controller={controllers.tab}
          tabs={[...page.tabs]}
          tabAlignment="fill"
          onTap={(i) => {
            // A tap on the bar has to move the pages itself; a swipe takes the other way, through
            // onPageChanged below.
            controllers.page.jumpToPage(i);
            page.onTabTap(i);
          }}
        />
      </View>
      <TabPageViewWidget testID="history-pages" tabController={controllers.tab} pageController={controllers.page} pages={pages} onPageChanged={(i) => page.onTabTap(i)} />
    </View>
  );
}

export default observer(BrowsingHistoryView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  tabs: { backgroundColor: Colors.white },
  planGap: { marginBottom: 1 },
});
