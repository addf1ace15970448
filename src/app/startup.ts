import { Linking } from 'react-native';

import { bindChatRoom } from '@core/api/content';
import { bindUser } from '@core/api/user';
import { AppConfig } from '@core/config/AppConfig';
import { eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import type { HttpUtilSettings } from '@core/HttpUtil';
import { LogUtil } from '@core/LogUtil';
import { Nav , setPageUnitLoader } from '@core/navigation';
import { registry } from '@core/registry';
import { Sdk } from '@core/sdk/Sdk';
import { SdkInitUtil } from '@core/sdk/SdkInitUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { WebSocketUtil } from '@core/WebSocketUtil';
import { AppTranslations } from '@i18n/AppTranslations';
import { currentLocale, LANGUAGE_CHOICES, LOCALE_OF_CODE, setLanguage } from '@i18n/languages';
import { FALLBACK_LOCALE, installTranslations, loadLanguage, switchLocale } from '@i18n/translate';
import { setVideoListPresenter as setExpertVideoListPresenter } from '@pages/expert/videoList';
import { LiveDetailLogic } from '@pages/live/LiveDetailLogic';
import { setSquareSearchOpener } from '@pages/live/squareSearchOpener';
import { firstLoadChainReady } from '@pages/score/firstLoad';
import { scoreRowsWarm } from '@pages/score/warmScoreRows';
import { setVideoListOpener } from '@pages/search/videoListOpener';
import { MatchReminders } from '@widgets/match/MatchReminders';
import { installFeedback } from '@widgets/overlays/installFeedback';
import { bitmapsMade } from '@widgets/primitives/assetImagesRaster';

import { recordVisit } from './api';
import { loadAppFonts } from './appFonts';
import { loadVersionInfo } from './config/remoteConfig';
import { showGallery } from './DevGalleryHost';
import { installDevHooks } from './devHooks';
import { followDocumentLanguage } from './documentLanguage';
import { MainLogic } from './main/MainLogic';
import { routeStackObserver } from './observers/RouteStackObserver';
import { createSocketMessageHandler } from './push/onSocketMessage';
import { AppPages, loadPageUnit } from './routes/AppPages';
import { AppNavigator } from './routes/navigator';
import { HOT_VIEW_PAGE, PAGE_UNITS } from './routes/pageUnits';
import { rememberLaunchUrl } from './splash/launchLink';

/** The open live room's id (0 while none is open), asked of the live-room controller. */
function openLiveRoomId(): number {
  return registry.lookup(LiveDetailLogic)?.roomId ?? 0;
}

/** Debug output: on only outside production, long texts in pieces (the one logger's rules). */
export function debugLog(text: string): void {
  LogUtil.debug(text);
}

export function configureLogger(): void {
  LogUtil.setDebug(AppConfig.isDebug && process.env.NODE_ENV !== 'test');
}

/** Store, remote switches, attribution SDKs and the phone-permission gate of the analytics SDK. */
export async function initServices(): Promise<void> {
  await SpUtil.getInstance();
  await loadVersionInfo().catch(() => undefined);
  void SdkInitUtil.initAppsFlyer();
  // A failed TikTok start surfaces as an error nobody waits for; it stops nothing.
  SdkInitUtil.initTikTok().catch((e: unknown) => debugLog(String(e)));
  const permission = await Sdk.phonePermission.request().catch(() => 'denied');
  if (permission === 'granted') SdkInitUtil.startAnalytics();
}

/**
 * The push channel with the global dispatcher. Called again after every
 * sign-in (the channel was closed first), which replaces the channel's
 * handlers.
 */
export async function initSocket(): Promise<void> {
  const ws = WebSocketUtil.instance;
  const onMessage = createSocketMessageHandler({
    bindUser: (id) => bindUser(id),
    bindChatUid: (roomId) => bindChatRoom(roomId),
    liveRoomId: openLiveRoomId,
    showGoalAlert: (list) => void MatchReminders.showGoalAlert(list),
    showMatchStartReminder: (list) => MatchReminders.showMatchStartReminder(list),
    setUnreadServiceCount: (n) => registry.lookup(MainLogic)?.setUnreadServiceCount(n),
  });
  ws.init(
    (message) => debugLog(message),
    onMessage,
    () => {
      ws.startHeartbeat();
      debugLog('ws:连接成功');
    },
  );
}

/**
 * Switches the app's language the way the language page does: saves the
 * choice, stores its code, swaps the lookup's locale and tells the tabs.
 */
export async function chooseLanguage(code: string): Promise<string> {
  const locale = LOCALE_OF_CODE[code] ?? LOCALE_OF_CODE['2'];
  const choice = LANGUAGE_CHOICES.find((c) => `${c.languageCode}_${c.countryCode}` === locale);
  if (choice) await SpUtil.putObject(SpKeys.language, choice.toJson());
  setLanguage(code);
  await switchLocale(locale);
  eventBus.fire(new TabsChangedEvent());
  return locale;
}

/** Everything the start needs before the first screen; then the translations and the page auto-tracker. */
export async function startApp(): Promise<void> {
  configureLogger();
  // Toasts and the loading overlay of core show through the widgets from the first request on.
  installFeedback();
  // Pages opened during the start (an expired session's sign-in) wait for the navigator.
  Nav.setNavigator(AppNavigator);
  // An area may ask for a page's code while its own page is idle (the match page from the score list).
  setPageUnitLoader(loadPageUnit);
  rememberLaunchUrl(await Linking.getInitialURL().catch(() => null));
  await Promise.all([initServices(), loadAppFonts()]);
  await initSocket();
  Sdk.analytics.startAutoTrack();
  // Only the chosen language's tables are fetched; the first screen waits for them.
  const locale = currentLocale();
  // A table that fails to load leaves its fallback's texts rather than stopping the start.
  await loadLanguage(locale).catch(() => undefined);
  installTranslations(new AppTranslations().keys, locale, FALLBACK_LOCALE);
  followDocumentLanguage();
  // The search's video results open the live area's full-screen video list; its code loads on the first tap.
  setVideoListOpener((q) =>
    import('@pages/live/video/openVideoList').then((m) =>
      m.openVideoList({ tag: q.tag, index: q.startIndex, videos: q.list, page: q.page, path: q.loaderPath, keywords: q.keywords }),
    ),
  );
  // So do the videos of an expert's page.
  setExpertVideoListPresenter((q) =>
    void import('@pages/live/video/openVideoList').then((m) => m.openVideoList({ tag: q.tag, index: q.startIndex, videos: q.videos, page: q.page, path: q.path })),
  );
  // The live tab and the video list open the search, whose live results are the live area's list.
  setSquareSearchOpener((tab) => import('@pages/search/openSquareSearch').then((m) => m.openSquareSearch(tab)));
  installDevHooks({
    open: Nav.open,
    stack: () => AppNavigator.stack().map((r) => r.name),
    routes: () => AppPages.routes.map((r) => r.name),
    pageBuilt: (name: string) => name in PAGE_UNITS || (name === '/hotView' && HOT_VIEW_PAGE !== null),
    back: Nav.back,
    chooseLanguage,
    showGallery,
    openImagePreview: (images: string[], index = 0, kind: 1 | 2 = 1, save: 0 | 1 = 1) =>
      import('@pages/share/ImagePreviewWidget').then((m) => m.openImagePreview({ images, index, kind, save })),
    openSquareSearch: (tab: number) => import('@pages/search/openSquareSearch').then((m) => m.openSquareSearch(tab)),
    runPlayerCase: (name: string, url: string) => import('@widgets/video/testing/playerContractOnPage').then((m) => m.runPlayerCaseOnPage(name, url)),
    runChainCase: (path: string, data: Record<string, unknown>, settings?: HttpUtilSettings) =>
      import('@core/testing/requestChainOnPage').then((m) => m.runChainCase(path, data, settings)),
    runChainPair: (first: string, second: string) => import('@core/testing/requestChainOnPage').then((m) => m.runChainPair(first, second)),
    scoreFirstLoadReady: firstLoadChainReady,
    iconBitmapsMade: bitmapsMade,
    scoreRowsWarm,
    // Debug lines wait for a settled page to print; a failed test's notes print them first.
    flushLog: () => LogUtil.flush(),
  });
  routeStackObserver.setVisitReporter(() => recordVisit());
}
