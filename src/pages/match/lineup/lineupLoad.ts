import { runInAction } from 'mobx';

import { fetchLineup } from '../api';
import { takeFirstTab } from '../matchOpening';
import type { ScoreDetailLogic } from '../ScoreDetailLogic';

export { isStarter, LINEUP_PATH } from '../api';

/**
 * Loads one match's lineups into the lineup fields of `logic`. Whatever the
 * answer, the loaded flag is set and the views refresh; only a "200" answer
 * whose data is an object replaces the fields (a failure keeps what they hold
 * and is the tab's failed phase with its text).
 */
export async function loadLineupInto(logic: ScoreDetailLogic, matchId: string): Promise<void> {
  runInAction(() => {
    logic.tabPhase = 'loading';
  });
  // The tap that opened the page may have asked already, when this is the tab it opens on.
  const res = await (takeFirstTab(matchId, 'lineup') ?? fetchLineup(matchId));
  runInAction(() => {
    logic.hasLoaded = true;
    if (res.ok) {
      Object.assign(logic, res.value);
      logic.tabPhase = 'ready';
      logic.tabError = '';
    } else {
      logic.tabPhase = 'failed';
      logic.tabError = res.message;
    }
  });
  logic.update();
}
