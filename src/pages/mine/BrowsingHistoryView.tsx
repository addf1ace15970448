import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { showExpertPlanSheet } from '@pages/expert';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { VIDEO_CARD_PLANS_SHEET, VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { BrowsingHistoryLogic, BrowsingHistoryPlanLogic, BrowsingHistoryVideoLogic } from './BrowsingHistoryLogic';
import type { HistoryPlanModel } from './models';

const PLAN_ROW_HEIGHT = 92;

function openPlan(plan: HistoryPlanModel): void {
  if (plan.is_normal !== '1') {
    Feedback.toast('该篇方案已下架');
    return;
  }
  void Nav.open('/planDetailView', { params: { id: plan.tuijian_id, orderId: plan.sub_order_id } });
}

function PlanCard({ plan, index }: { plan: HistoryPlanModel; index: number }) {
  const size = w(36);
  return (
    <Pressable testID={`history-plan-${index}`} onPress={() => openPlan(plan)} style={[styles.plan, { height: w(PLAN_ROW_HEIGHT) - 1 }]}>
      <View style={styles.planHead}>
        <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          <NetworkImageWidget url={plan.user_img} width={size} height={size} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={size} height={size} />} />
        </View>
        <PlainTextWidget text={plan.user_name} maxLines={1} style={{ ...TextStyleUtil.textStyle(13, { color: Colors.sectionTitle }), marginLeft: w(8), flex: 1 }} />
        {plan.is_pay === 1 ? <TextWidget text="已购买" style={TextStyleUtil.textStyle(12, { color: Colors.accent })} /> : null}
      </View>
      <PlainTextWidget text={plan.title} maxLines={2} overflow="ellipsis" style={{ ...TextStyleUtil.textStyle(14, { weight: 600 }), marginTop: w(8) }} />
    </Pressable>
  );
}

const PlansTab = observer(function PlansTab() {
  const logic = useLogic(() => new BrowsingHistoryPlanLogic(), { tag: () => `BrowsingHistoryPlanView${uniqueTag()}` });
  return (
    <PagedList
      logic={logic}
      testID="history-plans"
      stateTestID="history-plans"
      itemHeight={w(PLAN_ROW_HEIGHT)}
      keyExtractor={(p, i) => `${p.tuijian_id}-${i}`}
      renderItem={({ item, index }) => <PlanCard plan={item} index={index} />}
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
  plan: { backgroundColor: Colors.white, marginBottom: 1, paddingHorizontal: 16, paddingVertical: 12 },
  planHead: { flexDirection: 'row', alignItems: 'center' },
});
