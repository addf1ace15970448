/** The answer envelope every API call returns. */
export interface Envelope {
  code: number | string;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = {}, msg = 'success'): Envelope => ({ code: 200, msg, data });

export const fail = (code: number | string, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** Thrown by handlers to answer with a refusal envelope. */
export class ApiRefusal extends Error {
  constructor(
    readonly code: number | string,
    message: string,
    /** The refusal's `data` (how long to wait, say); null for most. */
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export const CODE = {
  ok: 200,
  badParams: 4001,
  badSign: 4003,
  staleRequest: 4005,
  notFound: 4004,
  badBody: 4000,
  sessionEnded: 10001,
  notice: 9999,
  serverError: 5000,
} as const;
