/*
 * Tests how a list's logic object lives and dies with its tab, and how a local flag follows its
 * parent. Small components pass what the hooks return out through a callback, so a test can
 * inspect it after mounting, events, rerenders and unmounting. The event bus and the registry are
 * the shared ones, which is why leaving them on unmount matters.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventBus } from '@core/eventBus';
import { registry } from '@core/registry';

import { rankListTag, reloadOn, useListTab, useParentSyncedFlag } from '../listTabLifecycle';

class FollowChangedEvent {
  constructor(readonly kind: number) {}
}
class LoginEvent {}

class ListLogic {
  loads = 0;
}

/**
 * An empty async act lets pending promises and updates settle before the load counts are read.
 */
const flush = () => act(async () => {});

function Tab({ tag, onLogic }: { tag?: string; onLogic: (l: ListLogic) => void }) {
  const logic = useListTab({
    create: () => new ListLogic(),
    tag,
    reloadOn: [reloadOn(LoginEvent), reloadOn(FollowChangedEvent, (e) => e.kind === 2)],
    load: (l) => {
      l.loads += 1;
    },
  });
  onLogic(logic);
  return <Text>tab</Text>;
}

describe('list tab lifecycle', () => {
  it('loads once, reloads on its events (a followed team does not), and hears nothing once disposed', async () => {
    let logic!: ListLogic;
    const view = render(<Tab onLogic={(l) => (logic = l)} />);
    expect(logic.loads).toBe(1);
    expect(registry.lookup(ListLogic)).toBe(logic);
    eventBus.fire(new FollowChangedEvent(7));
    eventBus.fire(new FollowChangedEvent(2));
    eventBus.fire(new LoginEvent());
    await flush();
    // One load from mounting, one from kind 2 and one from the login make 3; kind 7 is turned down
    // by the filter.
    expect(logic.loads).toBe(3);
    view.unmount();
    eventBus.fire(new LoginEvent());
    await flush();
    expect(logic.loads).toBe(3);
    expect(registry.lookup(ListLogic)).toBeUndefined();
  });

  it('two ranking tabs opened together get different tags', () => {
    const now = 1_700_000_000_123.9;
    // The fraction of the time is dropped and the number is appended: 1700000000123 and 1 give
    // 17000000001231. Tabs opened in the same millisecond differ by that last part.
    expect(rankListTag(now, 1)).toBe('17000000001231');
    expect(rankListTag(now, 1)).not.toBe(rankListTag(now, 2));
    const seen: ListLogic[] = [];
    render(
      <>
        <Tab tag={rankListTag(now, 1)} onLogic={(l) => seen.push(l)} />
        <Tab tag={rankListTag(now, 2)} onLogic={(l) => seen.push(l)} />
      </>,
    );
    expect(new Set(seen).size).toBe(2);
  });
});

describe('parent-synced flag', () => {
  function Button({ collected, onFlag }: { collected: boolean; onFlag: (f: [boolean, (v: boolean) => void]) => void }) {
    const flag = useParentSyncedFlag(collected);
    onFlag(flag);
    return <Text>{String(flag[0])}</Text>;
  }

  it('keeps the toggled value across rebuilds until the parent passes a changed value', () => {
    let flag!: [boolean, (v: boolean) => void];
    const view = render(<Button collected={false} onFlag={(f) => (flag = f)} />);
    act(() => flag[1](true));
    view.rerender(<Button collected={false} onFlag={(f) => (flag = f)} />);
    expect(flag[0]).toBe(true);
    // The parent's value changes here, so it is taken over. The later rerender with the same true
    // leaves the user's false alone.
    view.rerender(<Button collected onFlag={(f) => (flag = f)} />);
    expect(flag[0]).toBe(true);
    act(() => flag[1](false));
    view.rerender(<Button collected onFlag={(f) => (flag = f)} />);
    expect(flag[0]).toBe(false);
    view.rerender(<Button collected={false} onFlag={(f) => (flag = f)} />);
    expect(flag[0]).toBe(false);
  });
});
