/*
 * Checks the live room's rules for time labels, recall and plan prices. The labels and the recall
 * limit depend on the current time, so those tests set a fake clock first, and real timers return
 * after each test.
 */
import { canRecallLive, liveLabelPattern, planPriceView } from '../chatRules';
import { liveShowsTimeLabel, liveTimeLabel } from '../LiveChatListView';

/**
 * Takes months from 1 and builds the time in the device's zone, since the labels speak of the
 * local day; the Date calls for the fake clock count months from 0, so 4 is May.
 */
const local = (y: number, mo: number, d: number, hh: number, mm: number, ss = 0) => String(new Date(y, mo - 1, d, hh, mm, ss).getTime() / 1000);

describe('live-room bubbles', () => {
  afterEach(() => jest.useRealTimers());

  it('labels the oldest message and the one 5 minutes on, with the time of today', () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 1, 12, 0) });
    const list = [local(2026, 5, 1, 10, 10), local(2026, 5, 1, 10, 4, 59), local(2026, 5, 1, 10, 0)].map((t) => ({ send_timestamp: t }));
    const labels = list.map((m, i) => (liveShowsTimeLabel(list, i) ? liveTimeLabel(m.send_timestamp) : null));
    expect(labels).toEqual(['今日10:10', null, '今日10:00']);
  });

  it('puts no label between yesterday 23:59 and today 00:01', () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 2, 12, 0) });
    const list = [local(2026, 5, 2, 0, 1), local(2026, 5, 1, 23, 59)].map((t) => ({ send_timestamp: t }));
    // The gap is two minutes, and a change of day alone earns no label; the older message has one
    // only because it is the oldest.
    expect(list.map((m, i) => (liveShowsTimeLabel(list, i) ? liveTimeLabel(m.send_timestamp) : null))).toEqual([null, '昨天23:59']);
  });

  it.each([
    ['0', 'yyyy-MM-dd HH:mm'],
    ['1', 'yyyy-MM-dd HH:mm'],
    ['2', 'dd-MM-yyyy HH:mm'],
  ])('older dates with LANG %s read %s', (lang, pattern) => {
    expect(liveLabelPattern(lang)).toBe(pattern);
  });

  it.each([
    ['own, a minute ago', 5, 5, 60, true],
    ['own, three minutes ago', 5, 5, 180, false],
    ["someone else's", 6, 5, 10, false],
    ['nobody signed in', 6, 0, 10, false],
  ])('recall offered for %s: %p', (_, from, me, ago, allowed) => {
    const now = 1_800_000_000;
    jest.useFakeTimers({ now: now * 1000 });
    // Two conditions must hold, own message and recent enough: 60 s passes, 180 s does not.
    expect(canRecallLive({ from_user_id: from, send_timestamp: String(now - ago) }, me)).toBe(allowed);
  });

  it.each([
    ['0', { text: '免费', coin: false, free: true }],
    [undefined, { text: '免费', coin: false, free: true }],
    ['12.50', { text: '12.5', coin: true, free: false }],
    ['-3', { text: '-3', coin: false, free: false }],
    ['abc', { text: 'abc', coin: false, free: false }],
  ])('plan price %p shows %j', (price, view) => {
    // Only a positive number shows the coin; a missing price counts as 0 and is free.
    expect(planPriceView(price)).toEqual(view);
  });
});
