/*
 * Draws one follows tab from a `FollowExpertLogic`, which holds the experts, the recommendations
 * and the paged plans. Mounting, pulling down, most follow events and a successful follow-all lead
 * to the same `logic.refresh()`, which settles the experts first, then the recommendations, then
 * the first plans. Rendering only reads that state: whether `followed` is empty chooses between
 * invitation and strip. Experts and plans can fail apart from each other, so each has its own
 * failure bar and retry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PlanPaidEvent } from '@core/events';
import type { ExpertModel } from '@core/models/ExpertModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { PlanItemWidget } from '@pages/plan';
import { ExpertAvatarWidget } from '@widgets/avatars/ExpertAvatarWidget';
import { ExpertFollowItemWidget } from '@widgets/expert/ExpertFollowItemWidget';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

import { useFollowEvents } from './followEvents';
import { FollowExpertLogic } from './FollowExpertLogic';
import { FailureBar, FollowEmptyView, FollowStrip, END_TEXT, GreyBand, StripCell, WhiteArea } from './FollowParts';

function openFollowed(e: ExpertModel): void {
  // An expert who is live opens as the room, by `room_id`; any other value of `is_living` opens
  // the detail page by `expert_id`.
  if (e.is_living === 1) void LiveRoomUtil.enterLiveRoom(e.room_id);
  else void Nav.open(buildRoute('/expertDetail', { id: e.expert_id }));
}

/** "专家": the followed experts and their plans, or an invitation with recommended experts. */
function FollowExpertView() {
  const logic = useLogic(() => new FollowExpertLogic(), { tag: uniqueTag });
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // A paid plan is only marked in the loaded items, which keeps the pages and the scroll position;
  // any other reaction reloads the tab. The cast holds only as long as 'paid' comes with a
  // `PlanPaidEvent`.
  useFollowEvents('experts', (reaction, e) => {
    if (reaction === 'paid') logic.markPlanPaid((e as PlanPaidEvent).planId);
    else void logic.refresh();
  });

  const followAll = async () => {
    const outcome = await logic.followAll();
    // Nothing was sent without a session. The tab is reloaded after the sign-in page, but the
    // follow is not repeated: the user taps again.
    if (outcome.kind === 'login') {
      await Nav.open('/login');
      await logic.refresh();
      return;
    }
    // Past this check the answer is a success, so `first` can be trusted to choose between the
    // dialog and the plain toast.
    if (outcome.kind !== 'answered' || !outcome.res.ok) return;
    if (outcome.first) showCollectSuccessDialog();
    else CommonUtil.showToast('收藏成功');
    // The follow-all does not touch `followed` itself; the reload does. Once experts come back,
    // `refresh` empties `recommended`, and the strip takes the place of the invitation.
    await logic.refresh();
  };

  logic.watch();
  // `loaded` turns true with the first answer of the followed experts, good or bad. Signed out,
  // that request is skipped and the end of the first plans page sets it instead. It never goes
  // back to false, so later refreshes keep the content on screen.
  if (!logic.loaded) return <WhiteArea testID="follow-experts-loading" />;
  const { followed, recommended, items } = logic;
  // Kept apart from `logic.failure`, which concerns the experts alone. The retry of the plans bar
  // therefore runs `onRefresh` for the plans, while the upper bar reloads everything.
  const plansFailed = logic.loadState === LoadState.failed;
  // With 0 followed and 3 recommended experts this gives the invitation with its button, the band
  // and 3 rows; with 2 followed and no plans, the strip, the band and the "no plans" message.
  // Recommended keys carry the index so that a repeated expert still gets a key of its own, and a
  // plan with an empty id falls back to its index.
  return (
    <RefreshWidget controller={logic.refreshControllers[0]} onRefresh={() => logic.refresh()} onLoading={() => logic.onLoadMore()} enablePullDown enablePullUp itemCount={items.length} noMoreText={END_TEXT} testID="follow-experts-refresh">
      {(scroll) => (
        <ScrollView {...scroll} testID="follow-experts" style={styles.fill}>
          {logic.failure ? <FailureBar testID="follow-experts-failed" message={logic.failure} onRetry={() => void logic.refresh()} /> : null}
          {followed.length === 0 ? (
            <View testID="follow-experts-invite" style={styles.invite}>
              <TextWidget text="您还未收藏任何专家" style={styles.grey14} />
              <TextWidget text="收藏专家获取更多赛事分析" style={styles.grey14} />
              {recommended.length > 0 ? (
                <Pressable testID="follow-experts-all" accessibilityRole="button" disabled={logic.followingAll} onPress={() => void followAll()} style={styles.button}>
                  <TextWidget text="收藏以下专家" style={styles.buttonText} />
                </Pressable>
              ) : null}
            </View>
          ) : (
            <FollowStrip testID="follow-experts-strip">
              {followed.map((e) => (
                <StripCell key={e.expert_id} testID={`follow-expert-${e.expert_id}`} picture={<ExpertAvatarWidget expert={e} />} name={e.user_name} onPress={() => openFollowed(e)} />
              ))}
            </FollowStrip>
          )}
          {followed.length > 0 || recommended.length > 0 ? <GreyBand /> : null}
          {recommended.map((e, i) => (
            <ExpertFollowItemWidget key={`${e.expert_id}-${i}`} testID={`follow-recommended-${i}`} expert={e} />
          ))}
          {plansFailed ? <FailureBar testID="follow-expert-plans-failed" message={logic.loadError} onRetry={() => void logic.onRefresh()} /> : null}
          {followed.length > 0 && items.length === 0 && !plansFailed ? <FollowEmptyView testID="follow-expert-plans-empty" message="暂无预测" top={24} /> : null}
          {items.map((item, i) => (
            <PlanItemWidget key={item.base_info.tuijian_id || String(i)} item={item} style={1} paid={item.base_info.is_pay} testID={`follow-expert-plan-${i}`} />
          ))}
        </ScrollView>
      )}
    </RefreshWidget>
  );
}

/**
 * The observer redraws when the logic replaces `followed` or `recommended`; both are observed by
 * reference, so changing an array in place would not show.
 */
export default observer(FollowExpertView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb('#FFFFFF') },
  invite: { height: w(200), alignItems: 'center', justifyContent: 'center', gap: w(6) },
  grey14: TextStyleUtil.textStyle(14, { color: Colors.secondary }),
  button: { marginTop: w(16), height: w(40), paddingHorizontal: w(24), borderRadius: w(6), backgroundColor: Colors.accent, justifyContent: 'center' },
  buttonText: TextStyleUtil.textStyle(16, { weight: 700, color: argb('#FFFFFF') }),
});
