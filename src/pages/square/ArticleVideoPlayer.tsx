/*
 * Draws a video with its controls on top, for a MediaPlayer that the caller owns and disposes of.
 * Playing, position and duration start from the player's present state and then follow its
 * streams, while taps and seeks go straight to the player and come back through those streams. One
 * timer hides the controls, and a touch on the picture or on a control starts it afresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';
import type { MediaPlayer } from '@widgets/video/MediaPlayerPort';
import { VideoOutput } from '@widgets/video/VideoOutput';
import { VideoProgressBar, type VideoProgressColors } from '@widgets/video/VideoProgressBar';

import { SquarePictures } from './squarePictures';

/** The controls go this long after the last touch. */
export const CONTROLS_HIDE_MS = 1000;

const BAR_COLORS: VideoProgressColors = { played: Colors.accent, thumb: Colors.accent, buffered: Colors.videoBuffered, track: Colors.videoTrack };
const TIME = TextStyleUtil.textStyle(12, { color: Colors.white });

/** "m:ss", or "h:mm:ss" past the hour. */
export function clockText(seconds: number): string {
  // A NaN or infinite length, as well as a negative one, counts as 0 and gives "0:00". Fractions
  // are dropped: 65.9 gives "1:05", and 3725 splits into 1, 2 and 5 for "1:02:05".
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/**
 * Holds the latest value of one stream as state. It subscribes once, on mount, and the cleanup
 * cancels that; a different listen function on a later render is ignored, so another player needs
 * a new mount.
 */
function useStreamValue<T>(listen: (set: (v: T) => void) => { cancel(): void }, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const sub = listen(setValue);
    return () => sub.cancel();
    // The player is fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

export interface ArticleVideoPlayerProps {
  player: MediaPlayer;
  width: number;
  height: number;
  fullScreen: boolean;
  /**
   * Called on a tap of the full-screen button; the size and the icon change only when the parent
   * passes new props or mounts another view.
   */
  onToggleFullScreen: () => void;
}

/**
 * The article page's video with its controls: play and pause, the time, a seek bar in the
 * accent colour and full screen. The controls show on a touch and go 1 s after the last one.
 */
export function ArticleVideoPlayer({ player, width, height, fullScreen, onToggleFullScreen }: ArticleVideoPlayerProps) {
  // Starting from player.state matters when full screen swaps one view for another in mid-play:
  // the new view shows the right icon and time before any stream has sent a value.
  const playing = useStreamValue<boolean>((set) => player.streams.playing.listen(set), player.state.playing);
  const position = useStreamValue<number>((set) => player.streams.position.listen(set), player.state.position);
  const duration = useStreamValue<number>((set) => player.streams.duration.listen(set), player.state.duration);
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hideLater = () => {
    // Without this, the timer of an earlier touch would still fire and hide the controls less than
    // CONTROLS_HIDE_MS after the latest one.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
  };
  const touched = () => {
    setShown(true);
    hideLater();
  };
  useEffect(() => {
    // Shown as the video opens, gone 1 s later unless touched.
    hideLater();
    // Stops a pending timer from setting state after the view has gone, as happens when full
    // screen is switched within that second.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The layers stack in order: picture, touch area, controls. The box-none layers let a touch
  // beside the buttons fall through to the touch area, so it still restarts the timer. The
  // buffered part is read from player.state while drawing, so it moves on when something else,
  // such as the position, causes a redraw.
  return (
    <View testID="article-video-player" style={{ width, height, backgroundColor: Colors.black }}>
      <VideoOutput output={player.output} width={width} height={height} fit="contain" />
      <Pressable testID="article-video-touch" style={StyleSheet.absoluteFill} onPress={touched} />
      {shown ? (
        <View testID="article-video-controls" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.center} pointerEvents="box-none">
            <Pressable testID="article-video-play" style={styles.play} hitSlop={8} onPress={() => (void player.playOrPause(), touched())}>
              <AssetImageWidget src={playing ? SquarePictures.squareIconVideoPause : SquarePictures.squareIconVideoPlay} width={28} height={28} />
            </Pressable>
          </View>
          <View style={styles.bottom}>
            <PlainTextWidget testID="article-video-time" text={`${clockText(position)} / ${clockText(duration)}`} style={TIME} />
            <View style={styles.bar}>
              <VideoProgressBar testID="article-video-progress" position={position} buffered={player.state.buffered} total={duration} colors={BAR_COLORS} onSeek={(s) => (void player.seek(s), touched())} />
            </View>
            <Pressable testID="article-video-fullscreen" hitSlop={8} onPress={() => (onToggleFullScreen(), touched())}>
              <AssetImageWidget src={fullScreen ? SquarePictures.squareIconExitFullScreen : SquarePictures.squareIconFullScreen} width={24} height={24} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.toast, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: Colors.toast },
  bar: { flex: 1 },
});
