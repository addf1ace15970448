/*
 * Pins down the account page's pure rules with tables of inputs and results: masking of contacts,
 * the rows shown, the nickname length, and the way a deletion proceeds. No server, storage or
 * rendering is involved.
 */
import { accountRows, deletionCountOf, deletionRoad, maskEmail, maskPhone, nicknameFits } from '../accountRules';

describe('the masks', () => {
  // In the masked rows four stars replace the first four consecutive digits found from the fourth
  // character on: 0912345678 loses 3456 and keeps 678. Where no such run exists, the text comes
  // back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['0912345678', '091****678'],
    ['+8613812345678', '+86****2345678'],
    ['12345', '12345'],
    ['123a5678', '123a****'],
    ['123a567', '123a567'],
    ['', ''],
  ])('phone %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it.each([
    ['abcdef@example.com', 'abc****@example.com'],
    ['ab@x.com', 'ab****@x.com'],
    ['a@b@c.com', 'a****@b'],
    ['"john doe"@x.org', '"jo****@x.org'],
  ])('e-mail %j shows as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe('the rows of the account page', () => {
  it.each([
    ['neither phone nor e-mail', '', '', ['avatar', 'nickname', 'id', 'delete']],
    ['a phone only', '912345678', '', ['avatar', 'nickname', 'id', 'phone', 'delete']],
    ['an e-mail only', '', 'a@b.com', ['avatar', 'nickname', 'id', 'email', 'password', 'delete']],
    ['both', '912345678', 'a@b.com', ['avatar', 'nickname', 'id', 'phone', 'email', 'password', 'delete']],
    ['an e-mail value without "@"', '', 'abc.com', ['avatar', 'nickname', 'id', 'delete']],
  ])('%s', (_name, user_phone, user_email, rows) => {
    expect(accountRows({ user_phone, user_email })).toEqual(rows);
  });
});

describe('the nickname rule', () => {
  // Length is counted in UTF-16 units and must be 2 to 10, spaces included. One emoji is two
  // units, so five make 10 and fit, while one more letter makes 11.
  it.each([
    ['', false],
    ['a', false],
    [' a', true],
    ['😀', true],
    ['ab', true],
    ['0123456789', true],
    ['01234567890', false],
    ['😀😀😀😀😀', true],
    ['😀😀😀😀😀a', false],
  ])('%j fits: %s', (name, fits) => {
    expect(nicknameFits(name)).toBe(fits);
  });
});

describe('the deletion road', () => {
  it.each([
    ['no phone', '', 0, 'confirmAndDelete'],
    ['no phone, earlier deletions (none can be of it)', '', 2, 'confirmAndDelete'],
    ['a phone deleted twice before', '912345678', 2, 'warnThenVerify'],
    ['a phone never deleted', '912345678', 0, 'verify'],
  ] as const)('%s', (_name, phone, count, road) => {
    expect(deletionRoad(phone, count)).toBe(road);
  });

  // A whole number counts, also as text inside the object; a fraction, other text or a bare value
  // gives 0.
  it.each([
    [{ count: 2 }, 2],
    [{ count: '3' }, 3],
    [{ count: 1.5 }, 0],
    [{ count: 'x' }, 0],
    [{}, 0],
    [null, 0],
    ['2', 0],
  ])('the count of %j is %d', (data, count) => {
    expect(deletionCountOf(data)).toBe(count);
  });
});
