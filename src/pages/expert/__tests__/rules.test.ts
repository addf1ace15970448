/*
 * Checks the expert area's pure rules with worked numbers: chart and header geometry, package
 * choice, payment codes, search history, follow messages and scroll behaviour. Nothing is rendered
 * and no request is sent; each case passes plain values in and compares the result. The expected
 * figures depend on one another, for example a bar's height and its point on the line come from
 * the same hit ratio, so changing one constant usually breaks several cases.
 */
import { cardFollowState } from '@widgets/expert/followRules';

import { barHeight, barWidth, columnWidth, dayStep, dayX, dayY, linePath, tapBar, tooltipPlacement } from '../chartGeometry';
import { canPay, chatCodesOf, defaultPackage, funnelCodes, historyWith, packagePages, PayStep, periodKeyOf } from '../expertRules';
import { collapseProgress, headerExtents, headerSizes } from '../headerGeometry';
import { ExpertSubscribePackageModel } from '../models';
import { isWebLink, paymentLinkOf } from '../order/orderFlow';
import { priceFilterAfterScroll } from '../RecommendExpertView';

/**
 * The arguments are hits first, then judged plans: day(3, 4) is 3 of 4 hit.
 */
const day = (hit_num: number, hit_count: number, have_data = 1) => ({ hit_num, hit_count, have_data });

describe('the hit-rate chart geometry', () => {
  // The ratio 0.75 gives a bar 72 high, and the point lies at 42; the two add up to 114, the
  // height of the 0% line. The x of 164.93 is 56 plus two and a half steps of 305/7.
  it('places day 2 of 7 with 3 of 4 hit', () => {
    expect(dayX(2, 7)).toBeCloseTo(164.93, 2);
    expect(dayY(day(3, 4))).toBe(42);
    expect(barHeight(day(3, 4))).toBe(72);
  });

  it('keeps the tooltip inside the chart and points its arrow at the last column', () => {
    const last = tooltipPlacement(6, 7);
    expect(last.left).toBe(270);
    expect(last.arrow).toBeCloseTo(66.21, 2);
    expect(tooltipPlacement(0, 7).arrow).toBe(0);
  });

  // Ten days is not a period of its own: bar width and painter step are those of 15 days, but the
  // columns still divide the full 305 by the real count, giving 30.5 each.
  it.each([
    [7, 16, 305 / 7],
    [15, 12.73, 305 / 15],
    [30, 6.23, 305 / 30],
    [10, 12.73, 305 / 15],
  ])('%s days: bars %s wide, painter step %s', (n, bar, step) => {
    expect(barWidth(n)).toBe(bar);
    expect(dayStep(n)).toBeCloseTo(step, 6);
    expect(columnWidth(n) * n).toBeCloseTo(305, 6);
  });

  // Five days give four points, since 0 of 0 has no ratio to draw. The first point (66) is left
  // without a segment, because joining it to 18 would bridge the gap. 0 of 3 is a real result and
  // lies at 114.
  it('breaks the line at a day without judged plans; a day with none hit lies on the 0% line', () => {
    const { points, segments } = linePath([day(1, 2), day(0, 0), day(2, 2), day(0, 3), day(1, 1)]);
    expect(points.map((p) => p.y)).toEqual([66, 18, 114, 18]);
    expect(segments.map(([a, b]) => [a.y, b.y])).toEqual([
      [18, 114],
      [114, 18],
    ]);
    expect(barHeight(day(0, 3))).toBe(0);
  });

  // Tapping the bar whose tooltip is showing hides it, tapping it again brings it back, and
  // tapping another bar moves the tooltip there.
  it.each([
    [0, true, 0, { selected: 0, visible: false }],
    [0, false, 0, { selected: 0, visible: true }],
    [0, true, 3, { selected: 3, visible: true }],
  ])('selected %s shown %s, tapping %s gives %j', (selected, visible, tapped, next) => {
    expect(tapBar(selected, visible, tapped)).toEqual(next);
  });
});

describe('the expert header', () => {
  it.each([
    [1, { rowTop: 54, contentTop: 15, avatar: 56, nameSize: 14, trailingGap: 16, showTrend: true }],
    [0, { rowTop: 10, contentTop: 35, avatar: 26, nameSize: 11, trailingGap: 50, showTrend: false }],
  ])('at expand ratio %s', (e, sizes) => {
    expect(headerSizes(e, true)).toMatchObject(sizes);
  });

  // With a header of 120, the minimum leaves 44 besides the 20 on top, so collapsing spans 76 and
  // an offset of 38 is half of it. Offsets past the range stop at 1, and a header of 30, lower
  // than 44, counts as collapsed.
  it('collapses over the range between the expanded and the toolbar height', () => {
    expect(headerExtents(20, 120)).toEqual({ min: 64, max: 140 });
    expect([collapseProgress(0, 120), collapseProgress(38, 120), collapseProgress(500, 120), collapseProgress(10, 30)]).toEqual([0, 0.5, 1, 1]);
  });
});

