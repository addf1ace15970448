import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppState, type NativeEventSubscription, type AppStateStatus } from 'react-native';

import { loadPublicConfig } from '@core/api/config';
import { ConnectivityUtil } from '@core/ConnectivityUtil';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LogoutEvent, UnreadCountEvent, PermissionGrantedEvent, requestLiveSubTab, ScoreSubTabEvent, SwitchTabEvent, TabsChangedEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import type { VersionInfoModel } from '@core/models/VersionInfoModel';
import { Nav } from '@core/navigation';
import { whenSettled } from '@core/nextTask';
import { registry } from '@core/registry';
import { AdjustUtil } from '@core/sdk/AdjustUtil';
import { Sdk } from '@core/sdk/Sdk';
import { SdkInitUtil } from '@core/sdk/SdkInitUtil';
import { Session } from '@core/session';
import { SpUtil } from '@core/SpUtil';
import { currentLocale } from '@i18n/languages';
import { setLocale } from '@i18n/translate';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchLaunchAds, fetchPlatformLive } from '../api';
import { AppUpdateUtil } from './AppUpdateUtil';
import { InstallAttribution } from './installAttribution';
import { MainLogic } from './MainLogic';
import type { PlatformLiveModel } from './platformLive';
import { LIVE_TAB, MESSAGES_TAB, TAB_TAPS } from './tabPages';
import { readVersionInfo } from '../config/remoteConfig';
import { AppLifecycleObserver } from '../observers/AppLifecycleObserver';

/** Timing rules of the main view. */
export const BACK_TWICE_WINDOW_US = 2_000_000;
export const HOME_DELAY_MS = 200;
export const LIVE_SUB_TAB_DELAY_MS = 300;
export const FIRST_FRAME_DELAY_MS = 100;
export const BACK_TOAST = '再按一次退出应用';

function log(text: string): void {
  LogUtil.debug(text);
}

/** Hooks of areas that come later (the chat clears its unread count when the messages tab opens). */
export const MainViewHooks: { clearChatUnread: (() => Promise<unknown>) | null } = { clearChatUnread: null };

/**
 * The state of the main view: the current tab, the live experts above the
 * live tab, the back-twice rule, and the start-up work that needs a live
 * screen (launch ad for the next start, install attribution, analytics once
 * the phone permission is granted, update and language-pack checks).
 */
export class MainViewState {
  currentTab = 0;
  liveExperts: PlatformLiveModel[] = [];
  /** Bumped to rebuild (labels after a language change, after a logout). */
  revision = 0;
  versionInfo: VersionInfoModel;
  readonly mainLogic: MainLogic;
  private lastBackPress: number;
  private readonly promoteId: string;
  private mounted = false;
  private readonly subs = new SubscriptionBag();
  private readonly localeObserver: AppLifecycleObserver;
  private appStateSub: NativeEventSubscription | null = null;
  private lastAppState: AppStateStatus = AppState.currentState;
  /** The cancels of what is to run later, all dropped when the view goes. */
  private readonly pending = new Set<() => void>();

  constructor(
    readonly startTab: number,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.lastBackPress = this.now();
    this.promoteId = SpUtil.getString('PROMOTE_ID', '') ?? '';
    this.mainLogic = registry.put(new MainLogic());
    this.versionInfo = readVersionInfo();
    this.localeObserver = new AppLifecycleObserver(
      () => setLocale(currentLocale()),
      () => undefined,
    );
    makeObservable<MainViewState, 'setTab'>(this, {
      currentTab: observable,
      liveExperts: observable.ref,
      revision: observable,
      setTab: action,
      buildTabs: action,
      rebuild: action,
    });
  }

  /** Runs `run` once `wait` lets it (`wait` answers its cancel), unless the view goes first. */
  private when(wait: (fn: () => void) => () => void, run: () => void): void {
    const cancel = wait(() => {
      this.pending.delete(cancel);
      run();
    });
    this.pending.add(cancel);
  }

