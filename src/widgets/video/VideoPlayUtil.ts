import { action, makeObservable, observable } from 'mobx';

import { LogUtil } from '@core/LogUtil';

import { createMediaPlayer } from './MediaPlayer';
import { isStreamAddress, type MediaPlayer, type PlayerSubscription } from './MediaPlayerPort';
import { keepAwakeLock, type WakeLock } from './WakeLock';

export const DEFAULT_ASPECT_RATIO = 16 / 9;
export const EMPTY_URL_LOG = 'Error: Video URL is empty. Cannot open media.';
export const GAVE_UP_LOG = 'Media playback failed after multiple retries.';
/** Reopenings of one URL after a failure or an end: the first at once, the second after 1 s. */
const MAX_RETRIES = 2;
const SECOND_RETRY_DELAY_MS = 1000;

/** The player's state as views read it; exists from the first `openUrl` until `dispose`. */
export class PlayNotifiers {
  playing = false;
  /** Seconds. */
  position = 0;
  /** Seconds. */
  duration = 0;
  volume = 100;
  aspectRatio = DEFAULT_ASPECT_RATIO;

  constructor() {
    makeObservable(this, {
      playing: observable,
      position: observable,
      duration: observable,
      volume: observable,
      aspectRatio: observable,
    });
  }
}

export interface OpenOptions {
  onCompleted?: () => void;
  onError?: (text: string) => void;
  /** The room is muted: the stream opens at volume 0. */
  muted?: boolean;
}

/**
 * The live rooms' one playback service: a single player for the whole run that opens a
 * stream with a small retry policy, mirrors the player's state for the views, and keeps the
 * screen awake while something plays.
 */
export class VideoPlayUtil {
  private static single: VideoPlayUtil | null = null;
  private static makePlayer: () => MediaPlayer = createMediaPlayer;
  private static wakeLock: WakeLock = keepAwakeLock;

  static get instance(): VideoPlayUtil {
    if (!VideoPlayUtil.single) VideoPlayUtil.single = new VideoPlayUtil(VideoPlayUtil.makePlayer(), VideoPlayUtil.wakeLock);
    return VideoPlayUtil.single;
  }

  /** Tests: the next `instance` is built on this player and wake lock. */
  static installForTests(makePlayer: () => MediaPlayer, wakeLock: WakeLock): void {
    VideoPlayUtil.makePlayer = makePlayer;
    VideoPlayUtil.wakeLock = wakeLock;
    VideoPlayUtil.single = null;
  }

  pullAddress = '';
  retryCount = 0;
  notifiers: PlayNotifiers | null = null;
  private streamSubs: PlayerSubscription[] = [];
  private stateSubs: PlayerSubscription[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly player: MediaPlayer,
    private readonly wakeLock: WakeLock,
  ) {
    makeObservable<VideoPlayUtil, 'observePlayer' | 'releaseNotifiers'>(this, {
      notifiers: observable.ref,
      observePlayer: action,
      releaseNotifiers: action,
    });
  }

  /** What `VideoPlayView` draws. */
  get videoController(): unknown {
    return this.player.output;
  }

  async openUrl(url: string, options: OpenOptions = {}): Promise<void> {
    this.cancelStreamSubs();
    this.retryCount = 0;
    const { player } = this;
    this.streamSubs = [
      player.streams.error.listen((text) => {
        options.onError?.(text);
        this.onPlayerError();
      }),
      player.streams.completed.listen((done) => {
        if (!done) return;
        options.onCompleted?.();
        this.onPlayerError();
      }),
    ];
    await this.setVolume(options.muted ? 0 : 100);
    this.pullAddress = url;
    this.observePlayer();
    await this.openMedia();
  }

  private async openMedia(): Promise<void> {
    if (!isStreamAddress(this.pullAddress)) {
      LogUtil.debug(EMPTY_URL_LOG);
      return;
    }
    try {
      await this.player.open(this.pullAddress, {});
    } catch (e) {
      this.player.streams.error.post(String(e));
    }
  }

  private onPlayerError(): void {
    if (this.retryCount >= MAX_RETRIES) {
      LogUtil.debug(GAVE_UP_LOG);
      return;
    }
    const reopen = () => {
      this.retryTimer = null;
      this.retryCount += 1;
      void this.openMedia();
    };
    if (this.retryCount === 1) {
      if (this.retryTimer) return;
      this.retryTimer = setTimeout(reopen, SECOND_RETRY_DELAY_MS);
    } else {
      reopen();
    }
  }

  async resume(): Promise<void> {
    const { state } = this.player;
    if (!state.playing || state.completed) await this.player.play();
  }

  async pause(): Promise<void> {
    if (this.player.state.playing) await this.player.pause();
  }

  async stop(): Promise<void> {
    if (this.player.state.playing) await this.player.stop();
    this.cancelStreamSubs();
    this.retryCount = 0;
    this.wakeLock.release();
  }

  async setVolume(volume: number): Promise<void> {
    await this.player.setVolume(volume);
  }

  async dispose(): Promise<void> {
    LogUtil.debug('VideoPlayUtil.dispose');
    try {
      await this.stop();
    } catch (e) {
      LogUtil.debug(`VideoPlayUtil.dispose error ${String(e)} `);
    }
    this.releaseNotifiers();
  }

  private cancelStreamSubs(): void {
    for (const s of this.streamSubs) s.cancel();
    this.streamSubs = [];
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private releaseNotifiers(): void {
    for (const s of this.stateSubs) s.cancel();
    this.stateSubs = [];
    this.notifiers = null;
  }

  private observePlayer(): void {
    // The notifiers of an earlier URL go first, so no handler is left behind twice.
    this.releaseNotifiers();
    const n = new PlayNotifiers();
    const { streams } = this.player;
    const set = action((apply: () => void) => apply());
    this.stateSubs = [
      streams.playing.listen((playing) => {
        set(() => (n.playing = playing));
        if (playing) this.wakeLock.hold();
        else this.wakeLock.release();
      }),
      streams.position.listen((s) => set(() => (n.position = s))),
      streams.duration.listen((s) => set(() => (n.duration = s))),
      streams.volume.listen((v) => set(() => (n.volume = v))),
      streams.aspectRatio.listen((r) => set(() => (n.aspectRatio = r ?? DEFAULT_ASPECT_RATIO))),
    ];
    this.notifiers = n;
  }
}
