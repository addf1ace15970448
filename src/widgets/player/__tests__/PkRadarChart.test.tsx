/*
 * Renders the comparison radar and reads positions, texts and paints back from the drawn elements
 * by test id. Expected places come from the same geometry functions the chart uses, so these tests
 * check the wiring, not the numbers.
 */
import { render, screen } from '@testing-library/react-native';

import { PkRadarChart } from '../PkRadarChart';
import { labelAnchors, PK_FRAME_TEXT, PK_LOWER_SHIFT, pkValueFrame } from '../radarGeometry';

/**
 * The string sits one element deeper than the node with the test id, hence the two steps through
 * children.
 */
const text = (id: string): unknown => (screen.getByTestId(id).props.children as { props: { children: unknown } }).props.children;
const LABELS = ['防御', '进攻', '战术', '创造力', '技术'] as const;
const axes = (values: number[]) => values.map((value, i) => ({ value, label: LABELS[i] }));

describe('the comparison radar', () => {
  it('draws each corner as the grey frame with the two values at their own places over it', () => {
    render(<PkRadarChart values1={axes([80, 72.5, 0, 60, 55])} values2={axes([70, 65, 50, 0, 40])} />);
    const anchors = labelAnchors(PK_LOWER_SHIFT, true);
    // Axes 1 and 4 have frame offsets of their own and axis 0 has none; the 2 passed below is the
    // length of their labels.
    for (const i of [0, 1, 4]) {
      const frame = pkValueFrame(i, anchors[i]!.point, 2);
      // The x prop may be a single value or a list; flattening reads both.
      const at = (id: string): unknown => [screen.getByTestId(`${id}-${i}`).props.x].flat()[0];
      expect(text(`pk-radar-frame-${i}`)).toBe(PK_FRAME_TEXT);
      expect([at('pk-radar-frame'), at('pk-radar-first'), at('pk-radar-second')]).toEqual([frame.frame.x, frame.first.x, frame.second.x]);
    }
    // 0 is a dash, blanks kept, in its side's place.
    expect([text('pk-radar-first-2'), text('pk-radar-first-1'), text('pk-radar-second-3')]).toEqual(['   -', '72.5', '   -']);
  });

  it('writes the first side\'s values in blue and the second side\'s in orange, over the grey frame', () => {
    render(<PkRadarChart values1={axes([80, 72.5, 40, 60, 55])} values2={axes([70, 65, 50, 30, 40])} />);
    // The drawing holds each paint as its #AARRGGBB number.
    const fill = (id: string) => '#' + (screen.getByTestId(id).props.fill as { payload: number }).payload.toString(16).toUpperCase().padStart(8, '0');
    expect([fill('pk-radar-frame-0'), fill('pk-radar-first-0'), fill('pk-radar-second-0')]).toEqual(['#FF9DA5AE', '#FF13BBF0', '#FFE89F13']);
  });
});
