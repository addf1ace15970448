import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import { ExpertModel } from '@core/models/ExpertModel';
import { registry } from '@core/registry';
import { ExpertItemWidget } from '@widgets/expert/ExpertItemWidget';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { answerOnce, EXPERT, signIn, withExpertStandIn } from './support';

// Forced answers are set on a stand-in of this file's own.
withPrivateStandIn();
withExpertStandIn();

const cancels: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing back its entries, so no subscription is cancelled a
  // second time after a later test.
  cancels.splice(0).forEach((cancel) => cancel());
  registry.reset();
});

/**
 * Works only while `showToast` is a Jest mock, as a real function has no `mock.calls`. The exact
 * lists expected below also need the calls to start empty for each test.
 */
const toasts = () => (CommonUtil.showToast as jest.Mock).mock.calls.map((c) => c[0]);

function heard(): FollowChangedEvent[] {
  const seen: FollowChangedEvent[] = [];
  const sub = eventBus.on(FollowChangedEvent, (e) => seen.push(e));
  cancels.push(() => sub.cancel());
  return seen;
}

async function tapFollow(): Promise<void> {
  // `settled` is awaited inside `act` so that the state updates caused by the answer are applied
  // before the caller's checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('expert-card-follow'));
    await settled();
  });
}

const card = (isSubscribe: string) => ExpertModel.fromJson({ expert_id: Number(EXPERT), user_name: 'Ada', fans_number: '3', is_subscribe: isSubscribe });

describe('the expert card\'s follow pill', () => {
  // The answer's message decides the new state, not the state before the tap: "收藏成功" gives "1",
  // and the other texts give "0", even when the card already showed "0".
  it.each([
    ['0', '收藏成功', '已关注', '1'],
    ['1', '取消收藏成功', '关注', '0'],
    // Any other success text is not "followed", whatever the card showed before.
    ['0', '关注成功', '关注', '0'],
    ['1', 'ok', '关注', '0'],
    ['0', '', '关注', '0'],
  ])('shown %s, answer message %j: the pill reads %s, the record %s; the event says false', async (before, msg, label, after) => {
    await signIn();
    const seen = heard();
    const expert = card(before);
    render(<ExpertItemWidget expert={expert} />);
    await answerOnce('/do_collect', { code: 200, msg: 'success', data: { msg, fans_number: '4' } });
    await tapFollow();
    expect(screen.getByTestId('expert-card-follow')).toHaveTextContent(label);
    // The same model object that was passed to the card is changed in place, its fans going from
    // "3" to the answer's "4".
    expect([expert.is_subscribe, expert.fans_number]).toEqual([after, '4']);
    expect(toasts()).toEqual([msg]);
    // One event is sent per tap, and its flag is false even in the first row, where the expert
    // ends up followed. A listener can't read the new state from it.
    expect(seen.map((e) => [e.kind, e.id, e.flag, e.firstText, e.secondText])).toEqual([[1, EXPERT, false, '', '']]);
  });

  it('against the stand-in: follows, then unfollows, each as the answer says', async () => {
    await signIn();
    const expert = card('0');
    render(<ExpertItemWidget expert={expert} />);
    await tapFollow();
    expect(screen.getByTestId('expert-card-follow')).toHaveTextContent('已关注');
    await tapFollow();
    expect(screen.getByTestId('expert-card-follow')).toHaveTextContent('关注');
    expect(expert.is_subscribe).toBe('0');
  });

  it('a refused toggle keeps the pill and sends no event', async () => {
    await signIn();
    const seen = heard();
    const expert = card('1');
    render(<ExpertItemWidget expert={expert} />);
    // The refusal comes in the body's own code. Its message is still shown as a toast, but the
    // record and the bus stay untouched.
    await testHooks.fail({ path: '/do_collect', rawBody: JSON.stringify({ code: 500, msg: '失败', data: null }) });
    await tapFollow();
    expect(screen.getByTestId('expert-card-follow')).toHaveTextContent('已关注');
    expect(toasts()).toEqual(['失败']);
    expect(seen).toEqual([]);
  });
});
