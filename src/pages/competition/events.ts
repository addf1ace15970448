import type { SeasonModel } from '@core/models/SeasonModel';

/**
 * The competition page's season picker chose another season. Posted after the
 * page controller's current season is set; the tabs that show a season reload.
 */
export class SeasonChangedEvent {
  constructor(readonly season: SeasonModel) {}
}
