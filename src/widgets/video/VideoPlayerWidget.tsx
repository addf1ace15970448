/*
 * Plays one recorded video over the whole screen, on a player that is made for this mount and
 * disposed when it ends. One effect listens for errors and the end, a second chooses between the
 * kept file and the network address and opens it, and a third pauses a visible video when the app
 * goes to the background. The player's streams are copied into React state, from which the picture
 * box, spinner, play arrow and seek bar are drawn; taps and seeks go straight back to the player.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { useSvgId } from '@widgets/primitives/svgId';

import { createMediaPlayer } from './MediaPlayer';
import { isStreamAddress, type MediaPlayer } from './MediaPlayerPort';
import { videoSource, type VideoFileStore } from './VideoFileCache';
import { videoFileStore } from './videoFileStore';
import { VideoOutput } from './VideoOutput';
import { VideoProgressBar } from './VideoProgressBar';

/** Where the picture goes: landscape pictures sit under a gap at the screen's width; others fill the height. */
export function videoPictureBox(aspectRatio: number, screenWidth: number, screenHeight: number, gap: number): { gap: number; width: number; height: number } {
  // On a screen 390 wide, a 16:9 picture gets a height of 390 / 1.778, rounded to 219. A square
  // picture already counts as one that fills the height.
  if (aspectRatio > 1) return { gap, width: screenWidth, height: Math.round(screenWidth / aspectRatio) };
  return { gap: 0, width: screenWidth, height: screenHeight };
}

export interface VideoPlayerWidgetProps {
  url: string;
  /**
   * False for a sound-only recording: no picture is drawn, the backdrop is transparent and the
   * background pause is off.
   */
  showVideo: boolean;
  /**
   * Called after mounting; the widget keeps ownership and still stops and disposes the player on
   * unmount.
   */
  onPlayerCreated?: (player: MediaPlayer) => void;
  onError?: (text: string) => void;
  /** Tests hand in their own player. */
  makePlayer?: () => MediaPlayer;
  /** Where single video files are kept between showings (phones only). */
  fileStore?: VideoFileStore;
}

/**
 * Subscribes once after the first render and returns the latest value, or `initial` until one
 * arrives. The `subscribe` closures of later renders are ignored. T must not be a function type,
 * because React would call such a value as a state updater.
 */
