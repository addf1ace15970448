/*
 * Starts the tracking SDK and sends it the app's events. At start-up the configuration is built
 * with callbacks that only write to the log, then authorisation is requested, the SDK is started
 * and the launch event goes out, in that order. Each track method builds a fresh event, has the
 * stored user's details added to it and hands it to the SDK at once, without waiting for start-up.
 */
import { AppConfig, Env } from '../config/AppConfig';
import { DateUtil } from '../DateUtil';
import type { AdjustConfig, AdjustEvent } from './AdjustSdk';
import { Sdk } from './Sdk';
import { storedUser } from './userRecord';
import { LogUtil } from '../LogUtil';

/** Six fixed in-app events for Adjust, each stamped with the user and the time. */

/** Event tokens: settings of the build. */
export const ADJUST_EVENT_TOKENS = {
  launch: 'evlaunch',
  register: 'evregister',
  customerService: 'evservice',
  chatMessage: 'evchatmsg',
  purchase: 'evpurchase',
  recharge: 'evrecharge',
} as const;

/**
 * A code outside this table is logged as its number alone, without a name line.
 */
const AUTH_STATUS: Record<number, string> = {
  0: 'ATTrackingManagerAuthorizationStatusNotDetermined',
  1: 'ATTrackingManagerAuthorizationStatusRestricted',
  2: 'ATTrackingManagerAuthorizationStatusDenied',
  3: 'ATTrackingManagerAuthorizationStatusAuthorized',
};

function log(text: string): void {
  LogUtil.debug(text);
}

/**
 * Writes the title, then one line per listed field in list order. Only null and undefined are
 * skipped: a cost amount of 0 or an empty message still gets its line.
 */
function printFields(title: string, data: Record<string, unknown>, fields: [string, string][]): void {
  log(`[Adjust]: ${title}`);
  for (const [key, label] of fields) {
    if (data[key] !== undefined && data[key] !== null) log(`[Adjust]: ${label}: ${String(data[key])}`);
  }
}

function event(token: string, revenue?: number): AdjustEvent {
  const e: AdjustEvent = { token, callbackParameters: {}, partnerParameters: {} };
  // The test is against undefined, so an amount of 0 still carries revenue and currency. Events
  // without an amount get neither field.
  if (revenue !== undefined) {
    e.revenue = revenue;
    e.currency = 'USD';
  }
  return AdjustUtil.withUserParams(e);
}

export const AdjustUtil = {
  // Changes the event it is given and returns that same object. User and time are read at this
  // call, so each event carries the values of the moment it was built.
  withUserParams(e: AdjustEvent): AdjustEvent {
    const user = storedUser();
    e.partnerParameters.user_id = String(user.id);
    e.partnerParameters.user_name = user.user_name;
    e.partnerParameters.operation_time = DateUtil.formatMillis(Date.now(), 'yyyy-MM-dd HH:mm:ss');
    return e;
  },
  trackLaunch: () => Sdk.adjust.trackEvent(event(ADJUST_EVENT_TOKENS.launch)),
  trackRegister: () => Sdk.adjust.trackEvent(event(ADJUST_EVENT_TOKENS.register)),
  trackCustomerService: () => Sdk.adjust.trackEvent(event(ADJUST_EVENT_TOKENS.customerService)),
  trackChatMessage: () => Sdk.adjust.trackEvent(event(ADJUST_EVENT_TOKENS.chatMessage)),
  trackPurchase: (amount: number) => Sdk.adjust.trackEvent(event(ADJUST_EVENT_TOKENS.purchase, amount)),
  trackRecharge: (amount: number) => Sdk.adjust.trackEvent(event(ADJUST_EVENT_TOKENS.recharge, amount)),

  init(): Promise<void> {
    // Only the dev environment reports to the sandbox; every other one counts as production.
    const config: AdjustConfig = {
      appToken: AppConfig.sdk.adjustAppToken,
      environment: AppConfig.environment === Env.dev ? 'sandbox' : 'production',
      logLevel: 'verbose',
      callbacks: {
        attributionChanged: (d) =>
          printFields('Attribution changed!', d, [
            ['trackerToken', 'Tracker token'],
            ['trackerName', 'Tracker name'],
            ['campaign', 'Campaign'],
            ['network', 'Network'],
            ['creative', 'Creative'],
            ['adgroup', 'Adgroup'],
            ['clickLabel', 'Click label'],
            ['costType', 'Cost type'],
            ['costAmount', 'Cost amount'],
            ['costCurrency', 'Cost currency'],
          ]),
        sessionSuccess: (d) =>
          printFields('Session tracking success!', d, [
            ['message', 'Message'],
            ['timestamp', 'Timestamp'],
            ['adid', 'Adid'],
            ['jsonResponse', 'JSON response'],
          ]),
        sessionFailure: (d) => {
          printFields('Session tracking failure!', d, [
            ['message', 'Message'],
            ['timestamp', 'Timestamp'],
            ['adid', 'Adid'],
          ]);
          // Logged apart from the field list so that a line appears even when the flag is missing,
          // which reads as false.
          log(`[Adjust]: Will retry: ${d.willRetry ? 'true' : 'false'}`);
          printFields('', d, [['jsonResponse', 'JSON response']]);
        },
        eventSuccess: (d) =>
          printFields('Event tracking success!', d, [
            ['eventToken', 'Event token'],
            ['message', 'Message'],
            ['timestamp', 'Timestamp'],
            ['adid', 'Adid'],
            ['callbackId', 'Callback ID'],
            ['jsonResponse', 'JSON response'],
          ]),
        eventFailure: (d) => {
          printFields('Event tracking failure!', d, [
            ['eventToken', 'Event token'],
            ['message', 'Message'],
            ['timestamp', 'Timestamp'],
            ['adid', 'Adid'],
            ['callbackId', 'Callback ID'],
          ]);
          log(`[Adjust]: Will retry: ${d.willRetry ? 'true' : 'false'}`);
          printFields('', d, [['jsonResponse', 'JSON response']]);
        },
        deferredDeeplink: (d) => log(`[Adjust]: Received deferred deeplink: ${String(d.deeplink)}`),
        skanUpdated: (d) =>
          printFields('Received SKAN update information!', d, [
            ['conversionValue', 'Conversion value'],
            ['coarseValue', 'Coarse value'],
            ['lockWindow', 'Lock window'],
            ['error', 'Error'],
          ]),
      },
    };
    return AdjustUtil.requestAuthorization(config);
  },

  // A failed authorisation request is logged and goes no further, so the SDK starts whether the
  // user agrees, refuses or the request fails.
  async requestAuthorization(config: AdjustConfig): Promise<void> {
    try {
      const status = await Sdk.adjust.requestTrackingAuthorization();
      log(`[Adjust]: Authorization status update! ${status}`);
      if (AUTH_STATUS[status]) log(`[Adjust]: Authorization status update: ${AUTH_STATUS[status]}`);
    } catch (e) {
      log(`[Adjust]: Authorization status catchError ${String(e)}`);
    }
    // Runs after the authorisation answer is in, and before the launch event, which needs a
    // started SDK.
    Sdk.adjust.start(config);
    // A rejected lookup becomes null and is logged as "null"; otherwise it would end the method
    // before the launch event is sent.
    log(`[Adjust]: Authorization idfa ${String(await Sdk.adjust.getIdfa().catch(() => null))}`);
    AdjustUtil.trackLaunch();
  },
};
