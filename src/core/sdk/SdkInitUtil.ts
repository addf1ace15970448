import { AppConfig, Env } from '../config/AppConfig';
import { SpUtil } from '../SpUtil';
import { PlatformChannelError } from './NativeChannel';
import { Sdk } from './Sdk';
import type { TikTokOptions } from './TikTokSdk';
import { storedUser } from './userRecord';
import { LogUtil } from '../LogUtil';

/** Starts the outside SDKs and gives the app its few calls into them. */

/** The Android application id given to the TikTok SDK. */
export const ANDROID_APP_ID = 'com.pelora';
/** Built-in TikTok ids (comma-separated pairs) and the iOS app id: settings of the build. */
export const TIKTOK_ANDROID_IDS = `${AppConfig.sdk.tiktokAppId},${AppConfig.sdk.tiktokAppId}`;
export const TIKTOK_IOS_IDS = `${AppConfig.sdk.tiktokAppId},${AppConfig.sdk.tiktokAppId}`;
export const IOS_APP_ID = '0';
export const USER_BINDING_DELAY_MS = 500;

function log(text: string): void {
  LogUtil.debug(text);
}

export const SdkInitUtil = {
  async initAppLog(): Promise<void> {
    log('初始化火山引擎');
    await Sdk.analytics.init({
      appId: AppConfig.sdk.analyticsAppId,
      channel: AppConfig.channelName,
      abEnabled: false,
      encrypt: false,
      logEnabled: true,
      reportHost: null,
    });
    Sdk.analytics.startAutoTrack();
  },

  async startAppLog(): Promise<void> {
    await Sdk.analytics.start();
    const user = storedUser();
    if (user.id === 0) return;
    Sdk.analytics.setUserUniqueId(String(user.id));
    Sdk.analytics.setHeaderInfo({
      is_first_login: SpUtil.getString('is_register', '0') ?? '0',
      is_consumed: String(user.is_consumed),
      dev: '2',
    });
  },

  /** The analytics start and, 500 ms later on a timer nothing cancels, the user binding. */
  startAnalytics(): void {
    void SdkInitUtil.initAppLog();
    setTimeout(() => void SdkInitUtil.startAppLog(), USER_BINDING_DELAY_MS);
  },

  async initAppsFlyer(): Promise<void> {
    if (AppConfig.environment === Env.dev) return;
    try {
      log('初始化AppsFlyer');
      Sdk.appsFlyer.setCallbacks({
        onAppOpenAttribution: (data) => log(`onAppOpenAttribution res: ${JSON.stringify(data)}`),
        onInstallConversionData: (data) => log(`onInstallConversionData res: ${JSON.stringify(data)}`),
        onDeepLinking: (result) => log(`onDeepLinking res: ${JSON.stringify(result)}`),
      });
      await Sdk.appsFlyer.start({
        devKey: AppConfig.sdk.appsFlyerDevKey,
        showDebug: true,
        appInviteOneLink: null,
        disableAdvertisingIdentifier: false,
        manualStart: false,
        registerConversionDataCallback: true,
        registerOnDeepLinkingCallback: true,
      });
      log(String(await Sdk.appsFlyer.getDeviceId()));
      Sdk.appsFlyer.enableAndroidIdCollection(true);
      Sdk.appsFlyer.enableImeiCollection(true);
      // The device's build id is not an IMEI; handing it over as one would
      // misreport the device, so no IMEI value is set here.
    } catch {
      // An AppsFlyer failure ends its own start quietly.
    }
  },

  async logAppsFlyerEvent(name: string, values: Record<string, unknown>): Promise<boolean | null> {
    if (AppConfig.environment === Env.dev) return false;
    try {
      return await Sdk.appsFlyer.logEvent(name, values);
    } catch {
      return null;
    }
  },

  async initTikTok(): Promise<void> {
    log('初始化TikTok');
    const stored = SpUtil.getString('tikTokAppId', '') ?? '';
    log(stored);
    log(String(stored !== ''));
    const options: TikTokOptions = {
      android: {
        autoStart: false,
        autoEvents: true,
        installLogging: true,
        launchLogging: true,
        retentionLogging: true,
        autoIapTrack: true,
        advertiserIdCollection: true,
      },
      ios: {
        autoStart: false,
        autoEvents: false,
        installLogging: false,
        launchLogging: false,
        retentionLogging: false,
        autoIapTrack: false,
        advertiserIdCollection: false,
        skAdNetwork: false,
      },
      androidAppId: ANDROID_APP_ID,
      tiktokAndroidIds: TIKTOK_ANDROID_IDS,
      iosAppId: IOS_APP_ID,
      tiktokIosIds: stored !== '' ? stored : TIKTOK_IOS_IDS,
      debug: true,
      logLevel: 'none',
    };
    try {
      await Sdk.tikTok.init(options);
    } catch {
      throw new Error('Failed to initialize TikTok SDK');
    }
  },

  async initPush(): Promise<void> {
    log('初始化极光通知SDK');
    await Sdk.push.init();
  },

  /** The empty start-up step used when Firebase is not started. */
  async initWithoutFirebase(): Promise<void> {},

  /** Sends the app to the phone's home screen; the host answers with a text or nothing. */
  async navigateToSystemHome(): Promise<string> {
    try {
      const answer = await Sdk.nativeChannel.invoke('navigateToSystemHome');
      if (typeof answer === 'string' && answer !== '') return answer;
    } catch (e) {
      if (!(e instanceof PlatformChannelError)) throw e;
      log(String(e));
    }
    return '';
  },
};
