import { dataObjectOf, type Fetched, fetchedValue, type FetchFailure, mapFetched, refused, refusedAsSent, written, writtenOf } from '@core/api/fetched';
import { fetchSubscribedPlayerPage, FollowPaths } from '@core/api/follow';
import { recordVisit as countVisit, requestAccountCancel, UserPaths } from '@core/api/user';
import { HttpUtil } from '@core/HttpUtil';
import { ArticleModel } from '@core/models/ArticleModel';
import { isObject, type JsonMap, listOrEmpty, mapOrNull } from '@core/models/decode';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { ReportTypeModel } from '@core/models/ReportTypeModel';
import { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { BlockedExpertModel } from './models';

/**
 * The personal area's endpoints: paths, parameters and the decoding of their
 * answers, each answered as a `Fetched` value (the lists take it with
 * `loadedValue`). A write answers `Fetched<void>` with the server's text as it
 * came, which the pages toast (an empty one shows nothing). Nothing here throws
 * for a refusal.
 */

export const MinePaths = {
  pushSettings: '/user_push_set',
  logout: '/logout',
  accountCancel: UserPaths.accountCancel,
  editProfile: '/edit_profile',
  bindPhoneCheck: '/bind_phone_check',
  customerService: '/common/get_customer_service',
  visitRecord: UserPaths.visitRecord,
  blockList: '/user/get_user_block_expert_list',
  createBlock: '/user/create_block',
  quickFeedback: '/my/get_quick_feedback_list',
  userFeedback: '/my/user_feedback',
  complain: '/user/create_complain',
  report: '/inter/my/inter_user_feedback',
  reportTypes: '/user/type_select_list',
  visitHistory: '/get_user_visit_record',
  subscribedPlayers: FollowPaths.subscribedPlayers,
} as const;

const QUIET = { hideLoading: true } as const;
const PAGE_SIZE = BaseListLogic.pageSize;

/** The type of the video records of the browsing history. */
export const HISTORY_VIDEO_TYPE = '6';

// ---- account ----

export async function logout(): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(MinePaths.logout, QUIET));
}

/**
 * What a deletion needs (`op` 1): the answer's `data` map, whose count the account pages read. A
 * refusal, or a "200" without a map, fails (the pages then count no deletion before).
 */
export async function fetchDeletionNeeds(): Promise<Fetched<JsonMap>> {
  return dataObjectOf(await requestAccountCancel({ op: 1 }));
}

/** Proves the phone for a deletion (`op` 2). */
export async function cancelAccountWithCode(encryptedPhone: string, code: string): Promise<Fetched<void>> {
  return writtenOf(await requestAccountCancel({ op: 2, mobile: encryptedPhone, code }));
}

/** Deletes the account (`op` 3); a refusal's code says what the server wants first. */
export async function cancelAccount(): Promise<Fetched<void>> {
  return writtenOf(await requestAccountCancel({ op: 3 }));
}

/** A refused session opens the sign-in page before the answer comes back. */
export async function editNickname(value: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(MinePaths.editProfile, { data: { value, type: 1 }, toLogin: true }));
}

export async function editPhone(encryptedPhone: string, code: string, areaCode: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(MinePaths.editProfile, { data: { type: 3, value: encryptedPhone, code, area_code: areaCode } }));
}

export async function checkBindPhone(encryptedPhone: string, code: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(MinePaths.bindPhoneCheck, { data: { mobile: encryptedPhone, code } }));
}

/** The customer-service text (`val` of `data`); an answer that holds no text fails. */
export async function fetchCustomerService(): Promise<Fetched<string>> {
  const res = await HttpUtil.instance.get(MinePaths.customerService, QUIET);
  if (!res.isOk) return refused(res);
  const val = mapOrNull(res.data)?.val;
  return typeof val === 'string' ? fetchedValue(val) : unreadPage(res);
}

/** Counts a visit; the common parameters carry the language, so a language switch is seen at once. */
export function recordVisit(): Promise<Fetched<void>> {
  return countVisit();
}

// ---- blocks ----

/**
 * A "200" whose `data` is not the list asked for: a page that did not come, failed without a
 * text (the list shows its failed state, not the network text).
 */
function unreadPage(res: ResponseModel): FetchFailure {
  return { ok: false, message: '', code: res.code };
}

/**
 * The answer's `data` when it is the list itself. A refusal fails with the server's text as it
 * came; a "200" with `data` null, or anything but a list, is a list that did not come, not an empty one.
 */
function dataRows(res: ResponseModel): Fetched<unknown[]> {
  if (!res.isOk) return refusedAsSent(res);
  return Array.isArray(res.data) ? fetchedValue(res.data) : unreadPage(res);
}

