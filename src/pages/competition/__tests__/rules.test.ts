/*
 * Pins the page's pure layout and text rules as tables of input and expected result, without
 * rendering anything. The rules cover the opening tab, tab widths, header collapse, lineup markers
 * and ratings, and two counts read from text. The rows sit mostly at the edges, where a changed
 * comparison or rounding shows first.
 */
import { BOARD_TAB_TITLES, boardTabLayouts, collapseThreshold, initialTabOf } from '../boardTabs';
import { todaysCountOf } from '../directory/CompetitionItemWidget';
import { markerOrigin, ratingText, showsRoundCount } from '../info/lineupGeometry';

describe('the first tab of the route', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['3', 3],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('page %p opens tab %p', (page, tab) => {
    expect(initialTabOf(page)).toBe(tab);
  });
});

describe('tab widths by language', () => {
  it.each(['0', '1'])('language %s: a sixth of the design width for tabs 0, 3, 4, 5 and a fixed 84 for tabs 1 and 2', (code) => {
    const layouts = boardTabLayouts(code);
    // 62.5 is the design width of 375 divided by the six tabs.
    expect(layouts.map((l) => l.width)).toEqual([62.5, 84, 84, 62.5, 62.5, 62.5]);
    expect(layouts.map((l) => l.scaled)).toEqual([true, false, false, true, true, true]);
    expect(layouts.map((l) => l.align)).toEqual(['start', 'center', 'center', 'start', 'start', 'start']);
    expect(layouts.map((l) => l.padding)).toEqual([15, 0, 0, 15, 15, 15]);
  });

  it.each(['2', '3', '4', '6'])('language %s: every tab its text width with 15 each side', (code) => {
    expect(boardTabLayouts(code)).toEqual(BOARD_TAB_TITLES.map(() => ({ width: null, scaled: false, align: 'center', padding: 15 })));
  });
});

describe('the header collapse', () => {
  // The smaller value wins. With 210 and an inset of 44, 210 - 44 = 166 beats the range of 198;
  // without an inset, the range of 154 beats 210.
  it.each([
    [210, 0, 154, 154],
    [210, 44, 198, 166],
    [280, 20, 300, 260],
  ])('expanded %p with a %p status bar and a range of %p collapses at %p', (expanded, inset, range, at) => {
    expect(collapseThreshold(expanded, inset, range)).toBe(at);
  });
});

describe('the best lineup pitch', () => {
  // The y value counts from the bottom, so y 0 gives the largest `top`. At scale 2 the centre
  // gives 375 - 30 = 345 across and 520 - 48 = 472 down: the 30 stays fixed while the 24 doubles.
  it.each([
    [50, 50, 1, { left: 157.5, top: 236 }],
    [0, 0, 1, { left: -30, top: 496 }],
    [100, 100, 1, { left: 345, top: -24 }],
    [50, 50, 2, { left: 345, top: 472 }],
  ])('a player at (%p, %p) on a screen scaled %p', (x, y, scale, origin) => {
    expect(markerOrigin(x, y, scale)).toEqual(origin);
  });

  // Ratings arrive times one hundred: 756 is 7.56, shown as 7.6, with one decimal kept even for
  // 800.
  it.each([
    [756, '7.6'],
    [800, '8.0'],
    [0, '0.0'],
    [1000, '10.0'],
  ])('rating %p shows %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // The row needs a whole number above 8.
  it.each([
    ['8', false],
    ['9', true],
    ['38', true],
    ['abc', false],
    ['', false],
    ['null', false],
    ['9.5', false],
  ])('round count %p shows its row: %p', (count, shown) => {
    expect(showsRoundCount(count)).toBe(shown);
  });
});

describe("the directory card's count line", () => {
  // Unlike `plan_num`, a fraction here is not cut: "2.5" counts as 0.
  it.each([
    ['5', 5],
    ['0', 0],
    ['', 0],
    ['x', 0],
    ['2.5', 0],
  ])('matches_num %p counts %p', (text, count) => {
    expect(todaysCountOf(text)).toBe(count);
  });
});
