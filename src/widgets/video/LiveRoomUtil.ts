import { type Fetched, fetchedValue } from '@core/api/fetched';
import { checkLiveRoomEntry } from '@core/api/lives';
import { isObject } from '@core/models/decode';
import { Nav } from '@core/navigation';
import type { ResponseModel } from '@core/ResponseModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { ThrottleUtil } from '@core/ThrottleUtil';

import { CommonUtil } from '../primitives/CommonUtil';

/** Taps on the same live room within this window start one status check. */
export const LIVE_ROOM_THROTTLE_MS = 500;
/** Answer code of a refusal that shows no message. */
const SILENT_REFUSAL = '20005';

/**
 * Whether the entry check lets the user in. A refusal's text to show is the `msg` inside its
 * `data` (the answer's own `msg` is not shown); the kicked-out refusal has none to show.
 */
function entryOf(res: ResponseModel): Fetched<void> {
  if (res.isOk) return fetchedValue(undefined);
  const msg = res.code === SILENT_REFUSAL || !isObject(res.data) ? '' : res.data.msg;
  return { ok: false, message: typeof msg === 'string' ? msg : '', code: res.code };
}

/**
 * The guarded entry into a live room: the server first says whether this user and device may
 * enter (a kicked-out user may not).
 */
export const LiveRoomUtil = {
  /** Asks whether the room may be entered; shows the refusal's message when there is one. */
  async checkLiveRoomStatus(roomId: number): Promise<Fetched<void>> {
    const entry = entryOf(await checkLiveRoomEntry(roomId, SpUtil.getString(SpKeys.CLIENT_SIGN) ?? ''));
    if (!entry.ok && entry.message !== '') CommonUtil.showToast(entry.message);
    return entry;
  },

  /**
   * Opens the live room after a successful check and, once the room page is closed, calls
   * `onReturn`. Returns true at once; repeated taps on one room within 500 ms are merged.
   */
  enterLiveRoom(roomId: number, onReturn?: () => void): Promise<boolean> {
    ThrottleUtil.throttle(String(roomId), LIVE_ROOM_THROTTLE_MS, () => {
      void (async () => {
        const entry = await LiveRoomUtil.checkLiveRoomStatus(roomId);
        if (!entry.ok) return;
        await Nav.open('/liveDetailView', { arguments: { roomId } });
        onReturn?.();
      })();
    });
    return Promise.resolve(true);
  },
};
