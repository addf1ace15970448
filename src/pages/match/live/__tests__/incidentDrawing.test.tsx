/*
 * Checks that svgMarkup writes an event picture completely and in valid SVG spelling. For each
 * icon kind the same drawing is counted twice, once by walking its React elements and once by
 * matching tags in the markup, and the two tallies must agree. A handmade drawing then pins the
 * exact output.
 */
import { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { type IncidentIcon, incidentDrawing, svgMarkup } from '../incidentDrawing';

const KINDS: IncidentIcon[] = ['goal', 'jq', 'yellowcard', 'redcard', 'dq', 'dqwj', 'wlq', 'zg', 'hr', 'sc', 'xc', 'yyr', 'time', 'whistle'];

/** How many elements of each drawing type a picture has, from its elements and from its markup. */
function shapesOfDrawing(node: unknown, into: Record<string, number> = {}): Record<string, number> {
  if (Array.isArray(node)) node.forEach((n) => shapesOfDrawing(n, into));
  else if (node && typeof node === 'object' && 'props' in node) {
    const el = node as { type: { displayName?: string; name?: string }; props: { children?: unknown } };
    // A type outside this table is counted under the key "undefined". The markup tally has no such
    // key, so an unlisted element makes the comparison fail instead of being passed over.
    const name = ({ G: 'g', Circle: 'circle', Path: 'path', Line: 'line', Rect: 'rect', Text: 'text' } as Record<string, string>)[el.type.displayName ?? el.type.name ?? ''];
    into[name] = (into[name] ?? 0) + 1;
    shapesOfDrawing(el.props.children, into);
  }
  return into;
}
/**
 * Closing tags are not counted, because a slash follows their opening bracket.
 */
const shapesOfMarkup = (markup: string) =>
  [...markup.matchAll(/<(g|circle|path|line|rect|text)[ >]/g)].reduce<Record<string, number>>((n, [, tag]) => ({ ...n, [tag]: (n[tag] ?? 0) + 1 }), {});

describe('an event picture written as SVG markup', () => {
  it.each(KINDS)('%s: every shape of its drawing', (kind) => {
    const markup = svgMarkup(incidentDrawing(kind));
    expect(shapesOfMarkup(markup)).toEqual(shapesOfDrawing(incidentDrawing(kind)));
    // Props as SVG spells them, no React names left.
    expect(markup).not.toMatch(/ [a-z]+[A-Z][a-zA-Z]*=/);
  });

  it('writes the props as SVG attributes and the text escaped', () => {
    // Covers the values that must leave no trace: null and false as children, and a prop set to
    // undefined.
    const markup = svgMarkup(
      <G>
        <Circle cx={12} cy={12} r={8.5} fill="#FFFFFFFF" strokeWidth={1.6} />
        {null}
        {false}
        <Path d="M1 1" strokeLinecap="round" transform={undefined} />
        <SvgText x={12} fontWeight="700" textAnchor="middle">{'a<b & "c"'}</SvgText>
      </G>,
    );
    expect(markup).toBe(
      '<g><circle cx="12" cy="12" r="8.5" fill="#FFFFFFFF" stroke-width="1.6"></circle><path d="M1 1" stroke-linecap="round"></path>' +
        '<text x="12" font-weight="700" text-anchor="middle">a&#60;b &#38; &#34;c&#34;</text></g>',
    );
  });

  it('refuses an element it cannot write', () => {
    // A plain div has no counterpart in the drawing set, so writing it throws instead of giving
    // partial markup.
    expect(() => svgMarkup(<div />)).toThrow('not a drawing element');
  });
});
