/*
 * Checks what the expert page does when its main record cannot be loaded. A failure with nothing
 * shown yet must give the failed state with a working retry, while a failure after a good load
 * must leave the expert on screen. Both cases arm one fault for the expert request and then
 * trigger the load that meets it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { renderPage } from '@core/__tests__/support/routePage';
import { settled, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { registry } from '@core/registry';

import { ExpertPaths } from '../api';
import ExpertDetailView from '../ExpertDetailView';
import { EXPERT, withExpertStandIn } from './support';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withExpertStandIn();
afterEach(() => registry.reset());

const openExpert = () => renderPage('/expertDetail', { id: EXPERT }, <ExpertDetailView />);

/**
 * Reads the name element's children, or falls back to the element itself when it has none, so two
 * calls can be compared before and after a reload.
 */
const shownName = () => screen.getByTestId('expert-name').props.children ?? screen.getByTestId('expert-name');

describe('the expert page without its record', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s and nothing shown yet, shows the failed state, and the retry brings the expert', async (_what, fault) => {
    // Has to come before the page opens, or the first request would go through unharmed. The fault
    // strikes once, which is why the retry below can succeed.
    await failOnce(ExpertPaths.expertInfo, fault);
    openExpert();
    await waitFor(() => expect(screen.getByTestId('expert-failed')).toBeTruthy(), { timeout: 8000 });
    // No shell of an empty name, "0" followers and a follow button.
    expect([screen.queryByTestId('expert-name'), screen.queryByTestId('expert-fans'), screen.queryByTestId('expert-follow')]).toEqual([null, null, null]);
    expect(screen.getByTestId('list-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('expert-name')).not.toHaveTextContent(''), { timeout: 8000 });
    expect(screen.queryByTestId('expert-failed')).toBeNull();
  });

  it('a failed reload keeps the expert on screen', async () => {
    openExpert();
    await waitFor(() => expect(screen.getByTestId('expert-name')).not.toHaveTextContent(''), { timeout: 8000 });
    const name = shownName();
    // Each table row is a label followed by its fault, so [0][1] is the fault of the first row.
    await failOnce(ExpertPaths.expertInfo, MAIN_RECORD_FAULTS[0][1]);
    // A sign-in reloads the expert.
    act(() => eventBus.fire(new LoginEvent()));
    // Lets the reload finish before looking; otherwise the old name would still be there simply
    // because nothing had happened yet.
    await act(settled);
    expect(screen.queryByTestId('expert-failed')).toBeNull();
    expect(shownName()).toEqual(name);
  });
});
