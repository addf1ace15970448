import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';
import { useLogic } from '@core/useLogic';
import { showExpertPlanSheet } from '@pages/expert';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { VIDEO_CARD_PLANS_SHEET } from '@widgets/live/VideoCardWidget';
import { VideoFeedItemWidget } from '@widgets/live/VideoFeedItemWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { PAGER_SNAPS } from './pager';
import { PagerRefreshButton, pagerRefreshControl } from './pagerRefresh';
import { VideoListLogic } from './VideoListLogic';
import type { VideoListQuery } from './VideoListQuery';

/** Pages on each side of the one shown that are built ahead, so a swipe finds its video ready. */
export const BUILT_AROUND = 1;

/**
 * Whether the page at `index` is built while `current` is shown. The others
 * hold their place with an empty page of the same size: building one asks
 * for its detail and its author's plan and makes its player, so a list opened
 * at its 20th video would otherwise ask for twenty of each at once.
 */
export function isNearScreen(index: number, current: number): boolean {
  return Math.abs(index - current) <= BUILT_AROUND;
}

/** What an item of the list needs: its video, its index and the list's controller. */
export interface VideoListItemProps {
  video: ArticleModel;
  index: number;
  width: number;
  height: number;
  logic: VideoListLogic;
}

/** One video a page: the feed item with its own player, which it hands to the list under its index. */
const VideoPage = observer(function VideoPage({ video, index, width, height, logic }: VideoListItemProps) {
  return (
    <VideoFeedItemWidget
      video={video}
      index={index}
      width={width}
      height={height}
      blockStatus={logic.blockStatusAt(index)}
      onPlayerCreated={(i, p) => logic.registerPlayer(i, p)}
      onPlayerDisposed={(i, p) => logic.unregisterPlayer(i, p)}
      onOpenPlans={(expertId) => showExpertPlanSheet(expertId, { draggable: VIDEO_CARD_PLANS_SHEET })}
      testID={`video-list-page-${index}`}
      titleTestID={index === logic.currentIndex ? 'video-list-title' : undefined}
      reportTestID={`video-list-report-${index}`}
    />
  );
});

/**
 * The top bar over the video: the back arrow, and the search box leading to
 * the live and video search (the video pauses while it is open).
 */
const VideoListBar = observer(function VideoListBar({ logic, onClose, onRefresh }: { logic: VideoListLogic; onClose: () => void; onRefresh: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable testID="video-list-back" onPress={onClose} style={styles.back}>
        {/* The match pages' tests know the control by its earlier name. */}
        <View testID="video-list-close">
          {/* White over the videos; dark over the light empty view. */}
          <AssetImageWidget testID={logic.items.length > 0 ? 'video-list-back-light' : 'video-list-back-dark'} src={logic.items.length > 0 ? Icons.iconLeft24W : Icons.iconLeft24} width={24} height={24} />
        </View>
      </Pressable>
      <Pressable testID="video-list-search" onPress={() => void logic.openSearch()} style={styles.search}>
        <AssetImageWidget src={Icons.iconWhiteSearch24} width={18} height={18} />
        <TextWidget text="请输入视频标题、专家名称" style={SEARCH_TEXT} maxLines={1} overflow="ellipsis" />
      </Pressable>
      <PagerRefreshButton refreshing={logic.refreshing} onRefresh={onRefresh} />
    </View>
  );
});

/** The full-screen vertical pager over a `VideoListQuery`, opened at the tapped video. */
export const VideoListView = observer(function VideoListView({ query, onClose }: { query: VideoListQuery; onClose: () => void }) {
  const logic = useLogic(() => new VideoListLogic(query), { tag: query.tag });
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView | null>(null);
  const placed = useRef(false);
  // The pager opens on the tapped video: once its pages are laid out it is moved there without animation.
  const place = (_w: number, contentHeight: number) => {
    if (placed.current || height <= 0 || contentHeight < (query.index + 1) * height) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: 0, y: query.index * height, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.y / height);
    if (i !== logic.currentIndex && i >= 0 && i < logic.items.length) logic.onPageChanged(i);
  };
  // The refreshed first page is shown from its top.
  const refresh = () => {
    void logic.refreshFromTop().then((done) => done && scroller.current?.scrollTo({ x: 0, y: 0, animated: false }));
  };
  return (
    <View testID="video-list-view" style={styles.page}>
      <View testID="video-list" style={styles.page}>
        {logic.items.length === 0 ? (
          <View style={styles.empty}>
            <EmptyViewWidget testID="video-list-empty" />
          </View>
        ) : (
          <ScrollView
            ref={scroller}
            pagingEnabled={PAGER_SNAPS}
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={100}
            contentOffset={{ x: 0, y: query.index * height }}
            onContentSizeChange={place}
            refreshControl={pagerRefreshControl({ refreshing: logic.refreshing, onRefresh: refresh })}
          >
            {logic.items.map((v, i) =>
              isNearScreen(i, logic.currentIndex) ? (
                // A video whose author's block state changes is built anew.
                <VideoPage key={`${v.id}-${logic.blockStatusAt(i)}`} video={v} index={i} width={width} height={height} logic={logic} />
              ) : (
                <View key={`far-${v.id}-${i}`} testID={`video-list-far-${i}`} style={{ width, height }} />
              ),
            )}
          </ScrollView>
        )}
        <VideoListBar logic={logic} onClose={onClose} onRefresh={refresh} />
      </View>
    </View>
  );
});

const SEARCH_TEXT = TextStyleUtil.textStyle(13, { color: Colors.white });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  empty: { flex: 1, paddingTop: 84, backgroundColor: Colors.white },
  bar: { position: 'absolute', left: 0, right: 0, top: 36, height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  back: { width: 36, height: 40, justifyContent: 'center' },
  search: { flex: 1, height: 32, borderRadius: 16, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: argb('#66000000') },
});
