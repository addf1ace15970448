import { field, record } from './record';

/** One season of a competition; its id is what the competition tabs send as `season_id`. */
export class SeasonModel extends record('season', 'lenient', {
  /** `id`, else `season_id` when `id` is absent or empty, else empty. */
  id: field.text().keys('id', 'season_id').skipEmpty(),
  /** Shown to the user; empty when absent. */
  year: field.text(),
}) {
  constructor(id = '', year = '') {
    super();
    this.id = id;
    this.year = year;
  }
}
