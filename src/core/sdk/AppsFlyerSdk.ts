import { Recorder } from './Recorder';

/** The AppsFlyer attribution SDK. */
export interface AppsFlyerOptions {
  devKey: string;
  showDebug: boolean;
  appInviteOneLink: string | null;
  disableAdvertisingIdentifier: boolean;
  manualStart: boolean;
  registerConversionDataCallback: boolean;
  registerOnDeepLinkingCallback: boolean;
}

export interface AppsFlyerCallbacks {
  onAppOpenAttribution(data: unknown): void;
  onInstallConversionData(data: unknown): void;
  onDeepLinking(result: unknown): void;
}

export interface AppsFlyerSdk {
  setCallbacks(callbacks: AppsFlyerCallbacks): void;
  start(options: AppsFlyerOptions): Promise<void>;
  getDeviceId(): Promise<string | null>;
  enableAndroidIdCollection(on: boolean): void;
  enableImeiCollection(on: boolean): void;
  /** The device's IMEI, when the platform gives one; never another identifier in its place. */
  setImei(imei: string): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<boolean>;
}

export class RecordingAppsFlyerSdk extends Recorder implements AppsFlyerSdk {
  /**
   * Null until `setCallbacks` runs; a second call replaces the first set. Nothing here invokes
   * them, so whoever holds this object must.
   */
  callbacks: AppsFlyerCallbacks | null = null;
  /**
   * What `logEvent` answers; set it to false to play a refused event, which is still recorded.
   */
  accept = true;
  setCallbacks(callbacks: AppsFlyerCallbacks) {
    this.callbacks = callbacks;
    // Logged without arguments; the handlers are found in `callbacks` instead.
    this.record('setCallbacks');
  }
  async start(options: AppsFlyerOptions) {
    this.record('start', options);
  }
  async getDeviceId() {
    this.record('getDeviceId');
    return 'recorded-appsflyer-id';
  }
  enableAndroidIdCollection(on: boolean) {
    this.record('enableAndroidIdCollection', on);
  }
  enableImeiCollection(on: boolean) {
    this.record('enableImeiCollection', on);
  }
  setImei(imei: string) {
    this.record('setImei', imei);
  }
  async logEvent(name: string, values: Record<string, unknown>) {
    this.record('logEvent', name, values);
    return this.accept;
  }
}
