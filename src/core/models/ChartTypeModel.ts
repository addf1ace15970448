import { field, record } from './record';

/** One chart or ranking type: its label and the `field` that requests send as `type`. */
export class ChartTypeModel extends record('chart type', 'lenient', {
  name: field.text(),
  field: field.text(),
  description: field.text(),
}) {}
