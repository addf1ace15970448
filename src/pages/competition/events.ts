import { eventBus, type Subscription } from '@core/eventBus';
import type { SeasonModel } from '@core/models/SeasonModel';

/**
 * A competition page's season picker chose another season. Posted after the
 * page controller's current season is set; the tabs of that page (and only
 * of that page: another competition page may stand under it) reload.
 */
export class SeasonChangedEvent {
  constructor(
    readonly season: SeasonModel,
    /** The page controller whose season changed. */
    readonly page: object,
  ) {}
}

/** Hears the season changes of one page only. */
export function onSeasonChanged(page: object, listener: (season: SeasonModel) => void): Subscription {
  return eventBus.on(SeasonChangedEvent, (e) => {
    if (e.page === page) listener(e.season);
  });
}
