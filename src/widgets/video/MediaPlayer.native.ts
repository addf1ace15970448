/*
 * Adapts an expo-video player to the `MediaPlayer` port. Commands go straight to the native
 * player, while most state comes back through its events, which the constructor wires to the
 * inherited setters that update `state` and post to the streams. A resolved `play()` or `pause()`
 * therefore means only that the command was given; `state.playing` changes when the event arrives.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { StreamedPlayer, type MediaPlayer, type PlayerSubscription } from './MediaPlayerPort';

/** The phones' player, on expo-video; `output` is the `VideoPlayer` that `VideoView` draws. */
class ExpoMediaPlayer extends StreamedPlayer implements MediaPlayer {
  readonly output: VideoPlayer;
  private readonly subs: PlayerSubscription[] = [];

  constructor() {
    super();
    const player = createVideoPlayer(null);
    // Seconds between `timeUpdate` events; expo-video's default of 0 sends none, and the position
    // would not advance.
    player.timeUpdateEventInterval = 0.5;
    this.output = player;
    // Subscribes like `addListener`, with its typing by event name, and also keeps the
    // subscription for `dispose()` to cancel.
    const on: typeof player.addListener = (name, listener) => {
      const sub = player.addListener(name, listener);
      this.subs.push({ cancel: () => sub.remove() });
      return sub;
    };
      on('playingChange', ({ isPlaying }) => this.setPlaying(isPlaying));
      on('playToEnd', () => this.setCompleted(true));
      on('statusChange', ({ status, error }) => {
        this.streams.buffering.post(status === 'loading');
        if (status === 'error') this.postError(error?.message ?? 'error');
      });
      on('timeUpdate', ({ currentTime, bufferedPosition }) => {
        this.setPosition(currentTime, bufferedPosition);
        // The comparison keeps an unchanged duration from being posted again at each half-second
        // tick.
        if (player.duration > 0 && player.duration !== this.state.duration) this.setDuration(player.duration);
      });
      on('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        this.setAspectRatio(size && size.height > 0 ? size.width / size.height : null);
      });
      on('sourceLoad', ({ duration }) => this.setDuration(duration));
  }

  async open(url: string, headers: Record<string, string> = {}): Promise<void> {
    // Cleared before the load, so a `play()` meanwhile doesn't rewind because of the previous
    // source's ending.
    this.state.completed = false;
    await this.output.replaceAsync({ uri: url, headers });
    this.output.play();
  }

  play(): Promise<void> {
    if (this.state.completed) this.output.currentTime = 0;
    this.output.play();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.output.pause();
    return Promise.resolve();
  }

  playOrPause(): Promise<void> {
    return this.output.playing ? this.pause() : this.play();
  }

  stop(): Promise<void> {
    this.output.pause();
    this.output.currentTime = 0;
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.output.currentTime = seconds;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    // The port's 0 to 100 becomes the player's 0 to 1: 40 gives 0.4, and 150 is clamped to 1.
    this.output.volume = Math.max(0, Math.min(100, volume)) / 100;
    this.setVolumeState(volume);
    return Promise.resolve();
  }

  dispose(): void {
    // Listeners go first, so none is called once the player is released.
    for (const s of this.subs) s.cancel();
    this.output.release();
  }
}

export function createMediaPlayer(): MediaPlayer {
  return new ExpoMediaPlayer();
}
