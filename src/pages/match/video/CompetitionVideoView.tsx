import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';
import { registry } from '@core/registry';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { VideoCardWidget } from '@widgets/video/VideoCardWidget';

import { MatchVideoLogic } from './MatchVideoLogic';

export interface CompetitionVideoViewProps {
  /** The registry tag of this tab's controller, unique per opening of the match page. */
  tag: string;
  matchId: string;
}

export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
/** Space between the cards and around the grid. */
const GAP = 5;
const EDGE = 8;

/**
 * The match video tab: the match's videos in a two-column waterfall grid with
 * pull-to-refresh and paging. The tab owns one controller for its whole life,
 * registered under the first tag it was given (a later tag of the same tab
 * does not start a second, blank list), and removes it when the tab goes.
 */
export default function CompetitionVideoView({ tag, matchId }: CompetitionVideoViewProps) {
  const [ownTag] = useState(tag);
  const [logic] = useState(() => registry.put(new MatchVideoLogic(matchId), { tag: ownTag }));
  useEffect(() => {
    if (!registry.isRegistered(MatchVideoLogic, ownTag)) registry.put(logic, { tag: ownTag });
    return () => {
      if (registry.lookup(MatchVideoLogic, ownTag) === logic) registry.delete(MatchVideoLogic, { tag: ownTag });
    };
  }, [logic, ownTag]);
  return (
    <View testID="CompetitionVideoView" style={styles.root}>
      {/* The tab fills the box the page gives it and scrolls by itself: its grid never grows the page. */}
      <View style={StyleSheet.absoluteFill}>
        <VideoBody logic={logic} />
      </View>
    </View>
  );
}

const VideoBody = observer(function VideoBody({ logic }: { logic: MatchVideoLogic }) {
  if (logic.firstLoadPending) return <View testID="video-blank" style={styles.root} />;
  const items = logic.items;
  const controller = logic.refreshControllers[0];
  const failed = logic.loadState === LoadState.failed;
  return (
    <RefreshWidget
      testID="video-refresh"
      controller={controller}
      enablePullDown
      enablePullUp
      onRefresh={() => logic.refresh()}
      onLoading={() => logic.onLoadMore()}
      noMoreText={NO_MORE_TEXT}
      itemCount={items.length}
    >
      {/* The list element itself, so that the refresh list hands it its footer and end detection. */}
      {items.length > 0 ? videoGrid(logic, items) : failed ? failedList(logic) : emptyList()}
    </RefreshWidget>
  );
});

function videoGrid(logic: MatchVideoLogic, items: readonly ArticleModel[]) {
  // Each card carries half the gap on both sides, so the grid's own edge is the rest of the space.
  const column = (screenWidth() - w(EDGE) * 2 - w(GAP)) / 2;
  return (
    <FlashList
      testID="video-grid"
      data={items as ArticleModel[]}
      masonry
      numColumns={2}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <VideoCardWidget testID={`video-card-${index}`} video={item} width={column} displayFlag={0} onTap={() => logic.tapItem(index)} />
        </View>
      )}
    />
  );
}

/** The refreshable empty list of a match without videos. */
function emptyList() {
  return (
    <FlashList
      testID="video-empty-list"
      data={[0]}
      keyExtractor={() => 'empty'}
      renderItem={() => <EmptyViewWidget testID="video-empty" picture="empt_nulldata@2x.png" message="暂无数据" topBand />}
    />
  );
}

/** A first page that could not be loaded: the reason and a retry, never "no data". */
function failedList(logic: MatchVideoLogic) {
  return (
    <FlashList
      testID="video-failed-list"
      data={[0]}
      keyExtractor={() => 'failed'}
      renderItem={() => (
        <View testID="video-failed" style={styles.failed}>
          <TextWidget text={logic.loadError || '加载失败'} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
          <Pressable testID="video-retry" onPress={() => void logic.refresh()} style={styles.retry}>
            <TextWidget text="点击重试" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.accent })} />
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingHorizontal: w(EDGE) - w(GAP) / 2, paddingTop: w(EDGE), paddingBottom: w(EDGE) - w(GAP) },
  cell: { paddingHorizontal: w(GAP) / 2, paddingBottom: w(GAP) },
  failed: { alignItems: 'center', paddingTop: w(80) },
  retry: { marginTop: w(12), paddingHorizontal: w(16), paddingVertical: w(8) },
});
