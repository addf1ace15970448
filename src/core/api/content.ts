import { HttpUtil } from '../HttpUtil';
import type { ResponseModel } from '../ResponseModel';

/**
 * Calls about what the app shows around the pages: money offers, reminder
 * switches, view counts, pop-ups, ads and live rooms.
 */

export const ContentPaths = {
  rechargeConfig: '/common/get_recharge_config',
  userCoupon: '/get_user_coupon',
  pushSettings: '/user_push_set',
  articleView: '/record_user_look_num',
  popups: '/home/all_popup_list',
  adImages: '/home/get_ad_image',
  chatBind: '/tarvo/volc/chat/bind_uid',
  liveAppointment: '/volc/do_live_appointment',
  latestBroadcast: '/volc/get_latest_broadcast_info',
} as const;

const QUIET = { hideLoading: true } as const;

/** The ad positions the app asks for. */
export const AdPosition = { launch: 1, scoreList: '5' } as const;

export function fetchRechargeConfig(): Promise<ResponseModel> {
  return HttpUtil.instance.get(ContentPaths.rechargeConfig, QUIET);
}

export function fetchUserCoupon(id: string, scene: string): Promise<ResponseModel> {
  return HttpUtil.instance.get(ContentPaths.userCoupon, { data: { id, scene }, ...QUIET });
}

/** The reminder switches as the server names them; each 0 or 1. */
export interface PushSettings {
  push: number;
  scoreTips: number;
  followedScoreTips: number;
  shakeTips: number;
  soundTips: number;
  followedMatchTips: number;
}

export function savePushSettings(s: PushSettings): Promise<ResponseModel> {
  return HttpUtil.instance.get(ContentPaths.pushSettings, {
    data: {
      tuisong: s.push,
      subscribe_match_tips: s.followedMatchTips,
      score_tips: s.scoreTips,
      subscribe_match_score_tips: s.followedScoreTips,
      shake_tips: s.shakeTips,
      sound_tips: s.soundTips,
    },
    ...QUIET,
  });
}

/** Counts a view of an article or an ad (`type` 3, `article_cate` 5). */
export function recordArticleView(articleId: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ContentPaths.articleView, { data: { article_id: articleId, type: 3, article_cate: 5 }, ...QUIET });
}

export function fetchPopups(showLocation: number, expertId = ''): Promise<ResponseModel> {
  return HttpUtil.instance.get(ContentPaths.popups, { data: { show_location: showLocation, expert_id: expertId }, ...QUIET });
}

/** The ad images of a placement (of one expert's page when `expertId` is given); every area asks here. */
export function fetchAdImages(position: number | string, expertId?: string): Promise<ResponseModel> {
  const data = expertId === undefined ? { position } : { position, expert_id: expertId };
  return HttpUtil.instance.get(ContentPaths.adImages, { data, ...QUIET });
}

/** Joins the push channel's client to a live room's chat. */
export function bindChat(roomId: number, clientId: string, clientSign: string): Promise<ResponseModel> {
  return HttpUtil.instance.post(ContentPaths.chatBind, { room_id: roomId, client_id: clientId, client_sign: clientSign }, QUIET);
}

export function appointLive(roomId: number): Promise<ResponseModel> {
  return HttpUtil.instance.post(ContentPaths.liveAppointment, { room_id: roomId }, QUIET);
}

export function fetchLatestBroadcast(roomId: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ContentPaths.latestBroadcast, { data: { room_id: roomId }, ...QUIET });
}
