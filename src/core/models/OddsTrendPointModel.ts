import { field, record } from './record';

/** One point of an odds trend before kick-off: the three values and the seconds before kick-off, each as sent. */
export class OddsTrendPointModel extends record('trend point', 'lenient', {
  win: field.text(),
  equal: field.text(),
  lose: field.text(),
  time: field.text(),
}) {}
