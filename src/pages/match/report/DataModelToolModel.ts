import { field, record } from '@core/models/record';

/** One data-model tool offered for a match (AI big-data report, Kelly index …). */
export class DataModelToolModel extends record('tool', 'lenient', {
  id: field.int().orNull(),
  name: field.text().orNull(),
  status: field.int().orNull(),
  sort: field.int().orNull(),
  imageUrl: field.text().key('image_url').orNull(),
  desc: field.text(),
}) {}
