import { field, record } from './record';

/** One season of a team's competition; `id` is numeric so lists can order seasons by it (0 when absent or not a number). */
export class SeasonYearModel extends record('season', 'lenient', {
  year: field.text(),
  id: field.int(),
}) {}
