import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebFrameHandle, WebFrameProps } from './webFrameTypes';
import { decodeChannelMessage } from './webPageRules';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The browser build's web view: an `<iframe>`. The page posts
 * `{channel, message}` to its parent (the stand-in pages' bridge script gives
 * it the same `nativeLogin.postMessage(…)` objects as on the phone); the app
 * answers with `{tarvoCall, arg}` addressed to the loaded page's origin only,
 * so a page that navigated elsewhere never receives it.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(props.url);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    ref,
    () => ({
      call(call) {
        const target = frame.current?.contentWindow;
        if (target && origin) target.postMessage({ tarvoCall: call.fn, arg: call.arg }, origin);
      },
      currentUrl: () => props.url,
      // The history of a page from another origin cannot be read here.
      canGoBack: () => false,
      goBack: () => undefined,
      clearCache: () => undefined,
      clearStorage: () => undefined,
    }),
    [origin, props.url],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Only the page in this frame speaks to this bridge.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const decoded = decodeChannelMessage(e.data);
      if (decoded) latest.current.onChannel(decoded.channel, decoded.message, e.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: 'web-page',
        'data-testid': 'web-page-frame',
        onLoad: () => latest.current.onLoaded(),
        onError: () => latest.current.onResourceError(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});
