import { createContext, useContext } from 'react';

/**
 * Whether a tab's own scrolling is on. The team page turns it on once its
 * header has collapsed, so a scroll over a tab first carries the header away.
 */
export const TeamPageScroll = createContext(true);

export function useTeamPageScroll(): boolean {
  return useContext(TeamPageScroll);
}
