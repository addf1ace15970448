/*
 * Shows the collected videos as two masonry columns that page on pull-up. One FollowVideoLogic
 * holds the rows, the page number and the load state, and is refreshed on mount, on follow events,
 * on pull-down and on retry. Tapping a card hands the loaded rows and the page reached to a
 * full-screen list. A reload that comes from a rebuild reaction also announces itself on the event
 * bus.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { FollowTabReloadedEvent, SwitchTabEvent } from '@core/events';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { showExpertPlanSheet } from '@pages/expert';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { VIDEO_CARD_PLANS_SHEET, VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { argb } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

import { MineHost } from '../host';
import { FollowTabPaths } from './api';
import { FollowKind, useFollowEvents } from './followEvents';
import { FailureBar, FollowEmptyView, END_TEXT, WhiteArea } from './FollowParts';
import { FollowVideoLogic } from './pagedLogics';

/**
 * The full gap before scaling. It is applied as two halves, one on the list's edge and one around
 * each card, so neighbouring cards are a whole gap apart.
 */
const GAP = 8;

/** The full-screen list over the collected videos, at the tapped one; it pages the same path itself. */
export function openVideo(logic: FollowVideoLogic, index: number): void {
  // The array is copied so that rows added to or removed from this list later don't shift the
  // other list's start index. Page goes along with the videos because the rows loaded so far
  // belong to it.
  MineHost.openVideoList({ startIndex: index, videos: [...logic.items], page: logic.page, tag: uniqueTag(), path: FollowTabPaths.videos, type: '' });
}

/** "视频": the collected videos as a two-column masonry. */
function FollowVideoView() {
  const logic = useLogic(() => new FollowVideoLogic(), { tag: uniqueTag });
  const { width } = useWindowDimensions();
  // Three gaps are taken off: left edge, middle and right edge. At a width of 375 with a scale of
  // 1 this is (375 - 24) / 2 = 175.5, and 8 + 175.5 + 8 + 175.5 + 8 is 375 again. The edge is 4 of
  // list padding plus 4 of card padding, so both paddings have to change with this sum.
  const column = (width - 3 * w(GAP)) / 2;
  // The event follows the finished reload, so listeners react after the new rows are in. The index
  // is a fixed 0 because this tab has no sub-tabs.
  const refresh = async (rebuildTabs: boolean) => {
    await logic.refresh();
    if (rebuildTabs) eventBus.fire(new FollowTabReloadedEvent(FollowKind.video, 0));
  };
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // Only a rebuild reaction fires the reload event; other reactions, like the pull-down, just load
  // the videos again.
  useFollowEvents('videos', (reaction) => void refresh(reaction === 'rebuild'));
  logic.watch();
  // Has to come after the hooks above, the window size included, so that each render runs the same
  // ones.
  if (!logic.loaded) return <WhiteArea testID="follow-videos-loading" />;
  // Suppresses the empty message as well: after a failed load an empty list shows the bar alone,
  // not the invitation to collect videos.
  const failed = logic.loadState === LoadState.failed;
  // The row key joins id and index, so a video that turns up twice across pages still gets two
  // distinct keys. The item count given to the refresh widget is the number of loaded rows, and
  // the same index opens the full-screen list at the tapped card.
  return (
    <View style={styles.fill}>
      {failed ? <FailureBar testID="follow-videos-failed" message={logic.loadError} onRetry={() => void logic.refresh()} /> : null}
      <RefreshWidget controller={logic.refreshControllers[0]} onRefresh={() => refresh(false)} onLoading={() => logic.onLoadMore()} enablePullDown enablePullUp itemCount={logic.items.length} noMoreText={END_TEXT} testID="follow-videos-refresh">
        {(scroll) => (
          <FlashList
            {...scroll}
            testID="follow-videos"
            masonry
            numColumns={2}
            data={logic.items}
            keyExtractor={(v, i) => `${v.id}-${i}`}
            contentContainerStyle={{ padding: w(GAP / 2) }}
            ListEmptyComponent={failed ? null : <FollowEmptyView testID="follow-videos-empty" message="您还未收藏任何视频" button="前往收藏视频" onPress={() => eventBus.fire(new SwitchTabEvent(4, 0))} />}
            renderItem={({ item, index }) => (
              <View style={{ padding: w(GAP / 2) }}>
                <VideoCardWidget video={item} width={column} hideAuthor={0} onOpenPlans={(id) => void showExpertPlanSheet(id, { draggable: VIDEO_CARD_PLANS_SHEET })} onTap={() => openVideo(logic, index)} testID={`follow-video-${index}`} />
              </View>
            )}
          />
        )}
      </RefreshWidget>
    </View>
  );
}

export default observer(FollowVideoView);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: argb('#FFFFFF') } });
