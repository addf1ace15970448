import { act, render, screen } from '@testing-library/react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { registry } from '@core/registry';
import { setLocale } from '@i18n/translate';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { SessionPaths } from '../api';
import { MessageCenterLogic } from '../MessageCenterLogic';
import { MessageCenterView } from '../MessageCenterView';

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9770);

beforeEach(() => act(() => setLocale('en_US')));
afterEach(() => {
  act(() => setLocale('zh_CN'));
  registry.reset();
});

describe('the session list in English', () => {
  it('a failed reload under the pinned row says so in the app\'s language', async () => {
    await signIn();
    render(<MessageCenterView />);
    const logic = registry.find(MessageCenterLogic);
    await act(() => logic.refresh());
    expect(logic.pinnedSession).toBeDefined();
    // Every reload from here fails, so that a refresh the view or a sign-in event starts meanwhile
    // cannot take the one failure and leave the test's own reload to succeed.
    await testHooks.fail({ path: SessionPaths.list, code: 5000, msg: NETWORK_ERROR_TEXT, times: 1000 });
    await act(() => logic.refresh());
    expect(await screen.findByTestId('chat-sessions-stale')).toHaveTextContent('Network error, please try again later!');
  });
});
