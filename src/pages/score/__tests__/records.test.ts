/**
 * @jest-environment ./src/core/__tests__/timeZoneEnvironment.js
 */
import { LosslessNumber } from 'lossless-json';

import { MatchModel } from '@core/MatchModel';

import { competitionFilterParam } from '../api';
import { buildDays, DateStripModel, dayMonthPattern, dayRangeOf, scrollOffsetFor } from '../dates';
import { liveMinute, matchDetailRoute } from '../matchRow';
import {
  CompetitionMatchesModel,
  FilterCompetitionGroupModel,
  FilterCompetitionModel,
  MatchTypeLabels,
  ScoreCompetitionListModel,
  ScoreCompetitionModel,
} from '../models';
import { ScoreLogic } from '../ScoreLogic';

/**
 * A type declaration only: the function has to exist as a global when the tests run. The zone is
 * set at module level because the `it.each` tables below already build local dates while the
 * describe blocks are being collected, which is before a `beforeAll` would run.
 */
declare const setTimeZone: (tz: string) => void;

// A zone with daylight saving: 29 March 2026 has 23 hours, 25 October 2026 has 25.
setTimeZone('Europe/Berlin');

describe('score-list records', () => {
  it('decodes a group, with integer views of its numbers', () => {
    const g = ScoreCompetitionModel.fromJson({
      competition_id: 12.0,
      competition_name: 'EPL',
      all_num: new LosslessNumber('3.0'),
      children: [{ match_id: 7 }],
    });
    // The lossless '3.0' counts as the integer 3, and the absent living_num gives null instead of
    // 0.
    expect([g.competitionIdAsInt, g.allNumAsInt, g.livingNumAsInt]).toEqual([12, 3, null]);
    // The numeric match id 7 comes out as the text '7'.
    expect(g.children?.map((m) => m.match_id)).toEqual(['7']);
    // Missing children stay null, which keeps "not sent" apart from an empty list.
    expect(ScoreCompetitionModel.fromJson({ competition_id: 12 }).children).toBeNull();
  });

  it('has no integer view of a count beyond the safe integers (it would print in exponent form)', () => {
    // Both routes past 2^53 - 1 are tried: a lossless number with 30 digits and a plain double.
    const g = ScoreCompetitionModel.fromJson({ competition_id: 12, all_num: new LosslessNumber('123456789012345678901234567890'), living_num: 1e29 });
    expect([g.allNumAsInt, g.livingNumAsInt]).toEqual([null, null]);
  });

  it.each([
    ['an id sent as text', { competition_id: '12' }],
    ['a child that is no object', { children: [1] }],
    ['children that are no list', { children: {} }],
    ['a name that is a number', { competition_name: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ScoreCompetitionModel.fromJson(json)).toThrow();
  });

  it('the list record checks now_time without keeping it', () => {
    expect(ScoreCompetitionListModel.fromJson({ now_time: 5, list: [{ competition_id: 1 }] }).list).toHaveLength(1);
    // A missing list is no decoding error here; the callers decide. `fetchStatusList` answers
    // MALFORMED for null, while `fetchSubscribed` takes it as no groups.
    expect(ScoreCompetitionListModel.fromJson({}).list).toBeNull();
    expect(() => ScoreCompetitionListModel.fromJson({ now_time: '5' })).toThrow();
  });

  it('a copy shares the match list; a competition built from values writes name_zh as null', () => {
    const g = ScoreCompetitionModel.fromJson({ competition_id: 1, children: [{ match_id: 1 }] });
    // `toBe` compares identity: the copy holds the very same array, so a change made in place
    // through one record shows in the other.
    expect(g.copyWith().children).toBe(g.children);
    // The last two arguments are the total and the live count, so null and 1 reappear as all_num
    // and living_num.
    const c = new CompetitionMatchesModel(3, 'EPL', 'logo', null, 1);
    expect(c.toJson()).toEqual({ competition_id: 3, short_name_zh: 'EPL', name_zh: null, logo: 'logo', all_num: null, living_num: 1 });
    expect(c.matches).toHaveLength(0);
    expect(MatchTypeLabels).toEqual(['全部', '含方案', '未开始', '进行中', '已结束']);
  });

  it('filter records take every value as text and start selected', () => {
    // The numbers 100 and 4 become '100' and '4', but a null logo stays null and is not turned
    // into text.
    const c = FilterCompetitionModel.fromJson({ competition_id: 100, match_num: 4, logo: null });
    expect([c.competitionId, c.matchNum, c.logo, c.selected]).toEqual(['100', '4', null, true]);
    const g = FilterCompetitionGroupModel.fromJson({ list: [{ competition_id: 1 }] });
    expect([g.name, g.categoryId, g.list.length]).toEqual(['', '', 1]);
  });
});

describe('competition filter parameter', () => {
  it.each([
    ['', undefined],
    ['123', '123'],
    ['1,2,3', ['1', '2', '3']],
    ['5,', ['5', '']],
  ])('%j → %j', (ids, expected) => {
    // The comma alone decides between text and list, so '5,' becomes a list whose empty second
    // piece is kept.
    expect(competitionFilterParam(ids)).toEqual(expected);
  });
});

describe('finding a match in a status list', () => {
  // Null ids give a group whose match list is null; an empty array is truthy and would give an
  // empty list instead.
  const group = (id: number, matchIds: string[] | null) =>
    new ScoreCompetitionModel(id, null, null, null, null, matchIds && matchIds.map((m) => MatchModel.fromJson({ match_id: m })));
  const logic = new ScoreLogic();
  afterAll(() => logic.onClose());
  // Competition 11 appears twice on purpose: 'b' sits only in the second group, so finding it
  // would mean the search went past the first. The group with id 0 is the target for the empty id.
  const list = [group(10, null), group(11, ['a']), group(11, ['b']), group(0, ['z'])];

  it.each([
    ['the first group of the competition holds it', '11', 'a', true],
    ['only the first group of the competition is looked at', '11', 'b', false],
    ['a group without a match list holds nothing', '10', 'a', false],
    ['an empty competition id reads as 0', '', 'z', true],
    ['an unknown competition', '99', 'a', false],
  ])('%s', (_name, competitionId, matchId, expected) => {
    expect(logic.containsMatch(list, competitionId, matchId)).toBe(expected);
  });
});

describe('live minute', () => {
  // A second_half_time of 0 stands for a start that is not known.
  const m = (status_id: string, first_half_time: number, second_half_time = 0) => ({ status_id, first_half_time, second_half_time });
  // Times are in seconds and minutes round down: 1530 s is 25.5 minutes, shown as 25. The second
  // half adds 45 to its own 600 s, giving 55; without its start, 3000 s from kick-off gives 50. A
  // clock slightly early is held at 0 or 45 instead of going below.
  it.each([
    ['first half', m('2', 1000), 1000 + 1530, 25],
    ['second half from its start', m('4', 1000, 5000), 5000 + 600, 55],
    ['second half without its start', m('4', 1000), 1000 + 3000, 50],
    ['server time just before kick-off', m('2', 1000), 900, 0],
    ['server time just before the second half', m('4', 1000, 5000), 4990, 45],
    ['not in play', m('8', 1000), 9000, null],
  ])('%s', (_name, match, now, expected) => {
    expect(liveMinute(match, now)).toBe(expected);
  });

  it('the match route percent-encodes the id', () => {
    // Left unencoded, the & and = of the id would read as a second query parameter.
    expect(matchDetailRoute('1&x=2')).toBe('/scoreDetail?id=1%26x%3D2');
  });
});

describe('days', () => {
  const secs = (d: Date) => String(d.getTime() / 1000);

  // Months count from 0 in the Date constructor, so 5, 2 and 9 are June, March and October.
  it.each([
    ['an ordinary day', new Date(2026, 5, 10, 15, 30), 24],
    ['the day clocks go forward', new Date(2026, 2, 29, 12), 23],
    ['the day clocks go back', new Date(2026, 9, 25, 12), 25],
  ])('%s ends at the next local midnight minus one second', (_name, day, hours) => {
    const { date_begin, date_end } = dayRangeOf(day);
    expect(date_begin).toBe(secs(new Date(day.getFullYear(), day.getMonth(), day.getDate())));
    // The end is inclusive, hence the minus one: the 23-hour day spans 82799 seconds and the
    // 25-hour day 89999.
    expect(Number(date_end) - Number(date_begin)).toBe(hours * 3600 - 1);
  });

  it('the strip steps by calendar day across a clock change, keeping the time of day', () => {
    // The chosen 26 March sits at index 7, so the slice from 6 to 10 shows 25 to 29 March.
    const days = buildDays(new Date(2026, 2, 26, 0, 30));
    expect(days).toHaveLength(15);
    expect(days.map((d) => `${d.getDate()} ${d.getHours()}:${d.getMinutes()}`).slice(6, 11)).toEqual([
      '25 0:30',
      '26 0:30',
      '27 0:30',
      '28 0:30',
      '29 0:30',
    ]);
    // Index 7 times the 80 step is 560, plus half a box is 600; taking off half the screen width
    // leaves 412.5.
    expect(scrollOffsetFor(days, days[7], 375)).toBe(600 - 375 / 2);
  });

  it('a tap moves the highlight and reports; the owner passing the day back rebuilds the boxes', () => {
    const today = new Date(2026, 5, 10, 9);
    const strip = new DateStripModel(today);
    // The day is already highlighted, so there is nothing to report.
    expect(strip.tap(today)).toBeNull();
    const last = strip.days[14];
    expect(strip.tap(last)).toBe(last);
    expect(strip.isHighlighted(last)).toBe(true);
    // The tap moved only `selectedDate`; the boxes still centre on the day given to the
    // constructor. `toEqual` is needed because each box is a new Date.
    expect(strip.days[7]).toEqual(today);
    // `setDate` compares instants with the day last given, not with the highlight, so an equal but
    // separate Date changes nothing even after the tap.
    expect(strip.setDate(new Date(today.getTime()))).toBe(false);
    expect(strip.setDate(last)).toBe(true);
    // The last box was 17 June; once it is the centre, the first box is seven days earlier, the
    // 10th.
    expect(strip.days[0].getDate()).toBe(10);
    expect(strip.picked(null)).toBeNull();
    // Unlike `tap`, the picker reports a day even when it is already highlighted.
    expect(strip.picked(strip.selectedDate)).toBe(strip.selectedDate);
  });

  // Only the exact tags en-US and vi-VN put the day first; every other tag, with a hyphen or an
  // underscore, falls to the month-first pattern.
  it.each([
    ['en-US', 'dd/MM'],
    ['vi-VN', 'dd/MM'],
    ['zh-CN', 'MM-dd'],
    ['zh_CN', 'MM-dd'],
    ['es-ES', 'MM-dd'],
  ])('%s writes the day as %s', (tag, pattern) => {
    expect(dayMonthPattern(tag)).toBe(pattern);
  });
});