function useStream<T>(subscribe: (set: (v: T) => void) => { cancel(): void }, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const sub = subscribe(setValue);
    return () => sub.cancel();
    // The stream is the player's, fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** One recorded video on its own player, with a play button, a spinner and a seek bar. */
export const VideoPlayerWidget = observer(function VideoPlayerWidget({ url, showVideo, onPlayerCreated, onError, makePlayer = createMediaPlayer, fileStore = videoFileStore }: VideoPlayerWidgetProps) {
  const { width, height } = useWindowDimensions();
  // Passed as a state initializer, so re-renders keep the first player and a changed `makePlayer`
  // has no effect.
  const [player] = useState(makePlayer);
  // Refreshed on each render, so the effects reach the latest `onError` without resubscribing or
  // reopening the video when the callback changes.
  const errorRef = useRef(onError);
  errorRef.current = onError;

  useEffect(() => {
    onPlayerCreated?.(player);
    const errors = player.streams.error.listen((t) => errorRef.current?.(t));
    const ended = player.streams.completed.listen((done) => done && void player.pause());
    return () => {
      errors.cancel();
      ended.cancel();
      // The listeners are cancelled first, so an error posted while stopping does not reach
      // `onError`. Disposal waits until the stop has settled, and `finally` runs it even if
      // stopping failed.
      void player.stop().finally(() => player.dispose());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEffect(() => {
    // An empty address opens nothing and stays silent; another address that is no stream address
    // is reported as an error.
    if (!isStreamAddress(url)) {
      if (url !== '') errorRef.current?.('unsupported address');
      return;
    }
    // The store lookup takes time, and the address may change or the view unmount before it
    // answers. The cleanup clears this flag, so a late answer cannot open an outdated source.
    let current = true;
    void videoSource(url, fileStore).then(({ source }) => {
      if (current) void player.open(source);
    });
    return () => {
      current = false;
    };
  }, [player, url, fileStore]);

  // The picture's player pauses when the app leaves the screen and stays paused on the way
  // back; a sound-only recording goes on playing in the background.
  useEffect(() => {
    if (!showVideo) return;
    const sub = AppState.addEventListener('change', (state) => {
      // Only `background` pauses; the passing `inactive` state of iOS lets the video go on.
      if (state === 'background' && player.state.playing) void player.pause();
    });
    return () => sub.remove();
  }, [player, showVideo]);

  // No ratio yet becomes 0, which `videoPictureBox` lays out like a portrait picture: full height,
  // no gap.
  const ratio = useStream<number | null>((set) => player.streams.aspectRatio.listen(set), null) ?? 0;
  const playing = useStream<boolean>((set) => player.streams.playing.listen(set), false);
  const buffering = useStream<boolean>((set) => player.streams.buffering.listen(set), false);
  const position = useStream<number>((set) => player.streams.position.listen(set), 0);
  const duration = useStream<number>((set) => player.streams.duration.listen(set), 0);
  const box = videoPictureBox(ratio, width, height, h(w(188)));
  // Until a duration above 0 is reported the bar works on a length of 1, so position 0 sits at its
  // left end.
  const total = duration > 0 ? duration : 1;

  // The player's state is read at the moment of the tap, not taken from the last render. A
  // finished video gets a plain `play` instead of a toggle.
  const togglePlay = () => void (player.state.completed ? player.play() : player.playOrPause());
  const seekTo = (s: number) => {
    // While the player is at its end a released drag changes nothing, and the thumb goes back to
    // the reported position.
    if (!player.state.completed) void player.seek(s);
  };

  // Later layers lie on top: the seek bar comes after the tap surface, so touching it seeks
  // instead of toggling playback.
  return (
    <View testID="video-player-widget" style={[StyleSheet.absoluteFill, { backgroundColor: showVideo ? 'rgba(0, 0, 0, 1.0)' : 'transparent' }]}>
      <View style={StyleSheet.absoluteFill}>
        <View style={{ height: box.gap }} />
        <View style={{ width: box.width, height: box.height }}>
          {showVideo ? <VideoOutput output={player.output} width={box.width} height={box.height} fit="contain" /> : <View style={{ width: box.width, height: box.height }} />}
        </View>
      </View>
      {buffering ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator testID="video-player-buffering" color={Colors.accent} />
        </View>
      ) : null}
      <Pressable testID="video-player-tap" style={StyleSheet.absoluteFill} onPress={togglePlay}>
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {playing ? null : <PlayIcon />}
        </View>
        <BottomShade />
      </Pressable>
      <View style={[styles.seek, { left: w(15), right: w(15), bottom: w(25) }]}>
        <VideoProgressBar position={position} buffered={player.state.buffered} total={total} onSeek={seekTo} />
      </View>
    </View>
  );
});

const PLAY_ICON = 66;

/** The large white play arrow over a paused picture. */
function PlayIcon() {
  return (
    <Svg testID="video-play-button" width={PLAY_ICON} height={PLAY_ICON} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={Colors.white} />
    </Svg>
  );
}

/** Darkens the lower half towards the bottom edge, so the seek bar reads over a bright picture. */
function BottomShade() {
  // The rectangle finds its gradient through this id, and in a browser ids are shared by the whole
  // page. The shade starts at half height, reaches an opacity of 0.25 at three quarters and 0.5 at
  // the bottom.
  const shade = useSvgId('videoPlayerShade');
  return (
    <View testID="video-player-shade" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.5" stopColor={Colors.black} stopOpacity={0} />
            <Stop offset="1" stopColor={Colors.black} stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${shade})`} />
      </Svg>
    </View>
  );
}

/**
 * The progress bar's touch area is 28 high, so centred in `seek` it reaches 7 beyond the top and
 * the bottom.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  seek: { position: 'absolute', height: 14, justifyContent: 'center' },
});
