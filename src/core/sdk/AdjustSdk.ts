/*
 * Sets the contract between the app and the tracking SDK, plus an implementation that passes each
 * call to the inherited recorder and answers from its own values.
 */
import { Recorder } from './Recorder';

/** The Adjust SDK: tracking authorisation, start and in-app events. */
export interface AdjustConfig {
  appToken: string;
  environment: 'sandbox' | 'production';
  logLevel: 'verbose';
  callbacks: Record<string, (data: Record<string, unknown>) => void>;
}

export interface AdjustEvent {
  token: string;
  revenue?: number;
  currency?: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface AdjustSdk {
  requestTrackingAuthorization(): Promise<number>;
  start(config: AdjustConfig): void;
  getIdfa(): Promise<string | null>;
  trackEvent(event: AdjustEvent): void;
}

export class RecordingAdjustSdk extends Recorder implements AdjustSdk {
  /**
   * Public and writable, so another answer can be set before the request; 3 is the code AdjustUtil
   * logs as authorised.
   */
  authorizationStatus = 3;
  async requestTrackingAuthorization() {
    this.record('requestTrackingAuthorization');
    return this.authorizationStatus;
  }
  start(config: AdjustConfig) {
    // The callbacks are functions, so just their names go into the record.
    this.record('start', { ...config, callbacks: Object.keys(config.callbacks) });
  }
  async getIdfa() {
    this.record('getIdfa');
    return null;
  }
  trackEvent(event: AdjustEvent) {
    this.record('trackEvent', event);
  }
}
