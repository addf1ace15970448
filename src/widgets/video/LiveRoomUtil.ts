import type { DetailedFetched } from '@core/api/fetched';
import { checkLiveRoomEntry } from '@core/api/lives';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { ThrottleUtil } from '@core/ThrottleUtil';

import { CommonUtil } from '../primitives/CommonUtil';

/** Taps on the same live room within this window start one status check. */
export const LIVE_ROOM_THROTTLE_MS = 500;
/** Answer code of a refusal that shows no message. */
const SILENT_REFUSAL = '20005';

/**
 * The guarded entry into a live room: the server first says whether this user and device may
 * enter (a kicked-out user may not).
 */
export const LiveRoomUtil = {
  /** Asks whether the room may be entered; shows the refusal's message when there is one. */
  async checkLiveRoomStatus(roomId: number): Promise<DetailedFetched<void>> {
    const res = await checkLiveRoomEntry(roomId, SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '');
    if (res.ok || res.code === SILENT_REFUSAL) return res;
    if (res.detail) CommonUtil.showToast(res.detail);
    return res;
  },

  /**
   * Opens the live room after a successful check and, once the room page is closed, calls
   * `onReturn`. Returns true at once; repeated taps on one room within 500 ms are merged.
   */
  enterLiveRoom(roomId: number, onReturn?: () => void): Promise<boolean> {
    ThrottleUtil.throttle(String(roomId), LIVE_ROOM_THROTTLE_MS, () => {
      void (async () => {
        const res = await LiveRoomUtil.checkLiveRoomStatus(roomId);
        if (!res.ok) return;
        await Nav.open('/liveDetailView', { arguments: { roomId } });
        onReturn?.();
      })();
    });
    return Promise.resolve(true);
  },
};
