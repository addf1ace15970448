import { VideoView, type VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { DEFAULT_ASPECT_RATIO, type VideoPlayUtil } from './VideoPlayUtil';

export interface VideoPlayViewProps {
  util: VideoPlayUtil;
  width: number;
  height: number;
  fit?: 'cover' | 'contain' | 'fill';
  testID?: string;
}

/** The live player's picture in a box of the given size, without controls or wake-lock handling of its own. */
export const VideoPlayView = observer(function VideoPlayView({ util, width, height, fit = 'cover', testID }: VideoPlayViewProps) {
  const ratio = util.notifiers?.aspectRatio ?? DEFAULT_ASPECT_RATIO;
  return (
    <View testID={testID ?? 'video-play-view'} style={{ width, height, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' }}>
      <VideoView
        player={util.videoController as VideoPlayer}
        style={fit === 'cover' ? { width, height } : { width, aspectRatio: ratio, maxHeight: height }}
        contentFit={fit}
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
});
