/*
 * Pins down how the records of the expert area read server JSON: which values are converted, which
 * fall back to a default and which make the decoding throw. The models differ on purpose in these
 * tests, so a rule seen in one cannot be carried over to another: ExpertModel throws on a wrong
 * type, while PlanItemModel keeps what it had read so far. Several cases also check what is
 * written back, including the key order. Each test builds its model from a literal and needs
 * neither server nor shared state.
 */
import { ChatExpertCardModel, LiveChatExpertCardModel } from '@core/models/ChatExpertCardModel';
import { parseJsonText } from '@core/models/decode';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import { ExpertModel } from '@core/models/ExpertModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';

import { ExpertSubscribeRecordModel, ExpertSubscribeSellInfoModel, HitRatePointModel } from '../models';

describe('ExpertModel', () => {
  // Both '0' and '' count as no expert_id, so id 15 steps in; a real expert_id such as 42 wins
  // over it, and with neither the result is '0'.
  it.each([
    [{ expert_id: '0', id: 15 }, '15'],
    [{ expert_id: '', id: 15 }, '15'],
    [{ expert_id: '' }, '0'],
    [{ expert_id: 42, id: 15 }, '42'],
    [{}, '0'],
  ])('takes its id from %j as %s', (json, id) => {
    expect(ExpertModel.fromJson(json).expert_id).toBe(id);
  });

  it('keeps an absent hit rate absent, texts in their text form and the tag list in order', () => {
    const e = ExpertModel.fromJson({ user_name: 7, tag: ['a', 2], fans_number: 1.5, room_id: 3, is_living: 1, is_subscribe: 1 });
    expect(e.ten_hit_rate).toBeUndefined();
    // An empty text stays empty and is not turned into undefined, so callers can tell "sent empty"
    // from "not sent".
    expect(ExpertModel.fromJson({ ten_hit_rate: '' }).ten_hit_rate).toBe('');
    expect([e.user_name, e.fans_number, e.tag, e.room_id, e.isLiving, e.isSubscribed]).toEqual(['7', '1.5', ['a', '2'], 3, true, true]);
  });

  it('keeps the digits of a number as the server wrote them', () => {
    // Plain JSON.parse would turn 2.0 into the number 2 and the rate would read '2'; parseJsonText
    // keeps the digits, so '2.0' survives.
    const e = ExpertModel.fromJson(parseJsonText('{"ten_hit_rate": 2.0, "fans_number": 100}'));
    expect([e.ten_hit_rate, e.fans_number]).toEqual(['2.0', '100']);
  });

  // No conversion is tried for these fields: room_id takes neither a fraction nor a numeric text,
  // is_living no boolean, and tag no comma-separated text.
  it.each([
    ['room_id', 1.5],
    ['room_id', '3'],
    ['is_living', true],
    ['tag', 'a,b'],
  ])('fails on %s of the wrong type (%j)', (key, value) => {
    expect(() => ExpertModel.fromJson({ [key]: value })).toThrow();
  });
});

describe('ExpertInfoModel', () => {
  it('is the placeholder when built from an empty object', () => {
    const e = ExpertInfoModel.fromJson({});
    // Defaults differ by field: the counters read '0', while is_living and room_id are empty
    // texts, as no group was there to read them from.
    expect([e.id, e.user_name, e.fans_number, e.is_subscribe, e.plan_num, e.chat_info, e.tag, e.block_status, e.is_living, e.room_id]).toEqual([
      0, '', '0', '0', '0', '0', [], 0, '', '',
    ]);
  });

  it('splits the trend, reads the live group only with a base group, and the top keys always', () => {
    // The id is truncated from 9.7 to 9 and room 55 becomes text. The live group lacks is_living,
    // which then reads '0' and not the placeholder's ''.
    const e = ExpertInfoModel.fromJson({ base_info: { id: 9.7, ten_trend: '1,2,3', block_status: 1 }, live_info: { room_id: 55 }, chat_info: '5,2', highest_hit_text: 'x' });
    expect([e.id, e.ten_trend, e.is_living, e.room_id, e.chat_info, e.block_status, e.highest_hit_text]).toEqual([9, ['1', '2', '3'], '0', '55', '5,2', 1, 'x']);
    // An empty trend must give no entries; a bare split of '' on commas would give one empty
    // entry.
    expect(ExpertInfoModel.fromJson({ base_info: { ten_trend: '' } }).ten_trend).toEqual([]);
    // Without base_info the live group is ignored even though it says '1', so is_living keeps its
    // placeholder ''; chat_info sits at the top level and is still read.
    const noBase = ExpertInfoModel.fromJson({ live_info: { is_living: '1' }, chat_info: '2' });
    expect([noBase.is_living, noBase.chat_info]).toEqual(['', '2']);
  });

  it.each([{ base_info: { id: '9' } }, { base_info: { tag: 'x' } }, { base_info: { block_status: '1' } }])('fails on %j', (json) => {
    expect(() => ExpertInfoModel.fromJson(json)).toThrow();
  });
});

