import { field, record } from './record';
import { SeasonYearModel } from './SeasonYearModel';

/** A competition a team played in, with its seasons held newest (highest id) first. */
export class CompetitionSeasonsModel extends record('competition seasons', 'lenient', {
  competition_id: field.text(),
  name: field.text().key('comp_name'),
  seasons: field
    .entries(SeasonYearModel)
    .key('season_list')
    .map((seasons) => [...seasons].sort((a, b) => b.id - a.id)),
}) {}
