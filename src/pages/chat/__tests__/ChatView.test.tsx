/*
 * Renders the chat page and drives it as a reader would, by taps, drags and incoming messages.
 * Controllers are picked out of the registry's put calls, so a test can push messages into a page
 * and read its state. The cases cover the header by counterpart, separate controllers for stacked
 * pages, loading of older messages, and the unread banner. The registry is reset after each test
 * so that no controller carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { ChatMessageModel } from '@core/models/ChatMessageModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { ChatLogic } from '../ChatLogic';
import { ChatPictures } from '../chatPictures';
import { ChatView } from '../ChatView';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9900);
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => registry.reset());

/** A signed-in user's chat page with expert 8001, its first page of 50 messages shown; its controller. */
async function openExpertChat(): Promise<ChatLogic> {
  await signIn();
  // Watched before rendering, since the page registers its controller while it mounts.
  const put = jest.spyOn(registry, 'put');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatView args={{ expertId: '8001' }} />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('chat-list', {}, { timeout: 5000 });
  const logic = put.mock.calls.map(([instance]) => instance).find((x): x is ChatLogic => x instanceof ChatLogic)!;
  // The list element can appear before its rows do, so the test also waits for the full first
  // page.
  await waitFor(() => expect(logic.items.length).toBe(50), { timeout: 5000 });
  return logic;
}

describe('the chat page', () => {
  // The official service has neither a follow button nor a detail page, so its row expects false
  // and null; null stands for Nav.open not being called.
  it.each([
    ['the official service', '0', false, null],
    ['an expert', '8001', true, '/expertDetail?id=8001'],
  ])('for %s (id %s): follow button %p, a tap on the title opens %p', async (_, expertId, follows, opened) => {
    await signIn();
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatView args={{ expertId, expertName: 'Tarvo平台客服' }} />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('chat-list');
    fireEvent.press(screen.getByTestId('chat-title'));
    expect([screen.queryByTestId('chat-follow') !== null, open.mock.calls[0]?.[0] ?? null]).toEqual([follows, opened]);
  });

  it('two chat pages on the stack each have their own controller, with its own expert', async () => {
    await signIn();
    const put = jest.spyOn(registry, 'put');
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatView args={{ expertId: '8001' }} />
        <ChatView args={{ expertId: '8002' }} />
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(screen.queryAllByTestId('chat-list')).toHaveLength(2));
    const logics = put.mock.calls.map(([instance]) => instance).filter((x): x is ChatLogic => x instanceof ChatLogic);
    // Both pages are mounted together, so a controller shared between them would show up as a
    // single entry or a repeated id.
    expect(logics.map((l) => l.expertId)).toEqual(['8001', '8002']);
  });

  it('asks for older messages only when a drag brings the oldest end into view: not at open, not for pushes, one page per drag, a failure retried by the next', async () => {
    const logic = await openExpertChat();
    // Lists the page numbers requested for this expert, so the test can count requests as well as
    // check which page was asked for.
    const pages = async () => (await testHooks.requests('/customer_service/message_list')).filter((r) => r.params.expert_id === '8001').map((r) => r.params.page);
    const before = (await pages()).length;
    // Calls the list's end callback directly. Lists also fire it on layout, without the reader
    // having moved, which is why a drag has to come first.
    const reachOldest = () => act(() => screen.getByTestId('chat-list').props.onEndReached());
    const drag = () => fireEvent(screen.getByTestId('chat-list'), 'scrollBeginDrag');

    // The list lays out at its oldest end, and a push comes in: no request.
    reachOldest();
    // The pushed message makes 51 rows, a change of content that must not count as a drag.
    act(() => logic.onChatMessage(ChatMessageModel.fromJson({ id: 990001, current_expert_id: 8001, msg_type: 1, content: { message: 'pushed' }, send_time: '1' })));
    reachOldest();
    expect((await pages()).length).toBe(before);

    await testHooks.fail({ path: '/customer_service/message_list', code: 500, msg: '服务繁忙', times: 1 });
    drag();
    reachOldest();
    // Reaching the end twice in one drag must cost one request: the first call uses up the drag,
    // and the next has nothing to spend.
    reachOldest();
    await waitFor(() => expect(logic.refreshControllers[0].footerState).toBe('failed'));
    // The failed page adds nothing and removes nothing, leaving the 50 loaded rows and the pushed
    // one.
    expect(logic.items.length).toBe(51);
    drag();
    reachOldest();
    // The older page starts after the rows shown (the pushed one counts): the 13 oldest of the 64.
    await waitFor(() => expect(logic.items.length).toBe(51 + 13));
    // Page 2 appears twice, once for the failure and once for the retry, so a failed request must
    // not advance the page number.
    expect((await pages()).slice(before)).toEqual(['2', '2']);
  });

  it('a message that comes while the reader is up the list raises the unread banner, drawn with its mark', async () => {
    const logic = await openExpertChat();
    expect(screen.queryByTestId('chat-unread-banner')).toBeNull();
    // Moves the reader away from the newest end; at that end the message would be inserted without
    // being held back.
    act(() => logic.onScrolled(600));
    act(() =>
      logic.onChatMessage(ChatMessageModel.fromJson({ id: 990002, current_expert_id: 8001, from_user_id: 8001, msg_type: 1, content: { message: 'new' }, send_time: '1', is_revocation: 0, session_info: { unread_service_message_num: 3 } })),
    );
    // The 3 is the count sent in session_info, not the number of messages pushed here, which is
    // one.
    expect(screen.getByTestId('chat-unread-banner')).toHaveTextContent('3未读消息');
    expect(screen.getByTestId('chat-unread-icon').findByType(Image).props.source).toEqual(ChatPictures.chatIconUnread16.source);
  });
});