describe('PlanItemModel', () => {
  // The first match is not an extra one: a count of 4 leaves 3. The result stops at 0, so a
  // missing count does not give -1.
  it.each([
    [undefined, 0],
    [1, 0],
    [4, 3],
  ])('with recommend_match_count %s has %s extra matches', (count, extra) => {
    expect(PlanItemModel.fromJson(count === undefined ? {} : { recommend_match_count: count }).extraMatchCount).toBe(extra);
  });

  it('reads the match groups in order, each match with its records', () => {
    // Builds a match without classfly, which the model is then expected to read as 1. The
    // competition and team names also move from competition_name and team_name to a plain name.
    const m = (id: string) => ({ id, match_time: 100, competition: { competition_name: 'L' }, home_team: { team_name: 'H' }, odds: [{ home_winner: '1.5' }] });
    const item = PlanItemModel.fromJson({ base_info: { id: 'p1', tuijian_id: 't' }, recommend_match: [[m('a'), m('b')], [m('c')]] });
    expect(item.recommend_match.map((g) => g.map((x) => x.id))).toEqual([['a', 'b'], ['c']]);
    const first = item.recommend_match[0][0];
    expect([first.match_time, first.competition.name, first.home_team.name, first.classfly, first.odds[0].home_winner]).toEqual([100, 'L', 'H', 1, '1.5']);
    expect([item.plan.id, item.base_info.tuijian_id]).toEqual(['p1', 't']);
  });

  it('keeps what it read before a value of the wrong type, and a null entry is an empty plan', () => {
    // The home_team text breaks the reading of the matches. The id and the count of 3 (2 extra)
    // were read before it and stay, while the match list is left empty as a whole; nothing is
    // thrown.
    const item = PlanItemModel.fromJson({ base_info: { id: 'p2' }, recommend_match_count: 3, recommend_match: [[{ id: 'a', home_team: 'x' }]] });
    expect([item.base_info.id, item.extraMatchCount, item.recommend_match]).toEqual(['p2', 2, []]);
    expect(PlanItemModel.fromJson(null).base_info.id).toBe('');
  });
});

describe('SubscribeStatusModel', () => {
  // Numbers and numeric texts both work; unreadable or missing days count as 0.
  it.each([
    ['12', 12],
    [12, 12],
    ['x', 0],
    [undefined, 0],
  ])('reads remain_days %j as %s', (value, days) => {
    expect(SubscribeStatusModel.fromJson(value === undefined ? {} : { remain_days: value }).remain_days).toBe(days);
  });

  it('writes the date only when it has one, the integers always', () => {
    const s = SubscribeStatusModel.fromJson({ is_show: '1', status: 1 });
    // The end date is left out of the keys altogether when absent, whereas is_login, is_used and
    // the other keys are written although the input lacked them.
    expect(Object.keys(s.toJson())).toEqual(['is_login', 'is_subscribe', 'is_used', 'is_show', 'subscribe_end_time', 'status', 'remain_days']);
    expect(SubscribeStatusModel.fromJson({ subscribe_end_date: '2026-01-01' }).toJson().subscribe_end_date).toBe('2026-01-01');
  });
});

describe('chat expert cards', () => {
  it('a service card reads and writes its keys in order', () => {
    const c = ChatExpertCardModel.fromJson({ id: 3, user_name: 'N', ten_hit_rate: 70.9, max_hit_rate: 80 });
    // The rate is cut, not rounded: 70.9 gives 70.
    expect(c.ten_hit_rate).toBe(70);
    expect(Object.keys(c.toJson())).toEqual(['id', 'status', 'center_expert_id', 'remark', 'user_name', 'user_img', 'expert_id', 'ten_hits', 'ten_hit_rate', 'max_hit_rate', 'ten_trend', 'ten_return_rate', 'mingzhong_text']);
  });

  it('a live card keeps absent fields absent, truncates its best rate and fails on a wrong type', () => {
    // get returns the raw field, so a missing user_name is undefined here, while maxHitRateInt
    // truncates 66.6 to 66.
    const c = LiveChatExpertCardModel.fromJson({ expert_id: 5, max_hit_rate: 66.6 });
    expect([c.get('expert_id'), c.get('user_name'), c.maxHitRateInt]).toEqual([5, undefined, 66]);
    // On writing, an absent field becomes null, so its key is still present in the output.
    expect(LiveChatExpertCardModel.fromJson({}).toJson().mingzhong_text).toBeNull();
    expect(() => LiveChatExpertCardModel.fromJson({ user_name: 3 })).toThrow();
  });
});

describe('subscription records', () => {
  it('reads integers through their text form and the offer with its packages in order', () => {
    // The text '8001' becomes a number and the unreadable leave_day 0, but day goes the other way:
    // the number 30 is kept as text.
    const r = ExpertSubscribeRecordModel.fromJson({ expert_id: '8001', day: 30, leave_day: 'x', need_tips: 1 });
    expect([r.expert_id, r.day, r.leave_day, r.need_tips]).toEqual([8001, '30', 0, 1]);
    const offer = ExpertSubscribeSellInfoModel.fromJson({ expert_info: { user_name: 'A', leave_day: 5 }, list: [{ id: 1, pay_price: '9.90' }, { id: 2 }] });
    // Package ids turn into text, and a package without pay_price keeps it undefined instead of
    // getting a default price.
    expect([offer.expert_info.text('user_name'), offer.expert_info.leave_day, offer.list.map((p) => p.id), offer.list[1].pay_price]).toEqual(['A', 5, ['1', '2'], undefined]);
  });

  it('a chart day keeps its rate text and truncates its counts', () => {
    // The rate is held as text, so 75 becomes '75' and a missing one '0'; hit_count 4.9 is
    // truncated to 4.
    const d = HitRatePointModel.fromJson({ rate: 75, have_data: 1, hit_count: 4.9, hit_num: 3, hit_text1: '中', day_desc: '12-01' });
    expect([d.rate, d.have_data, d.hit_count, d.hit_num, d.hit_text1, d.day_desc]).toEqual(['75', 1, 4, 3, '中', '12-01']);
    expect(HitRatePointModel.fromJson({}).rate).toBe('0');
  });
});
