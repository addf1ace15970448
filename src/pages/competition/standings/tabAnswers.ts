import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { RecordDecodeError } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';

/**
 * What a competition tab's request comes back as: the decoded value, or the
 * text to show (the server's message, else the network text) with a retry.
 */
export type Fetched<T> = { ok: true; value: T } | { ok: false; message: string };

export function refused<T>(res: ResponseModel): Fetched<T> {
  return { ok: false, message: res.msg || NETWORK_ERROR_TEXT };
}

/** An answer that broke the shape its screen relies on reads as a failed load. */
export const MALFORMED: Fetched<never> = { ok: false, message: NETWORK_ERROR_TEXT };

/** Runs a strict decoder; a shape error becomes the failed load. */
export function decoded<T>(decode: () => T): Fetched<T> {
  try {
    return { ok: true, value: decode() };
  } catch (e) {
    if (e instanceof RecordDecodeError) return MALFORMED;
    throw e;
  }
}

/**
 * Numbers the loads of one kind, so that an answer overtaken by a newer
 * request (another season, another stage) is dropped when it arrives.
 */
export class LoadTicket {
  private seq = 0;

  next(): number {
    this.seq += 1;
    return this.seq;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }
}
