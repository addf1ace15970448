import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebFrameHandle, WebFrameProps } from './webFrameTypes';
import { channelShimScript, decodeChannelMessage, noReferrerScript, pageScript } from './webPageRules';

const SHIM = noReferrerScript() + channelShimScript();

/**
 * The phone's web view: channels are injected before the page's scripts and
 * answer through `ReactNativeWebView`. The page on screen is followed from
 * the moment a top-level navigation starts (a link or a redirect), so a page
 * on its way elsewhere has already lost the session hand-off.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const view = useRef<WebView>(null);
  const nav = useRef<{ url: string; canGoBack: boolean }>({ url: props.url, canGoBack: false });

  useImperativeHandle(
    ref,
    () => ({
      call(call) {
        view.current?.injectJavaScript(`${pageScript(call)}true;`);
      },
      currentUrl: () => nav.current.url,
      canGoBack: () => nav.current.canGoBack,
      goBack: () => view.current?.goBack(),
      clearCache: () => view.current?.clearCache?.(true),
      clearStorage: () => view.current?.injectJavaScript('try{localStorage.clear();sessionStorage.clear();}catch(e){}true;'),
    }),
    [],
  );

  const onMessage = (e: WebViewMessageEvent) => {
    const decoded = decodeChannelMessage(e.nativeEvent.data);
    if (decoded) props.onChannel(decoded.channel, decoded.message, e.nativeEvent.url);
  };
  const onNavigation = (s: WebViewNavigation) => {
    nav.current = { url: s.url, canGoBack: s.canGoBack };
  };
  // Every navigation proceeds; only the address it goes to is noted.
  const onShouldStart = (r: ShouldStartLoadRequest) => {
    if (r.isTopFrame !== false) nav.current = { ...nav.current, url: r.url };
    return true;
  };

  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={{ uri: props.url }}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      injectedJavaScriptBeforeContentLoaded={SHIM}
      onMessage={onMessage}
      onNavigationStateChange={onNavigation}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadEnd={props.onLoaded}
      onError={props.onResourceError}
      onHttpError={props.onResourceError}
      style={{ flex: 1 }}
    />
  );
});
