import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '@core/useLogic';
import { showExpertPlanSheet } from '@pages/expert';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { PagedList } from '@widgets/lists/PagedList';
import { VIDEO_CARD_PLANS_SHEET, VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';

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
  // Each card carries half the gap on both sides, so the grid's own edge is the rest of the space.
  const column = (screenWidth() - w(EDGE) * 2 - w(GAP)) / 2;
  const hasRows = logic.items.length > 0;
  return (
    <PagedList
      testID="video-refresh"
      listTestID={hasRows ? 'video-grid' : logic.loadState === LoadState.failed ? 'video-failed-list' : 'video-empty-list'}
      stateTestID="video"
      logic={logic}
      masonry
      numColumns={2}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={hasRows ? styles.grid : undefined}
      onRefresh={() => logic.refresh()}
      noMoreText={NO_MORE_TEXT}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <VideoCardWidget testID={`video-card-${index}`} video={item} width={column} hideAuthor={0} onOpenPlans={(id) => void showExpertPlanSheet(id, { draggable: VIDEO_CARD_PLANS_SHEET })} onTap={() => logic.tapItem(index)} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingHorizontal: w(EDGE) - w(GAP) / 2, paddingTop: w(EDGE), paddingBottom: w(EDGE) - w(GAP) },
  cell: { paddingHorizontal: w(GAP) / 2, paddingBottom: w(GAP) },
});
