/*
 * Draws the square from a SquareLogic: ads, hot rooms and videos, each section left out while its
 * list is empty. The logic loads and pages the data, and the view deals the one video list into
 * two columns. A tap on a card turns its column and row back into a list index, which the logic
 * uses to open the video list at that place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { showExpertPlanSheet } from '@pages/expert';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { VIDEO_CARD_PLANS_SHEET, VideoCardWidget } from '@widgets/live/VideoCardWidget';
import { SectionTitleWidget } from '@widgets/primitives/SectionTitleWidget';

import { SQUARE_HOT_ROOMS, SquareLogic } from './SquareLogic';
import { AdCarousel, ListPage, RoomRows, SideFailure } from './squareParts';
import type { VideoListQuery } from '../video/VideoListQuery';

/**
 * Used at the sides of the grid, between its columns and under each card; the column width counts
 * on the first two being equal.
 */
const GAP = 10;

/** The square: ads, the hot rooms with the way to the live list, and the hot videos in two columns. */
export const SquareView = observer(function SquareView({ openLiveTab, openVideoList }: { openLiveTab: () => void; openVideoList: (q: VideoListQuery) => void }) {
  // The logic stores both callbacks when it is constructed, so one that already exists goes on
  // calling those it was made with.
  const logic = useLogic(() => new SquareLogic({ openLiveTab, openVideoList }), { keep: true, as: SquareLogic });
  const { width } = useWindowDimensions();
  // Three gaps: left edge, middle and right edge. A width of 390 leaves (390 - 30) / 2 = 180 for
  // each column.
  const column = (width - GAP * 3) / 2;
  const videos = logic.items;
  // An odd count adds an empty last cell so the two columns end level in count.
  const cells = videos.length % 2 === 1 ? [...videos, null] : videos;
  // Even positions go left and odd ones right, so the order reads across the rows. Five videos
  // become 0, 2, 4 and 1, 3, empty.
  const columns = [cells.filter((_c, i) => i % 2 === 0), cells.filter((_c, i) => i % 2 === 1)];
  // The empty picture waits for a finished load that did not fail, so it shows neither during the
  // first load nor in place of a failure. Ads do not count as content for it.
  return (
    <ListPage logic={logic} onRefresh={() => logic.refreshAll()} testID="square-page">
      {logic.ads.length > 0 ? <AdCarousel ads={logic.ads} width={width} /> : null}
      <SideFailure message={logic.sideError} onRetry={() => logic.refreshAll()} testID="square-side-failed" />
      {logic.hotLives.length > 0 ? (
        <View style={styles.section}>
          <SectionTitleWidget testID="square-more-live" title="热门直播" subtitle={tr('更多直播')} onMore={() => logic.openLiveTab()} />
          <RoomRows rooms={logic.hotLives.slice(0, SQUARE_HOT_ROOMS)} testID="square-hot-room" />
        </View>
      ) : null}
      {videos.length > 0 ? (
        <View style={styles.videos}>
          <SectionTitleWidget testID="square-videos-title" title="热门视频" />
          <View style={styles.grid}>
            {columns.map((col, c) => (
              <View key={c} style={{ width: column }}>
                {col.map((video, k) => {
                  // Undoes the split: row 1 of the right column is 1 * 2 + 1 = 3, the video's
                  // place in `logic.items`, where opening the list has to start.
                  const index = k * 2 + c;
                  return video ? (
                    <View key={`${video.id}-${index}`} style={styles.cell}>
                      <VideoCardWidget testID={`square-video-${index}`} video={video} width={column} hideAuthor={0} onOpenPlans={(id) => void showExpertPlanSheet(id, { draggable: VIDEO_CARD_PLANS_SHEET })} onTap={() => logic.openVideoList(index)} />
                    </View>
                  ) : (
                    <View key="empty" testID="square-video-empty" />
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {logic.hotLives.length === 0 && videos.length === 0 && logic.hasLoaded && logic.loadState !== LoadState.failed ? <EmptyViewWidget testID="square-empty" /> : null}
    </ListPage>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  videos: { marginTop: 10 },
  grid: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: GAP },
  cell: { marginBottom: GAP },
});
