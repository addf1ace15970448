import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyTab, loadTabAhead } from '../tabUnits';

/** Mountings of the stand-in tips tab. */
const mockMounts = { tips: 0 };

jest.mock('@pages/plan/TipsView', () => {
  const { useEffect: effect } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function TipsStandIn({ shown }: { shown?: boolean }) {
      effect(() => {
        mockMounts.tips += 1;
      }, []);
      return <Label testID="tips">{shown ? 'shown' : 'hidden'}</Label>;
    },
  };
});

/** Lets the module's promise and what waits on it run. */
const flush = () => act(async () => undefined);

describe('a lazy tab', () => {
  beforeEach(() => {
    mockMounts.tips = 0;
  });

  it('fetched ahead, is drawn in the main view’s own pass, with no empty frame first, and keeps its mounting', async () => {
    loadTabAhead(2);
    await flush();
    const Tips = lazyTab(2);
    const view = render(
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Tips shown />
      </Suspense>,
    );
    // Drawn by the render itself: a suspended page would show the fallback until a later pass.
    expect(screen.getByTestId('tips').props.children).toBe('shown');
    expect(screen.queryByTestId('fallback')).toBeNull();
    view.rerender(
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Tips shown={false} />
      </Suspense>,
    );
    expect(screen.getByTestId('tips').props.children).toBe('hidden');
    expect(mockMounts.tips).toBe(1);
  });
});
