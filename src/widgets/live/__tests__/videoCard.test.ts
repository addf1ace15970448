/*
 * Checks the pure helpers behind the video card: the time label, the author id for the plans
 * sheet, and the author fields read from a record. Nothing is rendered; the clock is pinned so
 * that relative times come out the same on each run.
 */
import { ArticleModel } from '@core/models/ArticleModel';

import { planAuthorId, videoCardAuthor, videoTimeLabel } from '../VideoCardWidget';

/**
 * Local noon on 10 June 2026, as months count from 0.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;

// Fake timers also replace `Date`, so code asking for the current time gets `NOW`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the video card\'s time label', () => {
  // A time of 0 wins over everything and gives no label. The server's wording needs both format 1
  // and a non-empty text; otherwise the age decides: 2700 seconds read as 45 minutes, and three
  // days before `NOW` as "06-07 12:00".
  it.each([
    ['no time, even with a wording', { time: 0, showFormat: 1, timeDesc: '昨天' }, ''],
    ['the server\'s wording for format 1', { time: ago(7200), showFormat: 1, timeDesc: '昨天' }, '昨天'],
    ['the relative time for format 2, whatever the wording', { time: ago(60), showFormat: 2, timeDesc: '昨天' }, '刚刚'],
    ['the relative time for format 1 without a wording', { time: ago(45 * 60), showFormat: 1, timeDesc: '' }, '45分钟前'],
    ['hours under a day', { time: ago(5 * 3600), showFormat: 2, timeDesc: '' }, '5小时前'],
    ['the date and time from a day on', { time: ago(3 * 86400), showFormat: 2, timeDesc: '' }, '06-07 12:00'],
  ])('%s', (_name, timing, label) => {
    expect(videoTimeLabel(timing)).toBe(label);
  });
});

describe('the plans sheet\'s author', () => {
  // An id that is not a number, or is empty, becomes 0 instead of NaN.
  it.each([
    ['7003', 7003],
    ['abc', 0],
    ['', 0],
  ])('"%s" opens the sheet for %i', (id, author) => {
    expect(planAuthorId(id)).toBe(author);
  });
});

describe('the card\'s author', () => {
  // The first record fills both sets of fields with different values, which shows the expert
  // fields win. The last shows that the fallback is for missing fields, not falsy ones:
  // `on_sale_count: 0` stays 0 although the other count is 4.
  it.each([
    [
      'the record\'s expert fields',
      { image_url: 'http://x/c.png', expert_user_img: 'http://x/a.png', expert_user_name: 'Rafael', is_living: 1, on_sale_count: 3, expert_id: '7003', thumb: 'http://x/other.png', nickname: 'other', user_id: '1' },
      { cover: 'http://x/c.png', avatar: 'http://x/a.png', name: 'Rafael', live: true, plansOnSale: 3, expertId: '7003' },
    ],
    [
      'the looser list fields when those are missing',
      { thumb: 'http://x/t.png', avatar: 'http://x/b.png', nickname: 'Felix', is_live: 1, on_sale_plan_num: 2, user_id: '7004' },
      { cover: 'http://x/t.png', avatar: 'http://x/b.png', name: 'Felix', live: true, plansOnSale: 2, expertId: '7004' },
    ],
    ['nothing: no plans, not live', {}, { cover: '', avatar: '', name: '', live: false, plansOnSale: 0, expertId: '' }],
    ['plans on sale 0 stay 0 whatever the looser count says', { on_sale_count: 0, on_sale_plan_num: 4 }, { cover: '', avatar: '', name: '', live: false, plansOnSale: 0, expertId: '' }],
  ])('reads %s', (_name, json, expected) => {
    expect(videoCardAuthor(ArticleModel.fromJson(json))).toEqual(expected);
  });
});
