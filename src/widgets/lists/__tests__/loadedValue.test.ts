/*
 * Tests that loadedValue returns the value of a good answer and throws otherwise, with one error
 * class for a refusal and another for a malformed answer.
 */
import { decodeData, MALFORMED } from '@core/api/fetched';
import { RecordDecodeError } from '@core/models/decode';
import { field, record } from '@core/models/record';
import { ResponseModel } from '@core/ResponseModel';

import { ListLoadError, loadedValue } from '../BaseListLogic';

describe('a list loader over a Fetched answer', () => {
  it('takes the value, throws a refusal with its text, and a malformed answer without one', () => {
    const R = record('r', 'strict', { n: field.int() });
    expect(loadedValue({ ok: true, value: 4 })).toBe(4);
    // The code 500 answer becomes a refusal in decodeData, before loadedValue sees it.
    expect(() => loadedValue(decodeData(new ResponseModel('500', '服务繁忙', '', null), R))).toThrow(new ListLoadError('500', '服务繁忙'));
    expect(() => loadedValue(MALFORMED)).toThrow(RecordDecodeError);
  });
});
