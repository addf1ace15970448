/*
 * Reads one untyped JSON value field by field into a record in which each field may be null.
 */
import { numberOrNull } from '@core/models/decode';

/** One expert who is live now ("/home/get_platform_live_info"). */
export interface PlatformLiveModel {
  room_id: number | null;
  expert_id: number | null;
  expert_user_img: string | null;
  hot: number | null;
}

export function platformLiveFromJson(json: unknown): PlatformLiveModel {
  // Null, a string or a number becomes an empty object here, so the field reads below find
  // undefined and do not throw.
  const m = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  return {
    room_id: numberOrNull(m.room_id),
    expert_id: numberOrNull(m.expert_id),
    expert_user_img: typeof m.expert_user_img === 'string' ? m.expert_user_img : null,
    hot: numberOrNull(m.hot),
  };
}
