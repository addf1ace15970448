/**
 * @jest-environment ./src/core/__tests__/timeZoneEnvironment.js
 */
import { setLocale } from '@i18n/translate';

import { CountdownUtil } from '../CountdownUtil';
import { DateUtil, langTagOf } from '../DateUtil';
import { memoryPlatformStore } from '../preferenceTypes';
import { SpKeys, SpUtil } from '../SpUtil';

// Times are built from local fields, so the expected texts hold in every zone;
// each table runs under a whole-hour zone and a half-hour one.
declare const setTimeZone: (tz: string) => void;
/**
 * Takes the month as 1 to 12 and shifts it, because Date counts months from 0. The fields are read
 * in the zone in force at the moment of the call, so the same arguments give another instant after
 * setTimeZone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * Needed because DateUtil mixes units: chatTime, shortDate, relativeTime and todayYesterdayText
 * take seconds, while isToday, isWithinWeek and formatMillis take milliseconds.
 */
const secs = (millis: number) => millis / 1000;
const setLang = (code: string) => SpUtil.putString(SpKeys.LANG, code);

beforeAll(async () => {
  // The memory store has to be set before getInstance opens the preferences.
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
});

afterAll(() => {
  SpUtil.resetForTests();
  jest.useRealTimers();
});

// Locale and LANG outlive a test. Clearing both lets the tests for an absent LANG and an unset
// locale hold whatever ran before them.
afterEach(() => {
  setLocale('');
  void SpUtil.remove(SpKeys.LANG);
});

