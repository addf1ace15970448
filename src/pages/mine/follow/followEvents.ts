import { useEffect, useRef } from 'react';

import { type EventClass, eventBus, SubscriptionBag } from '@core/eventBus';
import {
  BlockChangedEvent,
  FollowChangedEvent,
  FollowTabReloadedEvent,
  LoginEvent,
  LogoutEvent,
  PlanPaidEvent,
  TabsChangedEvent,
} from '@core/events';

/** Kinds of `FollowChangedEvent` and `FollowTabReloadedEvent` the follows tabs listen for. */
export const FollowKind = { expert: 1, match: 2, player: 3, competition: 4, video: 6, team: 7 } as const;

/** The pages of the follows tabs that listen to the bus. */
export type FollowPage =
  | 'experts'
  | 'competitions'
  | 'matches'
  | 'videos'
  | 'teams'
  | 'players'
  | 'competitionMatches'
  | 'teamMatches'
  | 'competitionPlans'
  | 'teamPlans';

/**
 * What a page does on an event: reload; reload and rebuild its sub-tabs (which posts
 * `FollowTabReloadedEvent`); reload without the loading overlay; mark a plan as bought.
 */
export type Reaction = 'reload' | 'rebuild' | 'quiet' | 'paid';

export type FollowBusEvent =
  | LoginEvent
  | LogoutEvent
  | BlockChangedEvent
  | TabsChangedEvent
  | FollowChangedEvent
  | FollowTabReloadedEvent
  | PlanPaidEvent;

const PLAN_KIND: Partial<Record<FollowPage, number>> = { competitionPlans: FollowKind.competition, teamPlans: FollowKind.team };

/** Each page's table of events; an event a page does not list (or of another kind) does nothing. */
export function reactionOf(page: FollowPage, event: FollowBusEvent): Reaction | null {
  const follow = event instanceof FollowChangedEvent ? event.kind : null;
  const reloaded = event instanceof FollowTabReloadedEvent ? event : null;
  const login = event instanceof LoginEvent;
  const logout = event instanceof LogoutEvent;
  const block = event instanceof BlockChangedEvent;
  const tabs = event instanceof TabsChangedEvent;
  switch (page) {
    case 'experts':
      if (event instanceof PlanPaidEvent) return 'paid';
      return login || logout || block || tabs || follow === FollowKind.expert ? 'reload' : null;
    case 'competitions':
      if (tabs) return 'reload';
      return login || logout || block || follow === FollowKind.competition ? 'rebuild' : null;
    case 'matches':
      return login || logout || tabs || follow === FollowKind.match ? 'reload' : null;
    case 'videos':
      if (tabs) return 'reload';
      return login || logout || follow === FollowKind.video ? 'rebuild' : null;
    case 'teams':
      if (logout || follow === FollowKind.team) return 'reload';
      return login || tabs || block ? 'rebuild' : null;
    case 'players':
      return login || logout || tabs || follow === FollowKind.player ? 'reload' : null;
    case 'competitionMatches':
      if (follow === FollowKind.competition) return 'quiet';
      // A pull-down of the tab while the matches show reloads them, as on the teams tab.
      if (reloaded) return reloaded.kind === FollowKind.competition && reloaded.subIndex === 0 ? 'reload' : null;
      return tabs ? 'reload' : null;
    case 'teamMatches':
      if (reloaded) return reloaded.kind === FollowKind.team && reloaded.subIndex === 0 ? 'reload' : null;
      return tabs || follow === FollowKind.team ? 'reload' : null;
    case 'competitionPlans':
    case 'teamPlans': {
      if (event instanceof PlanPaidEvent) return 'paid';
      const kind = PLAN_KIND[page];
      return tabs || follow === kind || reloaded?.kind === kind ? 'reload' : null;
    }
  }
}

const CLASSES = [LoginEvent, LogoutEvent, BlockChangedEvent, TabsChangedEvent, FollowChangedEvent, FollowTabReloadedEvent, PlanPaidEvent] as const;

/**
 * Subscribes a page to the bus for as long as it is mounted and hands each event its page's
 * reaction. The handler is read at delivery, so it always sees the page's latest state.
 */
export function useFollowEvents(page: FollowPage, handle: (reaction: Reaction, event: FollowBusEvent) => void): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const bag = new SubscriptionBag();
    for (const cls of CLASSES) {
      bag.add(
        eventBus.on(cls as EventClass<FollowBusEvent>, (e) => {
          const reaction = reactionOf(page, e);
          if (reaction) latest.current(reaction, e);
        }),
      );
    }
    return () => bag.cancelAll();
  }, [page]);
}

/** The start tab: only a `page` addressed to this page, a whole number 0 to 5; anything else the experts. */
export function startIndexOf(value: string | null | undefined): number {
  if (value === null || value === undefined || !/^\d$/.test(value)) return 0;
  const n = Number(value);
  return n <= 5 ? n : 0;
}

const generations = new Map<string, number>();

/**
 * A number that changes with every sign-in, for row keys: rows are built anew for another session,
 * without the session token itself going into a key.
 */
export function sessionGeneration(token: string | null | undefined): number {
  const key = token ?? '';
  let n = generations.get(key);
  if (n === undefined) {
    n = generations.size + 1;
    generations.set(key, n);
  }
  return n;
}
