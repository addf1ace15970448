import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { showExpertPlanSheet } from '@pages/expert';
import { PlanItemWidget } from '@pages/plan';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { VIDEO_CARD_PLANS_SHEET, VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { BrowsingHistoryLogic, BrowsingHistoryPlanLogic, BrowsingHistoryVideoLogic } from './BrowsingHistoryLogic';

const PlansTab = observer(function PlansTab() {
  const logic = useLogic(() => new BrowsingHistoryPlanLogic(), { tag: () => `BrowsingHistoryPlanView${uniqueTag()}` });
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
  if (logic.firstLoadPending) return <View testID="history-videos-pending" style={{ flex: 1 }} />;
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

/** Route "/browsingHistory": the plans and videos the user looked at. */
function BrowsingHistoryView() {
  const [page] = useState(() => new BrowsingHistoryLogic());
  return (
    <View testID="history-view" style={styles.page}>
      <BackAppBarWidget title="浏览记录" testID="history-bar" />
      <View style={styles.tabs}>
        {page.tabs.map((label, i) => (
          <Pressable key={label} testID={`history-tab-${i}`} onPress={() => page.onTabTap(i)} style={styles.tab}>
            <TextWidget text={label} style={TextStyleUtil.textStyle(15, { weight: page.currentIndex === i ? 700 : 400, color: page.currentIndex === i ? Colors.text : Colors.secondary })} />
            <View style={[styles.indicator, { opacity: page.currentIndex === i ? 1 : 0 }]} />
          </Pressable>
        ))}
      </View>
      <View style={{ flex: 1, display: page.currentIndex === 0 ? 'flex' : 'none' }}>
        <PlansTab />
      </View>
      <View style={{ flex: 1, display: page.currentIndex === 1 ? 'flex' : 'none' }}>
        <VideosTab />
      </View>
    </View>
  );
}

export default observer(BrowsingHistoryView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 4, width: 28, height: 3, borderRadius: 2, backgroundColor: Colors.accent },
  planGap: { marginBottom: 1 },
});
