import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { ChatLogic } from '../ChatLogic';
import { ChatView } from '../ChatView';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9900);
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => registry.reset());

describe('the chat page', () => {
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
    expect(logics.map((l) => l.expertId)).toEqual(['8001', '8002']);
  });
});