/** The blocked authors (the page keeps what it shows when they could not be had). */
export async function fetchBlockedExperts(): Promise<Fetched<BlockedExpertModel[]>> {
  const res = await HttpUtil.instance.get(MinePaths.blockList);
  return mapFetched(dataRows(res), (rows) => rows.map((entry) => BlockedExpertModel.fromJson(entry)));
}

/** Blocks (`status` 1) or lifts the block of (`status` 0) an author, with the loading overlay; the report page and the block list send the same form. */
export async function setBlock(expertId: string | number, blocked: boolean): Promise<Fetched<void>> {
  const status = blocked ? 1 : 0;
  return written(await HttpUtil.instance.get(MinePaths.createBlock, { data: { expert_id: expertId, status } }));
}

// ---- feedback and reports ----

/** The quick-feedback phrases, in server order; an answer without a list is none. */
export async function fetchQuickFeedback(): Promise<Fetched<string[]>> {
  const res = await HttpUtil.instance.get(MinePaths.quickFeedback);
  if (!res.isOk) return refused(res);
  return fetchedValue(listOrEmpty(mapOrNull(res.data)?.list).filter((p): p is string => typeof p === 'string'));
}

export interface UserFeedback {
  content: string;
  /** Uploaded pictures' paths joined by ",". */
  image_url: string;
  phone: string;
  email: string;
}

export async function sendUserFeedback(feedback: UserFeedback): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(MinePaths.userFeedback, { ...feedback }));
}

export interface Complaint {
  description: string;
  evidence: string[];
  inform_desc: string;
  type: number | null;
  volc_room_id: string | null;
  action_page_type: number | null;
}

export async function sendComplaint(complaint: Complaint): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(MinePaths.complain, { ...complaint }));
}

export interface ContentReport {
  content: string;
  image: string;
  type_class: string;
  inform_id: string;
  inform_desc: string;
}

/** A report of an article or a plan; quiet (the form shows its result as a toast). */
export async function sendReport(report: ContentReport): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(MinePaths.report, { ...report, phone: '', email: '' }, QUIET));
}

/** The report types of one page. */
export async function fetchReportTypes(page: number): Promise<Fetched<ReportTypeModel[]>> {
  const res = await HttpUtil.instance.get(MinePaths.reportTypes, { data: { page, page_size: PAGE_SIZE } });
  // The types are the data list itself; `data` null, or anything but a list of maps, is a broken answer, not "no types".
  const data = dataRows(res);
  if (!data.ok) return data;
  const rows = data.value.map((entry) => entry ?? {});
  if (!rows.every(isObject)) return unreadPage(res);
  return fetchedValue(rows.map((entry) => ReportTypeModel.fromJson(entry)));
}

// ---- history and collections ----

/** The `list` of a history answer; a refusal or an answer without a list fails the load. */
function historyRows(res: ResponseModel): Fetched<unknown[]> {
  if (!res.isOk) return refusedAsSent(res);
  const list = mapOrNull(res.data)?.list;
  return Array.isArray(list) ? fetchedValue(list) : unreadPage(res);
}

/** The plans the user opened; the overlay shows at every page (the server reads `hideLoading` too). */
export async function fetchVisitedPlans(page: number): Promise<Fetched<PlanItemModel[]>> {
  const res = await HttpUtil.instance.get(MinePaths.visitHistory, { data: { page_size: PAGE_SIZE, page, hideLoading: false } });
  return mapFetched(historyRows(res), (rows) => rows.map((entry) => PlanItemModel.fromJson(entry ?? {})));
}

/** The videos the user watched, without the overlay. */
export async function fetchVisitedVideos(page: number): Promise<Fetched<ArticleModel[]>> {
  const res = await HttpUtil.instance.get(MinePaths.visitHistory, { data: { page, type: HISTORY_VIDEO_TYPE, page_size: PAGE_SIZE } });
  return mapFetched(historyRows(res), (rows) => rows.map((entry) => ArticleModel.fromJson(entry ?? {})));
}

/** The collected players; every listed player starts as collected, whatever the record says. */
export async function fetchSubscribedPlayers(page: number): Promise<Fetched<SearchPlayerModel[]>> {
  const res = await fetchSubscribedPlayerPage(page, PAGE_SIZE);
  // A "200" without the list is a page that did not come: failed without a text, as `dataRows` reads it.
  const listed: Fetched<unknown[]> = res.ok || !res.malformed ? res : { ok: false, message: '', code: res.code };
  return mapFetched(listed, (rows) => rows.map((entry) => SearchPlayerModel.fromJson({ ...(isObject(entry) ? entry : {}), is_collect: 1 })));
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

export async function savePushSettings(s: PushSettings): Promise<Fetched<void>> {
  const res = await HttpUtil.instance.get(MinePaths.pushSettings, {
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
  return written(res);
}
