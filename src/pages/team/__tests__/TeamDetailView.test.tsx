/*
 * Checks what the team page does when its profile request fails, once through the rendered page
 * and once through its logic alone. Each case runs for every fault in the shared table. The
 * difference is whether a profile is already held: without one the failure takes over the page,
 * with one the old profile stays.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { renderPage } from '@core/__tests__/support/routePage';
import { settled, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { TeamPaths } from '../api';
import { TeamDetailLogic } from '../TeamDetailLogic';
import TeamDetailView from '../TeamDetailView';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
// Drops the logic instances a rendered page registered, so the next test starts with fresh ones.
afterEach(() => registry.reset());

const TEAM = '1003';

const openTeam = () => renderPage('/teamDetailView', { id: TEAM }, <TeamDetailView />);

describe('the team page without its profile', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s and nothing shown yet, shows the failed state, and the retry brings the team', async (_what, fault) => {
    // Queued before the page opens, because opening it sends the request at once.
    await failOnce(TeamPaths.base, fault);
    openTeam();
    await waitFor(() => expect(screen.getByTestId('team-failed')).toBeTruthy(), { timeout: 8000 });
    // No header of a placeholder badge and no tabs of "-" values.
    expect([screen.queryByTestId('team-header'), screen.queryByTestId('team-tabs')]).toEqual([null, null]);
    // The fault served one request, so the retry gets a real answer.
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('team-header-name')).not.toHaveTextContent(''), { timeout: 8000 });
    expect(screen.queryByTestId('team-failed')).toBeNull();
    await settled();
  });
});

describe('the team page controller', () => {
  it.each(MAIN_RECORD_FAULTS)('keeps the profile it shows through a reload with %s', async (_what, fault) => {
    const logic = new TeamDetailLogic();
    await logic.loadData(TEAM);
    const shown = logic.base;
    await failOnce(TeamPaths.base, fault);
    await logic.loadData(TEAM);
    await settled();
    // The failure view stays off because a profile is still held.
    expect([logic.base, logic.record.showsFailure]).toEqual([shown, false]);
  });
});
