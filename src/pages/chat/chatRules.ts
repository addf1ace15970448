import { DateUtil } from '@core/DateUtil';
import { decimalOfText } from '@core/models/decode';
import { SpUtil } from '@core/SpUtil';

/** Anything a chat list holds: matched by its id. */
export interface HasId {
  id: number;
}

/** The unread figure of a badge or banner: "99+" from 100 on. */
export function unreadText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/**
 * Whether the time label stands above message `i` of a newest-first list:
 * the oldest loaded message always has one, any other only when 5 minutes or
 * more lie between it and the older message above it.
 */
export function showsTimeLabel(list: readonly { send_time: string }[], i: number): boolean {
  if (i === list.length - 1) return true;
  return DateUtil.isFiveMinutesApart(list[i].send_time, list[i + 1].send_time);
}

/** The text less its last character: a surrogate pair goes in one step, a variation selector on its own. */
export function deleteLast(text: string): string {
  if (text === '') return text;
  const last = text.charCodeAt(text.length - 1);
  return text.slice(0, last >= 0xdc00 && last <= 0xdfff ? -2 : -1);
}

/** Every UTF-16 unit as "\u" and four lower-case hex digits. */
export function encodeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`;
  return out;
}

export { decodeText } from '@core/models/MatchChatMessageModel';

/** The entries of `incoming` whose ids none of `shown` carries, each id once. */
export function unseen<T extends HasId>(shown: readonly HasId[], incoming: readonly T[]): T[] {
  const ids = new Set(shown.map((m) => m.id));
  return incoming.filter((m) => {
    if (ids.has(m.id)) return false;
    ids.add(m.id);
    return true;
  });
}

/**
 * A refreshed first page merged with what pushes brought since the request:
 * the answer first, then shown messages it lacks that are newer than its
 * oldest entry (newest first throughout).
 */
export function mergeRefresh<T extends HasId>(answer: readonly T[], shown: readonly T[], newerThan: (a: T, b: T) => boolean): T[] {
  if (answer.length === 0) return [...shown];
  const oldest = answer[answer.length - 1];
  const kept = unseen(answer, shown).filter((m) => newerThan(m, oldest));
  return [...answer, ...kept].sort((a, b) => (newerThan(a, b) ? -1 : newerThan(b, a) ? 1 : 0));
}

/** The index of the message with this id, or -1. */
export function indexOfId(list: readonly HasId[], id: number): number {
  return list.findIndex((m) => m.id === id);
}

/** The date pattern of an older time label: day first except in the two Chinese languages. */
export function liveLabelPattern(lang: string): string {
  return lang === '0' || lang === '1' ? 'yyyy-MM-dd HH:mm' : 'dd-MM-yyyy HH:mm';
}

/** Whether a live-room message may still be recalled by the signed-in user. */
export function canRecallLive(m: { from_user_id: number; send_timestamp: string }, userId: number): boolean {
  const at = Number(m.send_timestamp);
  return userId !== 0 && m.from_user_id === userId && m.send_timestamp.trim() !== '' && Number.isFinite(at) && DateUtil.isWithinTwoMinutes(at);
}

/**
 * How a plan card's price shows: a coin and the figure above zero, "免费" for
 * zero (and for no price), the figure alone below zero. A price that is no
 * figure at all is shown as it came rather than as free.
 */
export function planPriceView(price: string | undefined): { text: string; coin: boolean; free: boolean } {
  const raw = (price ?? '').trim();
  const zeroLike = raw === '' || raw === 'null' || raw === '0';
  if (!zeroLike && !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(raw)) return { text: raw, coin: false, free: false };
  const d = decimalOfText(raw);
  if (d.isZero()) return { text: '免费', coin: false, free: true };
  return { text: d.toString(), coin: d.isPositive(), free: false };
}

/** The time label of the customer-service chat and its records. */
export function chatTimeLabel(sendTime: string): string {
  const lang = SpUtil.getString('LANG') ?? '0';
  const pattern = lang === '0' || lang === '1' ? 'yyyy/MM/dd HH:mm' : 'dd/MM/yyyy HH:mm';
  return DateUtil.todayYesterdayText(Math.trunc(Number(sendTime) || 0), pattern);
}
