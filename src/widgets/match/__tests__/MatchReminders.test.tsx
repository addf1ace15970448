import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { OverlayHost } from '../../overlays/OverlayHost';
import { overlayStore } from '../../overlays/overlayStore';
import { snackBarStore } from '../../overlays/SnackBarUtil';
import { CommonUtil } from '../../primitives/CommonUtil';
import { TEXT_SCALE } from '../../primitives/TextStyleUtil';
import { MatchReminders, type GoalPushData } from '../MatchReminders';
import { setReminderDevice, type ReminderDevice } from '../reminderDevice';

/**
 * By default a home goal at 1-0 in minute 67, with names that differ by language and id; `over`
 * replaces single fields.
 */
const goal = (id: number, over: Partial<GoalPushData> = {}): GoalPushData => ({
  match_id: String(id),
  goal_time: '67',
  home_score: '1',
  away_score: '0',
  position: '1',
  home_team_name: `主队${id}`,
  away_team_name: `客队${id}`,
  home_team_name_en: `Home ${id}`,
  away_team_name_en: `Away ${id}`,
  ...over,
});

/**
 * Records vibrations and sounds in `calls` in place of making them, so a silent alert is one that
 * leaves the array empty.
 */
function device(volume: number): ReminderDevice & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    readVolume: async () => volume,
    hasVibrator: async () => true,
    vibrate: (ms) => calls.push(`vibrate ${ms}`),
    playNotificationSound: (v) => calls.push(`sound ${v}`),
  };
}

// The memory store has to be in place before `getInstance` is awaited, as the hook before each
// test already writes settings.
beforeAll(async () => {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
});
afterAll(() => SpUtil.resetForTests());

