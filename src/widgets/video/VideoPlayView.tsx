import { VideoView, type VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { VideoPlayUtil } from './VideoPlayUtil';
import { coverBox, playViewRatio, usePlaybackStarted } from './videoPlayViewState';

export interface VideoPlayViewProps {
  util: VideoPlayUtil;
  width: number;
  height: number;
  fit?: 'cover' | 'contain' | 'fill';
  testID?: string;
}

/**
 * The live player's picture in a box of the given size, without controls or
 * wake-lock handling of its own. The picture is laid out at the player's
 * ratio (16:9 until it reports one), covering the box when `fit` is cover.
 */
export const VideoPlayView = observer(function VideoPlayView({ util, width, height, fit = 'cover', testID }: VideoPlayViewProps) {
  const ratio = playViewRatio(util);
  const started = usePlaybackStarted(util);
  const picture = coverBox(width, height, ratio);
  return (
    <View
      testID={testID ?? 'video-play-view'}
      accessibilityState={{ busy: !started }}
      style={{ width, height, overflow: 'hidden', backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' }}
    >
      <VideoView
        testID="video-play-picture"
        player={util.videoController as VideoPlayer}
        style={fit === 'cover' ? picture : { width, aspectRatio: ratio, maxHeight: height }}
        contentFit={fit}
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
});
