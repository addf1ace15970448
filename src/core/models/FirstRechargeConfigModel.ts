import { field, record } from './record';

/** The first-recharge offer; a missing key stays absent. */
export class FirstRechargeConfigModel extends record('first recharge', 'lenient', {
  /** 1 when the offer is on. */
  switch: field.int().orNull(),
  /** Extra coins given with the first recharge. */
  give_number: field.text().orNull(),
}) {}
