/*
 * Runs goal notices through their life in a jsdom page: entry, tap, drag, stacking, closing and
 * being built ahead. Each test gets a new layer, which noticeLayerDrawn must receive before a
 * notice is shown, and showGoalNotice then returns the controller whose id and margins the
 * assertions use. Time is faked, so delays pass only when a test advances them. The snack bar
 * store and the Nav record are shared between tests and are cleared around each one.
 */
import { act } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { Nav } from '@core/navigation';

import { snackBarStore, type SnackBarController } from '../../overlays/SnackBarUtil';
import { noticeLayerDrawn } from '../../overlays/SnackBarWidget.web';
import { holdGoalNotices, showGoalNotice } from '../MatchRemindersGoalNotice.web';
import { goalAlertHeight } from '../MatchRemindersRules';

// The browser's notice and goal card are plain elements written into the notice layer: these
// tests find them by their data-testid and hand them the events a browser would.
const { window } = new JSDOM();
const byDataId = (id: string): HTMLElement => window.document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
/**
 * Asks for presence without touching the element, so absence can be asserted where byDataId would
 * hand back a null.
 */
const hasDataId = (id: string): boolean => window.document.querySelector(`[data-testid="${id}"]`) !== null;
let layer: HTMLElement;
let passedOn: jest.Mock;

function clickOn(id: string, altKey = false) {
  // Without bubbling the event would never reach the layer's listener, and a card that stops the
  // click could not be told from one that lets it through.
  byDataId(id).dispatchEvent(new window.MouseEvent('click', { bubbles: true, altKey }));
}

beforeAll(() => Object.assign(globalThis, { document: window.document }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

beforeEach(() => {
  jest.useFakeTimers();
  Nav.clearRecorded();
  layer = window.document.createElement('div');
  passedOn = jest.fn();
  // Sits on the layer, above the notices, so it is called only for clicks that a notice let pass.
  layer.addEventListener('click', passedOn);
  window.document.body.replaceChildren(layer);
  noticeLayerDrawn(layer);
});

afterEach(() => {
  // The store is emptied while the timers are still faked, and only then do real timers return.
  act(() => snackBarStore.reset());
  jest.useRealTimers();
});

/**
 * The height for one goal, matching the single goal that showGoal sends.
 */
const HEIGHT = goalAlertHeight(1);

function showGoal(): SnackBarController {
  // The assertion holds because act runs its callback synchronously, so c is set before the
  // return.
  let c!: SnackBarController;
  act(() => {
    // The 3500 ms on screen is far longer than the 100 and 300 ms the tests let pass, so a notice
    // that disappears was closed by a gesture and not by its own time running out.
    c = showGoalNotice([{ match_id: 'a b', home_team_name: '北湾' }], true, { durationMs: 3500, height: HEIGHT });
  });
  return c;
}

describe('the browser goal alert', () => {
  it('is drawn at once below the screen and moves to its place after the entry delay', () => {
    const c = showGoal();
    expect(hasDataId('goal-alert')).toBe(true);
    // The start position is 100px below its place and already opaque: the entry is a movement, not
    // a fade.
    expect(byDataId(`notice-${c.id}`).style).toMatchObject({ transform: 'translateY(100px)', opacity: '1' });
    act(() => jest.advanceTimersByTime(100));
    // A negative offset moves the notice up, by its own bottom margin.
    expect(byDataId(`notice-${c.id}`).style).toMatchObject({ transform: `translateY(${-c.margins.bottom}px)`, opacity: '1' });
  });

  it('a tap on a card opens its match and goes no further, so the alert stays up', () => {
    const c = showGoal();
    clickOn('goal-card-a b');
    expect(passedOn).not.toHaveBeenCalled();
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=a%20b']);
    expect(c.closing).toBe(false);
  });

  it('Enter on a focused card opens its match', () => {
    showGoal();
    byDataId('goal-card-a b').dispatchEvent(new window.KeyboardEvent('keydown', { bubbles: true, key: 'Enter' }));
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=a%20b']);
  });

  it.each([
    ['a tap beside the cards closes it', (c: SnackBarController) => clickOn(`notice-${c.id}-tap`), true],
    ['a drag on it closes it', (c: SnackBarController) => byDataId(`notice-${c.id}-tap`).dispatchEvent(new window.Event('touchmove', { bubbles: true })), true],
    ['a tap with Alt held leaves it', (c: SnackBarController) => clickOn(`notice-${c.id}-tap`, true), false],
  ])('%s', (_label, gesture, closes) => {
    const c = showGoal();
    act(() => gesture(c));
    expect(c.closing).toBe(closes);
    // Closing starts the fade at once, but the elements stay in the layer until the 300 ms below
    // have passed.
    expect(byDataId(`notice-${c.id}`).style.opacity).toBe(closes ? '0' : '1');
    act(() => jest.advanceTimersByTime(300));
    expect(hasDataId('goal-alert')).toBe(!closes);
    // A tap beside the cards must not open a match, whether or not it closes the alert.
    expect(Nav.recorded()).toEqual([]);
  });

  it('of known height, it is laid out on its own and the next alert stacks past it at once', () => {
    const first = showGoal();
    const second = showGoal();
    expect(byDataId(`notice-${first.id}`).style.height).toBe(`${HEIGHT}px`);
    expect(byDataId(`notice-${first.id}`).className).toContain('snb-fixed');
    act(() => jest.advanceTimersByTime(100));
    // The newer alert is the one that moves up: its own bottom margin, plus the height of the
    // first, plus a gap of 8. The height is given beforehand, so no measuring has to happen first.
    expect(byDataId(`notice-${second.id}`).style.transform).toBe(`translateY(${-(second.margins.bottom + HEIGHT + 8)}px)`);
  });

  it('built ahead while idle, it waits hidden in the layer and is the one a push shows', () => {
    holdGoalNotices(() => true);
    // Lets the idle wait run out, so the notice is built before any goal is shown.
    act(() => jest.advanceTimersByTime(1000));
    const waiting = layer.querySelector('.snb-held');
    expect(waiting).not.toBeNull();
    // The waiting notice carries no test ids, so lookups cannot mistake it for one on show.
    expect(layer.querySelector('[data-testid]')).toBeNull();
    const c = showGoal();
    // Compares identity, not content: the push has to reuse the waiting element and not build a
    // second one.
    expect(byDataId(`notice-${c.id}`)).toBe(waiting);
    expect(waiting?.classList.contains('snb-held')).toBe(false);
    expect(byDataId('goal-home-name').textContent).toBe('北湾');
  });
});
