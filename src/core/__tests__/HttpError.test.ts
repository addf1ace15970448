/*
 * Checks the two ways a call's outcome is put into a common form. Failures thrown by axios are
 * first sorted into a kind and then turned into an HttpError with a numeric code and a Chinese
 * text. Bodies that did arrive go through ResponseModel.fromJson, which turns code, msg and status
 * into text whatever their JSON type.
 */
import { CanceledError } from 'axios';

import { failureKindOf, HttpError, isTransportFailure } from '../HttpError';
import { ResponseModel } from '../ResponseModel';

/**
 * A plain object is enough, because axios marks its errors with the isAxiosError flag rather than
 * relying on the class.
 */
const axiosError = (code: string, message: string, response?: unknown) => ({ isAxiosError: true, code, message, response });

describe('HttpError.fromException: how axios failures map to codes', () => {
  // The code alone does not settle the kind. ETIMEDOUT is a receive time-out when the message
  // starts with "timeout of", but a connection time-out when it comes from the socket.
  // ERR_BAD_REQUEST is a bad response only if a response is attached, otherwise it is unknown.
  it.each([
    ['axios time-out (ECONNABORTED), no response', axiosError('ECONNABORTED', 'timeout of 30000ms exceeded'), 'receiveTimeout', 500, '服务器异常，请稍后重试！'],
    ['axios time-out with clarified errors (ETIMEDOUT)', axiosError('ETIMEDOUT', 'timeout of 30000ms exceeded'), 'receiveTimeout', 500, '服务器异常，请稍后重试！'],
    ['socket connect time-out', axiosError('ETIMEDOUT', 'connect ETIMEDOUT 10.0.0.1:443'), 'connectionTimeout', 408, '网络连接超时，请检查网络设置'],
    ['HTTP 500 (ERR_BAD_RESPONSE with response)', axiosError('ERR_BAD_RESPONSE', 'Request failed with status code 500', { status: 500 }), 'badResponse', 415, '服务器异常，请稍后重试！'],
    ['HTTP 404 (ERR_BAD_REQUEST with response)', axiosError('ERR_BAD_REQUEST', 'Request failed with status code 404', { status: 404 }), 'badResponse', 415, '服务器异常，请稍后重试！'],
    ['ERR_BAD_REQUEST without a response', axiosError('ERR_BAD_REQUEST', 'bad'), 'unknown', 504, '网络异常，请稍后重试！'],
    ['cancelled (ERR_CANCELED)', new CanceledError('canceled'), 'cancel', 205, '请求已被取消，请重新请求'],
    ['browser network error (ERR_NETWORK)', axiosError('ERR_NETWORK', 'Network Error'), 'connectionError', 408, '网络连接超时，请检查网络设置'],
    ['refused connection (ECONNREFUSED)', axiosError('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1'), 'connectionError', 408, '网络连接超时，请检查网络设置'],
    ['unknown host (ENOTFOUND)', axiosError('ENOTFOUND', 'getaddrinfo ENOTFOUND x'), 'connectionError', 408, '网络连接超时，请检查网络设置'],
    ['expired certificate', axiosError('CERT_HAS_EXPIRED', 'certificate has expired'), 'badCertificate', 504, '网络异常，请稍后重试！'],
    ['self-signed certificate', axiosError('DEPTH_ZERO_SELF_SIGNED_CERT', 'self signed certificate'), 'badCertificate', 504, '网络异常，请稍后重试！'],
    ['anything else', axiosError('ERR_BAD_OPTION', 'bad option'), 'unknown', 504, '网络异常，请稍后重试！'],
  ])('%s', (_name, error, kind, code, message) => {
    // The kind is checked apart from the HttpError because several kinds share one result:
    // badCertificate and unknown both give 504 with the same text.
    expect(failureKindOf(error)).toBe(kind);
    expect(HttpError.fromException(error)).toEqual(new HttpError(code, message));
  });

  it('tells transport failures from our own faults', () => {
    expect(isTransportFailure(axiosError('ERR_NETWORK', 'x'))).toBe(true);
    // A cancelled request counts as a transport failure too, although no network fault lies behind
    // it.
    expect(isTransportFailure(new CanceledError())).toBe(true);
    expect(isTransportFailure(new Error('local'))).toBe(false);
    expect(isTransportFailure(null)).toBe(false);
  });
});

describe('ResponseModel.fromJson', () => {
  // Missing and null fields become empty text, so callers need no null check on a parsed answer.
  // Other types are written out: 3 becomes "3", true becomes "true", and an object in msg becomes
  // its JSON text. Only data keeps its own type.
  it.each([
    ['a full answer', { code: 200, msg: 'ok', data: { a: 1 } }, ['200', 'ok', { a: 1 }, '']],
    ['only a code as text', { code: '4001' }, ['4001', '', '', '']],
    ['nothing at all', {}, ['', '', '', '']],
    ['null data and a numeric status', { code: 200, data: null, status: 3, is_encrypted: 1 }, ['200', '', '', '3']],
    ['a list as data', { code: 200, data: [1] }, ['200', '', [1], '']],
    ['wrong-typed msg and status', { code: true, msg: { a: 1 }, status: [1] }, ['true', '{"a":1}', '', '[1]']],
  ])('%s', (_name, json, [code, msg, data, status]) => {
    const r = ResponseModel.fromJson(json);
    expect([r.code, r.msg, r.data, r.status]).toEqual([code, msg, data, status]);
  });

  it('prints as code:msg, and client-built failures carry no data and no status', () => {
    const failure = ResponseModel.failure(504, '网络异常，请稍后重试！');
    expect(String(failure)).toBe('504:网络异常，请稍后重试！');
    // Null here against empty text from fromJson is what tells a failure built by the client from
    // an answer of the server.
    expect([failure.data, failure.status]).toEqual([null, null]);
  });
});
