/*
 * Checks server HTML twice: as the blocks the parser returns, and as what the rendered widget
 * shows and opens. One mixed sample feeds both tests, so a change to it shifts the expectations of
 * both, while a small table covers single cases. Navigation is replaced by a spy, so a press only
 * records the route.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { Nav } from '@core/navigation';

import { blocksText, htmlToBlocks } from '../htmlBlocks';
import { HtmlContentWidget } from '../HtmlContentWidget';

// The parser ships as an ES module only, which the test transform leaves out; the runtime's own loader reads it.
jest.mock('htmlparser2', () => {
  const nodeModule = process.getBuiltinModule?.('module') as typeof import('node:module');
  // This require resolves from the test's own path but bypasses Jest's registry and transform.
  return nodeModule.createRequire(__filename)('htmlparser2');
});

const HOSTILE =
  '<p onclick="alert(1)">看好<b>主队</b><i>不败</i></p><script>window.__ran = 1</script>' +
  '<iframe src="https://example.com/frame">frame text</iframe><a href="javascript:alert(2)">点我</a>' +
  '<span style="color:#FF413E">红字</span><br/><img src="javascript:alert(3)"/><a href="https://example.com/x">更多</a>';

describe('server HTML', () => {
  it('keeps the whitelisted marks and reads scripts, frames and handlers as nothing', () => {
    const blocks = htmlToBlocks(HOSTILE);
    // The first line break joins two blocks, since closing the paragraph flushes its spans. The
    // second is the br inside the next block, which is why the span list below holds just one
    // break.
    expect(blocksText(blocks)).toBe('看好主队不败\n点我红字\n更多');
    const spans = blocks.flatMap((b) => (b.kind === 'text' ? b.spans : []));
    expect(spans.map((s) => [s.text, s.bold, s.italic, s.color, s.href])).toEqual([
      ['看好', false, false, null, null],
      ['主队', true, false, null, null],
      ['不败', false, true, null, null],
      ['点我', false, false, null, null],
      ['红字', false, false, '#FF413E', null],
      ['\n', false, false, null, null],
      ['更多', false, false, null, 'https://example.com/x'],
    ]);
  });

  // The data picture fails the web address test and leaves no block. The break in the last row
  // stays because text follows it; a flush strips only trailing ones.
  it.each([
    ['<img src="https://a.test/p.png"/>', [{ kind: 'image', src: 'https://a.test/p.png' }]],
    ['<img src="data:image/png;base64,AA"/>', []],
    ['a<br/>b', [{ kind: 'text', spans: [expect.objectContaining({ text: 'a' }), expect.objectContaining({ text: '\n' }), expect.objectContaining({ text: 'b' })] }]],
  ])('reads %p', (html, blocks) => expect(htmlToBlocks(html)).toEqual(blocks));

  it('renders text only, and opens only web links, in the app web page', () => {
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined as never);
    const view = render(<HtmlContentWidget html={HOSTILE} testID="h" />);
    expect(view.queryByText(/alert|frame text|__ran/)).toBeNull();
    fireEvent.press(view.getByText('点我'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(view.getByText('更多'));
    expect(open).toHaveBeenCalledWith('/webView?url=https%3A%2F%2Fexample.com%2Fx');
  });
});
