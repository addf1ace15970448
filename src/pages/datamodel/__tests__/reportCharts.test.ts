/*
 * Tests the geometry of the report charts as plain numbers, without drawing anything. For the
 * trend chart that means the axis labels, the rounded upper bound and the choice of points that
 * can be placed between the bounds. For the results strip it means dots, joining lines, row
 * heights and dashes, all worked out from one width and height. The last group checks the
 * percentage helpers with text input.
 */
import { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

import { complementPercent, fractionPercent } from '../common/percent';
import { ceilBound, placeablePoints, resultStripLayout, trendAxisLabels } from '../common/reportChartGeometry';

describe('the trend chart', () => {
  // The outer labels repeat the given texts unchanged, and the three between them are evenly
  // spaced with one decimal: from 3 to 1 the step is 2 / 4 = 0.5. An empty bound counts as 0 for
  // the spacing, but a text such as x leaves the middle labels blank.
  it.each([
    ['3', '1', ['3', '2.5', '2.0', '1.5', '1']],
    ['10', '', ['10', '7.5', '5.0', '2.5', '']],
    ['0', '0', ['0', '0.0', '0.0', '0.0', '0']],
    ['x', '1', ['x', '', '', '', '1']],
  ])('labels %p over %p', (upper, lower, labels) => {
    expect(trendAxisLabels(upper, lower)).toEqual(labels);
  });

  it.each([
    ['2.3', '3'],
    ['3', '3'],
    ['0', '0'],
    ['', '0'],
    ['abc', '0'],
  ])('takes the upper bound %p up to %p', (large, bound) => {
    expect(ceilBound(large)).toBe(bound);
  });

  const point = (win: string, time = '3600') => OddsTrendPointModel.fromJson({ win, equal: '3.1', lose: '2.9', time });

  // A point needs a decimal time as well as decimal odds, so the one with an empty time goes too.
  // Bounds of 2 and 2 leave a span of 0, which cannot scale anything.
  it('leaves out a point that is no decimal, and every point when the bounds cannot scale', () => {
    const points = [point('2.1'), point('n/a'), point('2.2', ''), point('2.3')];
    expect(placeablePoints(points, '3', '1').map((p) => p.win)).toEqual(['2.1', '2.3']);
    expect(placeablePoints(points, '2', '2')).toEqual([]);
    expect(placeablePoints(points, '', '1')).toEqual([]);
  });
});

describe('the results strip', () => {
  const w = 251.5;
  const h = 48;

  it('places result i at w / 9 × i on its level', () => {
    const { dots, rows } = resultStripLayout([1, 1, 2, 3], w, h);
    expect(rows).toEqual([0, 24, 48]);
    expect(dots.map((d) => [d.result, Number(d.x.toFixed(2)), d.y])).toEqual([
      [1, 0, 0],
      [1, 27.94, 0],
      [2, 55.89, 24],
      [3, 83.83, 48],
    ]);
  });

  // A line needs two valid, different results side by side. In 1, 4, 1, 0, 2 each neighbouring
  // pair holds a 4 or a 0, so the three dots stay unjoined, and the gap is not bridged.
  it.each([
    ['no results: the rows alone', [], 0, 0],
    ['one result: one dot, no line', [1], 1, 0],
    ['equal neighbours get no line', [1, 1, 2, 3], 4, 2],
    ['a win then a loss', [1, 3], 2, 1],
    ['a result other than 1 to 3 gets neither dot nor line', [1, 4, 1, 0, 2], 3, 0],
  ])('%s', (_, results, dots, lines) => {
    const layout = resultStripLayout(results, w, h);
    expect(layout.dots).toHaveLength(dots);
    expect(layout.lines).toHaveLength(lines);
  });

  // Nine steps fill the width, so the tenth dot sits on the right edge and the eleventh at 10 ×
  // 251.5 / 9 = 279.4, beyond it.
  it('joins a win to a loss from the top left to the bottom at w / 9, and puts an eleventh result outside', () => {
    expect(resultStripLayout([1, 3], w, h).lines).toEqual([{ x1: 0, y1: 0, x2: w / 9, y2: h }]);
    const eleven = resultStripLayout(Array.from({ length: 11 }, () => 2), w, h);
    expect(eleven.dots[10].x).toBeCloseTo((10 * w) / 9);
  });

  it('draws dashes 5 long every 10 while they start inside the width', () => {
    const { dashes } = resultStripLayout([], 25, h);
    expect(dashes).toEqual([
      { x1: 0, x2: 5 },
      { x1: 10, x2: 15 },
      { x1: 20, x2: 25 },
    ]);
  });
});

describe('the prediction percentages', () => {
  it.each([
    ['0.455', 46, 55],
    ['0.6', 60, 40],
    ['0.145', 15, 86],
    ['0', 0, 100],
  ])('%p reads %p %%, its complement %p %%', (value, percent, complement) => {
    expect(fractionPercent(value)).toBe(percent);
    expect(complementPercent(value)).toBe(complement);
  });
});
