/** Events of the expert pages and the report list. */

/** A paid membership or expert subscription: the one event the data-model and membership pages hear too. */
export { VipOpenedEvent } from '@core/events';

/** A ranking list was refreshed (the rankings page reloads its banner). */
export class ExpertRankRefreshedEvent {
  constructor(readonly value: number = 1) {}
}
