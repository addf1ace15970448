// The ways a page's main record fails to come: a gateway error, an answer cut off mid-body, and a
// "200" without the record. Each is forced once on a path of the stand-in.
import { testHooks } from './standIn';

export const MAIN_RECORD_FAULTS = [
  ['a 502', { httpStatus: 502 }],
  ['a truncated answer', { rawBody: '{"code":"200","msg":"success","data":{"id":10' }],
  ['data null', { rawBody: JSON.stringify({ code: '200', msg: 'success', data: null }) }],
] as const;

export type MainRecordFault = (typeof MAIN_RECORD_FAULTS)[number][1];

/** Makes the next call of `path` fail in this way. */
export const failOnce = (path: string, fault: MainRecordFault) => testHooks.fail({ path, ...fault, times: 1 });
