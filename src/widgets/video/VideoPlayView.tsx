import { VideoView, type VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

/** What the view needs of the live room's player utility. */
export interface VideoPlayerSource {
  /** The platform player whose picture is shown. */
  readonly player: VideoPlayer | null;
  /** Width / height of the video; null until the player reports it (laid out at 16:9 meanwhile). */
  readonly aspectRatio: number | null;
  /** Playback position in seconds. */
  readonly position: number;
}

export const DEFAULT_ASPECT_RATIO = 16 / 9;

export interface VideoPlayViewProps {
  source: VideoPlayerSource;
  width: number;
  height: number;
  fit?: 'cover' | 'contain' | 'fill';
  testID?: string;
}

/** The picture of a player in a box of the given size, without controls of its own. */
export const VideoPlayView = observer(function VideoPlayView({ source, width, height, fit = 'cover', testID }: VideoPlayViewProps) {
  const [started, setStarted] = useState(false);
  const position = source.position;
  useEffect(() => {
    if (!started && position > 0) setStarted(true);
  }, [started, position]);
  const ratio = source.aspectRatio && source.aspectRatio > 0 ? source.aspectRatio : DEFAULT_ASPECT_RATIO;
  return (
    <View testID={testID ?? 'video-play-view'} style={{ width, height, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' }}>
      {source.player ? (
        <VideoView
          player={source.player}
          style={{ width, height, aspectRatio: ratio }}
          contentFit={fit}
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      ) : null}
    </View>
  );
});
