/*
 * Pins down how an HTML body becomes plain data, without rendering anything. `readHtmlBody` gives
 * a list of text, picture and anchor nodes in document order; an anchor keeps its inner markup as
 * a string, which `readAnchor` reads in a second pass. Link addresses are kept as written in the
 * spans, and `readLinkTarget` sorts an address into a web page, an app value or nothing.
 */
import { anchorPictureWidth, picturesOf, readAnchor, readHtmlBody, readLinkTarget } from '../htmlBody';

// The parser ships as an ES module only, which the test transform leaves out; the runtime's own loader reads it.
jest.mock('htmlparser2', () => {
  // Asks the runtime for its own `module`, because a plain require in a test goes through Jest's
  // module system.
  const nodeModule = process.getBuiltinModule?.('module') as typeof import('node:module');
  return nodeModule.createRequire(__filename)('htmlparser2');
});

describe('link targets', () => {
  it.each([
    ['plain link, whole with ? and &', 'https://news.example/a?x=1&y=2', { kind: 'web', url: 'https://news.example/a?x=1&y=2', title: 'default' }],
    ['"app_jump" only at the very start', 'app_jump?app_weburl=https://a.example', { kind: 'web', url: 'app_jump?app_weburl=https://a.example', title: 'default' }],
    [
      'app_weburl keeps "=" and "?" of the address',
      'tarvo://app_jump?app_weburl=https://a.example/p?k=v=w',
      { kind: 'web', url: 'https://a.example/p?k=v=w', title: 'service' },
    ],
    ['the address is cut at "&"', 'x/app_jump?app_weburl=https://a.example/p?k=1&m=2', { kind: 'web', url: 'https://a.example/p?k=1', title: 'service' }],
    ['app_url wins over app_weburl', 'x/app_jump?app_weburl=https://a.example&app_url=mine_charge', { kind: 'appUrl', value: 'mine_charge' }],
    ['a value ends at a second "="', 'x/app_jump?app_url=mine_charge=extra', { kind: 'appUrl', value: 'mine_charge' }],
    ['a later key replaces an earlier one', 'x/app_jump?app_url=a&app_url=b', { kind: 'appUrl', value: 'b' }],
    ['neither key', 'x/app_jump?foo=1', { kind: 'none' }],
    ['an item without "="', 'x/app_jump?app_weburl=https://a.example&flag', { kind: 'none' }],
    ['an empty item', 'x/app_jump?a=1&&b=2', { kind: 'none' }],
    ['nothing after app_jump', 'x/app_jump', { kind: 'none' }],
    ['app_weburl alone', 'x/app_jump?app_weburl', { kind: 'none' }],
  ])('%s', (_name, address, target) => expect(readLinkTarget(address)).toEqual(target));
});

describe('anchor picture width', () => {
  // The number must follow "width:" directly and end in "px;", so a space or a missing semicolon
  // gives 0. `HtmlImageWidget` loads no picture at width 0.
  it.each([
    ['width:40px;', 40],
    ['height:20px;width:32px;border-radius:50%', 32],
    ['width: 40px;', 0],
    ['width:40px', 0],
    ['', 0],
    [undefined, 0],
  ])('%p gives %d', (style, width) => expect(anchorPictureWidth(style)).toBe(width));
});

