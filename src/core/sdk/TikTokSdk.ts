/*
 * Defines the TikTok start-up port and a recording implementation that can be made to fail.
 */
import { Recorder } from './Recorder';

/** The TikTok events SDK. */
export interface TikTokOptions {
  android: {
    autoStart: boolean;
    autoEvents: boolean;
    installLogging: boolean;
    launchLogging: boolean;
    retentionLogging: boolean;
    autoIapTrack: boolean;
    advertiserIdCollection: boolean;
  };
  ios: Record<string, boolean>;
  androidAppId: string;
  tiktokAndroidIds: string;
  iosAppId: string;
  /**
   * `initTikTok` puts a non-empty stored id here in place of the built-in pair; `tiktokAndroidIds`
   * keeps the built-in one.
   */
  tiktokIosIds: string;
  debug: boolean;
  logLevel: 'none';
}

export interface TikTokSdk {
  init(options: TikTokOptions): Promise<void>;
}

export class RecordingTikTokSdk extends Recorder implements TikTokSdk {
  fail = false;
  async init(options: TikTokOptions) {
    // Recorded before the failure check, so a failed start appears in the log too.
    this.record('init', options);
    if (this.fail) throw new Error('Failed to initialize TikTok SDK');
  }
}
