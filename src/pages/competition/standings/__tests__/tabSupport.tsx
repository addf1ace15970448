// Shared set-up of the competition tabs' tests: the stand-in with its clock
// frozen at local noon, seasons as the stand-in names them, and one-off
// answers or failures of a path.
import type { ReactElement } from 'react';

import { testHooks } from '@core/__tests__/support/standIn';
import { SeasonModel } from '@core/models/SeasonModel';

import { BoardLogicContext } from '../../boardContext';
import { BoardDetailLogic } from '../../BoardDetailLogic';
import { SeasonChangedEvent } from '../../events';

/** A league and a cup of the seeded world. */
export const LEAGUE_ID = '100';
export const CUP_ID = '121';

/** The stand-in's season ids: the competition id and the year the season starts (1 August). */
export function seasonOf(competitionId: string, yearsBack = 0): string {
  const d = new Date();
  const startYear = d.getUTCMonth() >= 7 ? d.getUTCFullYear() : d.getUTCFullYear() - 1;
  return `${competitionId}${startYear - yearsBack}`;
}

/** Answers the next call of a path with this envelope (optionally late). */
export function answerOnce(path: string, envelope: unknown, delayMs?: number): Promise<unknown> {
  return testHooks.fail({ path, rawBody: JSON.stringify(envelope), delayMs });
}

/** Refuses the next call of a path. */
export function refuseOnce(path: string, msg = '服务繁忙'): Promise<unknown> {
  return testHooks.fail({ path, code: 500, msg });
}

/** Holds the next call of a path back before it is answered normally. */
export function delayOnce(path: string, delayMs: number): Promise<unknown> {
  return testHooks.fail({ path, delayMs });
}

/** The JSON bodies or queries the stand-in received for a path, oldest first. */
export async function sentParams(path: string): Promise<Record<string, unknown>[]> {
  return (await testHooks.requests(path)).map((r) => r.params);
}

/** A competition page's controller at a season, as the page hands it to its tabs. */
export function pageAt(seasonId: string): BoardDetailLogic {
  const page = new BoardDetailLogic();
  void page.setSeason(new SeasonModel(seasonId, ''));
  return page;
}

/** A tab drawn inside its page. */
export function inPage(page: BoardDetailLogic, tab: ReactElement): ReactElement {
  return <BoardLogicContext.Provider value={page}>{tab}</BoardLogicContext.Provider>;
}

/** A season change posted by a page. */
export function seasonChangeOf(page: BoardDetailLogic, seasonId: string): SeasonChangedEvent {
  return new SeasonChangedEvent(new SeasonModel(seasonId, ''), page);
}
