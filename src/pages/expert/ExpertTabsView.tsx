/*
 * Draws two tabs of the expert page, videos as a two-column grid and live rooms as a divided list.
 * Each view gets its logic under the tag handed in by the parent, stays blank until the first page
 * has been answered, and then leaves paging and pulling to PagedList. The parent can also switch
 * off scrolling.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '@core/useLogic';
import { PagedList } from '@widgets/lists/PagedList';
import { LiveRoomCardWidget } from '@widgets/live/LiveRoomCardWidget';
import { VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { Icons } from '@widgets/pictures/Icons';
import { Colors } from '@widgets/primitives/ColorUtil';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';

import type { ExpertTabProps } from './ExpertPlanView';
import { NO_MORE_TEXT } from './ExpertPlanView';
import { ExpertLiveLogic, ExpertVideoLogic } from './ExpertTabsLogic';

/**
 * Space between neighbouring cards; each cell carries half of it on either side.
 */
const GAP = 5;
const EDGE = 8;

/** The "视频" tab: the expert's videos in a two-column waterfall grid. */
export const ExpertVideoView = observer(function ExpertVideoView({ tag, expertId, scrollEnabled = true }: ExpertTabProps) {
  const logic = useLogic(() => new ExpertVideoLogic(expertId), { tag, as: ExpertVideoLogic, keep: true });
  // The flag also falls when the first request fails, so a failure leaves the blank view and
  // reaches the list.
  if (logic.loading) return <View testID="expert-videos-blank" style={styles.fill} />;
  // Must agree with the paddings in the styles. Unscaled at 375: (375 - 16 - 5) / 2 = 177 for each
  // card.
  const column = (screenWidth() - 2 * w(EDGE) - w(GAP)) / 2;
  return (
    <PagedList
      testID="expert-videos"
      stateTestID="expert-videos"
      logic={logic}
      masonry
      numColumns={2}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={logic.items.length > 0 ? styles.grid : undefined}
      onRefresh={() => logic.refresh()}
      noMoreText={NO_MORE_TEXT}
      emptyText="暂无数据"
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <VideoCardWidget testID={`expert-video-${index}`} video={item} width={column} hideAuthor={1} onOpenPlans={() => undefined} onTap={() => logic.openVideo(index)} />
        </View>
      )}
    />
  );
});

/** The "直播" tab: the expert's live rooms as room cards. */
export const ExpertLiveView = observer(function ExpertLiveView({ tag, expertId, scrollEnabled = true }: ExpertTabProps) {
  const logic = useLogic(() => new ExpertLiveLogic(expertId), { tag, as: ExpertLiveLogic, keep: true });
  // The same rule as for the videos: blank only until the first answer, good or bad.
  if (logic.loading) return <View testID="expert-lives-blank" style={styles.fill} />;
  return (
    <View style={styles.white}>
      <PagedList
        testID="expert-lives"
        stateTestID="expert-lives"
        logic={logic}
        scrollEnabled={scrollEnabled}
        onRefresh={() => logic.refresh()}
        noMoreText={NO_MORE_TEXT}
        emptyText="暂无数据"
        emptyPicture={Icons.liveIconEmptNulllive}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        renderItem={({ item, index }) => (
          <View style={styles.divided}>
            <LiveRoomCardWidget testID={`expert-live-${index}`} room={item} />
          </View>
        )}
      />
    </View>
  );
});

/**
 * The grid's side padding is reduced by the half gap in the cells: 8 - 2.5 + 2.5 gives the full 8
 * at the edge. At the bottom 8 - 5 is added to the last cell's 5, again 8. The grid style applies
 * only when there are items, so the empty state has none of this padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingHorizontal: w(EDGE) - w(GAP) / 2, paddingTop: w(EDGE), paddingBottom: w(EDGE) - w(GAP) },
  cell: { paddingHorizontal: w(GAP) / 2, paddingBottom: w(GAP) },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.panel },
});
