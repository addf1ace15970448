/*
 * Checks the small pure helpers behind the data-model pages: the day strip, the match status texts
 * and colours, the percent chart's coordinates and the member gate. Each group feeds plain values
 * in and compares plain results, without rendering. The day strip is the exception in needing
 * state, because its language comes from the stored LANG preference, which has to be opened before
 * a test writes it. Its days are built from a moment passed in, so the expected dates do not
 * depend on the real clock.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { langTag } from '@i18n/languages';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { matchMinute, matchStatusColor, matchStatusText, oddsChangeColor, showsVs } from '@widgets/datamodel/matchStatus';
import { guideLines, percentPoint, seriesPoints } from '@widgets/datamodel/percentGeometry';

import { stripDays } from '../common/dateStrip';
import { gateTarget, showsMemberButton } from '../common/gate';

describe('the seven-day strip', () => {
  beforeEach(async () => {
    await openMemoryPrefs();
  });

  // The strip runs from five days before the given moment to one day after it, so today sits at
  // index 5 and reads 今天 under each of the three languages. Months count from 0 in the Date
  // constructor: new Date(2024, 2, 10, 9) is Sunday 10 March, which makes the first entry Tuesday
  // 03-05.
  it.each([
    ['0', new Date(2024, 2, 10, 9), ['03-05', '03-06', '03-07', '03-08', '03-09', '03-10', '03-11'], ['周二', '周三', '周四', '周五', '周六', '今天', '周一']],
    ['1', new Date(2024, 2, 10, 9), ['03-05', '03-06', '03-07', '03-08', '03-09', '03-10', '03-11'], ['週二', '週三', '週四', '週五', '週六', '今天', '週一']],
    ['2', new Date(2024, 4, 15, 23, 30), ['05-10', '05-11', '05-12', '05-13', '05-14', '05-15', '05-16'], ['Fri', 'Sat', 'Sun', 'Mon', 'Tue', '今天', 'Thu']],
  ])('under LANG %s from %s', async (lang, now, shortDates, labels) => {
    await SpUtil.putString(SpKeys.LANG, lang);
    const days = stripDays(now, langTag());
    expect(days.map((d) => d.shortDate)).toEqual(shortDates);
    expect(days.map((d) => d.label)).toEqual(labels);
    expect(days[5].date).toBe(`${now.getFullYear()}-${shortDates[5]}`);
  });

  // The test run's zone is fixed; a zone with daylight saving shows the calendar stepping.
  it('steps by calendar day across a daylight-saving change', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // 2024-03-31 has 23 hours in Berlin; 00:30 on the day after stays one day apart.
      const days = stripDays(new Date(2024, 3, 1, 0, 30), 'zh').map((d) => d.date);
      // Stepping back by 24 hours would fail here: from 1 April 00:30 it lands on 30 March 23:30
      // and loses the 31st.
      expect(days).toEqual(['2024-03-27', '2024-03-28', '2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02']);
      const autumn = stripDays(new Date(2024, 9, 27, 23, 30), 'zh').map((d) => d.date);
      // In autumn the day has 25 hours, so 24 hours back from 27 October 23:30 is 00:30 on the
      // same date, and the 27th would show twice.
      expect(autumn).toEqual(['2024-10-22', '2024-10-23', '2024-10-24', '2024-10-25', '2024-10-26', '2024-10-27', '2024-10-28']);
    } finally {
      process.env.TZ = tz;
    }
  });
});

describe('match status helpers', () => {
  const T = 1_700_000_000;
  // Times are in seconds and part minutes are dropped, so 23 min 59 s reads 23. In the second half
  // 45 is added to the minutes since its start: 600 s gives 55. A start later than the server time
  // counts as no time played, which leaves 0 or 45 and never a negative minute.
  it.each([
    ['23 min 59 s into the first half', T - (23 * 60 + 59), 0, 2, 23],
    ['10 min into the second half', T - 3600, T - 600, 4, 55],
    ['no second-half start, 70 min after kick-off', T - 70 * 60, 0, 4, 10],
    ['a server time before kick-off', T + 5, 0, 2, 0],
    ['a server time before the second half', T - 3600, T + 5, 4, 45],
    ['a code without a running minute', T - 600, 0, 8, 0],
  ])('minute for %s', (_, first, second, status, minute) => {
    expect(matchMinute(first, second, T, status)).toBe(minute);
  });

  // The status text and the score have separate colour scales: status 5 is amber as text but takes
  // the rise colour as a score. Kick-off lies 600 s back, so status 2 shows 10' in place of the
  // passed text S, while -1 and 14 show no text at all.
  it.each([
    [-1, '', P.statusAmber, P.same],
    [0, 'S', P.statusRed, P.same],
    [1, 'S', P.same, P.same],
    [2, "10'", P.statusAmber, P.rise],
    [5, 'S', P.statusAmber, P.rise],
    [6, 'S', P.statusAmber, P.same],
    [8, 'S', P.statusBlue, P.fall],
    [9, 'S', P.statusRed, P.same],
    [14, '', P.statusAmber, P.same],
  ])('status %i: text %j', (status, text, color, scoreColor) => {
    expect(matchStatusText(T - 600, 0, T, status, 'S')).toEqual({ text, color });
    expect(matchStatusColor(status)).toBe(scoreColor);
  });

  it('shows VS for the codes before and outside play', () => {
    expect([0, 1, 2, 8, 9, 13].map(showsVs)).toEqual([true, true, false, false, true, true]);
  });

  // Odds are compared as numbers, so 2.10 and 2.1 are equal. An empty text counts as 0, which
  // makes any positive price a rise from it, while a text such as abc gives the unchanged colour
  // on either side.
  it.each([
    ['', '1.85', P.rise],
    ['2.10', '2.1', P.same],
    ['0.15', '0.12', P.fall],
    ['1.80', 'abc', P.same],
    ['abc', '1.80', P.same],
    ['2.10', '', P.fall],
  ])('odds %j → %j', (opening, current, color) => {
    expect(oddsChangeColor(opening, current)).toBe(color);
  });
});

describe('the percent chart', () => {
  // The codes do not run in numeric order along the x axis: 2 is the left edge, 4 the middle and 0
  // the right edge at 303.5. Upwards, 0 % lies at 121 and 100 % at 20.17, so 30 % is 121 - 0.3 ×
  // 100.83 = 90.75.
  it.each([
    ['4', '50', 151.75, 70.58],
    ['9', '30', 297.18, 90.75],
    ['0', '0', 303.5, 121],
    ['2', '100', 0, 20.17],
  ])('code %s at %s%% lies at (%d, %d)', (code, v, x, y) => {
    const p = percentPoint(code, v)!;
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBeCloseTo(y, 2);
  });

  // A point is dropped per series, not as a whole: the second one has no win value but still
  // appears in the equal series.
  it('draws the series in list order and leaves out values that are not numbers', () => {
    const pts = [{ win: '40', equal: '30', lose: '30', time: '2' }, { win: '', equal: '31', lose: '29', time: '4' }].map((j) => OddsTrendPointModel.fromJson(j));
    expect(seriesPoints(pts, 'win').map((p) => p.x)).toEqual([0]);
    expect(seriesPoints(pts, 'equal').map((p) => p.x)).toEqual([0, 151.75]);
    expect(guideLines()[0]).toBe(121);
  });
});

describe('the member gate', () => {
  // Permission to look is checked before the sign-in, so a signed-out user who may look still
  // reaches the detail. The numeric id 77 travels as text.
  it.each([
    [true, false, { route: 'detail', id: '77' }],
    [true, true, { route: 'detail', id: '77' }],
    [false, true, { route: '/memberView' }],
    [false, false, { route: '/login' }],
  ])('can look %s, signed in %s', (canLook, isLogin, target) => {
    expect(gateTarget(canLook, 77, isLogin)).toEqual(target);
  });

  it.each([
    [0, true, true],
    [1, true, false],
    [1, false, true],
    [0, false, true],
  ])('is_vip %i, signed in %s: button %s', (vip, isLogin, shown) => {
    expect(showsMemberButton(vip, isLogin)).toBe(shown);
  });
});
