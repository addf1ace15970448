/*
 * Checks which long-press menu a record gets from its kind, its sender and its age. The clock is
 * fixed, so an age in seconds turns into an exact send_time.
 */
import { ChatMessageModel } from '@core/models/ChatMessageModel';

import { recordMenu } from '../ChatRecordView';

const NOW = 1_800_000_000;

/**
 * Kinds 3 and 4 carry a card, so their message must be an object where the others have text.
 */
const message = (kind: number, agoSeconds: number) => ChatMessageModel.fromJson({ id: 1, msg_type: kind, send_time: String(NOW - agoSeconds), is_revocation: 0, content: { message: kind === 3 || kind === 4 ? {} : 'hi' } });

describe('the long-press menu of a record', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a text', 1, true, 10, 'copy'],
    ['another sender\u2019s text', 1, false, 10, 'copy'],
    ['a notice', 5, false, 10, 'copy'],
    ['a tip', 7, false, 10, 'copy'],
    ['an expert card', 3, false, 10, null],
    ['a plan card', 4, true, 10, null],
    ['an own picture under two minutes old', 2, true, 60, 'empty'],
    ['an own picture older than two minutes', 2, true, 180, null],
    ['another sender\u2019s picture', 2, false, 10, null],
  ])('%s', (_label, kind, own, ago, menu) => {
    // 'empty' and null are different results: an own picture gives 'empty' at 60 s and null at 180
    // s.
    expect(recordMenu(message(kind, ago), own)).toBe(menu);
  });
});
