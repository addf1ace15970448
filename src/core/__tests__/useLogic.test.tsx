/*
 * Checks how useLogic ties a controller's life to a page: registered under the class and tag after
 * mount, closed and removed on unmount unless kept. Page collects the instance it gets on each
 * render, and the tests compare those with what the registry holds.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from '../registry';
import { useLogic } from '../useLogic';

/**
 * Logs its lifecycle calls in order, so a repeated init or an unexpected close shows up in
 * `calls`.
 */
class PageLogic {
  calls: string[] = [];
  onInit() {
    this.calls.push('init');
  }
  onClose() {
    this.calls.push('close');
  }
}

function Page({ tag, keep, seen }: { tag?: string; keep?: boolean; seen: PageLogic[] }) {
  const logic = useLogic(() => new PageLogic(), { tag, keep });
  seen.push(logic);
  // Render itself never registers anything.
  return <Text>{registry.isRegistered(PageLogic, tag ?? '') ? 'registered' : 'not yet'}</Text>;
}

// A kept controller or one put in by hand would otherwise stay registered for the next test.
afterEach(() => registry.reset());

describe('useLogic', () => {
  it('registers once after mount, keeps one instance across renders, deletes on unmount', () => {
    const seen: PageLogic[] = [];
    const view = render(<Page tag="p1" seen={seen} />);
    // The text dates from the first render, before registration; registering does not cause
    // another render.
    expect(view.getByText('not yet')).toBeTruthy();
    view.rerender(<Page tag="p1" seen={seen} />);
    expect(new Set(seen).size).toBe(1);
    expect(registry.find(PageLogic, 'p1')).toBe(seen[0]);
    expect(seen[0].calls).toEqual(['init']);
    view.unmount();
    expect(registry.isRegistered(PageLogic, 'p1')).toBe(false);
    expect(seen[0].calls).toEqual(['init', 'close']);
  });

  it('two openings with their own tags hold their own controllers', () => {
    const a: PageLogic[] = [];
    const b: PageLogic[] = [];
    const first = render(<Page tag="a" seen={a} />);
    const second = render(<Page tag="b" seen={b} />);
    expect(registry.find(PageLogic, 'a')).toBe(a[0]);
    expect(registry.find(PageLogic, 'b')).toBe(b[0]);
    first.unmount();
    expect(registry.find(PageLogic, 'b')).toBe(b[0]);
    second.unmount();
  });

  it('a kept controller outlives its page', () => {
    const seen: PageLogic[] = [];
    render(<Page tag="k" keep seen={seen} />).unmount();
    expect(registry.find(PageLogic, 'k')).toBe(seen[0]);
    expect(seen[0].calls).toEqual(['init']);
  });

  it('leaves alone an instance that another opening registered under the same tag', () => {
    // The page finds its tag taken; its unmount must remove neither this instance nor its
    // registration.
    const other = registry.put(new PageLogic(), { tag: 'x' });
    const seen: PageLogic[] = [];
    render(<Page tag="x" seen={seen} />).unmount();
    expect(registry.find(PageLogic, 'x')).toBe(other);
  });
});
