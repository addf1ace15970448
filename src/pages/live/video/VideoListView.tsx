import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';
import { Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { createMediaPlayer } from '@widgets/video/MediaPlayer';
import { isStreamAddress } from '@widgets/video/MediaPlayerPort';
import { VideoOutput } from '@widgets/video/VideoOutput';

import { type ListPlayer, VideoListLogic, type VideoListStart } from './VideoListLogic';

function VideoPage({ video, index, width, height, logic }: { video: ArticleModel; index: number; width: number; height: number; logic: VideoListLogic }) {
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
    };
    logic.registerPlayer(index, handle);
    return () => {
      logic.unregisterPlayer(index, handle);
      player.dispose();
    };
  }, [player, video, index, logic]);
  return (
    <View testID={`video-list-page-${index}`} style={{ width, height, backgroundColor: '#000000', justifyContent: 'center' }}>
      <VideoOutput output={player.output} width={width} height={Math.round(width * 0.5625)} fit="contain" />
      <View style={styles.caption}>
        <TextWidget text={`@${video.nickname}`} style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white })} />
        <TextWidget text={video.title} style={TextStyleUtil.textStyle(13, { color: Colors.white })} maxLines={2} overflow="ellipsis" />
      </View>
    </View>
  );
}

/** The full-screen vertical pager of videos, opened at the tapped one. */
export const VideoListView = observer(function VideoListView({ start, onClose }: { start: VideoListStart; onClose: () => void }) {
  const [logic] = useState(() => new VideoListLogic(start));
  const { width, height } = useWindowDimensions();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => logic.onPageChanged(Math.round(e.nativeEvent.contentOffset.y / height));
  return (
    <View testID="video-list" style={styles.page}>
      <ScrollView pagingEnabled showsVerticalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={100} contentOffset={{ x: 0, y: logic.index * height }}>
        {logic.videos.map((v, i) => (
          <VideoPage key={`${v.id}-${i}`} video={v} index={i} width={width} height={height} logic={logic} />
        ))}
      </ScrollView>
      <Pressable testID="video-list-back" onPress={onClose} style={styles.back}>
        <TextWidget text="‹" style={TextStyleUtil.textStyle(28, { color: Colors.white })} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  caption: { position: 'absolute', left: 12, right: 60, bottom: 40 },
  back: { position: 'absolute', left: 12, top: 40, width: 40, height: 40, justifyContent: 'center' },
});
