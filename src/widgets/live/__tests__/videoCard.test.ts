import { planAuthorId, videoTimeLabel } from '../VideoCardWidget';

const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the video card\'s time label', () => {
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
  it.each([
    ['7003', 7003],
    ['abc', 0],
    ['', 0],
  ])('"%s" opens the sheet for %i', (id, author) => {
    expect(planAuthorId(id)).toBe(author);
  });
});
