import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';
import { useLogic } from '@core/useLogic';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { VideoCardWidget } from '@widgets/video/VideoCardWidget';

import { usePageScroll } from '../pageScroll';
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
  // The tag is taken once, on the first render: later tags of the same tab change nothing.
  const logic = useLogic(() => new MatchVideoLogic(matchId), { tag });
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
  // The grid scrolls itself once the match header has collapsed; before that a scroll carries the header away.
  const scrollEnabled = usePageScroll();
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
      {items.length > 0 ? videoGrid(logic, items, scrollEnabled) : stateList(logic, failed, scrollEnabled)}
    </RefreshWidget>
  );
});

function videoGrid(logic: MatchVideoLogic, items: readonly ArticleModel[], scrollEnabled: boolean) {
  // Each card carries half the gap on both sides, so the grid's own edge is the rest of the space.
  const column = (screenWidth() - w(EDGE) * 2 - w(GAP)) / 2;
  return (
    <FlashList
      testID="video-grid"
      scrollEnabled={scrollEnabled}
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

/**
 * The refreshable list of a match without videos, or of a first page that
 * could not be loaded: the reason and a retry then, never "no data".
 */
function stateList(logic: MatchVideoLogic, failed: boolean, scrollEnabled: boolean) {
  return (
    <FlashList
      testID={failed ? 'video-failed-list' : 'video-empty-list'}
      scrollEnabled={scrollEnabled}
      data={[0]}
      keyExtractor={() => (failed ? 'failed' : 'empty')}
      renderItem={() => (
        <ListPlaceholder testID="video" state={failed ? 'failed' : 'empty'} message={failed ? logic.loadError : undefined} onRetry={() => void logic.refresh()} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingHorizontal: w(EDGE) - w(GAP) / 2, paddingTop: w(EDGE), paddingBottom: w(EDGE) - w(GAP) },
  cell: { paddingHorizontal: w(GAP) / 2, paddingBottom: w(GAP) },
});
