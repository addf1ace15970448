import { appointLive, fetchLatestBroadcast } from '@core/api/content';
import type { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { AppointmentChangedEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { intOrNull } from '@core/models/decode';
import type { LivePreviewModel } from '@core/models/LivePreviewModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import type { TextKey } from '@i18n/translate';

import { LiveRoomUtil } from '../video/LiveRoomUtil';

/** `room_status` of a preview whose broadcast may still be appointed. */
export const ROOM_UPCOMING = 1;
/** `room_status` of a cancelled broadcast. */
export const ROOM_CANCELLED = 3;

export type AppointmentButton = 'cancelled' | 'appointed' | 'open';

/** What the card's owner does after a change. */
export interface AppointmentCallbacks {
  /** An appointment was made or cancelled: the owner flips the record and stores it again. */
  onChanged: () => void;
  /** The preview turned out over or cancelled, or the user is back from its room or host page. */
  onReload: () => void;
}

export function roomStatusOf(p: LivePreviewModel): number | null {
  return intOrNull(p.room_status);
}

/** The button's state, first rule that holds: cancelled, appointed, open. */
export function appointmentButton(p: LivePreviewModel): AppointmentButton {
  if (roomStatusOf(p) === ROOM_CANCELLED) return 'cancelled';
  return p.isAppointed ? 'appointed' : 'open';
}

export const APPOINTMENT_TEXT: Record<AppointmentButton, TextKey> = { cancelled: '已取消', appointed: '已预约', open: '预约' };

/** The button's width in design points by the language code: the Chinese texts are short, English longer, the rest longest. */
export function appointmentButtonWidth(lang: string = SpUtil.getString(SpKeys.LANG) ?? '0'): number {
  if (lang === '0' || lang === '1') return 68;
  if (lang === '2') return 88;
  return 98;
}

/** The owner's key of a card: a change of the appointment builds a new card. */
export function appointmentCardKey(p: LivePreviewModel): string {
  return `${p.intId}-${p.isAppointed ? 'true' : 'false'}`;
}

// Previews whose toggle is on its way: further taps on them are ignored until it ends.
const toggling = new Set<number>();

/**
 * Makes or cancels the appointment of a preview. A guest goes to sign-in
 * first; the preview is re-read so a broadcast ended or cancelled since the
 * list loaded is refused with a toast and the owner's list reloads. A tap
 * while the same preview's toggle is out does nothing.
 */
export async function toggleAppointment(preview: LivePreviewModel, logic: BaseLogic, callbacks: AppointmentCallbacks): Promise<void> {
  if (!Session.isLogin()) {
    await Nav.open('/login');
    return;
  }
  if (roomStatusOf(preview) !== ROOM_UPCOMING) return;
  const id = preview.intId;
  if (toggling.has(id)) return;
  toggling.add(id);
  try {
    const latest = await fetchLatestBroadcast(id);
    if (latest.ok) preview.room_status = latest.value.room_status;
    if (roomStatusOf(preview) !== ROOM_UPCOMING) {
      Feedback.toast('预告已结束或者已取消，无法预约');
      callbacks.onReload();
      return;
    }
    if (!(await appointLive(id)).ok) return;
    const wasAppointed = preview.isAppointed;
    Feedback.toast(wasAppointed ? '取消预约成功' : '预约成功');
    eventBus.fire(new AppointmentChangedEvent(id, !wasAppointed));
    callbacks.onChanged();
  } finally {
    toggling.delete(id);
  }
}

/** Opens a preview: its room while it is live (re-read first), otherwise its host's page; the owner reloads on the return. */
export async function openPreview(preview: LivePreviewModel, logic: BaseLogic, onReload: () => void): Promise<void> {
  const latest = await fetchLatestBroadcast(preview.intId);
  if (latest.ok) {
    preview.isLiving = latest.value.isLiving;
    preview.room_id = latest.value.room_id;
    preview.room_status = latest.value.room_status;
  }
  if (preview.isLiving) {
    await LiveRoomUtil.enterLiveRoom(intOrNull(preview.room_id) ?? 0, onReload);
    return;
  }
  await Nav.open(buildRoute('/expertDetail', { id: String(intOrNull(preview.host_expert_id) ?? '') }));
  onReload();
}