  private later(ms: number, run: () => void): void {
    this.when((fn) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    }, run);
  }

  private setTab(index: number): void {
    this.currentTab = index;
  }

  rebuild(): void {
    this.revision += 1;
  }

  /** The configuration reload started by `initState`; it ends by going back to the start tab. */
  configReload: Promise<void> = Promise.resolve();

  initState(): void {
    this.mounted = true;
    this.configReload = (async () => {
      await this.mainLogic.loadVersionInfo().catch(() => undefined);
      void loadPublicConfig().catch(() => undefined);
      runInAction(() => {
        this.versionInfo = readVersionInfo();
      });
      if (this.mounted) this.buildTabs();
    })();
    this.versionInfo = readVersionInfo();
    this.buildTabs();
    ConnectivityUtil.instance.listen();
    void this.onReady();
    this.localeObserver.register();
    this.appStateSub = AppState.addEventListener('change', (s) => this.onAppState(s));
    // A sign-out rebuilds the view (the badge depends on the session).
    this.subs.add(eventBus.on(LogoutEvent, () => this.rebuild()));
    void AdjustUtil.init().catch(() => undefined);
  }

  /** Sets the start tab and stores it. */
  buildTabs(): void {
    this.currentTab = this.startTab;
    void SpUtil.putInt('mainViewCurrentPage', this.currentTab);
  }

  async onReady(): Promise<void> {
    void this.loadLaunchAd();
    void this.loadPlatformLive();
    InstallAttribution.initOpenInstall(this.promoteId);
    void SdkInitUtil.logAppsFlyerEvent('af_app_opened', { user_id: Session.user().id });
    this.subs.add(eventBus.on(TabsChangedEvent, () => this.rebuild()));
    this.subs.add(eventBus.on(SwitchTabEvent, (e) => this.onSwitchTab(e)));
    this.subs.add(
      eventBus.on(UnreadCountEvent, (e) => {
        runInAction(() => {
          this.mainLogic.unreadServiceCount = e.count;
        });
        this.rebuild();
      }),
    );
    this.subs.add(eventBus.on(PermissionGrantedEvent, () => this.onPermissionGranted()));
    if ((await Sdk.phonePermission.status().catch(() => 'denied')) === 'granted') void SdkInitUtil.initPush();
    const afterFirstFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 0);
    afterFirstFrame(() =>
      this.later(FIRST_FRAME_DELAY_MS, () => {
        void this.checkInstalled().then(() => AppUpdateUtil.checkUpdate());
      }),
    );
  }

  async checkInstalled(): Promise<void> {
    SpUtil.getString('isAppInstalled', '1');
    const status = await Sdk.phonePermission.request().catch(() => 'denied');
    await SpUtil.putString('isAppInstalled', '0');
    if (status === 'granted') eventBus.fire(new PermissionGrantedEvent());
  }

  onPermissionGranted(): void {
    log('授权成功');
    SdkInitUtil.startAnalytics();
    void SdkInitUtil.initPush();
  }

  /**
   * A finger (or the mouse) down on a tab: what the tab's first showing asks for leaves now.
   * The tap's own drawing of the tab starts with the release and holds the main thread, so a
   * request started with it would only go out once the tab is drawn.
   */
  onTabPressIn(index: number): void {
    if (index !== this.currentTab) TAB_TAPS[index]?.();
  }

  async onTabTap(index: number): Promise<void> {
    if (index === this.currentTab) return;
    if (index === MESSAGES_TAB) {
      if (!CommonUtil.isLogin()) {
        await Nav.open('/login?source=3');
        if (!CommonUtil.isLogin()) return;
      }
      if (MainViewHooks.clearChatUnread && CommonUtil.isLogin()) {
        log('点击了客服中心');
        void MainViewHooks.clearChatUnread().catch(() => undefined);
      }
      AdjustUtil.trackCustomerService();
    }
    TAB_TAPS[index]?.();
    this.setTab(index);
    eventBus.fire(new SwitchTabEvent(index, 0));
    void SpUtil.putInt('mainViewCurrentPage', index);
  }

  onSwitchTab(e: SwitchTabEvent): void {
    if (!this.mounted) return;
    if (e.index !== this.currentTab) {
      this.setTab(e.index);
      void SpUtil.putInt('mainViewCurrentPage', e.index);
    }
    if (e.index === 1 && e.subIndex === 1) eventBus.fire(new ScoreSubTabEvent(1));
    if (e.index === LIVE_TAB && (this.liveExperts.length > 0 || e.subIndex === 1)) {
      runInAction(() => {
        this.liveExperts = [];
      });
      this.later(LIVE_SUB_TAB_DELAY_MS, () => requestLiveSubTab(1));
    }
    // Once the tab shown has loaded and drawn: the check's request and answer would otherwise
    // come between the tab's own.
    this.when(whenSettled, () => void AppUpdateUtil.checkUpdate());
  }

  /** Back twice within 2 s sends the app to the home screen; otherwise a toast. */
  onBack(): void {
    const now = this.now();
    const elapsedUs = (now - this.lastBackPress) * 1000;
    this.lastBackPress = now;
    if (elapsedUs <= BACK_TWICE_WINDOW_US) {
      this.later(HOME_DELAY_MS, () => {
        SdkInitUtil.navigateToSystemHome().catch((e: unknown) => log(String(e)));
      });
    } else {
      CommonUtil.showToast(BACK_TOAST);
    }
  }

  async loadLaunchAd(): Promise<void> {
    const ads = await fetchLaunchAds();
    if (!ads.ok) return;
    if (ads.value.length === 0) await SpUtil.remove('launchInfo');
    else await SpUtil.putObject('launchInfo', ads.value[0] ?? {});
  }

  async loadPlatformLive(): Promise<void> {
    const experts = await fetchPlatformLive();
    // Any failure clears the experts shown.
    const list = experts.ok ? experts.value : [];
    runInAction(() => {
      this.liveExperts = list;
    });
  }

  private onAppState(state: AppStateStatus): void {
    if (state === this.lastAppState) return;
    this.lastAppState = state;
    if (state === 'active') {
      log('App resumed: 界面重新唤醒');
      AdjustUtil.trackLaunch();
    } else if (state === 'background') {
      log('App paused: 进入后台');
    }
  }

  dispose(): void {
    this.mounted = false;
    this.subs.cancelAll();
    ConnectivityUtil.instance.dispose();
    this.localeObserver.remove();
    this.appStateSub?.remove();
    this.appStateSub = null;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}

/** The badge text of the messages tab: none when signed out or nothing unread, "99+" from 100 on. */
export function unreadBadgeText(isLogin: boolean, count: number): string | null {
  if (!isLogin || count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}
