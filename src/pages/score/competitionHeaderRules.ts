import { buildRoute } from '@core/routes/routeQuery';

import type { CompetitionMatchesModel } from './models';
import { ScorePictures } from './scorePictures';

/** The height of a card's header line (8 of space follow it). */
export const COMPETITION_HEADER_HEIGHT = 24;

/** The route of the competition page, its values percent-encoded. */
export function competitionRoute(id: number, name: string): string {
  return buildRoute('/boardDetail', { id, name });
}

/** What a card's header shows: the live count (when above 0) over the total, or the total alone. */
export function headerCounts(record: CompetitionMatchesModel): { live: boolean; living: string; all: string } {
  const living = record.livingNumText;
  // "Above 0" read from the digits, so a live count of any size still shows.
  return { live: living !== '0' && !living.startsWith('-'), living, all: record.allNumText };
}

/** The fold arrow at a card header's end. */
export function foldArrow(folded: boolean) {
  return {
    picture: folded ? ScorePictures.iconArrowDown24 : ScorePictures.iconArrowUp24,
    size: 10,
    gapBefore: 5,
    testID: folded ? 'competition-arrow-down' : 'competition-arrow-up',
  };
}

export interface CompetitionGroupHeaderProps {
  record: CompetitionMatchesModel;
  folded: boolean;
  onToggle: () => void;
}
