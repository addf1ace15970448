/**
 * What the app needs of a media player: open a URL and play it, the usual
 * controls, and streams of its state. The phones run it on expo-video, the
 * browser build on a `<video>` element (with hls.js for HLS), and jest on a
 * scriptable fake.
 */

export interface PlayerSubscription {
  cancel(): void;
}

/** A stream of values: listeners get every value posted after they subscribed. */
export class PlayerStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): PlayerSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  post(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

export interface MediaPlayerStreams {
  readonly playing: PlayerStream<boolean>;
  /** True when the stream or file ended. */
  readonly completed: PlayerStream<boolean>;
  readonly buffering: PlayerStream<boolean>;
  /** Seconds. */
  readonly position: PlayerStream<number>;
  /** Seconds. */
  readonly duration: PlayerStream<number>;
  /** 0 to 100. */
  readonly volume: PlayerStream<number>;
  /** Width / height of the picture; null while the picture carries none. */
  readonly aspectRatio: PlayerStream<number | null>;
  /** One text per failure. */
  readonly error: PlayerStream<string>;
}

export interface MediaPlayerState {
  playing: boolean;
  completed: boolean;
  position: number;
  duration: number;
  buffered: number;
  volume: number;
  aspectRatio: number | null;
}

export interface MediaPlayer {
  readonly state: Readonly<MediaPlayerState>;
  readonly streams: MediaPlayerStreams;
  /** The platform object a picture view draws (expo-video's player, or the `<video>` element). */
  readonly output: unknown;
  /** Opens the media and starts playing. */
  open(url: string, headers?: Record<string, string>): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  playOrPause(): Promise<void>;
  stop(): Promise<void>;
  /** Seconds. */
  seek(seconds: number): Promise<void>;
  /** 0 to 100. */
  setVolume(volume: number): Promise<void>;
  dispose(): void;
}

export function emptyStreams(): MediaPlayerStreams {
  return {
    playing: new PlayerStream<boolean>(),
    completed: new PlayerStream<boolean>(),
    buffering: new PlayerStream<boolean>(),
    position: new PlayerStream<number>(),
    duration: new PlayerStream<number>(),
    volume: new PlayerStream<number>(),
    aspectRatio: new PlayerStream<number | null>(),
    error: new PlayerStream<string>(),
  };
}

export function initialPlayerState(): MediaPlayerState {
  return { playing: false, completed: false, position: 0, duration: 0, buffered: 0, volume: 100, aspectRatio: null };
}

/** Base for the implementations: keeps `state` in step with what is posted. */
export abstract class StreamedPlayer {
  readonly state: MediaPlayerState = initialPlayerState();
  readonly streams: MediaPlayerStreams = emptyStreams();

  protected setPlaying(playing: boolean): void {
    if (playing) this.state.completed = false;
    if (this.state.playing === playing) return;
    this.state.playing = playing;
    this.streams.playing.post(playing);
  }

  protected setCompleted(completed: boolean): void {
    this.state.completed = completed;
    if (completed) this.setPlaying(false);
    this.streams.completed.post(completed);
  }

  protected setPosition(seconds: number, buffered?: number): void {
    this.state.position = seconds;
    if (buffered !== undefined) this.state.buffered = buffered;
    this.streams.position.post(seconds);
  }

  protected setDuration(seconds: number): void {
    if (!Number.isFinite(seconds)) return;
    this.state.duration = seconds;
    this.streams.duration.post(seconds);
  }

  protected setVolumeState(volume: number): void {
    this.state.volume = volume;
    this.streams.volume.post(volume);
  }

  protected setAspectRatio(ratio: number | null): void {
    const value = ratio !== null && Number.isFinite(ratio) && ratio > 0 ? ratio : null;
    this.state.aspectRatio = value;
    this.streams.aspectRatio.post(value);
  }

  protected postError(text: string): void {
    this.streams.error.post(text);
  }
}

/** Only web stream addresses are opened; anything else (file:, javascript:, data:…) is refused. */
export function isStreamAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
