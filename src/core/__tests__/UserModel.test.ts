/*
 * Checks how the user record is decoded from loosely typed server maps, written back, and kept by
 * Session. Decoding never throws for the inputs tried here: a wrong kind falls back to the field's
 * default, and a value that is no map at all gives the signed-out record. The Session cases then
 * store such records through SpUtil and read them back, including the state left after the server
 * ends a session.
 */
import { LosslessNumber } from 'lossless-json';

import { Session } from '../session';
import { SpKeys, SpUtil } from '../SpUtil';
import { UserModel } from '../UserModel';
import { openMemoryPrefs } from './support/standIn';

/**
 * The order counts as well as the names: it is compared with Object.keys as a list, so a new field
 * must be added here at the place where toJson writes it.
 */
const WIRE_ORDER = [
  'id', 'user_name', 'name', 'nickname', 'fensi', 'user_img', 'zhiding', 'tuijian', 'desc', 'top', 'prize', 'money',
  'sendmoney', 'ten_red', 'fabu_count', 'hongbao_count', 'unread_messages', 'user_phone', 'user_email', 'has_passwd',
  'is_first_login', 'is_consumed', 'has_buy_plan', 'area_code', 'show_talent_dot', 'tuisong', 'is_anony', 'user_unique',
  'register_award_num', 'unread_service_message_num', 'score_tips', 'subscribe_match_tips', 'sound_tips', 'shake_tips',
  'subscribe_match_score_tips', 'user_share_url', 'refer_money', 'refer_user_count', 'refer_award_coin', 'refer_award_pay',
  'is_vip', 'vip_end_time', 'vip_remain_days', 'need_expert_subscribe_tips',
];

describe('UserModel', () => {
  it('an empty map gives the signed-out record with its defaults', () => {
    const json = UserModel.fromJson({}).toJson();
    const ones = ['score_tips', 'sound_tips', 'shake_tips'];
    // The exceptions are matched by name first; the rest must be 0 or the empty text, depending on
    // their kind. Comparing [key, value] pairs makes a failure name the field at fault.
    for (const [key, value] of Object.entries(json)) {
      if (key === 'area_code') expect(value).toBe('86');
      else if (key === 'prize') expect(value).toBe('0');
      else if (ones.includes(key)) expect(value).toBe(1);
      else if (typeof value === 'number') expect([key, value]).toEqual([key, 0]);
      else expect([key, value]).toEqual([key, '']);
    }
    expect(UserModel.fromJson({}).isSignedIn).toBe(false);
  });

  it('writes every key in wire order, show_talent_dot always 0', () => {
    // The input is 5 on purpose: the output must be 0 whatever the server sent.
    const json = UserModel.fromJson({ show_talent_dot: 5 }).toJson();
    expect(Object.keys(json)).toEqual(WIRE_ORDER);
    expect(json.show_talent_dot).toBe(0);
  });

  it('round-trips', () => {
    const wire = {
      id: 42,
      nickname: 'Fan 42',
      prize: '12.50',
      area_code: '84',
      is_vip: 1,
      vip_end_time: 1767225600,
      score_tips: 0,
      user_email: 'a@b.c',
      refer_money: '3.2',
    };
    const once = UserModel.fromJson(wire);
    const twice = UserModel.fromJson(once.toJson());
    expect(twice).toEqual(once);
    expect(twice.toJson()).toEqual(once.toJson());
    // Comparing the two passes alone would not notice a field dropped in both, so the first record
    // is also checked against the wire values. Those already have each field's own kind, so none
    // of them is converted.
    expect(once).toEqual(expect.objectContaining(wire));
  });

  it.each([
    ['a fraction is cut to its integer part', { fensi: 12.9, vip_remain_days: -1.5 }, { fensi: 12, vip_remain_days: -1 }],
    ['a numeric text counts as its number', { id: '77', is_vip: ' 1 ' }, { id: 77, is_vip: 1 }],
    ['a number where text belongs gives its text', { prize: 3, nickname: 10 }, { prize: '3', nickname: '10' }],
    ['a lossless number keeps its text', { prize: new LosslessNumber('2.0') }, { prize: '2.0' }],
    ['wrong kinds give the defaults', { id: 'abc', fensi: [1], nickname: { a: 1 }, area_code: null, score_tips: true, prize: [] }, { id: 0, fensi: 0, nickname: '', area_code: '86', score_tips: 1, prize: '0' }],
  ])('%s', (_name, wire, expected) => {
    // Numbers are cut toward zero, so -1.5 becomes -1 and not -2. In the last row score_tips is 1
    // because that is its default; a boolean is not accepted as a number.
    expect(UserModel.fromJson(wire)).toEqual(expect.objectContaining(expected));
  });

  it.each([null, undefined, 'x', 5, [1, 2]])('decodes %j as the signed-out record', (value) => {
    expect(UserModel.fromJson(value)).toEqual(new UserModel());
  });
});

describe('Session', () => {
  // SpUtil drops writes while its store is closed, so a store has to be opened before each case.
  beforeEach(() => openMemoryPrefs());

  it('reads the stored user anew on each read', async () => {
    await Session.saveUser(UserModel.fromJson({ id: 9, nickname: 'N' }));
    const a = Session.user();
    expect(a.id).toBe(9);
    // Only the returned object changes. Since each read decodes the stored map again, an edit is
    // lost unless it is passed to saveUser.
    a.nickname = 'changed';
    expect(Session.user().nickname).toBe('N');
  });

  it('a session ended by the server: flag false, token gone, record empty, user signed out', async () => {
    await SpUtil.putBool(SpKeys.isLogin, true);
    await SpUtil.putString(SpKeys.tokenKey, 't');
    await Session.saveUser(UserModel.fromJson({ id: 9 }));
    await Session.endByServer();
    expect(Session.isLogin()).toBe(false);
    expect(SpUtil.containsKey(SpKeys.tokenKey)).toBe(false);
    expect(Session.token()).toBe('');
    // The user entry is overwritten with an empty map while the token key is removed. The empty
    // map then decodes to the defaults, which is why user() equals a new UserModel.
    expect(SpUtil.getObject(SpKeys.userData)).toEqual({});
    expect(Session.user()).toEqual(new UserModel());
  });
});
