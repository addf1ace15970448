/*
 * Feeds hand-written JSON to the big-data record decoders and the report arithmetic, then compares
 * the results exactly; no request is sent. The first group covers how `fromJson` fills absent
 * keys, turns numbers into texts and rejects wrong kinds, and which keys `toJson` writes back. The
 * second starts from a comma-separated trend, passes the parsed results on to the ring segments,
 * and ends with the win counts and the meeting summary. The tests share no state, so their order
 * does not matter.
 */
import { RecordDecodeError } from '@core/models/decode';
import { argb } from '@widgets/primitives/ColorUtil';

import { BigDataInfoModel, BigDataMatchModel, CompanyOddsModel, FormMatchModel, IndexStatModel, LargeSmallModel, TeamFormModel } from '../bigdata/models';
import { formCounts, meetingsSummary, recentResultsOf, resultSegments } from '../bigdata/reportMath';

describe('the big-data records', () => {
  it('decode an empty object to their defaults', () => {
    const info = BigDataInfoModel.fromJson({});
    expect([info.now_match, info.win_mark, info.vs_analysis.match]).toEqual([[], [], []]);
    // These figures are texts, so their default is '0', while the status and time fields below
    // default to the number 0.
    expect([info.ai_op_win, info.ai_op_draw, info.ai_op_lose, info.ai_dx_win, info.ai_yp_win]).toEqual(['0', '0', '0', '0', '0']);
    expect([info.status_id, info.server_time, info.first_half_time, info.second_half_time]).toEqual([0, 0, 0, 0]);
    expect([info.home_team_name, info.home_score]).toEqual(['', '']);
    expect(info.zhishu.op.bounds).toEqual(new LargeSmallModel('0', '0'));
    expect(info.home_analysis.toJson()).toEqual({ trend: '', win_score: '0', lose_score: '0' });
  });

  // The input key is `id` but the field and the written key are `match_id`, so feeding `toJson`
  // output back in would not restore the id. The number 77 becomes the text '77', whereas
  // `get_match_time` stays a number and is not written out at all.
  it('read a released prediction from its own keys, "null" where absent', () => {
    const m = BigDataMatchModel.fromJson({ id: 77, get_match_time: 60 });
    expect([m.match_id, m.get_match_time, m.home_name, m.competition_name, m.time]).toEqual(['77', 60, 'null', 'null', 'null']);
    expect(m.toJson().match_id).toBe('77');
    expect(Object.keys(m.toJson())).toEqual(['home_name', 'away_name', 'time', 'event_name', 'match_id', 'competition_name', 'home_scores', 'away_scores', 'home_team_logo', 'away_team_logo']);
  });

  // `event_name` wins when both keys are present; `compeition_name`, spelt exactly so, is only the
  // fallback. With neither, the name is an empty text rather than 'null'.
  it.each([
    [{ compeition_name: 'X' }, 'X'],
    [{ event_name: 'Y', compeition_name: 'X' }, 'Y'],
    [{}, ''],
  ])('read a meeting %p with competition %p', (json, name) => {
    expect(FormMatchModel.fromJson(json).event_name).toBe(name);
  });

  it('read the highest value from `higt` and a missing count as "?", an empty bound as "0"', () => {
    const s = IndexStatModel.fromJson({ higt: '2.10', low: '1.9' });
    expect([s.higt, s.low, s.average, s.trend_up]).toEqual(['2.10', '1.9', 'null', '?']);
    expect(LargeSmallModel.fromJson({ large: '', small: 1.5 })).toEqual(new LargeSmallModel('0', '1.5'));
  });

  it('read absent trend point texts as "null" and keep the colour hints of the live values', () => {
    const { op } = BigDataInfoModel.fromJson({ zhishu: { op_trend_data: [{ win: 1.5, time: 0 }], op_zhishu_now: { win: '2.1', win_color: 'red', equal_color: 'green' } } }).zhishu;
    // A time of 0 counts as present and becomes '0'; only the missing `equal` and `lose` turn into
    // 'null'.
    expect(op.trend[0]!.toJson()).toEqual({ win: '1.5', equal: 'null', lose: 'null', time: '0' });
    expect([op.now.win_color, op.now.lose_color, op.now.equal_color]).toEqual(['red', 'null', 'green']);
  });

  it('write each encoder\'s keys in its order', () => {
    const json = {
      op_zhishu: [{ name: 'a', higt: '2', low: '1', average: '1.5', kl: '0.9', trend: 'up', trend_up: '3' }],
      yp_zhishu: [{ name: 'b', kl: '0.9', trend_up: '3' }],
      op_large_small: { large: '3', small: '1' },
      op_zhishu_now: { company_name: 'C', company_id: 7 },
    };
    const { op, yp } = BigDataInfoModel.fromJson({ zhishu: json }).zhishu;
    // Comparing entries as an array also checks their order, which `toEqual` on two objects would
    // ignore. `trend_up` is in the input but not in the output.
    expect(Object.entries(op.stats[0]!.toJson())).toEqual([
      ['name', 'a'],
      ['higt', '2'],
      ['low', '1'],
      ['average', '1.5'],
      ['kl', '0.9'],
      ['trend', 'up'],
    ]);
    // The same record kind writes fewer keys under `yp`: `kl` is dropped here although the input
    // holds it.
    expect(Object.keys(yp.stats[0]!.toJson())).toEqual(['name', 'higt', 'low', 'average', 'trend']);
    expect(Object.entries(op.bounds.toJson())).toEqual([
      ['large', '3'],
      ['small', '1'],
    ]);
    expect(Object.keys(op.now.toJson())).toEqual(['company_name', 'company_id', 'win', 'lose', 'equal', 'start_equal', 'start_win', 'start_lose', 'win_color', 'lose_color', 'equal_color']);
    // Absent odds default to '0' but absent colours to 'null', so the two cannot share one
    // default.
    expect(CompanyOddsModel.fromJson({ company_id: 7 }).toJson()).toMatchObject({ company_id: '7', win: '0', win_color: 'null' });
  });

  // One bad key, however deep, rejects the whole record. Numbers are accepted where a text is
  // expected, but not the reverse: a `status_id` of '8' throws.
  it.each([
    [{ status_id: '8' }],
    [{ now_match: {} }],
    [{ now_match: [3] }],
    [{ home_analysis: 'x' }],
    [{ zhishu: { op_trend_data: 'x' } }],
  ])('fail as a whole on a key of the wrong kind: %p', (json) => {
    expect(() => BigDataInfoModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});

describe('the team analysis figures', () => {
  // Each result adds ten to its segment, with no scaling to the length of the trend: three 1s
  // among five results give 30, and twelve 1s give 120. In the last row the empty piece and 'x'
  // yield nothing, and only one of ' 3' and '3' gets through, leaving 1, 2, 3.
  it.each([
    ['1,1,3,2,1', [1, 1, 3, 2, 1], [30, 10, 10]],
    ['', [], [0, 0, 0]],
    ['1,1,2,3,1,1,2,1,3,1', [1, 1, 2, 3, 1, 1, 2, 1, 3, 1], [60, 20, 20]],
    [Array.from({ length: 12 }, () => '1').join(','), Array.from({ length: 12 }, () => 1), [120, 0, 0]],
    ['1,,2, 3,x,3', [1, 2, 3], [10, 10, 10]],
  ])('trend %p gives %p and segments %p', (trend, results, values) => {
    expect(recentResultsOf(trend)).toEqual(results);
    const segments = resultSegments(results);
    expect(segments.map((s) => s.number)).toEqual(values);
    expect(segments.map((s) => s.percentage)).toEqual(values);
    expect(segments.map((s) => s.color)).toEqual([argb('#FF1AD364'), argb('#FF9DA5AE'), argb('#FFE83B38')]);
  });

  it('counts wins, draws and losses', () => {
    expect(formCounts([1, 1, 1, 1, 1])).toEqual({ win: 5, draw: 0, lose: 0 });
  });

  // For the away side wins swap with losses and goals for with goals against, while draws stay:
  // 3-1-2 with 7:5 becomes 2-1-3 with 5:7.
  it('mirrors the past meetings for the away side', () => {
    const form = TeamFormModel.fromJson({ win: '3', draw: '1', lose: '2', win_score: '7', lose_score: '5' });
    expect(meetingsSummary(form, 'home')).toEqual({ win: '3', draw: '1', lose: '2', goalsFor: '7', goalsAgainst: '5' });
    expect(meetingsSummary(form, 'away')).toEqual({ win: '2', draw: '1', lose: '3', goalsFor: '5', goalsAgainst: '7' });
  });
});
