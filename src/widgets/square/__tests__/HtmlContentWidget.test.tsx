/*
 * Checks where taps in an HTML body lead, first through `onTapUrl` alone and then through the
 * rendered widget. `Nav.open` is replaced by a spy before each test, so a route is compared as a
 * string and no page opens.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { HtmlContentWidget, onTapUrl } from '../../plan/HtmlContentWidget';

// Jest lifts this call above the imports, so the replacement stands before the widget's module
// asks for the parser.
jest.mock('htmlparser2', () => {
  const nodeModule = process.getBuiltinModule?.('module') as typeof import('node:module');
  // The require made here resolves from this file's folder and loads through Node, past Jest's
  // transform.
  return nodeModule.createRequire(__filename)('htmlparser2');
});

let open: jest.SpyInstance;
beforeEach(async () => {
  await openMemoryPrefs();
  open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined as never);
});
// Puts the real `Nav.open` back; the next test spies anew and counts its calls from zero, which
// the "opens nothing" cases rely on.
afterEach(() => jest.restoreAllMocks());

const TITLE = encodeURIComponent('Tarvo Score');

describe('link taps', () => {
  // The whole address is encoded, so its own "?" and "&" stay inside the one `url` parameter. Only
  // the `app_jump` form adds a title.
  it.each([
    ['https://a.example/p?x=1&y=2', `/webView?url=${encodeURIComponent('https://a.example/p?x=1&y=2')}`],
    ['t://app_jump?app_weburl=https://a.example/p?k=v=w', `/webView?url=${encodeURIComponent('https://a.example/p?k=v=w')}&title=${TITLE}`],
    ['t://app_jump?app_url=mine_charge', '/rechargeView'],
  ])('%s opens %s', (address, route) => {
    expect(onTapUrl(address)).toBe(true);
    expect(open).toHaveBeenCalledWith(route);
  });

  it.each(['t://app_jump?app_url=mine_vip', 't://app_jump?foo=1', 'javascript:alert(1)', 't://app_jump?app_weburl=javascript:alert(1)', 'file:///etc/hosts'])(
    '%s is handled and opens nothing',
    (address) => {
      // True means the tap was dealt with, not that a page opened.
      expect(onTapUrl(address)).toBe(true);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('body', () => {
  // The test ids below count the nodes of this body from zero: 0 is the text, 1 to 3 the pictures,
  // 4 the plan anchor and 5 the expert anchor.
  const BODY =
    '<p>开头</p><img src="https://p.example/1.png"/><img src="https://p.example/2.png"/><img src="https://p.example/1.png"/>' +
    '<span class="_wx_event_tuijian">方案</span><span class="_wx_event_expert" data-op="e&1">专家</span>';

  it('opens the gallery at the first position of the tapped address', () => {
    const gallery = jest.fn();
    const view = render(<HtmlContentWidget html={BODY} testID="b" onOpenGallery={gallery} />);
    fireEvent.press(view.getByTestId('b-picture-3'));
    // Node 3 is the third picture, but its address first stands at position 0, so 0 is expected
    // and not 2. The list keeps both copies.
    expect(gallery).toHaveBeenCalledWith(['https://p.example/1.png', 'https://p.example/2.png', 'https://p.example/1.png'], 0);
  });

  it.each([
    [false, '/login'],
    [true, '/planDetailView?id='],
  ])('a plan anchor without data-op, signed in %s, opens %s; an expert anchor opens the expert page', async (signedIn, route) => {
    // Stored before the render and the taps, since the plan anchor's route depends on it.
    await SpUtil.putBool(SpKeys.isLogin, signedIn);
    const view = render(<HtmlContentWidget html={BODY} testID="b" />);
    fireEvent.press(view.getByTestId('b-anchor-4'));
    fireEvent.press(view.getByTestId('b-anchor-5'));
    // Comparing the full call list also checks the order and that each tap opened one route. The
    // "&" in `e&1` must arrive as %26, or it would split the query.
    expect(open.mock.calls).toEqual([[route], ['/expertDetail?id=e%261']]);
  });
});

describe('a hostile body', () => {
  const HOSTILE =
    '<p onclick="alert(1)">看好</p><script>window.__ran = 1</script><iframe src="https://example.com/frame">frame text</iframe>' +
    '<a href="javascript:alert(2)">点我</a><a href="https://example.com/x">更多</a>';

  it('renders text only, and opens only web links, in the app web page', () => {
    const view = render(<HtmlContentWidget html={HOSTILE} testID="h" />);
    expect(view.queryByText(/alert|frame text|__ran/)).toBeNull();
    fireEvent.press(view.getByText('点我'));
    // Must come before the second press: the spy counts both, and the script link's text is shown
    // and can be pressed.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(view.getByText('更多'));
    expect(open).toHaveBeenCalledWith('/webView?url=https%3A%2F%2Fexample.com%2Fx');
  });
});
