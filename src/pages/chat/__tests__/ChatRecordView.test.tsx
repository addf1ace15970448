/*
 * Renders the chat records page on a prepared message page and checks the wording of its recall
 * notices. The user is signed in and stored first, because the notice differs between one's own
 * message and someone else's. The language is set before rendering and put back after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { ChatPageType } from '@core/models/ChatMessageModel';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { setLocale } from '@i18n/translate';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { ChatRecordView } from '../ChatRecordView';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9950);

afterEach(async () => {
  registry.reset();
  await setLocale('zh_CN');
});

/**
 * A recalled message whose server texts are Chinese, so an English notice on screen must come from
 * the app's own translations.
 */
const recalled = (id: number, from: number, name: string) => ({
  id,
  current_expert_id: 8001,
  msg_type: 1,
  content: { message: 'gone' },
  from_user_id: from,
  from_user_name: name,
  send_time: '1700000000',
  revocation_desc: '你撤回了一条消息',
  revocation_other_desc: '@total撤回了一条消息',
  is_revocation: 1,
});

describe('the records page', () => {
  it('shows recall notices in the language chosen, the sender’s name as sent', async () => {
    const me = await signIn();
    // Stores the signed-in user's id, which the first message's sender matches and the second's
    // does not.
    await SpUtil.putObject(SpKeys.userData, { id: Number(me), user_name: 'Fan' });
    await setLocale('en_US');
    const page = { list: [recalled(1, Number(me), 'Fan'), recalled(2, 8001, '专家甲')], has_more: false };
    // Despite its name, fail serves a successful reply here: rawBody replaces the body of the next
    // list request.
    await testHooks.fail({ path: '/customer_service/message_list', rawBody: JSON.stringify({ code: 200, msg: 'ok', data: page }), times: 1 });
    render(<ChatRecordView args={{ chatPageType: ChatPageType.RECORDS, expertId: '8001', recordId: 1, searchKey: '' }} />);
    expect((await screen.findByTestId('record-recalled-1')).props.children).toBe('You unsent a message');
    // The sentence is translated but the name is inserted as received.
    expect(screen.getByTestId('record-recalled-2').props.children).toBe('专家甲 unsent a message');
  });
});
