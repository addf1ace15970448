import { field, record } from '@core/models/record';

/** One blocked content author of the block list. */
export class BlockedExpertModel extends record('blocked expert', 'lenient', {
  id: field.int().orNull(),
  user_name: field.text().orNull(),
  user_img: field.text().orNull(),
}) {}
