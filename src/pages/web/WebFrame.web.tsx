import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { framePageAfterLoad } from './sessionHandOff';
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
 * The frame's own address; null when its page is of another origin than the
 * app (not readable); undefined while it holds no page yet (its blank start).
 */
function readableAddress(frame: HTMLIFrameElement | null): string | null | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : undefined;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: an `<iframe>`. The page posts
 * `{channel, message}` to its parent (the stand-in pages' bridge script gives
 * it the same `nativeLogin.postMessage(…)` objects as on the phone); the app
 * answers with `{tarvoCall, arg}` addressed to the origin of the page on
 * screen only, so a page that navigated elsewhere never receives it. Every
 * load (a link, a redirect, a script navigation) re-reads which page that is.
 * The frame sends no referrer, so the loaded address never travels onwards.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useRef(props.url);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    ref,
    () => ({
      call(call) {
        const target = frame.current?.contentWindow;
        const origin = originOf(page.current);
        if (target && origin) target.postMessage({ tarvoCall: call.fn, arg: call.arg }, origin);
      },
      currentUrl: () => page.current,
      // The history of a page from another origin cannot be read here.
      canGoBack: () => false,
      goBack: () => undefined,
      clearCache: () => undefined,
      clearStorage: () => undefined,
    }),
    [],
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

  const onLoad = () => {
    const observed = readableAddress(frame.current);
    if (observed !== undefined) page.current = framePageAfterLoad(page.current, observed, window.location.origin);
    latest.current.onLoaded();
  };

  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: 'web-page',
        referrerPolicy: 'no-referrer',
        'data-testid': 'web-page-frame',
        onLoad,
        onError: () => latest.current.onResourceError(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});
