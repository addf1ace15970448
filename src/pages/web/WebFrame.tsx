import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { WebFrameHandle, WebFrameProps } from './webFrameTypes';
import { channelShimScript, decodeChannelMessage, pageScript } from './webPageRules';

const SHIM = channelShimScript();

/** The phone's web view: channels are injected before the page's scripts and answer through `ReactNativeWebView`. */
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
      onLoadEnd={props.onLoaded}
      onError={props.onResourceError}
      onHttpError={props.onResourceError}
      style={{ flex: 1 }}
    />
  );
});
