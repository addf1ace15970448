import { intOr } from './decode';
import { field, record } from './record';

export type { WireNumber } from './record';

/**
 * One announced live broadcast. Every field may be null; a value of the wrong JSON type fails
 * the record, so the load that decodes it fails as a whole.
 */
export class LivePreviewModel extends record('live preview', 'strict', {
  id: field.wireNumber(),
  room_name: field.text().orNull(),
  cover_img: field.text().orNull(),
  hot: field.wireNumber(),
  host_expert_id: field.wireNumber(),
  host_expert_name: field.text().orNull(),
  status: field.wireNumber(),
  /** Scheduled start, Unix seconds. */
  start_time: field.wireNumber(),
  audience_size: field.wireNumber(),
  created_at: field.text().orNull(),
  ext: field.text().orNull(),
  create_user_id: field.wireNumber(),
  /** 1: the signed-in user has an appointment. */
  appointment_status: field.wireInt(),
  host_expert_img: field.text().orNull(),
  full_cover_img: field.text().orNull(),
  start_time_desc: field.text().orNull(),
  server_time: field.wireNumber(),
  type: field.wireNumber(),
  category: field.wireNumber(),
  match_id: field.wireNumber(),
  status_desc: field.text().orNull(),
  is_living: field.wireNumber(),
  room_id: field.wireInt(),
  /** 1 upcoming, 3 cancelled, anything else over. */
  room_status: field.wireInt(),
}) {
  get intId(): number {
    return intOr(this.id, 0);
  }

  get startTimeSeconds(): number {
    return intOr(this.start_time, 0);
  }

  get isLiving(): boolean {
    return intOr(this.is_living, 0) === 1;
  }

  set isLiving(on: boolean) {
    this.is_living = on ? 1 : 0;
  }

  get isAppointed(): boolean {
    return this.appointment_status !== null && Number(this.appointment_status.toString()) === 1;
  }

  set isAppointed(on: boolean) {
    this.appointment_status = on ? 1 : 0;
  }
}
