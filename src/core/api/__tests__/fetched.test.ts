/*
 * Pins how a server answer becomes a Fetched value, either a decoded value or a failure with text
 * and code. The same few answers run through the record, list, page and required-list readers,
 * because these differ in what they accept from a "200". Strict and lenient records show the two
 * ways a bad value is met: the answer fails, or a default or a shorter list takes its place.
 */
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { field, record } from '@core/models/record';
import { ResponseModel } from '@core/ResponseModel';

import { dataObjectOf, dataOf, decodeData, decodeList, MALFORMED, pageListOf, pageListOfData, requiredListOf, withNetworkText } from '../fetched';

const Strict = record('strict', 'strict', { n: field.int() });
const Lenient = record('lenient', 'lenient', { n: field.int() });
const ok = (data: unknown) => new ResponseModel('200', 'success', data, null);
const refusedAnswer = new ResponseModel('500', '服务繁忙', '', null);
/**
 * No text of its own: this shows which readers fill in the network text and which pass the empty
 * message on.
 */
const silentRefusal = new ResponseModel('-1', '', null, null);

/**
 * Reduces a decoded list to its `n` numbers and leaves a failure as it is, so one expected column
 * serves both.
 */
const values = (f: ReturnType<typeof decodeList>) => (f.ok ? f.value.map((r) => (r as { n: number }).n) : f);

describe('one answer type', () => {
  // The same wrong value 'x' fails the strict record and becomes 0 in the lenient one. A list is
  // no object, so it is malformed even for the lenient record.
  it.each([
    ['an object', ok({ n: 3 }), Strict, { ok: true, value: expect.objectContaining({ n: 3 }) }],
    ['a strict record failing', ok({ n: 'x' }), Strict, MALFORMED],
    ['a lenient record of a wrong value', ok({ n: 'x' }), Lenient, { ok: true, value: expect.objectContaining({ n: 0 }) }],
    ['no object', ok([1]), Lenient, MALFORMED],
    ['a refusal', refusedAnswer, Lenient, { ok: false, message: '服务繁忙', code: '500' }],
    ['a refusal without a text', silentRefusal, Lenient, { ok: false, message: NETWORK_ERROR_TEXT, code: '-1' }],
  ])('decodeData of %s', (_name, res, R, expected) => {
    expect(decodeData(res, R)).toEqual(expected);
  });

  // The list may be the data itself or sit under data.list. From [{ n: 1 }, 5] the lenient record
  // drops the 5 and gives [1], while the strict one rejects the whole answer; 1.5 fails as well,
  // since `n` is an int.
  it.each([
    ['a list', ok([{ n: 1 }, { n: 2 }]), Strict, [1, 2]],
    ['data.list', ok({ list: [{ n: 1 }] }), Strict, [1]],
    ['an entry that is no object, strict', ok([{ n: 1 }, 5]), Strict, MALFORMED],
    ['an entry that is no object, lenient', ok([{ n: 1 }, 5]), Lenient, [1]],
    ['no list, strict', ok({ other: 1 }), Strict, MALFORMED],
    ['no list, lenient', ok(''), Lenient, []],
    ['an entry failing its strict record', ok([{ n: 1.5 }]), Strict, MALFORMED],
    ['a refusal', refusedAnswer, Strict, { ok: false, message: '服务繁忙', code: '500' }],
  ])('decodeList of %s', (_name, res, R, expected) => {
    expect(values(decodeList(res, R))).toEqual(expected);
  });

  // A call that answers the `Fetched` of its `data` is read by its page exactly as its envelope was.
  it.each([
    ['a page', ok({ list: [1, 2] }), { ok: true, value: [1, 2] }, { ok: true, value: { list: [1, 2] } }],
    ['a page without a list', ok({ total: 2 }), { ok: true, value: [] }, { ok: true, value: { total: 2 } }],
    ['a "200" with data null', ok(null), { ok: false, message: '', code: '200' }, MALFORMED],
    ['a "200" with no data', ok(''), { ok: false, message: '', code: '200' }, MALFORMED],
    ['a "200" whose data is a list', ok([1]), { ok: true, value: [] }, MALFORMED],
    ['a refusal', refusedAnswer, { ok: false, message: '服务繁忙', code: '500' }, { ok: false, message: '服务繁忙', code: '500' }],
    ['a refusal without a text', silentRefusal, { ok: false, message: '', code: '-1' }, { ok: false, message: NETWORK_ERROR_TEXT, code: '-1' }],
  ])('the page list and the data object of %s', (_name, res, list, object) => {
    // Each reader runs on the envelope and on its dataOf result and must agree with itself. For a
    // silent refusal the page list keeps the empty message, while the data object gets the network
    // text.
    expect([pageListOf(res), pageListOfData(dataOf(res))]).toEqual([list, list]);
    expect([dataObjectOf(res), dataObjectOf(dataOf(res))]).toEqual([object, object]);
  });

  // Where a list must come, a "200" without it shows the network text, never the server's "success".
  const missing = { ok: false, message: NETWORK_ERROR_TEXT, code: '200' };
  // Stricter than the page list above: { total: 2 } gave an empty list there and is a failure
  // here, still with code '200'.
  it.each([
    ['a page', ok({ list: [1, 2] }), { ok: true, value: [1, 2] }],
    ['a page without a list', ok({ total: 2 }), missing],
    ['a "200" with data null', ok(null), missing],
    ['a "200" with no data', ok(''), missing],
    ['a "200" whose data is a list', ok([1]), missing],
    ['a refusal', refusedAnswer, { ok: false, message: '服务繁忙', code: '500' }],
    ['a refusal without a text', silentRefusal, { ok: false, message: NETWORK_ERROR_TEXT, code: '-1' }],
  ])('the required list of %s', (_name, res, expected) => {
    expect(requiredListOf(dataOf(res))).toEqual(expected);
  });

  it.each([
    ['a text', { ok: false, message: '服务繁忙', code: '500' } as const, { ok: false, message: '服务繁忙', code: '500' }],
    ['no text', { ok: false, message: '', code: '-1' } as const, { ok: false, message: NETWORK_ERROR_TEXT, code: '-1' }],
    ['a malformed answer, which stays malformed', MALFORMED, MALFORMED],
  ])('the failure with %s shown with the network text in place of an empty one', (_name, failure, expected) => {
    // toStrictEqual also notices keys set to undefined, which toEqual would let pass.
    expect(withNetworkText(failure)).toStrictEqual(expected);
  });
});
