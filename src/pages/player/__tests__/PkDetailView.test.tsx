import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { renderPage } from '@core/__tests__/support/routePage';
import { settled, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';

import { PlayerPaths } from '../api';
import { PkDetailLogic } from '../PkDetailLogic';
import PkDetailView from '../PkDetailView';

// The poster's saving is not exercised here (the media library has no jest build).
jest.mock('@core/gallery', () => ({ saveImageToGallery: jest.fn(), requestGalleryPermission: jest.fn() }));

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay();
afterEach(() => registry.reset());

/** Two squad players of the Premier League's first team. */
const [A, B] = ['100005', '100007'];

const openPk = () => renderPage('/pkDetailView', { playerId1: A, playerId2: B }, <PkDetailView />);

describe('the player comparison without one of its players', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s for one side shows the failed state, and the retry brings both players', async (_what, fault) => {
    // Both sides ask the same path; the first to arrive gets the fault.
    await failOnce(PlayerPaths.pkDetail, fault);
    openPk();
    await waitFor(() => expect(screen.getByTestId('pk-failed')).toBeTruthy(), { timeout: 8000 });
    // No card of a blank player beside the other and no figures of zeros.
    expect([screen.queryByTestId('pk-card-0'), screen.queryByTestId('pk-figures'), screen.queryByTestId('pk-generate')]).toEqual([null, null, null]);
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('pk-name-1')).not.toHaveTextContent(''), { timeout: 8000 });
    expect(screen.getByTestId('pk-name-0')).not.toHaveTextContent('');
    expect(screen.queryByTestId('pk-failed')).toBeNull();
    await settled();
  });

  it.each(MAIN_RECORD_FAULTS)('keeps both players through a season change that fails with %s', async (_what, fault) => {
    const logic = new PkDetailLogic();
    await logic.loadData(A, B);
    const shown = [logic.player1, logic.player2];
    await failOnce(PlayerPaths.pkDetail, fault);
    runInAction(() => logic.selectSeason(0, logic.season(0)));
    await settled();
    expect([logic.player1, logic.player2, logic.failure]).toEqual([...shown, null]);
  });
});
