import { type JsonMap, textOrNull } from '@core/models/decode';

/** What a follow toggle's answer says: the first-follow flag, the new fans count and the card's message. */
export interface FollowAnswer {
  first: boolean;
  /** The answer's `fans_number`, or null when it has none. */
  fans: string | null;
  /** `msg` inside `data` (the card reads the new state from it). */
  msg: string;
}

/** Reads the map of a follow toggle's answer. */
export function followAnswerOf(data: JsonMap): FollowAnswer {
  const firstText = textOrNull(data.is_first_subscribe);
  const first = firstText !== null && firstText !== '' && firstText !== 'null' && Number.parseInt(firstText, 10) === 1;
  return { first, fans: textOrNull(data.fans_number), msg: textOrNull(data.msg) ?? '' };
}

/** The success texts of the toggles. */
export const FOLLOW_TEXTS = {
  followed: '关注成功',
  unfollowed: '取消关注成功',
  collected: '收藏成功',
  uncollected: '取消收藏成功',
} as const;

/**
 * The card's new follow state: followed exactly when the answer's message is "收藏成功". The
 * card holds no other word from the server, so any other success text reads as not followed.
 */
export function cardFollowState(msg: string): boolean {
  return msg === FOLLOW_TEXTS.collected;
}

/** A flag of one tap at a time: a tap while the previous request is out is ignored. */
export class InFlight {
  private busy = false;

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await task();
    } finally {
      this.busy = false;
    }
  }

  get isBusy(): boolean {
    return this.busy;
  }
}
