/*
 * Defines the analytics port and an implementation that sends nothing and only logs its calls.
 * `SdkInitUtil` awaits `init` before `startAutoTrack`; a separate 500 ms timer leads to `start`,
 * then the user id and headers if a user is stored.
 */
import { Recorder } from './Recorder';

/** The Volcano Engine analytics SDK: start, page auto-tracking, session and user binding. */
export interface AnalyticsConfig {
  appId: string;
  channel: string;
  abEnabled: boolean;
  encrypt: boolean;
  logEnabled: boolean;
  reportHost: string | null;
}

export interface AnalyticsSdk {
  init(config: AnalyticsConfig): Promise<void>;
  startAutoTrack(): void;
  start(): Promise<void>;
  setUserUniqueId(id: string): void;
  setHeaderInfo(header: Record<string, string>): void;
}

export class RecordingAnalyticsSdk extends Recorder implements AnalyticsSdk {
  async init(config: AnalyticsConfig) {
    // The log keeps the config object itself, so later changes to it show there.
    this.record('init', config);
  }
  startAutoTrack() {
    this.record('startAutoTrack');
  }
  async start() {
    this.record('start');
  }
  setUserUniqueId(id: string) {
    this.record('setUserUniqueId', id);
  }
  setHeaderInfo(header: Record<string, string>) {
    this.record('setHeaderInfo', header);
  }
}