describe('body', () => {
  it('an element whose class is exactly an event class is an anchor; with a second class it is not', () => {
    const nodes = readHtmlBody(
      '<span class="_wx_event_expert" data-op="e&7"><img src="https://p.example/a.png" style="width:20px;"/>名家</span>' +
        '<span class="_wx_event_tuijian">方案</span><span class="_wx_event_expert other">普通</span>',
    );
    // Anchors are reduced to kind and target, other nodes to their kind, so one comparison covers
    // order and count. A missing `data-op` reads as an empty target.
    expect(nodes.map((n) => (n.kind === 'anchor' ? [n.anchor, n.targetId] : n.kind))).toEqual([['expert', 'e&7'], ['plan', ''], 'text']);
    const anchor = nodes[0]!;
    // The check on `kind` narrows the type for `readAnchor`; for any other node the expression is
    // false and the comparison fails.
    expect(anchor.kind === 'anchor' && readAnchor(anchor.html)).toEqual([
      { kind: 'picture', picture: { src: 'https://p.example/a.png', width: 20 } },
      { kind: 'text', text: '名家' },
    ]);
  });

  it('takes any element with src as a picture, keeps equal addresses, and loads only http(s) and data:image', () => {
    // Six elements carry a `src` and four addresses remain: the `javascript:` and `file:` ones
    // drop out, and the repeated one stays in its place.
    const nodes = readHtmlBody(
      '<p>a<img src="https://p.example/1.png"/></p><div src="https://p.example/2.png">x</div><img src="https://p.example/1.png"/>' +
        '<img src="javascript:alert(1)"/><img src="file:///etc/hosts"/><img src="data:image/png;base64,AA"/>',
    );
    expect(picturesOf(nodes)).toEqual(['https://p.example/1.png', 'https://p.example/2.png', 'https://p.example/1.png', 'data:image/png;base64,AA']);
  });

  it('reads scripts, styles and frames as nothing, and handlers never matter', () => {
    // The script and the frame have a `src` too, yet must not count as pictures; the last image
    // drops out because `x` is not a loadable address.
    const nodes = readHtmlBody(
      '<style>p{display:none}</style><script src="https://evil.example/x.js">alert(1)</script><iframe src="https://evil.example/f"></iframe>' +
        '<p onclick="alert(2)">文字<a href="javascript:alert(3)">链接</a></p><img src=x onerror="alert(4)"/>',
    );
    // The paragraph and its link form one text node with two spans. The `javascript:` address is
    // still in the data, so whoever follows a link has to judge it at the tap.
    expect(nodes).toEqual([
      {
        kind: 'text',
        spans: [
          { text: '文字', bold: false, italic: false, color: null, href: null },
          { text: '链接', bold: false, italic: false, color: null, href: 'javascript:alert(3)' },
        ],
      },
    ]);
  });

  const HOSTILE =
    '<p onclick="alert(1)">看好<b>主队</b><i>不败</i></p><script>window.__ran = 1</script>' +
    '<iframe src="https://example.com/frame">frame text</iframe><a href="javascript:alert(2)">点我</a>' +
    '<span style="color:#FF413E">红字</span><br/><a href="https://example.com/x">更多</a>';

  it('keeps bold, italic, colour and links, and reads frames with their text as nothing', () => {
    // Nodes other than text are dropped here, so this test says nothing about pictures or anchors.
    const spans = readHtmlBody(HOSTILE).flatMap((n) => (n.kind === 'text' ? n.spans : []));
    // Each row is text, bold, italic, colour and link. The line break is a span of its own, and
    // the colour keeps its spelling.
    expect(spans.map((s) => [s.text, s.bold, s.italic, s.color, s.href])).toEqual([
      ['看好', false, false, null, null],
      ['主队', true, false, null, null],
      ['不败', false, true, null, null],
      ['点我', false, false, null, 'javascript:alert(2)'],
      ['红字', false, false, '#FF413E', null],
      ['\n', false, false, null, null],
      ['更多', false, false, null, 'https://example.com/x'],
    ]);
  });

  // Entities are decoded after the tags are read: `&lt;b&gt;` becomes the characters `<b>` and
  // starts no bold run, so the paragraph stays one span.
  it.each([
    ['a line break', 'a<br/>b', ['a', '\n', 'b']],
    ['entities', '<p>&lt;b&gt; &amp; &quot;x&quot; &#x4E2D;</p>', ['<b> & "x" 中']],
    ['a mail link', '<p>邮箱：<a href="mailto:a@b.cd">a@b.cd</a></p>', ['邮箱：', 'a@b.cd']],
  ])('reads %s as text', (_name, html, texts) => {
    expect(readHtmlBody(html).flatMap((n) => (n.kind === 'text' ? n.spans.map((s) => s.text) : []))).toEqual(texts);
  });
});

describe('deeply nested bodies', () => {
  const depth = 20000;
  // For `<b>` this builds 20000 × 3 + 2 + 20000 × 4 = 140002 characters. A reader that called
  // itself once per level would run out of stack.
  const deep = (open: string, close: string, inner: string) => open.repeat(depth) + inner + close.repeat(depth);

  it('reads a body nested far past the call stack into its one bold run', () => {
    expect(readHtmlBody(deep('<b>', '</b>', '深处'))).toEqual([{ kind: 'text', spans: [{ text: '深处', bold: true, italic: false, color: null, href: null }] }]);
  });

  it('keeps a deeply nested anchor and reads its content', () => {
    // The depth lies inside the anchor, so it is met twice: when the body is read and its markup
    // kept, and again in `readAnchor`. The italics leave no trace, since an anchor's text part
    // carries no style.
    const nodes = readHtmlBody(`<span class="_wx_event_expert" data-op="9">${deep('<i>', '</i>', '名家')}</span>`);
    const anchor = nodes[0]!;
    expect(anchor.kind).toBe('anchor');
    expect(anchor.kind === 'anchor' && readAnchor(anchor.html)).toEqual([{ kind: 'text', text: '名家' }]);
  });
});
