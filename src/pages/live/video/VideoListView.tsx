import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';
import { Nav } from '@core/navigation';
import { useLogic } from '@core/useLogic';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import '@widgets/live/liveArt';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { createMediaPlayer } from '@widgets/video/MediaPlayer';
import { isStreamAddress } from '@widgets/video/MediaPlayerPort';
import { VideoOutput } from '@widgets/video/VideoOutput';

import { PAGER_SNAPS } from './pager';
import { PagerRefreshButton, pagerRefreshControl } from './pagerRefresh';
import { type ListPlayer, VideoListLogic } from './VideoListLogic';
import type { VideoListQuery } from './VideoListQuery';

/** What an item of the list needs: its video, its index and the list's controller. */
export interface VideoListItemProps {
  video: ArticleModel;
  index: number;
  width: number;
  height: number;
  logic: VideoListLogic;
}

/** One video a page: its own player, registered under its index; only http(s) addresses are opened. */
const VideoPage = observer(function VideoPage({ video, index, width, height, logic }: VideoListItemProps) {
  const [player] = useState(() => createMediaPlayer());
  useEffect(() => {
    const url = video.videoUrl;
    let opened = false;
    const handle: ListPlayer = {
      play: () => {
        if (!isStreamAddress(url)) return;
        if (opened) void player.play();
        else {
          opened = true;
          void player.open(url);
        }
      },
      pause: () => void player.pause(),
      isPlaying: () => player.state.playing,
    };
    logic.registerPlayer(index, handle);
    return () => {
      logic.unregisterPlayer(index, handle);
      player.dispose();
    };
  }, [player, video, index, logic]);
  const report = () => {
    logic.setCurrentPlaying(true);
    void Nav.open('/liveReportListView', { arguments: { action_page_type: 3, action_id: video.id, expertId: video.userId, blackStatus: logic.blockStatusAt(index) } }).then(() => logic.setCurrentPlaying(false));
  };
  return (
    <View testID={`video-list-page-${index}`} style={{ width, height, backgroundColor: Colors.black, justifyContent: 'center' }}>
      <VideoOutput output={player.output} width={width} height={Math.round(width * 0.5625)} fit="contain" />
      <View style={styles.caption}>
        <TextWidget text={`@${video.nickname}`} style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white })} />
        <TextWidget testID={index === logic.currentIndex ? 'video-list-title' : undefined} text={video.title} style={TextStyleUtil.textStyle(13, { color: Colors.white })} maxLines={2} overflow="ellipsis" />
      </View>
      <Pressable testID={`video-list-report-${index}`} onPress={report} style={styles.report}>
        <TextWidget text="举报" style={TextStyleUtil.textStyle(12, { color: Colors.white })} />
      </Pressable>
    </View>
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
          <AssetImageWidget name="icon_left_24_w@2x.png" width={24} height={24} />
        </View>
      </Pressable>
      <Pressable testID="video-list-search" onPress={() => void logic.openSearch()} style={styles.search}>
        <AssetImageWidget name="icon_white_search_24@2x.png" width={18} height={18} />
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
            {logic.items.map((v, i) => (
              // A video whose author's block state changes is built anew.
              <VideoPage key={`${v.id}-${logic.blockStatusAt(i)}`} video={v} index={i} width={width} height={height} logic={logic} />
            ))}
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
  caption: { position: 'absolute', left: 12, right: 60, bottom: 40 },
  bar: { position: 'absolute', left: 0, right: 0, top: 36, height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  back: { width: 36, height: 40, justifyContent: 'center' },
  search: { flex: 1, height: 32, borderRadius: 16, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: argb('#66000000') },
  report: { position: 'absolute', right: 12, bottom: 44, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.scrim },
});
