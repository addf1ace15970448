import { LosslessNumber } from 'lossless-json';

import { LogUtil } from '@core/LogUtil';
import { ChatMessageModel } from '@core/models/ChatMessageModel';
import { LiveChatMsgModel } from '@core/models/LiveChatMsgModel';

/**
 * A message whose figure is beyond the safe integers: read, it would be inexact (another message's
 * id, another room), so it stops the reading there, as any value of the wrong kind does, and as
 * the cards and sessions of the same conversations fail on such a figure.
 */
describe('chat messages: a figure beyond the safe integers', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const text = { msg_type: 1, content: { message: 'hi' }, from_user_name: 'A', is_revocation: 0 };
  it.each([
    ['a service message id', () => ChatMessageModel.fromJson({ current_expert_id: 9, id: 1e20, ...text }), [9, 0, '', '']],
    ['a service message sender', () => ChatMessageModel.fromJson({ current_expert_id: 9, id: 5, ...text, from_user_id: new LosslessNumber('123456789012345678901') }), [9, 5, 'hi', '']],
    ['a live message room', () => LiveChatMsgModel.fromJson({ id: 7, volc_room_id: new LosslessNumber('123456789012345678901'), ...text }), [undefined, 7, '', '']],
    ['a live message sender', () => LiveChatMsgModel.fromJson({ id: 7, ...text, from_user_id: 2 ** 60 }), [undefined, 7, 'hi', '']],
  ])('%s stops the reading there, the rest at their defaults', (_name, read, expected) => {
    const m = read() as { current_expert_id?: number; id: number; message: string; from_user_name: string; from_user_id: number };
    expect([m.current_expert_id, m.id, m.message, m.from_user_name, m.from_user_id]).toEqual([...expected, 0]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
