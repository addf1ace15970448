import { intOrNull, listOrEmpty } from './decode';
import { field, record } from './record';

/** One ad image of a placement ("/home/get_ad_image"); every field may be absent. The stored form of the launch ad. */
export class AdModel extends record('ad', 'lenient', {
  /** 0 means no ad. */
  id: field.int().orNull(),
  ad_desc: field.text().orNull(),
  sort: field.int().orNull(),
  position: field.int().orNull(),
  /** Present only when the server sent the key; each integer of the list (a value that is no list: none). */
  devs: field
    .raw()
    .orAbsent()
    .map((v) => (v === undefined ? undefined : listOrEmpty(v).map(intOrNull).filter((d): d is number => d !== null)))
    .writeAs((devs) => devs && [...devs]),
  /** 1 web link, 2 client page, anything else no jump. */
  jump_type: field.int().orNull(),
  jump_h5_url: field.text().orNull(),
  jump_app_type: field.text().orNull(),
  jump_app_id: field.text().orNull(),
  /** 2: switched off, a tap does nothing. */
  status: field.int().orNull(),
  system_user_id: field.int().orNull(),
  img_url: field.text().orNull(),
  created_at: field.text().orNull(),
  updated_at: field.text().orNull(),
}) {}
