import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { useLogic } from '@core/useLogic';
import { showExpertPlanSheet } from '@pages/expert';
import { SquareLiveLogic } from '@pages/live';
import { PagedList } from '@widgets/lists/PagedList';
import { LIVE_ROOM_CARD_HEIGHT, LiveRoomCardWidget } from '@widgets/live/LiveRoomCardWidget';
import { VIDEO_CARD_PLANS_SHEET, VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { Icons } from '@widgets/pictures/Icons';
import { Colors } from '@widgets/primitives/ColorUtil';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';

import { SearchVideoLogic } from './SearchResultLogics';

export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
/** Space around the grid and between its columns; cards of a column stand 5 apart. */
const EDGE = 8;
const COLUMN_GAP = 8;
const CARD_GAP = 5;

/**
 * The live tab of one search: the live area's own list controller made with the keyword, so the
 * results follow the same events as the live list (a language switch, a sign-in or sign-out, a
 * block); its current rooms are the rows, and a tap on a card enters the room.
 */
export const SearchLiveView = observer(function SearchLiveView({ keyword, tag }: { keyword: string; tag: string }) {
  const logic = useLogic(() => new SquareLiveLogic(keyword), { tag });
  return (
    <PagedList
      logic={logic}
      data={logic.rooms}
      testID="square-live"
      stateTestID="square-live"
      onRefresh={() => logic.onRefresh()}
      keyExtractor={(r: LiveRoomModel, i) => `${r.id}-${i}`}
      // The card and the thin line below it.
      itemHeight={w(LIVE_ROOM_CARD_HEIGHT) + 1}
      renderItem={({ item, index }) => (
        <View style={styles.liveRow}>
          <LiveRoomCardWidget room={item} testID={`square-live-room-${index}`} />
        </View>
      )}
      noMoreText={NO_MORE_TEXT}
      emptyPicture={Icons.liveIconEmptNulllive}
      emptyText="暂无数据"
    />
  );
});

/** The video tab of one search: a two-column waterfall of its videos; a card opens the full-screen list there. */
export const SearchVideoView = observer(function SearchVideoView({ keyword, tag }: { keyword: string; tag: string }) {
  const logic = useLogic(() => new SearchVideoLogic(keyword), { tag });
  const column = (screenWidth() - w(EDGE) * 2 - w(COLUMN_GAP)) / 2;
  const hasRows = logic.items.length > 0;
  return (
    <PagedList
      logic={logic}
      testID="square-video"
      stateTestID="square-video"
      masonry
      numColumns={2}
      enablePullDown={hasRows}
      contentContainerStyle={hasRows ? styles.grid : undefined}
      onRefresh={() => logic.onRefresh()}
      noMoreText={NO_MORE_TEXT}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <VideoCardWidget testID={`square-video-card-${index}`} video={item} width={column} hideAuthor={0} onOpenPlans={(id) => void showExpertPlanSheet(id, { draggable: VIDEO_CARD_PLANS_SHEET })} onTap={() => void logic.openVideoList(index)} />
        </View>
      )}
      emptyText="搜索结果为空"
    />
  );
});

const styles = StyleSheet.create({
  liveRow: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  grid: { paddingHorizontal: w(EDGE) - w(COLUMN_GAP) / 2, paddingTop: w(EDGE), paddingBottom: w(EDGE) - w(CARD_GAP) },
  cell: { paddingHorizontal: w(COLUMN_GAP) / 2, paddingBottom: w(CARD_GAP) },
});
