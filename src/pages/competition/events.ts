import type { SeasonModel } from '@core/models/SeasonModel';

/**
 * The competition page's season picker chose another season. Posted after the
 * page controller's current season is set; the tabs that show a season reload.
 */
export class SeasonChangedEvent {
  constructor(readonly season: SeasonModel) {}
}

/** An author was blocked or unblocked: plan lists that may show their plans reload. */
export class BlockChangedEvent {}
