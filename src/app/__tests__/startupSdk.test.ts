import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { AppConfig, Env } from '@core/config/AppConfig';
import type { RecordingAdjustSdk } from '@core/sdk/AdjustSdk';
import { AdjustUtil } from '@core/sdk/AdjustUtil';
import type { RecordingAnalyticsSdk } from '@core/sdk/AnalyticsSdk';
import type { RecordingAppsFlyerSdk } from '@core/sdk/AppsFlyerSdk';
import type { RecordingNativeChannel } from '@core/sdk/NativeChannel';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { Sdk } from '@core/sdk/Sdk';
import { SdkInitUtil } from '@core/sdk/SdkInitUtil';
import type { RecordingTikTokSdk } from '@core/sdk/TikTokSdk';
import { SpUtil } from '@core/SpUtil';

const analytics = () => Sdk.analytics as RecordingAnalyticsSdk;
const appsFlyer = () => Sdk.appsFlyer as RecordingAppsFlyerSdk;
const adjust = () => Sdk.adjust as RecordingAdjustSdk;

beforeEach(async () => {
  Sdk.reset();
  await openMemoryPrefs();
  useStandIn();
});

afterEach(() => {
  // The environment is a mutable static; left at production by the AppsFlyer test, it would change
  // what the later development checks see.
  AppConfig.environment = Env.dev;
});

describe('SDK start-up', () => {
  it('starts the analytics session; binds a user only when one is signed in', async () => {
    await SdkInitUtil.initAppLog();
    await SdkInitUtil.startAppLog();
    // Compares the complete ordered list, so a user binding while nobody is signed in would fail
    // here.
    expect(analytics().calls.map((c) => c.method)).toEqual(['init', 'startAutoTrack', 'start']);
    expect(analytics().named('init')[0].args[0]).toMatchObject({ channel: 'Tarvo', abEnabled: false, encrypt: false, logEnabled: true });

    await SpUtil.putObject('userData', { id: 42, is_consumed: 1 });
    await SpUtil.putString('is_register', '1');
    await SdkInitUtil.startAppLog();
    // Index 0 is the first binding overall, since the signed-out start made none. The numeric id
    // 42 is sent as the text '42'.
    expect(analytics().named('setUserUniqueId')[0].args).toEqual(['42']);
    expect(analytics().named('setHeaderInfo')[0].args[0]).toEqual({ is_first_login: '1', is_consumed: '1', dev: '2' });
  });

  it('skips AppsFlyer in development; in production starts it without handing over an IMEI', async () => {
    // In development both calls are made but do nothing: the event answers false and the recorder
    // stays empty.
    await SdkInitUtil.initAppsFlyer();
    expect(await SdkInitUtil.logAppsFlyerEvent('af_login', { user_id: 1 })).toBe(false);
    expect(appsFlyer().calls).toEqual([]);

    // Changing the environment midway works because the same functions consult it when called, not
    // at import.
    AppConfig.environment = Env.prod;
    await SdkInitUtil.initAppsFlyer();
    expect(appsFlyer().calls.map((c) => c.method)).toEqual([
      'setCallbacks',
      'start',
      'getDeviceId',
      'enableAndroidIdCollection',
      'enableImeiCollection',
    ]);
    expect(appsFlyer().named('setImei')).toEqual([]);
    // A user_id of 0 does not hold the event back.
    expect(await SdkInitUtil.logAppsFlyerEvent('af_app_opened', { user_id: 0 })).toBe(true);
  });

  it('passes the stored TikTok ids as the iOS ids and keeps the built-in Android ids', async () => {
    await SpUtil.putString('tikTokAppId', '111,222');
    await SdkInitUtil.initTikTok();
    const options = (Sdk.tikTok as RecordingTikTokSdk).named('init')[0].args[0] as Record<string, unknown>;
    expect(options).toMatchObject({ androidAppId: 'com.pelora', tiktokIosIds: '111,222', debug: true, logLevel: 'none' });
    expect(options.tiktokAndroidIds).not.toBe('111,222');
    // Makes the recorder fail on the next init, to show that initTikTok passes the failure on to
    // its caller rather than swallowing it.
    (Sdk.tikTok as RecordingTikTokSdk).fail = true;
    await expect(SdkInitUtil.initTikTok()).rejects.toThrow('Failed to initialize TikTok SDK');
  });

  it('answers the empty text when the host sends nothing for "navigateToSystemHome"', async () => {
    expect(await SdkInitUtil.navigateToSystemHome()).toBe('');
    (Sdk.nativeChannel as RecordingNativeChannel).answer = 'ok';
    expect(await SdkInitUtil.navigateToSystemHome()).toBe('ok');
    // Index 0 is the call that got no answer, so the host was asked even when the result was the
    // empty text.
    expect((Sdk.nativeChannel as RecordingNativeChannel).named('invoke')[0].args).toEqual(['com.morvane.osselscore', 'navigateToSystemHome']);
  });

  it('starts Adjust in its sandbox in development and tracks launch with the user parameters', async () => {
    await AdjustUtil.init();
    expect(adjust().named('start')[0].args[0]).toMatchObject({ environment: 'sandbox', logLevel: 'verbose' });
    // init tracks the launch event by itself, which is why it sits at index 0 and the purchase
    // below lands at index 1.
    const launch = adjust().named('trackEvent')[0].args[0] as { partnerParameters: Record<string, string> };
    // No user is stored in the fresh preferences, and the parameter then reads '0' instead of
    // being left out.
    expect(launch.partnerParameters.user_id).toBe('0');
    expect(launch.partnerParameters.operation_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Zero is the edge case: a plain truthiness check on the amount would lose the revenue field.
    AdjustUtil.trackPurchase(0);
    expect(adjust().named('trackEvent')[1].args[0]).toMatchObject({ revenue: 0, currency: 'USD' });
  });
});

describe('RegisterStatUtil', () => {
  it('threads the flow id from step to step and sends the stored census id for step 72', async () => {
    await testHooks.reset();
    const stat = RegisterStatUtil.instance;
    const first = await stat.report(1, 11);
    expect(first).not.toBe('');
    // The second step returns the id of the first, so both belong to one flow.
    expect(await stat.report(1, 12)).toBe(first);
    const census = await stat.report(7, 71);
    expect(SpUtil.getString('censusFlowId')).toBe(census);
    // Another flow's step is reported in between, so step 72 has to take its id from storage
    // rather than from the latest report.
    await stat.report(1, 11);
    expect(await stat.report(7, 72, { isRegister: 0, userId: '5' })).toBe(census);
    const sent = await testHooks.requests('/data_statics/register_ambuscade_statistics');
    // Requests are kept in sending order, so the last one belongs to step 72.
    const last = sent[sent.length - 1].params;
    // Numbers go out as texts, and isRegister 0 is sent as '0' rather than dropped as empty.
    expect(last).toMatchObject({ type: '7', action_type: '72', flow_id: census, is_register: '0', user_id: '5' });
  });
});
