/*
 * Checks what the player page does when its main record cannot be loaded. The page tests cover a
 * first load that fails and is then retried; the controller test covers a reload that fails after
 * a good load. Both run once for each fault in MAIN_RECORD_FAULTS, with the fault armed just
 * before the request that must meet it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { renderPage } from '@core/__tests__/support/routePage';
import { settled, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { registry } from '@core/registry';

import { PlayerPaths } from '../api';
import { PlayerDetailLogic } from '../PlayerDetailLogic';
import PlayerDetailView from '../PlayerDetailView';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay();
afterEach(() => registry.reset());

/** A squad player of the Premier League's first team. */
const PLAYER = '100005';

const openPlayer = () => renderPage('/playerDetail', { id: PLAYER }, <PlayerDetailView />);

describe('the player page without its record', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s and nothing shown yet, shows the failed state, and the retry brings the player', async (_what, fault) => {
    // Recording starts before the page opens, so a toast from the very first request would be
    // caught too.
    const toasts = Feedback.record();
    await failOnce(PlayerPaths.info, fault);
    openPlayer();
    await waitFor(() => expect(screen.getByTestId('player-failed')).toBeTruthy(), { timeout: 8000 });
    // No header of a blank name and no info tab of an empty record; the failed state alone says why.
    expect([screen.queryByTestId('player-name'), screen.queryByTestId('player-tabs'), toasts.toasts]).toEqual([null, null, []]);
    // The fault was armed for one request, so the retry gets a normal answer.
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('player-name')).not.toHaveTextContent(''), { timeout: 8000 });
    expect(screen.queryByTestId('player-failed')).toBeNull();
    await settled();
  });
});

describe('the player page controller', () => {
  it.each(MAIN_RECORD_FAULTS)('keeps the player it shows through a reload with %s, and says why', async (_what, fault) => {
    const logic = new PlayerDetailLogic();
    await logic.load(PLAYER);
    const shown = logic.detail;
    const toasts = Feedback.record();
    // Armed after the first load, which has to succeed so that there is a player to keep.
    await failOnce(PlayerPaths.info, fault);
    await logic.loadInfo(PLAYER);
    // With a player on screen the failure is told by exactly one toast and not by the failed
    // state, the reverse of the first load.
    expect([logic.detail, logic.record.showsFailure, toasts.toasts.length]).toEqual([shown, false, 1]);
  });
});
