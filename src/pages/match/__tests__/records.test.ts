/*
 * Pins how the match record, its teams, competition and tabs are decoded from loosely typed
 * answers, and how the header turns them into text and routes. The models settle types and
 * defaults first; the header rules then work on a decoded model, with the status code choosing
 * between minute, named state, score and extra figures. The kick-off line also depends on the
 * stored language code, so its tests open in-memory preferences first.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { parseAnswer } from '@core/HttpUtil';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { TeamModel } from '@core/models/TeamModel';
import { SpKeys, SpUtil } from '@core/SpUtil';

import {
  competitionRoute,
  computeMinute,
  extraFigures,
  halfTimeText,
  hasHalfTimeScore,
  kickOffText,
  scoreText,
  stateText,
  teamRoute,
} from '../header/matchHeaderRules';
import { MatchInfoModel, MatchTabModel } from '../matchModels';


const info = (json: Record<string, unknown>) => MatchInfoModel.fromJson(json);

describe('the match record', () => {
  it('prints a score beyond the safe integers in its plain digits, never in exponent form nor as 0', () => {
    const huge = '123456789012345678901234567890';
    // The figure is sent both bare and quoted. As an ordinary number it would print as
    // 1.2345678901234568e+29, so its digits must survive the parsing. The away half-time score is
    // absent and reads 0.
    const { data } = parseAnswer(`{"code":"200","data":{"status_id":"8","home_all_score":${huge},"away_all_score":"${huge}","home_half_score":${huge}}}`) as { data: unknown };
    const m = info(data as Record<string, unknown>);
    expect(scoreText(m)).toBe(`${huge} : ${huge}`);
    expect(halfTimeText(m)).toBe(`HT(${huge}-0)`);
  });

  it('reads the defaults from an empty, a null or a non-object answer', () => {
    // A list is treated like no record at all. The defaults differ by type: match and team ids are
    // the number 0, while the competition id is an empty text.
    for (const data of [{}, null, undefined, '', [1, 2]]) {
      const m = MatchInfoModel.fromJson(data);
      expect([m.id, m.statusId, m.homeCorner, m.awayCorner, m.isSubscribe, m.isHaveOvertime, m.statusCn]).toEqual([0, '0', '0', '0', '0', '0', '']);
      expect([m.homeTeam.id, m.homeTeam.shortName, m.homeTeam.logo, m.competition.competitionId, m.competition.name]).toEqual([0, '', '', '', '']);
    }
  });

  // Cutting toward zero is not rounding down: -3.7 gives -3, where a floor would give -4. Scores
  // end as text and clock fields as numbers.
  it.each([
    ['a numeric status', { status_id: 8 }, 'statusId', '8'],
    ['a null corner', { home_corner: null }, 'homeCorner', '0'],
    ['a numeric corner', { away_corner: 7 }, 'awayCorner', '7'],
    ['a real score, cut toward zero', { home_all_score: 2.9 }, 'homeAllScore', '2'],
    ['a negative real, cut toward zero', { cur_time: -3.7 }, 'curTime', -3],
    ['a list where an integer belongs', { first_half_time: [1] }, 'firstHalfTime', 0],
    ['a map where a text belongs', { status_cn: { a: 1 } }, 'statusCn', ''],
  ] as const)('decodes %s', (_what, json, field, expected) => {
    expect(info(json)[field]).toBe(expected);
  });

  it('keeps the text of numbers as the server wrote them', () => {
    // A corner count is plain text, so 2.0 keeps its decimal, unlike a score, which is cut to an
    // integer. The match id does become a number.
    const data = parseAnswer('{"code":"200","data":{"home_corner":2.0,"round_num_one":12,"id":5001}}') as { data: unknown };
    const m = MatchInfoModel.fromJson(data.data);
    expect([m.homeCorner, m.roundNumOne, m.id]).toEqual(['2.0', '12', 5001]);
  });

  // The id falls back from competition_id to id, the name from short_name_zh to
  // short_competition_name to competition_name. A null is passed over like a missing key.
  it.each([
    [{ competition_id: 39, id: 1, short_name_zh: '英超', short_competition_name: 'EPL', competition_name: '英格兰超级联赛' }, '39', '英超'],
    [{ id: 1, short_competition_name: 'EPL', competition_name: '英格兰超级联赛' }, '1', 'EPL'],
    [{ competition_name: '英格兰超级联赛' }, '', '英格兰超级联赛'],
    [{ competition_id: null, id: 4, short_name_zh: null, competition_name: 'Serie A' }, '4', 'Serie A'],
  ])('takes the competition id and short name by their fall-backs: %j', (json, id, shortName) => {
    const c = CompetitionModel.fromJson(json);
    expect([c.competitionId, c.name]).toEqual([id, shortName]);
  });

  // The names fall back in the same manner, but the id is a number here: '12' becomes 12 and a
  // missing one 0.
  it.each([
    [{ id: 12, short_name_zh: '曼联', short_team_name: 'Man Utd', team_name: 'Manchester United', logo: 'u' }, 12, '曼联', 'u'],
    [{ id: '12', short_team_name: 'Man Utd', team_name: 'Manchester United' }, 12, 'Man Utd', ''],
    [{ team_name: 'Manchester United' }, 0, 'Manchester United', ''],
  ])('takes the team id, short name and logo: %j', (json, id, shortName, logo) => {
    const t = TeamModel.fromJson(json);
    expect([t.id, t.shortName, t.logo]).toEqual([id, shortName, logo]);
  });
});

describe('a tab of the match page', () => {
  // The cap starts at 100, so 99 is still shown as it is. Zero, empty and null give no badge,
  // while a text that is not a number passes through and does.
  it.each([
    ['100', '99+', true],
    ['250', '99+', true],
    ['99', '99', true],
    ['0', '0', false],
    ['', '', false],
    [null, '0', false],
    [12, '12', true],
    ['abc', 'abc', true],
  ])('num %j shows %j', (num, shown, badge) => {
    const tab = MatchTabModel.fromJson({ code: 'chat', message: '聊天', num });
    expect([tab.num, tab.hasBadge]).toEqual([shown, badge]);
  });

  // num is written in its capped form, so a count of 120 cannot be recovered from the output.
  it('writes code, message and num but not is_show', () => {
    const tab = MatchTabModel.fromJson({ code: 'plan', message: '方案', num: '120', is_show: '1' });
    expect(tab.isShow).toBe('1');
    expect(tab.toJson()).toEqual({ code: 'plan', message: '方案', num: '99+' });
  });
});

describe('the header', () => {
  const at = (json: Record<string, unknown>) => {
    const m = info(json);
    return { minute: computeMinute(m), state: stateText(m, computeMinute(m)), score: scoreText(m), ht: hasHalfTimeScore(m.statusId) };
  };

  // The first half gives (2000 - 1000) / 60 = 16 whole minutes, and the second 600 / 60 = 10 plus
  // 45, so 55. Whole hours are dropped: 3725 seconds are 62 minutes and show 2, and a clock 60
  // seconds early wraps from -1 to 59.
  it.each([
    ['first half', { status_id: '2', first_half_time: 1000, second_half_time: 0, cur_time: 2000 }, 16, "16'", '0 : 0', false],
    ['second half', { status_id: '4', second_half_time: 5000, cur_time: 5600, home_all_score: 2, away_all_score: 1 }, 55, "55'", '2 : 1', true],
    ['a clock an hour past the half', { status_id: '2', first_half_time: 1000, cur_time: 1000 + 3600 + 125 }, 2, "2'", '0 : 0', false],
    ['a clock before the half', { status_id: '2', first_half_time: 1000, cur_time: 940 }, 59, "59'", '0 : 0', false],
    ['half-time', { status_id: '3', cur_time: 9999, first_half_time: 1 }, 0, '中场', '0 : 0', true],
    ['an unnamed state', { status_id: '6', home_all_score: 1 }, 0, "0'", '1 : 0', false],
    ['postponed', { status_id: '9' }, 0, '推迟', 'VS', false],
    ['before kick-off', { status_id: '1', status_cn: '未开赛' }, 0, '未开赛', 'VS', false],
    ['finished', { status_id: '8', home_all_score: 3, away_all_score: 3 }, 0, '已结束', '3 : 3', true],
  ])('%s', (_what, json, minute, state, score, ht) => {
    // States 1 and 9 show VS in place of a score. Among these cases the half-time score appears
    // for states 3, 4 and 8, but not for 2 or 6.
    expect(at(json)).toEqual({ minute, state, score, ht });
  });

  it.each([
    ['a finished tie won on penalties', { status_id: '8', is_have_penalty: '1', winning_team: 'Leeds', home_corner: '5', away_corner: '2', penalty_score: '4-3' }, [
      ['winner', '胜出', 'Leeds'],
      ['corner', '角', '(5-2)'],
      ['penalty', '点', '(4-3)'],
    ]],
    ['a finished tie after extra time and penalties', { status_id: '8', is_have_overtime: '1', is_have_penalty: '1', overtime_score: '2-2', penalty_score: '5-4', winning_team: 'Leeds' }, [
      ['winner', '胜出', 'Leeds'],
      ['corner', '角', '(0-0)'],
      ['overtime', '分钟', '(2-2)'],
      ['penalty', '点', '(5-4)'],
    ]],
    ['extra time in play', { status_id: '5', is_have_overtime: '0', overtime_score: '1-1' }, [
      ['corner', '角', '(0-0)'],
      ['overtime', '分钟', '(1-1)'],
    ]],
    ['a penalty shoot-out in play', { status_id: '7', penalty_score: '2-1' }, [
      ['corner', '角', '(0-0)'],
      ['penalty', '点', '(2-1)'],
    ]],
    ['a live match with a winner sent early', { status_id: '4', is_have_penalty: '1', winning_team: 'X', penalty_score: '' }, [
      ['corner', '角', '(0-0)'],
      ['penalty', '点', '()'],
    ]],
    ['a postponed match', { status_id: '9', is_have_penalty: '1' }, []],
  ])('extra figures of %s', (_what, json, items) => {
    // The order of the figures is part of the check. The winner needs a finished match, so state 4
    // leaves it out even when a team is sent. States 5 and 7 show their own figure whatever the
    // flag says, and a postponed match shows nothing despite its flag.
    expect(extraFigures(info(json)).map((f) => [f.key, f.label, f.value])).toEqual(items);
  });

  describe('kick-off line', () => {
    // Month 4 is May, as Date counts months from 0. Building it from local time keeps the expected
    // 19:30 the same in any time zone, and the division turns milliseconds into seconds.
    const KICKOFF = Math.floor(new Date(2026, 4, 7, 19, 30).getTime() / 1000);
    beforeEach(async () => {
      await openMemoryPrefs();
    });

    // Codes '2' and '3' put the day first; the others here, and no stored code at all, put the
    // year first.
    it.each([
      [null, '2026-05-07 19:30'],
      ['0', '2026-05-07 19:30'],
      ['2', '07/05/2026 19:30'],
      ['3', '07/05/2026 19:30'],
      ['4', '2026-05-07 19:30'],
    ])('for the language code %j reads %j', async (lang, text) => {
      if (lang !== null) await SpUtil.putString(SpKeys.LANG, lang);
      expect(kickOffText(KICKOFF)).toBe(text);
    });

    it('is empty without a kick-off time', () => {
      // Zero stands for no time, so the line stays empty instead of showing a date in 1970.
      expect(kickOffText(0)).toBe('');
    });
  });

  it('opens team and competition pages with their values encoded', () => {
    const m = info({
      home_team: { id: 7, short_name_zh: 'A&B=C', logo: 'https://img.example/x.png?s=1#f' },
      competition: { competition_id: 39, short_name_zh: 'Cup #1?' },
    });
    // Unencoded, the & and = in the name would start a new parameter and the # in the logo would
    // cut the query short.
    expect(teamRoute(m.homeTeam)).toBe('/teamDetailView?id=7&logo=https%3A%2F%2Fimg.example%2Fx.png%3Fs%3D1%23f&name=A%26B%3DC');
    expect(competitionRoute(m.competition)).toBe('/boardDetail?id=39&name=Cup%20%231%3F&page=1');
    // A team with no data still gives a complete route, with id 0 and empty values.
    expect(teamRoute(info({}).awayTeam)).toBe('/teamDetailView?id=0&logo=&name=');
  });
});
