import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@core/navigation';

import { snackBarStore, SnackBarUtil, type SnackBarController } from '../../overlays/SnackBarUtil';
import { SnackBarLayer } from '../../overlays/SnackBarWidget.web';
import { goalAlertContent } from '../MatchRemindersGoalCard.web';
import { goalAlertHeight } from '../MatchRemindersRules';

type Node = NonNullable<ReturnType<typeof screen.UNSAFE_root.find>>;

// The browser's notice and goal card are plain elements with DOM handlers: these tests find them
// by their data-testid and hand them the events a browser would.
const byDataId = (id: string): Node => screen.UNSAFE_root.find((n: Node) => typeof n.type === 'string' && n.props['data-testid'] === id);
const hasDataId = (id: string): boolean => screen.UNSAFE_root.findAll((n: Node) => typeof n.type === 'string' && n.props['data-testid'] === id).length > 0;

function clickOn(id: string, altKey = false) {
  const stopPropagation = jest.fn();
  fireEvent(byDataId(id), 'click', { altKey, stopPropagation });
  return stopPropagation;
}

beforeEach(() => {
  jest.useFakeTimers();
  Nav.clearRecorded();
  render(<SnackBarLayer />);
});

afterEach(() => {
  act(() => snackBarStore.reset());
  jest.useRealTimers();
});

function showGoal(height?: number): SnackBarController {
  let c!: SnackBarController;
  act(() => {
    c = SnackBarUtil.show(() => goalAlertContent([{ match_id: 'a b', home_team_name: '北湾' }], true), { height });
  });
  return c;
}


describe('the browser goal alert', () => {
  it('is drawn at once below the screen and moves to its place after the entry delay', () => {
    const c = showGoal();
    expect(hasDataId('goal-alert')).toBe(true);
    expect(byDataId(`notice-${c.id}`).props.style).toMatchObject({ transform: 'translateY(100px)', opacity: 1 });
    act(() => jest.advanceTimersByTime(100));
    expect(byDataId(`notice-${c.id}`).props.style).toMatchObject({ transform: `translateY(${-c.margins.bottom}px)`, opacity: 1 });
  });

  it('a tap on a card opens its match and goes no further, so the alert stays up', () => {
    const c = showGoal();
    const stopped = clickOn('goal-card-a b');
    expect(stopped).toHaveBeenCalled();
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=a%20b']);
    expect(c.closing).toBe(false);
  });

  it('Enter on a focused card opens its match', () => {
    showGoal();
    fireEvent(byDataId('goal-card-a b'), 'keyDown', { key: 'Enter', stopPropagation: () => undefined });
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=a%20b']);
  });

  it.each([
    ['a tap beside the cards closes it', (c: SnackBarController) => clickOn(`notice-${c.id}-tap`), true],
    ['a drag on it closes it', (c: SnackBarController) => fireEvent(byDataId(`notice-${c.id}-tap`), 'touchMove'), true],
    ['a tap with Alt held leaves it', (c: SnackBarController) => clickOn(`notice-${c.id}-tap`, true), false],
  ])('%s', (_label, gesture, closes) => {
    const c = showGoal();
    gesture(c);
    expect(c.closing).toBe(closes);
    expect(byDataId(`notice-${c.id}`).props.style.opacity).toBe(closes ? 0 : 1);
    act(() => jest.advanceTimersByTime(300));
    expect(hasDataId('goal-alert')).toBe(!closes);
    expect(Nav.recorded()).toEqual([]);
  });

  it('of known height, it is laid out on its own and the next alert stacks past it at once', () => {
    const height = goalAlertHeight(1);
    const first = showGoal(height);
    const second = showGoal(height);
    expect(byDataId(`notice-${first.id}`).props.style.height).toBe(height);
    expect(byDataId(`notice-${first.id}`).props.className).toContain('snb-fixed');
    act(() => jest.advanceTimersByTime(100));
    expect(byDataId(`notice-${second.id}`).props.style.transform).toBe(`translateY(${-(second.margins.bottom + height + 8)}px)`);
  });
});
