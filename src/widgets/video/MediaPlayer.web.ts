import type HlsPlayer from 'hls.js';

import { StreamedPlayer, type MediaPlayer } from './MediaPlayerPort';

function isHlsAddress(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url);
}

/**
 * The browser's player: an HTML `<video>` element (`output`, which the picture view mounts);
 * HLS addresses go through hls.js where MediaSource is there, plain files through the
 * element's own source.
 */
class HtmlMediaPlayer extends StreamedPlayer implements MediaPlayer {
  readonly output: HTMLVideoElement;
  private hls: HlsPlayer | null = null;
  /** Counts openings, so an opening overtaken while hls.js was loading does nothing. */
  private opening = 0;
  /** The address last opened; a stop unloads it, and the next `play()` opens it again. */
  private url = '';
  private stopped = false;

  constructor() {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.autoplay = false;
    video.setAttribute('playsinline', '');
    video.style.width = '100%';
    video.style.height = '100%';
    this.output = video;
    // Whether it plays is read from the element, never assumed from the last command: a reload
    // (a stop, a new source) drops the element's queued pause event, and `play()` on an element
    // with nothing loaded leaves it unpaused without playing anything.
    const report = () => this.setPlaying(!video.paused && !video.ended && video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA);
    for (const name of ['play', 'pause', 'ended', 'loadstart']) video.addEventListener(name, report);
    video.addEventListener('playing', () => {
      this.streams.buffering.post(false);
      report();
    });
    video.addEventListener('emptied', () => {
      report();
      this.setPosition(video.currentTime, 0);
    });
    video.addEventListener('waiting', () => this.streams.buffering.post(true));
    video.addEventListener('ended', () => this.setCompleted(true));
    video.addEventListener('timeupdate', () => {
      const ranges = video.buffered;
      this.setPosition(video.currentTime, ranges.length > 0 ? ranges.end(ranges.length - 1) : 0);
    });
    video.addEventListener('durationchange', () => this.setDuration(video.duration));
    video.addEventListener('loadedmetadata', () => {
      this.setAspectRatio(video.videoHeight > 0 ? video.videoWidth / video.videoHeight : null);
    });
    video.addEventListener('volumechange', () => this.setVolumeState(video.muted ? 0 : Math.round(video.volume * 100)));
    video.addEventListener('error', () => {
      if (this.hls) return; // hls.js reports its own failures
      this.postError(video.error?.message || `media error ${video.error?.code ?? ''}`.trim());
    });
  }

  async open(url: string): Promise<void> {
    this.detachHls();
    this.url = url;
    this.stopped = false;
    this.state.completed = false;
    const video = this.output;
    const opening = ++this.opening;
    // hls.js is loaded with the first stream, not with the app's first screen.
    const hlsModule = isHlsAddress(url) ? await import('hls.js') : null;
    if (opening !== this.opening) return;
    const Hls = hlsModule?.default ?? null;
    if (Hls && Hls.isSupported()) {
      const hls = new Hls();
      this.hls = hls;
      hls.on(hlsModule!.Events.ERROR, (_event, data) => {
        if (data.fatal) this.postError(`${data.type}: ${data.details}`);
      });
      hls.loadSource(url);
      hls.attachMedia(video);
    } else {
      video.src = url;
    }
    await this.startPlaying();
  }

  private async startPlaying(): Promise<void> {
    try {
      await this.output.play();
    } catch (e) {
      // A browser that refuses sound without a gesture still plays the picture muted.
      if ((e as { name?: string }).name === 'NotAllowedError') {
        this.output.muted = true;
        await this.output.play().catch(() => undefined);
      }
    }
  }

  play(): Promise<void> {
    // A stopped element holds no media; playing again means opening the address again, as
    // the phones' player (which keeps its source through a stop) plays it from the start.
    if (this.stopped) return this.url === '' ? Promise.resolve() : this.open(this.url);
    if (this.state.completed) this.output.currentTime = 0;
    return this.startPlaying();
  }

  pause(): Promise<void> {
    this.output.pause();
    return Promise.resolve();
  }

  playOrPause(): Promise<void> {
    return this.output.paused ? this.play() : this.pause();
  }

  /** Unloads the media, so a stopped live stream fetches nothing more; the element reports the stop. */
  stop(): Promise<void> {
    this.opening += 1;
    this.stopped = true;
    this.output.pause();
    this.detachHls();
    this.output.removeAttribute('src');
    this.output.load();
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.output.currentTime = seconds;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    const v = Math.max(0, Math.min(100, volume));
    this.output.volume = v / 100;
    this.output.muted = v === 0;
    this.setVolumeState(v);
    return Promise.resolve();
  }

  private detachHls(): void {
    if (!this.hls) return;
    this.hls.destroy();
    this.hls = null;
  }

  dispose(): void {
    void this.stop();
    // A disposed player opens nothing again, whatever reaches it late.
    this.url = '';
  }
}

export function createMediaPlayer(): MediaPlayer {
  return new HtmlMediaPlayer();
}
