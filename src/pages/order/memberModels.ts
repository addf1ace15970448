import { field, record } from '@core/models/record';

/** One membership package on sale (lenient). */
export class VipPackageModel extends record('membership package', 'lenient', {
  id: field.int().orNull(),
  title: field.text().orNull(),
  price: field.text().orNull(),
  expire_day: field.int().orNull(),
  market_price: field.text().default('0'),
  /** "1": chosen when the page loads, and marked recommended. Stored under "id_default", the key the stored form has always used. */
  is_default: field.text().keys('id_default', 'is_default').default('0'),
  discount: field.text(),
}) {}

/** The `data` of "/user_vip_info" (lenient). */
export class MemberInfoModel extends record('membership', 'lenient', {
  is_vip: field.int(),
  /** Unix seconds. */
  vip_end_time: field.int(),
  user_name: field.text(),
  user_img: field.text(),
  vip_items: field.list(VipPackageModel),
}) {}
