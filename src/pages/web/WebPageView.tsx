import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { SubscriptionBag, eventBus } from '@core/eventBus';
import { LoginEvent, PlanPaidEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';

import { handOffAddress, maySeeSession } from './sessionHandOff';
import { WebFrame } from './WebFrame';
import type { WebFrameHandle } from './webFrameTypes';
import { type ChannelName, loadableUrl, logSafeUrl, routeOfMessage, titleFor, webLog } from './webPageRules';

/** After a failed resource the indicator goes at once; the page redraws a moment later. */
const ERROR_REBUILD_MS = 300;

interface Opening {
  title: string;
  /** Null when the raw url cannot be loaded (no scheme, another scheme, empty). */
  url: string | null;
  /** Whether the loaded address passed the session check; without it the bridge never hands the session either. */
  handOff: boolean;
  isLogin: boolean;
}

function openingOf(params: Record<string, string>): Opening {
  const rawUrl = params.url ?? '';
  const t = titleFor(rawUrl, params.title);
  const target = loadableUrl(rawUrl);
  const address =
    target === null ? null : handOffAddress({ rawUrl: target, token: Session.token(), lang: SpUtil.getString(SpKeys.LANG), nowMs: Date.now() });
  if (address) webLog(logSafeUrl(address.url));
  return { title: t.translate ? translatedOrAsSent(t.text) : t.text, url: address?.url ?? null, handOff: address?.allowed ?? false, isLogin: Session.isLogin() };
}

/** Route "/webView": server web content with the script bridge. */
export default function WebPageView() {
  const route = usePageRoute();
  const [opening] = useState(() => openingOf(route.params));
  const [loaded, setLoaded] = useState(opening.url === null);
  const [, redraw] = useState(0);
  const frame = useRef<WebFrameHandle>(null);
  const mounted = useRef(true);

  /**
   * The session goes only to the page on screen of an opening that passed
   * the check, checked again at the moment it is sent: the page the web view
   * shows now (it follows every navigation) and, for a request from the page,
   * the address that page posted from.
   */
  const mayHandOff = (fromPage?: string): boolean => {
    const handle = frame.current;
    if (!opening.handOff || !handle || !maySeeSession(handle.currentUrl())) return false;
    return fromPage === undefined || maySeeSession(fromPage);
  };
  const sendToken = () => frame.current?.call({ fn: 'nativeSetToken', arg: Session.token() });

  useEffect(() => {
    mounted.current = true;
    const bag = new SubscriptionBag();
    bag.add(
      eventBus.on(PlanPaidEvent, (e) => {
        webLog('购买方案成功');
        frame.current?.call({ fn: 'nativePlanBuySuc', arg: e.planId });
      }),
    );
    bag.add(
      eventBus.on(LoginEvent, () => {
        if (Session.isLogin() && mayHandOff()) sendToken();
      }),
    );
    if (!opening.isLogin) frame.current?.clearStorage();
    return () => {
      mounted.current = false;
      bag.cancelAll();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per opening
  }, []);

  const onChannel = (channel: ChannelName, message: string, pageUrl: string) => {
    switch (channel) {
      case 'nativeLogin':
        if (!mayHandOff(pageUrl)) {
          webLog('nativeLogin refused: the page is not on a session host');
          return;
        }
        if (Session.isLogin()) sendToken();
        else void Nav.open('/login');
        return;
      case 'backPage':
        route.close();
        return;
      default: {
        const target = routeOfMessage(channel, message);
        if (target === null) return;
        if (channel !== 'startMatchDetails') webLog(`id${target.slice(target.indexOf('=') + 1)}`);
        void Nav.open(target);
      }
    }
  };

  const onLoaded = () => {
    if (mounted.current) setLoaded(true);
  };
  const onResourceError = () => {
    setLoaded(true);
    setTimeout(() => {
      if (mounted.current) redraw((n) => n + 1);
    }, ERROR_REBUILD_MS);
  };

  const appBarBack = () => {
    const handle = frame.current;
    const can = handle?.canGoBack() ?? false;
    webLog(`canGoBack ${String(can)}`);
    if (handle && can) handle.goBack();
    else route.close(true);
  };

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const handle = frame.current;
      if (handle?.canGoBack()) {
        handle.goBack();
        return true;
      }
      handle?.clearCache();
      route.close(true);
      return true;
    });
    return () => sub.remove();
  }, [route]);

  return (
    <View testID="web-page" style={styles.page}>
      <BackAppBarWidget backgroundColor={Colors.white} plainTitle={opening.title} onBack={appBarBack} />
      <View style={styles.body}>
        <ListPlaceholder state={opening.url !== null ? 'ready' : 'empty'} testID="web-page">
          {opening.url !== null ? (
            <WebFrame ref={frame} testID="web-page-view" url={opening.url} onChannel={onChannel} onLoaded={onLoaded} onResourceError={onResourceError} />
          ) : null}
        </ListPlaceholder>
        {!loaded ? (
          <View testID="web-page-loading" style={styles.cover} pointerEvents="none">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