describe('expert rules', () => {
  // Positions are kept: the empty entry and the unknown 7 each give 1 instead of being dropped.
  it('maps chat codes', () => {
    expect(chatCodesOf('5,2,,7')).toEqual([2, 3, 1, 1]);
  });

  it.each([
    [0, 7],
    [1, 15],
    [2, 30],
    [5, 30],
  ])('period chip %s asks for %s days', (i, key) => {
    expect(periodKeyOf(i)).toBe(key);
  });

  const pkg = (id: string, isDefault = '0') => ExpertSubscribePackageModel.fromJson({ id, is_default: isDefault });

  // The fourth package is the first on the second page, hence page 1 counted from 0. With two
  // defaults the later one wins, and with none the result is null, not the first package.
  it('selects the last default package and its page', () => {
    expect(defaultPackage([pkg('1'), pkg('2'), pkg('3'), pkg('4', '1')])).toMatchObject({ page: 1 });
    expect(defaultPackage([pkg('1', '1'), pkg('2', '1')])?.pkg.id).toBe('2');
    expect(defaultPackage([pkg('1')])).toBeNull();
  });

  it('cuts packages into pages of three, one empty page for none', () => {
    expect(packagePages([1, 2, 3, 4])).toEqual([[1, 2, 3], [4]]);
    expect(packagePages([1, 2, 3])).toEqual([[1, 2, 3]]);
    expect(packagePages([])).toEqual([[]]);
  });

  it('pays only for a chosen package with an id', () => {
    expect([canPay(pkg('1')), canPay(ExpertSubscribePackageModel.fromJson({})), canPay(pkg(''))]).toEqual([true, false, false]);
  });

  // The action code is the type followed by a digit for the step: 18 and 1 for placed give 181, 18
  // and 4 for paid give 184. A pay type outside the table gives null.
  it.each([
    ['26', PayStep.placed, { type: 18, actionType: 181 }],
    ['28', PayStep.confirmed, { type: 19, actionType: 192 }],
    ['29', PayStep.cancelled, { type: 20, actionType: 203 }],
    ['26', PayStep.paid, { type: 18, actionType: 184 }],
    ['3', PayStep.placed, null],
  ])('pay type %s step %s has funnel codes %j', (payType, step, codes) => {
    expect(funnelCodes(payType, step)).toEqual(codes);
  });

  it('keeps the search history newest first, without repeats, ten at most', () => {
    expect(historyWith(historyWith(historyWith([], 'a'), 'b'), 'a')).toEqual(['a', 'b']);
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    // The eleventh entry pushes out the oldest, k9. Searching k5 again only moves it to the front,
    // so all ten stay.
    expect(historyWith(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)]);
    expect(historyWith(ten, 'k5')).toEqual(['k5', ...ten.filter((k) => k !== 'k5')]);
  });

  // The message for removing a favourite contains the one for adding it, so merely looking for the
  // shorter text inside would read a removal as followed.
  it.each([
    ['收藏成功', true],
    ['取消收藏成功', false],
    ['关注成功', false],
    ['ok', false],
    ['', false],
  ])('the card reads message %j as followed %s', (msg, followed) => {
    expect(cardFollowState(msg)).toBe(followed);
  });

  it('opens only web payment pages', () => {
    // The link may arrive as a bare text or under payment_url, depending on the pay type.
    expect(paymentLinkOf('26', 'https://pay.example/1')).toBe('https://pay.example/1');
    expect(paymentLinkOf('28', { payment_url: 'http://x/2' })).toBe('http://x/2');
    expect([isWebLink('https://a/b'), isWebLink('javascript:alert(1)'), isWebLink('intent://x'), isWebLink('')]).toEqual([true, false, false, false]);
  });

  it('shows the floating price filter past the expert strip or near the end', () => {
    expect(priceFilterAfterScroll(200, 1000, 144, false)).toBe(true);
    expect(priceFilterAfterScroll(960, 1000, 144, false)).toBe(true);
    expect(priceFilterAfterScroll(100, 1000, 144, true)).toBe(false);
    // Null means no change: at 100 the filter should be hidden and already is, whereas the case
    // above, with it showing, gets false.
    expect(priceFilterAfterScroll(100, 1000, 144, false)).toBeNull();
  });
});
