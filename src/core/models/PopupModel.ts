import { field, record } from './record';

/** One pop-up ad of a page location ("/home/all_popup_list"). */
export class PopupModel extends record('popup', 'lenient', {
  id: field.int().orNull(),
  title: field.text().orNull(),
  show_clients: field.text().orNull(),
  /** The page location code. */
  show_location: field.text().orNull(),
  /** 1 web page, 2 in-app target. */
  jump_type: field.int().orNull(),
  jump_h5_url: field.text(),
  jump_app_type: field.text().orNull(),
  jump_app_id: field.text().orNull(),
  /** The picture: `img_url` when present and not empty, else `image`; written under "image", never "img_url". */
  image: field.text().keys('img_url', 'image').skipEmpty().writeKey('image'),
  frequency_login: field.int().orNull(),
  frequency_tourist: field.int().orNull(),
  show_start_at: field.text().orNull(),
  show_end_at: field.text().orNull(),
  sort: field.int().orNull(),
  created_id: field.int().orNull(),
  updated_id: field.int().orNull(),
  expert_ids: field.text().orNull(),
  popup_type: field.int().orNull(),
  popup_val: field.int().orNull(),
  status: field.int().orNull(),
  created_at: field.text().orNull(),
  updated_at: field.text().orNull(),
}) {}
