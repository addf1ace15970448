import { type FetchFailure, type Fetched, fetchedValue } from '@core/api/fetched';
import type { ResponseModel } from '@core/ResponseModel';

/**
 * A refusal (or a transport failure, whose text is the network text) with the server's text as it
 * came: the personal pages toast it as sent, so an empty one shows nothing.
 */
export function refusedAsSent(res: ResponseModel): FetchFailure {
  return { ok: false, message: res.msg, code: res.code };
}

/** The outcome of a write that brings nothing to read. */
export function written(res: ResponseModel): Fetched<void> {
  return res.isOk ? fetchedValue(undefined) : refusedAsSent(res);
}
