/*
 * Runs the real pop-up dialog over the queues of both tabs, from `loadPopups` through
 * `OverlayHost` to the close button. The stored current page has to be the tab's own and the host
 * mounted before loading starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { OverlayHost } from '@widgets/overlays/OverlayHost';
import { overlayStore } from '@widgets/overlays/overlayStore';

import { MATCHES_MAIN_TAB, MatchesHotLogic } from '../MatchesLogic';
import { SCORE_MAIN_TAB, ScoreLogic } from '../ScoreLogic';
import { settle, signIn, withScoreStandIn } from './support';

withScoreStandIn();

afterEach(() => {
  // Closes what a failed test left open; the overlay store is shared, so its dialog would appear
  // in the next test.
  act(() => overlayStore.reset());
  registry.reset();
});

/** The ids of the tab's pop-ups as the dialog shows them, one at a time, each closed with its button. */
async function closeEach(logic: { popupList: { id: number | null }[] }, expected: number): Promise<(number | null)[]> {
  const shown: (number | null)[] = [];
  for (let i = 0; i < expected; i++) {
    await waitFor(() => expect(screen.getByTestId('popup-ad')).toBeTruthy());
    expect(screen.getAllByTestId('popup-ad')).toHaveLength(1);
    // Read before the press, because closing takes the head out of the queue.
    shown.push(logic.popupList[0]?.id ?? null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('popup-ad-close'));
      await settle();
    });
  }
  return shown;
}

describe.each([
  ['score tab', SCORE_MAIN_TAB, () => new ScoreLogic()],
  ['matches tab', MATCHES_MAIN_TAB, () => new MatchesHotLogic()],
] as const)("the %s's pop-ups", (_name, tab, make) => {
  it('show one at a time; closing one brings the next, until the queue is empty', async () => {
    await signIn();
    await SpUtil.putInt(SpKeys.mainViewCurrentPage, tab);
    render(<OverlayHost />);
    const logic = registry.put(make());
    await act(async () => {
      // Not awaited: the dialog it opens is closed only later, by `closeEach`.
      void logic.loadPopups();
      await settle();
    });
    // Copied now, as the queue shrinks with each closing.
    const queued = logic.popupList.map((p) => p.id);
    expect(queued.length).toBeGreaterThan(0);
    expect(await closeEach(logic, queued.length)).toEqual(queued);
    await settle();
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    expect(logic.popupList).toEqual([]);
  });
});
