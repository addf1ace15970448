import { tr } from '@i18n/translate';

/** User texts of failed calls (translation keys). */
export const NET_TIMEOUT_TEXT = '网络连接超时，请检查网络设置';
export const SERVER_ERROR_TEXT = '服务器异常，请稍后重试！';
export const CANCELLED_TEXT = '请求已被取消，请重新请求';
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试！';

/** The kinds of transport failure the client tells apart. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const BY_KIND: Record<TransportFailureKind, [number, string]> = {
  connectionTimeout: [408, NET_TIMEOUT_TEXT],
  sendTimeout: [503, NET_TIMEOUT_TEXT],
  receiveTimeout: [500, SERVER_ERROR_TEXT],
  badCertificate: [504, NETWORK_ERROR_TEXT],
  badResponse: [415, SERVER_ERROR_TEXT],
  cancel: [205, CANCELLED_TEXT],
  connectionError: [408, NET_TIMEOUT_TEXT],
  unknown: [504, NETWORK_ERROR_TEXT],
};

const CONNECTION_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

interface ErrorLike {
  code?: unknown;
  message?: unknown;
  response?: unknown;
  isAxiosError?: unknown;
  __CANCEL__?: unknown;
  cause?: unknown;
}

function codeOf(e: ErrorLike | undefined): string {
  return e && typeof e.code === 'string' ? e.code : '';
}

/**
 * Which kind of transport failure an axios error is. axios has a single
 * time-out for the whole exchange and does not say in which phase it struck,
 * so the kinds map as follows:
 *
 * | axios reports                                              | kind              | code |
 * |------------------------------------------------------------|-------------------|------|
 * | its own time-out: ECONNABORTED or ETIMEDOUT, no response   | receive time-out  | 500  |
 * | ETIMEDOUT raised by the socket ("connect ETIMEDOUT …")      | connection time-out | 408 |
 * | ERR_BAD_RESPONSE / ERR_BAD_REQUEST with a response (status | bad response      | 415  |
 * |   outside 200–299)                                         |                   |      |
 * | ERR_CANCELED (abort signal or cancel token)                | cancelled         | 205  |
 * | ERR_NETWORK (XHR/fetch cannot reach the host), ECONNREFUSED,| connection error | 408  |
 * |   ECONNRESET, ENOTFOUND, EHOSTUNREACH, …                   |                   |      |
 * | a TLS certificate code (CERT_*, SELF_SIGNED_*, …)           | bad certificate   | 504  |
 * | anything else                                              | unknown           | 504  |
 *
 * The send time-out (503) cannot be told apart by axios and is never produced.
 * A time-out counts as the receive time-out because axios's timer runs over
 * the whole exchange and the usual cause is a server that answers too slowly;
 * a connection that cannot be made at all fails fast as a connection error.
 */
export function failureKindOf(error: unknown): TransportFailureKind {
  const e = (error ?? undefined) as ErrorLike | undefined;
  if (e && e.__CANCEL__ === true) return 'cancel';
  const code = codeOf(e);
  const cause = codeOf(e?.cause as ErrorLike | undefined);
  const message = e && typeof e.message === 'string' ? e.message : '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if ((code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') && e?.response) return 'badResponse';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    // The socket's own connect time-out names the address it tried.
    if (code === 'ETIMEDOUT' && /^connect ETIMEDOUT/.test(message)) return 'connectionTimeout';
    if (/timeout/i.test(message)) return 'receiveTimeout';
    return 'connectionError';
  }
  if (CERTIFICATE_CODES.has(code) || CERTIFICATE_CODES.has(cause)) return 'badCertificate';
  if (CONNECTION_ERROR_CODES.has(code) || CONNECTION_ERROR_CODES.has(cause)) return 'connectionError';
  return 'unknown';
}

/** A failed call's code and user text. */
export class HttpError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** The error of a transport failure; its text is the untranslated key. */
  static fromException(error: unknown): HttpError {
    const [code, message] = BY_KIND[failureKindOf(error)];
    return new HttpError(code, message);
  }

  /** The failure of the offline case and of failures that are not transport failures. */
  static network(): HttpError {
    return new HttpError(504, tr(NETWORK_ERROR_TEXT));
  }

  toString(): string {
    return `${this.code}:${this.message}`;
  }
}

/** Whether an error came from the HTTP client rather than from our own code. */
export function isTransportFailure(error: unknown): boolean {
  const e = error as ErrorLike | null;
  return !!e && typeof e === 'object' && (e.isAxiosError === true || e.__CANCEL__ === true);
}
