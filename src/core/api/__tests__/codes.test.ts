/*
 * Feeds hand-built answers to sessionOf, which yields the whole user record when the token has
 * text, and a failure otherwise.
 */
import { ResponseModel } from '@core/ResponseModel';

import { sessionOf } from '../codes';
import { MALFORMED } from '../fetched';

const ok = (data: unknown) => new ResponseModel('200', 'success', data, null);

describe('the session a sign-in answers', () => {
  // The blank token '  ' is trimmed to nothing and so counts as none. The refusal is decided
  // before its data is looked at, so it keeps its own code and text.
  it.each([
    ['no data', ok(null), MALFORMED],
    ['an empty record', ok({}), MALFORMED],
    ['a record without a token', ok({ id: 7, nickname: 'fan' }), MALFORMED],
    ['an empty token', ok({ token: '  ', id: 7 }), MALFORMED],
    ['a token of the wrong type', ok({ token: { t: 1 } }), MALFORMED],
    ['a refusal', new ResponseModel('1001', '账号或密码错误', null, null), { ok: false, message: '账号或密码错误', code: '1001' }],
  ])('%s opens none', (_name, res, expected) => {
    expect(sessionOf(res)).toEqual(expected);
  });

  it('a record with its token is the session', () => {
    const record = { token: 'abc', id: 7, is_register: '0' };
    expect(sessionOf(ok(record))).toEqual({ ok: true, value: record });
  });
});
