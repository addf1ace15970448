/*
 * Pins down what the rich text reader keeps and what it drops, by comparing whole results and not
 * single fields. parseHtml is tested on small documents, and the two helpers it relies on,
 * decodeEntities and safeLink, are tested directly for their edge cases.
 */
import { decodeEntities, parseHtml, safeLink } from '../htmlNodes';

describe('reading a rich text', () => {
  it('keeps paragraphs, bold runs, links and pictures in order', () => {
    const blocks = parseHtml('<p><strong>客服</strong> 工作时间</p><p>邮箱：<a href="mailto:a@b.cd">a@b.cd</a></p><p><img src="https://x.example/p.png" width="52" height="40"/></p>');
    // The space before 工作时间 is kept, since it separates two pieces of the same paragraph; only
    // blank text at the start of a block is left out.
    expect(blocks).toEqual([
      [
        { kind: 'text', text: '客服', bold: true, href: null, anchor: null },
        { kind: 'text', text: ' 工作时间', bold: false, href: null, anchor: null },
      ],
      [
        { kind: 'text', text: '邮箱：', bold: false, href: null, anchor: null },
        { kind: 'text', text: 'a@b.cd', bold: false, href: 'mailto:a@b.cd', anchor: null },
      ],
      [{ kind: 'image', src: 'https://x.example/p.png', width: 52, height: 40 }],
    ]);
  });

  it('reads the expert and plan anchors by their class and data-op', () => {
    // The class is matched as a whole word among others, so the extra "x" does not matter.
    const [block] = parseHtml('<a class="x _wx_event_expert" data-op="7001">A</a><a class="_wx_event_tuijian" data-op="55">B</a>');
    expect(block.map((p) => (p.kind === 'text' ? p.anchor : null))).toEqual([
      { target: 'expert', id: '7001' },
      { target: 'plan', id: '55' },
    ]);
  });

  it('drops scripts, styles and every link that is not a web or mail link', () => {
    const blocks = parseHtml('<script>alert(1)</script><style>p{}</style><p onclick="x()"><a href="javascript:alert(1)">x</a><img src="javascript:1"/><a href=" https://ok.example ">ok</a></p>');
    // The refused link keeps its text but loses its href, the refused picture leaves nothing
    // behind, and the good link is trimmed. The script's content goes too, or "alert(1)" would
    // appear as text.
    expect(blocks).toEqual([
      [
        { kind: 'text', text: 'x', bold: false, href: null, anchor: null },
        { kind: 'text', text: 'ok', bold: false, href: 'https://ok.example', anchor: null },
      ],
    ]);
  });

  it.each([
    ['&lt;b&gt; &amp; &quot;x&quot; &#39;y&#39; &#x4E2D;', '<b> & "x" \'y\' 中'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %j', (text, decoded) => {
    // What cannot be decoded stays as written: an unknown name, or code 0, which lies outside the
    // accepted range of 1 to 0x10FFFF.
    expect(decodeEntities(text)).toBe(decoded);
  });

  it.each([
    ['https://a.example', 'https://a.example'],
    ['MAILTO:x@y.zz', 'MAILTO:x@y.zz'],
    ['//a.example', null],
    ['data:text/html,x', null],
    [undefined, null],
  ])('takes %j as the link %j', (href, link) => {
    // The scheme is matched without regard to case, but the link is returned in its own spelling.
    // An address starting with "//" has no scheme and is refused.
    expect(safeLink(href)).toBe(link);
  });
});
