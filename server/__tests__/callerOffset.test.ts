import { callerOffsetSeconds } from '../core/api';

// Local midnight of 26 December 2026 in a zone `minutes` east of UTC.
const midnight = (minutes: number) => Date.UTC(2026, 11, 26) / 1000 - minutes * 60;

describe("the caller's offset from UTC", () => {
  it.each([
    ['UTC', 0, midnight(0), 0],
    ['UTC+8', 8, midnight(480), 480],
    ['UTC+5:30', 5, midnight(330), 330],
    ['UTC−3:30', -3, midnight(-210), -210],
    ['UTC+5:45', 5, midnight(345), 345],
    ['UTC−9:30', -9, midnight(-570), -570],
    ['UTC+13', 13, midnight(780), 780],
    ['UTC−11', -11, midnight(-660), -660],
    ['UTC+14', 14, midnight(840), 840],
    ['UTC−12', -12, midnight(-720), -720],
    // No local midnight, or one that disagrees with the whole hours: the hours stand.
    ['no date_begin', 5, 0, 300],
    ['a date_begin of another zone', 5, midnight(480), 300],
    ['a date_begin that is no midnight', 2, midnight(120) + 17, 120],
  ])('%s', (_zone, hours, begin, minutes) => {
    expect(callerOffsetSeconds({ timezone_offset: String(hours), date_begin: String(begin) })).toBe(minutes * 60);
  });
});
