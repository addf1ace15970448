import { Feedback } from '../feedback';
import { HttpUtil } from '../HttpUtil';
import { dataObjectOf, dataOf, type Fetched, fetchedValue, MALFORMED, mapFetched, NOT_SENT, refusedAsSent, written } from './fetched';
import { intOr, listOrEmpty, mapOrEmpty, mapOrNull } from '../models/decode';
import { FirstRechargeConfigModel } from '../models/FirstRechargeConfigModel';
import { LivePreviewModel } from '../models/LivePreviewModel';
import { PopupModel } from '../models/PopupModel';
import { UserCouponModel } from '../models/UserCouponModel';
import { SpKeys, SpUtil } from '../SpUtil';

/**
 * Calls about what the app shows around the pages: money offers, reminder
 * switches, view counts, pop-ups, ads and live rooms.
 */

export const ContentPaths = {
  rechargeConfig: '/common/get_recharge_config',
  userCoupon: '/get_user_coupon',
  popups: '/home/all_popup_list',
  adImages: '/home/get_ad_image',
  chatBind: '/tarvo/volc/chat/bind_uid',
  liveAppointment: '/volc/do_live_appointment',
  latestBroadcast: '/volc/get_latest_broadcast_info',
} as const;

const QUIET = { hideLoading: true } as const;

/** The ad positions the app asks for. */
export const AdPosition = { launch: 1, scoreList: '5' } as const;

/** The first-recharge offer: its record (null when the answer holds none) and whether the next recharge is the first (1). */
export interface RechargeConfig {
  firstRechargeConfig: FirstRechargeConfigModel | null;
  isFirstRecharge: number;
}

/** The first-recharge offer; a "200" that holds no map is malformed. */
export async function fetchRechargeConfig(): Promise<Fetched<RechargeConfig>> {
  const res = await HttpUtil.instance.get(ContentPaths.rechargeConfig, QUIET);
  return mapFetched(dataObjectOf(res), (data) => ({
    firstRechargeConfig: 'first_recharge_config' in data ? FirstRechargeConfigModel.fromJson(mapOrEmpty(data.first_recharge_config)) : null,
    isFirstRecharge: intOr(data.is_first_recharge, 0),
  }));
}

/** The user's coupon for an item of a sale scene; a "200" without a map is the empty coupon. */
export async function fetchUserCoupon(id: string, scene: string): Promise<Fetched<UserCouponModel>> {
  const res = await HttpUtil.instance.get(ContentPaths.userCoupon, { data: { id, scene }, ...QUIET });
  return res.isOk ? fetchedValue(UserCouponModel.fromJson(mapOrEmpty(res.data))) : refusedAsSent(res);
}

/** The pop-ups of a page location; entries that are no object are skipped, a `data` that is no list is none. */
export async function fetchPopups(showLocation: number, expertId = ''): Promise<Fetched<PopupModel[]>> {
  const res = await HttpUtil.instance.get(ContentPaths.popups, { data: { show_location: showLocation, expert_id: expertId }, ...QUIET });
  if (!res.isOk) return refusedAsSent(res);
  const entries = listOrEmpty(res.data)
    .map(mapOrNull)
    .filter((m): m is Record<string, unknown> => m !== null);
  return fetchedValue(entries.map((entry) => PopupModel.fromJson(entry)));
}

/**
 * The ad images of a placement (of one expert's page when `expertId` is given); every area asks
 * here. The answer's `data`: each page has its own rule for a `data` that is no list of ads.
 */
export async function fetchAdImages(position: number | string, expertId?: string): Promise<Fetched<unknown>> {
  const data = expertId === undefined ? { position } : { position, expert_id: expertId };
  return dataOf(await HttpUtil.instance.get(ContentPaths.adImages, { data, ...QUIET }));
}

/** Joins the push channel's client (the stored client id and device sign) to a live room's chat. */
export async function bindChatRoom(roomId: number): Promise<Fetched<void>> {
  const clientId = SpUtil.getString(SpKeys.client_id) ?? '';
  const clientSign = SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '';
  return written(await HttpUtil.instance.post(ContentPaths.chatBind, { room_id: roomId, client_id: clientId, client_sign: clientSign }, QUIET));
}

/** Appointment toggles in flight, by room, for the whole app. */
const appointmentsInFlight = new Set<number>();

/**
 * Makes (or cancels) the appointment for a live broadcast; a refusal shows the server's message.
 * A repeat while one for the room is in flight is not sent (`NOT_SENT`).
 */
export async function appointLive(roomId: number): Promise<Fetched<void>> {
  if (appointmentsInFlight.has(roomId)) return NOT_SENT;
  appointmentsInFlight.add(roomId);
  try {
    const res = await HttpUtil.instance.post(ContentPaths.liveAppointment, { room_id: roomId }, QUIET);
    if (!res.isOk) Feedback.toast(res.msg);
    return written(res);
  } finally {
    appointmentsInFlight.delete(roomId);
  }
}

/** The latest broadcast of a room; a "200" without the record, or one that does not decode, is malformed. */
export async function fetchLatestBroadcast(roomId: number): Promise<Fetched<LivePreviewModel>> {
  const data = dataObjectOf(await HttpUtil.instance.get(ContentPaths.latestBroadcast, { data: { room_id: roomId }, ...QUIET }));
  if (!data.ok) return data;
  try {
    return fetchedValue(LivePreviewModel.fromJson(data.value));
  } catch {
    return MALFORMED;
  }
}
