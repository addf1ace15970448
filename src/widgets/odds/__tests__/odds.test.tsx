/*
 * Covers the odds widgets at two levels: the pure functions that work out chart geometry and tag
 * records, and the components that draw them. The geometry tests use a fixed area of 331 × 92, so
 * expected coordinates can be worked out by hand. The render tests then check only that the right
 * elements appear, found by their test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

import { argb } from '../../primitives/ColorUtil';
import { IndexPlayTypeBar } from '../IndexPlayTypeBar';
import { OddsPlayTypeBar } from '../OddsPlayTypeBar';
import { indexPlayTypeTag, oddsPlayTypeTag } from '../playTypeTags';
import { gridDashes, trendLayout } from '../trendLineGeometry';
import { TrendLinePainter } from '../TrendLinePainter';

/**
 * Equal and lose default to 1, so a test that is only about times or win values can leave them
 * out.
 */
const point = (time: number | string, win: number | string, equal: number | string = 1, lose: number | string = 1) =>
  OddsTrendPointModel.fromJson({ time, win, equal, lose });

describe('the trend painter’s geometry (331 × 92)', () => {
  it('puts values 1, 2, 3 of a scale 1…3 at y 0, 46, 92, and times 0 and 86400 at x 331 and 165.5', () => {
    // The area spans two days, 172800 seconds, with kick-off at the right edge: 86400 is half of
    // that, so x is 331 − 165.5 = 165.5. On the scale 1 to 3 a value v lies at (v − 1) / 2 × 92,
    // so 2 gives 46.
    const { lines } = trendLayout([point(0, 1, 2, 3), point(86400, 3, 2, 1)], '3', '1', 331, 92);
    expect(lines.map((l) => l.points)).toEqual([
      [{ x: 331, y: 0 }, { x: 165.5, y: 92 }],
      [{ x: 331, y: 46 }, { x: 165.5, y: 46 }],
      [{ x: 331, y: 92 }, { x: 165.5, y: 0 }],
    ]);
  });

  it('draws win, equal, lose in that order, the lose line on top', () => {
    const { lines } = trendLayout([point(0, 1), point(100, 2)], '3', '0', 331, 92);
    // TrendLinePainter draws the lines in array order and SVG paints later shapes over earlier
    // ones, so the last entry is the one on top.
    expect(lines.map((l) => l.color)).toEqual([argb('#FF1AD364'), argb('#FF13BBF0'), argb('#FFE83B38')]);
  });

  it('dashes each of the five levels from x 0 in steps of 10, the last reaching 335', () => {
    const grid = gridDashes(331, 92);
    const levels = [...new Set(grid.map((d) => d.y))];
    // Five levels leave four gaps of 92 / 4 = 23. The Set keeps first-seen order, so this also
    // checks that the levels come from the top down.
    expect(levels).toEqual([0, 23, 46, 69, 92]);
    for (const y of levels) {
      const dashes = grid.filter((d) => d.y === y);
      expect(dashes.map((d) => d.x1)).toEqual(Array.from({ length: 34 }, (_, i) => i * 10));
      // Dashes are 5 long. The last one starts at 330, still inside the width of 331, and runs
      // past it to 335; the painter leaves overflow visible, so it is not cut.
      expect(dashes.at(-1)).toEqual({ x1: 330, x2: 335, y });
    }
  });

  it.each([
    ['no points', [], '3', '1'],
    ['a single point', [point(0, 2)], '3', '1'],
    ['a scale whose top equals its bottom', [point(0, 0), point(10, 0)], '0', '0'],
    ['a top that is no number', [point(0, 1), point(10, 2)], '', '1'],
    ['a value the server left out', [point(0, 1), point(10, '')], '3', '1'],
    ['a time that is no number', [point('soon', 1), point(10, 2)], '3', '1'],
  ])('with %s draws the grid alone', (_what, points, max, min) => {
    const layout = trendLayout(points, max, min, 331, 92);
    // One unusable time or value takes away all three lines, not just its own point or line, while
    // the grid does not depend on the data.
    expect(layout.lines).toEqual([]);
    expect(layout.grid).toEqual(gridDashes(331, 92));
  });

  it('paints three lines, and none over a scale it cannot place', () => {
    const points = [point(0, 1), point(86400, 2)];
    const { rerender } = render(<TrendLinePainter points={points} max="3" min="1" width={331} height={92} />);
    // Lines are numbered from 0, so finding number 2 means the third one was drawn.
    expect(screen.getByTestId('trend-line-2')).toBeTruthy();
    // A top equal to the bottom leaves no range to divide by, so the lines drawn before have to
    // disappear on this render.
    rerender(<TrendLinePainter points={points} max="1" min="1" width={331} height={92} />);
    expect(screen.queryByTestId('trend-line-0')).toBeNull();
  });
});

describe('play-type tags', () => {
  it.each([
    [1, 'any', { label: { key: '1X2' }, fill: '#FFFFECEC', ink: '#FFFF413E' }],
    [2, '', { label: { key: '亚洲让球' }, fill: '#FFE7F8FE', ink: '#FF13BBF0' }],
    [3, '', { label: { key: '大小球' }, fill: '#FFE8FBF0', ink: '#FF1AD364' }],
    [4, '', { label: { key: '竞足' }, fill: '#FFFFECEC', ink: '#FFFF413E' }],
    [5, '波胆', { label: { sent: '波胆' }, fill: '#FFFFE9DF', ink: '#FFFF6F29' }],
    [5, '', { label: { key: '比分' }, fill: '#FFFFE9DF', ink: '#FFFF6F29' }],
    [6, '', { label: { key: '角球' }, fill: '#FFFFF2DC', ink: '#FFF0A314' }],
    [7, 'x', null],
  ] as const)('plan code %p with text "%s" is %j', (code, text, tag) => {
    // Expected colours are written as text and converted here, because the tags hold them already
    // converted; null passes through for a code without a tag. In the table, code 1 ignores the
    // text given with it, while code 5 shows it as sent and falls back to a key only when it is
    // empty.
    expect(oddsPlayTypeTag(code, text)).toEqual(tag && { label: tag.label, fill: argb(tag.fill), ink: argb(tag.ink) });
  });

  it.each([
    ['胜平负', '胜平负'],
    ['让球', '让球'],
    ['进球数', '进球数'],
    ['角球', null],
  ])('index market "%s" shows %p', (text, label) => {
    // Turns the undefined of a missing tag into null, so one comparison serves both outcomes.
    expect(indexPlayTypeTag(text)?.label ?? null).toEqual(label === null ? null : { key: label });
  });

  it('translate their labels and show an empty box for no tag', () => {
    render(
      <>
        <OddsPlayTypeBar code={2} testID="plan" />
        <IndexPlayTypeBar text="其他" testID="index" />
      </>,
    );
    expect(screen.getByTestId('plan-label')).toHaveTextContent('亚洲让球');
    // "其他" is not a known market, so no label is drawn for it.
    expect(screen.queryByTestId('index-label')).toBeNull();
  });
});