let log: jest.SpyInstance;
// An empty stored user leaves the alert settings at their defaults. Clearing the navigation
// records lets a test compare the whole list, not just its last entry.
beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => {});
  await SpUtil.putObject(SpKeys.userData, {});
  await SpUtil.putString(SpKeys.LANG, '0');
  Nav.clearRecorded();
});
afterEach(() => {
  // Resetting the stores can update a host that is still mounted, hence `act`. It happens before
  // real timers return.
  act(() => {
    snackBarStore.reset();
    overlayStore.reset();
  });
  setReminderDevice(null);
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Gives the ids in the order they are drawn, and an empty array rather than an error when no card
 * is left.
 */
const cardsShown = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((e) => e.props.testID);

describe('match-start reminder', () => {
  it('seven matches: three cards, then three, then one', () => {
    render(<OverlayHost />);
    act(() => {
      MatchReminders.showMatchStartReminder([1, 2, 3, 4, 5, 6, 7].map((i) => goal(i)));
    });
    expect(cardsShown('match-start-card')).toEqual(['match-start-card-1', 'match-start-card-2', 'match-start-card-3']);
    // Each step of 5300 ms is long enough for one batch to leave and the next to appear: 3 + 3 + 1
    // cards, then none.
    act(() => jest.advanceTimersByTime(5300));
    expect(cardsShown('match-start-card')).toEqual(['match-start-card-4', 'match-start-card-5', 'match-start-card-6']);
    act(() => jest.advanceTimersByTime(5300));
    expect(cardsShown('match-start-card')).toEqual(['match-start-card-7']);
    act(() => jest.advanceTimersByTime(5300));
    expect(cardsShown('match-start-card')).toEqual([]);
  });

  it('its timed close leaves an open loading overlay alone', () => {
    render(<OverlayHost />);
    // The initial value only gives the variable a type and a start; `act` runs its callback at
    // once and puts the real handle in.
    let handle = { id: 0 };
    act(() => {
      handle = CommonUtil.showLoading();
      MatchReminders.showMatchStartReminder([goal(1)]);
    });
    // Longer than the 5300 ms in which a batch is gone in the test above, so the reminder's own
    // close has already run.
    act(() => jest.advanceTimersByTime(6000));
    expect(CommonUtil.isLoadingOpen(handle)).toBe(true);
  });

  it('names the teams in the user\'s language and opens the match on a tap', async () => {
    // Overrides the '0' written before each test; '2' selects the English names.
    await SpUtil.putString(SpKeys.LANG, '2');
    render(<OverlayHost />);
    act(() => {
      MatchReminders.showMatchStartReminder([goal(9)]);
    });
    const card = screen.getByTestId('match-start-card-9');
    expect(within(card).getByText('Home 9')).toBeTruthy();
    fireEvent.press(card);
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=9']);
  });
});

describe('goal alert', () => {
  it('four goals: only the first three cards, with sound and vibration', async () => {
    const d = device(0.6);
    setReminderDevice(d);
    render(<OverlayHost />);
    await act(async () => {
      await MatchReminders.showGoalAlert([1, 2, 3, 4].map((i) => goal(i)));
    });
    expect(cardsShown('goal-card')).toEqual(['goal-card-1', 'goal-card-2', 'goal-card-3']);
    // Order is left open: vibration and sound may come either way round. The sound is played at
    // the volume that was read, 0.6.
    expect(d.calls).toEqual(expect.arrayContaining(['vibrate 500', 'sound 0.6']));
    // The logged flags show the defaults for an empty user: alert, sound and vibration on,
    // followed matches only off.
    expect(log).toHaveBeenCalledWith('进球提醒是否开启:1,进球声音是否开启:1,,进球震动是否开启:1,是否只提醒关注列表:0');
  });

  it('volume 0: shown silently and without vibration', async () => {
    const d = device(0);
    setReminderDevice(d);
    render(<OverlayHost />);
    await act(async () => {
      await MatchReminders.showGoalAlert([goal(1)]);
    });
    expect(cardsShown('goal-card')).toEqual(['goal-card-1']);
    expect(d.calls).toEqual([]);
  });

  it.each([
    ['never answers', () => new Promise<number>(() => {})],
    ['fails', () => Promise.reject(new Error('no audio service'))],
  ])('a volume read that %s: the alert is drawn all the same, silently', async (_, readVolume) => {
    // The spread copies the functions but keeps the same `calls` array, so the recorder still sees
    // what this device is asked to do.
    const d = { ...device(0.6), readVolume };
    setReminderDevice(d);
    render(<OverlayHost />);
    // The alert's promise is not awaited, since with a volume read that never settles the test
    // could wait on it forever. Letting pending promise work run is enough for the card to appear.
    await act(async () => {
      void MatchReminders.showGoalAlert([goal(1)]);
      await Promise.resolve();
    });
    expect(cardsShown('goal-card')).toEqual(['goal-card-1']);
    expect(d.calls).toEqual([]);
  });

  // Two separate reasons to show nothing: a goal with the setting at 0, and default settings with
  // no goals.
  it.each([
    ['goal alerts off', { score_tips: 0 }, [goal(1)]],
    ['an empty list', {}, []],
  ])('%s: nothing shown', async (_, user, list) => {
    await SpUtil.putObject(SpKeys.userData, user);
    render(<OverlayHost />);
    await act(async () => {
      await MatchReminders.showGoalAlert(list);
    });
    expect(screen.queryByTestId('goal-alert')).toBeNull();
  });

  it('the scoring side is emphasised (away goal)', async () => {
    setReminderDevice(device(0));
    render(<OverlayHost />);
    await act(async () => {
      // Position '2' marks the away side as the scorer; the scores are changed only to agree with
      // it.
      await MatchReminders.showGoalAlert([goal(1, { position: '2', home_score: '0', away_score: '1' })]);
    });
    // Flattened because a style prop may be an array or a registered style, while the checks need
    // plain values.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Design sizes 16 and 14, drawn at the app's fixed text scale.
    expect(style('goal-away-name')).toMatchObject({ fontSize: 16 * TEXT_SCALE, color: '#FFFFFFFF' });
    expect(style('goal-away-score')).toMatchObject({ fontSize: 16 * TEXT_SCALE, color: '#FFFFFFFF' });
    expect(style('goal-home-name')).toMatchObject({ fontSize: 14 * TEXT_SCALE, color: '#FFFFFFCC' });
  });

  it('two goal alerts stack, each leaving after its own 3.5 s', async () => {
    setReminderDevice(device(0));
    render(<OverlayHost />);
    await act(async () => {
      await MatchReminders.showGoalAlert([goal(1)]);
    });
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {
      await MatchReminders.showGoalAlert([goal(2)]);
    });
    expect(cardsShown('goal-card')).toEqual(['goal-card-1', 'goal-card-2']);
    // The first alert is now 3900 ms old, past its 3500, while the second is at 2900 and stays. A
    // shared timer, or one restarted by the second alert, would not leave exactly one card.
    act(() => jest.advanceTimersByTime(2900));
    expect(cardsShown('goal-card')).toEqual(['goal-card-2']);
  });
});
