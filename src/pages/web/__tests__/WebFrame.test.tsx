import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebFrame } from '../WebFrame';
import type { WebFrameHandle } from '../webFrameTypes';
import { noReferrerScript } from '../webPageRules';

/** The phone's web view is replaced by a recorder of the props the frame gives it. */
const mockView: { props: Record<string, unknown> } = { props: {} };

jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, _ref) {
      mockView.props = props;
      return null;
    }),
  };
});

const ALLOWED = 'http://127.0.0.1:8080/webtest/bridge.html?token=t';
const FOREIGN = 'http://127.0.0.1:9999/landing';

function open() {
  const ref = createRef<WebFrameHandle>();
  const onChannel = jest.fn();
  render(<WebFrame ref={ref} url={ALLOWED} onChannel={onChannel} onLoaded={jest.fn()} onResourceError={jest.fn()} />);
  const fire = <T,>(name: string, arg: T): unknown => (mockView.props[name] as (a: T) => unknown)(arg);
  return { handle: () => ref.current!, onChannel, fire };
}

describe("the phone's web view", () => {
  it('follows the page on screen from the start of each top-level navigation, and lets every one proceed', () => {
    const { handle, fire } = open();
    expect(handle().currentUrl()).toBe(ALLOWED);
    // A frame inside the page does not move the page.
    expect(fire('onShouldStartLoadWithRequest', { url: FOREIGN, isTopFrame: false })).toBe(true);
    expect(handle().currentUrl()).toBe(ALLOWED);
    // A link or a redirect of the page itself does, before the new page loads.
    act(() => {
      expect(fire('onShouldStartLoadWithRequest', { url: FOREIGN, isTopFrame: true })).toBe(true);
    });
    expect(handle().currentUrl()).toBe(FOREIGN);
    act(() => {
      fire('onNavigationStateChange', { url: ALLOWED, canGoBack: true });
    });
    expect({ url: handle().currentUrl(), back: handle().canGoBack() }).toEqual({ url: ALLOWED, back: true });
  });

  it('passes channel messages on with the address of the page that posted them', () => {
    const { onChannel, fire } = open();
    fire('onMessage', { nativeEvent: { data: '{"channel":"nativeLogin","message":""}', url: FOREIGN } });
    fire('onMessage', { nativeEvent: { data: 'junk', url: FOREIGN } });
    expect(onChannel.mock.calls).toEqual([['nativeLogin', '', FOREIGN]]);
  });

  it('sets the no-referrer policy before the page and its channels run', () => {
    open();
    expect(String(mockView.props.injectedJavaScriptBeforeContentLoaded).startsWith(noReferrerScript())).toBe(true);
  });
});