describe.each(['Europe/London', 'Asia/Kolkata'])('in %s', (tz) => {
  // "now" is local 2024-06-15 12:00:00
  let now: number;
  // Jest runs describe bodies, table rows included, before any beforeAll. Only dates built inside
  // hooks and tests see this zone, which is why the date helpers below are functions rather than
  // constants.
  beforeAll(() => {
    setTimeZone(tz);
  });
  beforeEach(() => {
    // Computed before each test, once the zone is set, and then used to freeze the clock, so that
    // "now" is noon on 15 June in either zone.
    now = local(2024, 6, 15, 12);
    jest.useFakeTimers({ now });
  });
  afterEach(() => jest.useRealTimers());

  describe('format', () => {
    const t = () => new Date(local(2024, 3, 5, 7, 8, 9, 4));
    // The date is 5 March 2024, 07:08:09.004. SSS pads to two digits only, so 4 ms gives "04". In
    // "today" the d becomes 5 and the y becomes 2024, which leaves "to5a2024".
    it.each([
      [undefined, '2024-03-05 07:08:09'],
      ['yy/M/d', '24/3/5'],
      ['SSS', '04'],
      ['y年M月d日 H:m:s.S', '2024年3月5日 7:8:9.4'],
      ['dd/MM/yyyy HH:mm', '05/03/2024 07:08'],
      // tokens are replaced by text, also inside words
      ['d odd', 'd o05'], // with the long token present, a lone letter stays
      ['dd od', '05 od'],
      ['today', 'to5a2024'],
    ])('pattern %s gives %s', (pattern, expected) => {
      expect(DateUtil.format(t(), pattern)).toBe(expected);
    });

    it('pads milliseconds only below 10', () => {
      expect(DateUtil.formatMillis(local(2024, 1, 1, 0, 0, 0, 42), 'SSS')).toBe('42');
      expect(DateUtil.formatMillis(local(2024, 1, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
    });
  });

  describe('language patterns', () => {
    const thisYear = () => secs(local(2024, 3, 5, 7, 8));
    const otherYear = () => secs(local(2023, 3, 5, 7, 8));
    it.each([
      // LANG, dateTimeByLanguage, shortDate this year, chatTime this year, chatTime other year, formatter with year, without
      ['0', '2024-03-05 07:08', '03-05', '03/05', '2023/03/05', 'yyyy-MM-dd', 'MM-dd'],
      ['1', '2024-03-05 07:08', '03-05', '03/05', '2023/03/05', 'yyyy-MM-dd', 'MM-dd'],
      ['2', '05/03/2024 07:08', '05/03', '05/03', '05/03/2023', 'dd/MM/yyyy', 'dd/MM'],
      ['3', '05/03/2024 07:08', '05/03', '05/03', '05/03/2023', 'dd/MM/yyyy', 'dd/MM'],
      ['4', '2024-03-05 07:08', '03-05', '05/03', '05/03/2023', 'yyyy-MM-dd', 'MM-dd'],
      ['5', '2024-03-05 07:08', '03-05', '05/03', '05/03/2023', 'yyyy-MM-dd', 'MM-dd'],
      ['6', '2024-03-05 07:08', '03-05', '05/03', '05/03/2023', 'yyyy-MM-dd', 'MM-dd'],
    ])('LANG %s', async (code, dateTime, short, chat, chatOld, withYear, withoutYear) => {
      await setLang(code);
      expect(DateUtil.dateTimeByLanguage(thisYear())).toBe(dateTime);
      expect(DateUtil.shortDate(thisYear())).toBe(short);
      // A date of another year keeps the year-first form in every language, also for LANG 2 and 3,
      // whose dates of this year read day first.
      expect(DateUtil.shortDate(otherYear())).toBe('2023-03-05');
      expect(DateUtil.chatTime(thisYear())).toBe(chat);
      expect(DateUtil.chatTime(otherYear())).toBe(chatOld);
      expect(DateUtil.dateFormatByLanguage('yyyy-MM-dd').pattern).toBe(withYear);
      expect(DateUtil.dateFormatByLanguage('MM-dd').pattern).toBe(withoutYear);
      // secs(0) is 0, so the formatter receives plain milliseconds here, unlike the calls above,
      // which pass seconds. Asking with "yy" gives the same text as the pattern with the year.
      expect(DateUtil.dateFormatByLanguage('yy').format(secs(0) + local(2024, 3, 5))).toBe(
        withYear === 'dd/MM/yyyy' ? '05/03/2024' : '2024-03-05',
      );
    });

    it('reads an absent LANG as Chinese', () => {
      expect(DateUtil.dateTimeByLanguage(thisYear())).toBe('2024-03-05 07:08');
      expect(DateUtil.chatTime(thisYear())).toBe('03/05');
    });
  });

  describe('relativeTime', () => {
    // Reads now when called, since beforeEach assigns it. A negative argument gives a time in the
    // future.
    const ago = (ms: number) => secs(now - ms);
    const MIN = 60_000;
    // Units are cut, not rounded: 59 min 59 s is still "59m ago" and 23 h 59 min is "23h ago".
    // From 24 hours on, and for any time ahead of now, the text is a date in the order of the
    // language.
    it.each([
      ['29 minutes ago', 29 * MIN, '0', 'Just now'],
      ['30 minutes ago', 30 * MIN, '0', '30m ago'],
      ['59 minutes ago', 59 * MIN + 59_000, '0', '59m ago'],
      ['23 h 59 min ago', (23 * 60 + 59) * MIN, '0', '23h ago'],
      ['24 h ago', 24 * 60 * MIN, '0', '06-14 12:00'],
      ['24 h ago, English', 24 * 60 * MIN, '2', '14/06 12:00'],
      ['one minute ahead', -MIN, '0', '06-15 12:01'],
      ['one minute ahead, Vietnamese', -MIN, '3', '15/06 12:01'],
    ])('%s', async (_name, ms, code, expected) => {
      setLocale('en_US');
      await setLang(code);
      expect(DateUtil.relativeTime(ago(ms))).toBe(expected);
    });

    it('shows the source words while no locale is set', () => {
      expect(DateUtil.relativeTime(ago(0))).toBe('刚刚');
      expect(DateUtil.relativeTime(ago(45 * MIN))).toBe('45分钟前');
      expect(DateUtil.relativeTime(ago(120 * MIN))).toBe('2小时前');
    });
  });

  describe('todayYesterdayText', () => {
    // Both midnights are exclusive lower bounds: 00:00:00 today counts as yesterday, and 00:00:00
    // yesterday falls through to the pattern passed in. The upper side is open, so tomorrow 09:30
    // still reads "Today".
    it.each([
      ['today 00:00:00 exactly belongs to yesterday', [2024, 6, 15, 0, 0, 0], 'Yesterday 00:00'],
      ['a second after midnight is today', [2024, 6, 15, 0, 0, 1], 'Today 00:00'],
      ['a future time is today', [2024, 6, 16, 9, 30, 0], 'Today 09:30'],
      ['yesterday 23:59', [2024, 6, 14, 23, 59, 0], 'Yesterday 23:59'],
      ['yesterday 00:00:00 is older', [2024, 6, 14, 0, 0, 0], '2024-06-14'],
    ] as const)('%s', (_name, [y, mo, d, h, mi, s], expected) => {
      setLocale('en_US');
      expect(DateUtil.todayYesterdayText(secs(local(y, mo, d, h, mi, s)), 'yyyy-MM-dd')).toBe(expected);
    });
  });

  describe('chatTime', () => {
    it('gives the time after midnight and nothing for 0', () => {
      expect(DateUtil.chatTime(0)).toBe('');
      expect(DateUtil.chatTime(secs(local(2024, 6, 15, 9, 5)))).toBe('09:05');
      // Midnight itself does not count as today here either, so the result is the date and not
      // "00:00".
      expect(DateUtil.chatTime(secs(local(2024, 6, 15)))).toBe('06/15');
    });

    it('uses the other-year pattern on 1 January for 31 December', async () => {
      // The two times are only 12 hours apart. The pattern follows the calendar year, not the
      // distance in time.
      jest.setSystemTime(local(2025, 1, 1, 10));
      expect(DateUtil.chatTime(secs(local(2024, 12, 31, 22)))).toBe('2024/12/31');
      await setLang('2');
      expect(DateUtil.chatTime(secs(local(2024, 12, 31, 22)))).toBe('31/12/2024');
    });
  });

  describe('comparisons', () => {
    it('isToday by the local calendar day', () => {
      expect(DateUtil.isToday(0)).toBe(false);
      expect(DateUtil.isToday(local(2024, 6, 15))).toBe(true);
      expect(DateUtil.isToday(local(2024, 6, 15, 23, 59, 59))).toBe(true);
      expect(DateUtil.isToday(local(2024, 6, 14, 23, 59, 59))).toBe(false);
    });

    // Seven full days back is already outside, while 6 days 23 hours is inside. Future times pass,
    // even 30 days ahead, and 0 is refused.
    it('isWithinWeek', () => {
      const H = 3_600_000;
      expect(DateUtil.isWithinWeek(0)).toBe(false);
      expect(DateUtil.isWithinWeek(now - (6 * 24 + 23) * H)).toBe(true);
      expect(DateUtil.isWithinWeek(now - 7 * 24 * H)).toBe(false);
      expect(DateUtil.isWithinWeek(now + 30 * 24 * H)).toBe(true);
    });

    // The distance counts in both directions and the limit is exclusive: 119 s passes, 120 s does
    // not.
    it.each([
      [119, true],
      [-119, true],
      [120, false],
      [-120, false],
    ])('isWithinTwoMinutes %d s apart: %s', (offset, expected) => {
      expect(DateUtil.isWithinTwoMinutes(secs(now) + offset)).toBe(expected);
    });

    // Takes seconds as text, in either order, with an inclusive limit: 1300 - 1000 = 300 is
    // enough, 299 is not. Text that is no number gives false.
    it.each([
      ['1000', '1299', false],
      ['1000', '1300', true],
      ['1300', '1000', true],
      ['abc', '1000', false],
      ['', '1000', false],
    ])('isFiveMinutesApart(%s, %s) is %s', (a, b, expected) => {
      expect(DateUtil.isFiveMinutesApart(a, b)).toBe(expected);
    });
  });

  describe('parseToMillis', () => {
    // Text without a zone is read as local time; Z or an offset fixes the instant, so 20:45 at
    // +05:30 is 15:15 UTC. Fraction digits past the third are cut, .1239 giving 123 ms. Impossible
    // dates such as 30 February give null instead of rolling over into March.
    it.each([
      // local readings are computed inside the test, under the zone in force
      ['2024-05-01 20:45:00', () => local(2024, 5, 1, 20, 45)],
      ['2024-05-01T20:45:00', () => local(2024, 5, 1, 20, 45)],
      ['2024-05-01', () => local(2024, 5, 1)],
      ['2024-05-01T20:45:00Z', () => Date.UTC(2024, 4, 1, 20, 45)],
      ['2024-05-01T20:45:00.1239Z', () => Date.UTC(2024, 4, 1, 20, 45, 0, 123)],
      ['2024-05-01T20:45:00+05:30', () => Date.UTC(2024, 4, 1, 15, 15)],
      ['', () => null],
      ['tomorrow', () => null],
      ['2024-13-01 00:00:00', () => null],
      ['2024-02-30', () => null],
      ['2024-05-01 24:00:00', () => null],
    ])('%j', (text, expected) => {
      expect(DateUtil.parseToMillis(text)).toBe(expected());
    });
  });

  it('weekdayName by language tag', () => {
    const sunday = new Date(local(2024, 6, 16, 12));
    const monday = new Date(local(2024, 6, 17, 12));
    expect(DateUtil.weekdayName(sunday, 'en')).toBe('Sun');
    expect(DateUtil.weekdayName(sunday, 'tw')).toBe('週日');
    expect(DateUtil.weekdayName(sunday, 'zh')).toBe('周日');
    // The tag pt gets the Chinese name, while an unknown tag falls back to English.
    expect(DateUtil.weekdayName(monday, 'pt')).toBe('周一');
    expect(DateUtil.weekdayName(monday, 'xx')).toBe('Mon');
    // An absent code maps to zh but an unknown one, such as 9, to en, so null must not be treated
    // like a bad code.
    expect(['0', '1', '2', '3', '4', '5', '6', '9', null].map(langTagOf)).toEqual(['zh', 'tw', 'en', 'vi', 'ja', 'es', 'pt', 'en', 'zh']);
  });
});

describe('zone-specific texts', () => {
  afterEach(() => jest.useRealTimers());

  it('formats one instant by the zone it is seen in', () => {
    setTimeZone('UTC');
    expect(DateUtil.formatMillis(0)).toBe('1970-01-01 00:00:00');
    setTimeZone('Asia/Kolkata');
    expect(DateUtil.formatMillis(0)).toBe('1970-01-01 05:30:00');
  });

  it('takes local midnight, not UTC midnight, as the start of today (UTC+05:30)', () => {
    setTimeZone('Asia/Kolkata');
    setLocale('en_US');
    jest.useFakeTimers({ now: Date.parse('2024-06-14T18:40:00Z') }); // 00:10 on the 15th there
    // 18:35 UTC is 00:05 on the 15th in this zone, and 18:25 UTC is 23:55 on the 14th. Counted
    // from UTC midnight, both would fall on the same day as now.
    expect(DateUtil.todayYesterdayText(secs(Date.parse('2024-06-14T18:35:00Z')), 'MM-dd')).toBe('Today 00:05');
    expect(DateUtil.chatTime(secs(Date.parse('2024-06-14T18:25:00Z')))).toBe('06/14');
  });

  describe('days step by calendar day across daylight saving (New York)', () => {
    beforeAll(() => {
      setTimeZone('America/New_York');
    });
    beforeEach(() => setLocale('en_US'));

    // Stepping back 24 hours would fail on both days. From midnight on 11 March it lands at 23:00
    // on the 9th, which would make 23:30 "Yesterday"; from midnight on 4 November it lands at
    // 01:00 on the 3rd, which would leave out 00:30.
    it.each([
      // the day of 23 hours: 10 March 2024
      ['after the short day', local(2024, 3, 11, 12), [2024, 3, 9, 23, 30], '03-09'],
      ['after the short day, its first minute', local(2024, 3, 11, 12), [2024, 3, 10, 0, 1], 'Yesterday 00:01'],
      // the day of 25 hours: 3 November 2024
      ['after the long day', local(2024, 11, 4, 12), [2024, 11, 3, 0, 30], 'Yesterday 00:30'],
      ['after the long day, the day before it', local(2024, 11, 4, 12), [2024, 11, 2, 23, 30], '11-02'],
    ] as const)('%s', (_name, nowAt, [y, mo, d, h, mi], expected) => {
      jest.useFakeTimers({ now: nowAt });
      expect(DateUtil.todayYesterdayText(secs(local(y, mo, d, h, mi)), 'MM-dd')).toBe(expected);
    });
  });
});

describe('CountdownUtil', () => {
  // 3725 s is 1 h, 2 min and 5 s. Hours neither wrap at 24 nor stop at two digits, so 360000 s
  // gives "100", and a negative rest counts as zero.
  it.each([
    [3725, ['01', '02', '05']],
    [59, ['00', '00', '59']],
    [3600, ['01', '00', '00']],
    [360000, ['100', '00', '00']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
  ])('%d s', (s, parts) => {
    expect([CountdownUtil.hoursPart(s), CountdownUtil.minutesPart(s), CountdownUtil.secondsPart(s)]).toEqual(parts);
  });
});
