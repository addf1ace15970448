import { field, record } from './record';

/** One statistic a ranking can be ordered by; `field` is what the ranking requests send as `type`. */
export class StatisticsParamModel extends record('statistic', 'lenient', {
  name: field.text(),
  field: field.text(),
  name_en: field.text(),
}) {}
