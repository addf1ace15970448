/*
 * Carries named calls to the host app, with a recording implementation that gives a preset answer.
 */
import { Recorder } from './Recorder';

/** The host app's own platform channel "com.morvane.osselscore". */
export const NATIVE_CHANNEL = 'com.morvane.osselscore';

/**
 * A class of its own lets `navigateToSystemHome` absorb channel failures by `instanceof` and
 * rethrow everything else.
 */
export class PlatformChannelError extends Error {}

export interface NativeChannel {
  invoke(method: string): Promise<unknown>;
}

export class RecordingNativeChannel extends Recorder implements NativeChannel {
  answer: unknown = null;
  async invoke(method: string) {
    // The channel name comes first in `args`, the method second.
    this.record('invoke', NATIVE_CHANNEL, method);
    return this.answer;
  }
}
