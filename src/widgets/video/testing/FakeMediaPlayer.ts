import { StreamedPlayer, type MediaPlayer } from '../MediaPlayerPort';

export type FakeCall = 'open' | 'play' | 'pause' | 'playOrPause' | 'stop' | 'seek' | 'setVolume' | 'dispose';

/**
 * A player for jest: records every call, and lets a test post what a real
 * player would report (playing, an error, the end, the picture's ratio).
 */
export class FakeMediaPlayer extends StreamedPlayer implements MediaPlayer {
  readonly output = { fake: true };
  readonly calls: { name: FakeCall; arg?: unknown }[] = [];
  /** What `open` does by default: starts playing. Set to 'fail' to post an error instead. */
  onOpen: 'play' | 'fail' | 'nothing' = 'play';
  disposed = false;

  /** `mediaSeconds`: the length of what it opens, reported on opening (endless by default). */
  constructor(private readonly mediaSeconds = Infinity) {
    super();
  }

  open(url: string): Promise<void> {
    this.calls.push({ name: 'open', arg: url });
    this.state.completed = false;
    this.setDuration(this.mediaSeconds);
    if (this.onOpen === 'play') this.setPlaying(true);
    if (this.onOpen === 'fail') this.postError(`cannot open ${url}`);
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push({ name: 'play' });
    if (this.state.completed) this.setPosition(0);
    this.setPlaying(true);
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push({ name: 'pause' });
    this.setPlaying(false);
    return Promise.resolve();
  }

  playOrPause(): Promise<void> {
    this.calls.push({ name: 'playOrPause' });
    this.setPlaying(!this.state.playing);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push({ name: 'stop' });
    this.setPlaying(false);
    this.setPosition(0);
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.calls.push({ name: 'seek', arg: seconds });
    this.setPosition(seconds);
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push({ name: 'setVolume', arg: volume });
    this.setVolumeState(volume);
    return Promise.resolve();
  }

  dispose(): void {
    this.calls.push({ name: 'dispose' });
    this.disposed = true;
  }

  // ---- scripting ----

  /** Lets playback time pass: the position moves while it plays, and the end completes it. */
  advance(seconds: number): void {
    if (!this.state.playing) return;
    const position = Math.min(this.state.position + seconds, this.mediaSeconds);
    this.setPosition(position);
    if (position >= this.mediaSeconds) this.complete();
  }

  fail(text: string): void {
    this.postError(text);
  }

  complete(): void {
    this.setCompleted(true);
  }

  report(values: { playing?: boolean; position?: number; duration?: number; aspectRatio?: number | null }): void {
    if (values.playing !== undefined) this.setPlaying(values.playing);
    if (values.position !== undefined) this.setPosition(values.position);
    if (values.duration !== undefined) this.setDuration(values.duration);
    if (values.aspectRatio !== undefined) this.setAspectRatio(values.aspectRatio);
  }

  /** The names of the calls made, in order. */
  get callNames(): FakeCall[] {
    return this.calls.map((c) => c.name);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}
