import { DateUtil } from '@core/DateUtil';
import type { CompetitionModel } from '@core/models/CompetitionModel';
import type { TeamModel } from '@core/models/TeamModel';
import { buildRoute } from '@core/routes/routeQuery';
import type { TextKey } from '@i18n/translate';

import type { MatchInfoModel } from '../matchModels';

/** States without a score to show: the centre reads "VS" and there is no line of extra figures. */
const NO_SCORE: ReadonlySet<string> = new Set(['0', '1', '9', '10', '11', '12', '13']);
/** States that have reached half-time: the centre shows the half-time score. */
const HALF_TIME: ReadonlySet<string> = new Set(['3', '4', '5', '7', '8']);

const STATE_NAMES: Readonly<Record<string, string>> = {
  '3': '中场',
  '5': '加时',
  '7': '点球',
  '8': '已结束',
  '9': '推迟',
  '10': '中断',
  '11': '腰斩',
  '12': '取消',
  '13': '待定',
};

export function isNoScoreState(statusId: string): boolean {
  return NO_SCORE.has(statusId);
}

export function hasHalfTimeScore(statusId: string): boolean {
  return HALF_TIME.has(statusId);
}

/** The state line of the header's centre (a translation key, or the minute of play). */
export function stateText(info: MatchInfoModel, minute: number): string {
  const id = info.statusId;
  if (id === '0' || id === '1') return info.statusCn;
  return STATE_NAMES[id] ?? `${minute}'`;
}

/** Seconds into the hour, 0..3599, also for a clock that lies before the half's start. */
function withinHour(seconds: number): number {
  return ((seconds % 3600) + 3600) % 3600;
}

/**
 * The minute of play from the server's clock at the answer: in the first half
 * counted from its start, in the second from its start plus 45. It does not
 * advance while the page stays open. 0 for every other state.
 */
export function computeMinute(info: MatchInfoModel): number {
  if (info.statusId !== '2' && info.statusId !== '4') return 0;
  if (info.secondHalfTime === 0) return Math.trunc(withinHour(info.curTime - info.firstHalfTime) / 60);
  return Math.trunc(withinHour(info.curTime - info.secondHalfTime) / 60) + 45;
}

/** The centre score line: "VS" before or without play, else "home : away". */
export function scoreText(info: MatchInfoModel): string {
  return isNoScoreState(info.statusId) ? 'VS' : `${info.homeAllScore} : ${info.awayAllScore}`;
}

export function halfTimeText(info: MatchInfoModel): string {
  return `HT(${info.homeHalfScore}-${info.awayHalfScore})`;
}

/** One item of the line of extra figures: a label (translation key) and its figure. */
export interface ExtraFigure {
  key: 'winner' | 'corner' | 'overtime' | 'penalty';
  label: TextKey;
  value: string;
}

/**
 * The line under the teams of a started match: the side that went through
 * after extra time or penalties, the corners, the score after 120 minutes and
 * the penalty score. Empty for the states without a score.
 */
export function extraFigures(info: MatchInfoModel): ExtraFigure[] {
  if (isNoScoreState(info.statusId)) return [];
  const overtime = info.isHaveOvertime === '1';
  const penalty = info.isHavePenalty === '1';
  const out: ExtraFigure[] = [];
  if (info.statusId === '8' && (overtime || penalty)) out.push({ key: 'winner', label: '胜出', value: info.winningTeam });
  out.push({ key: 'corner', label: '角', value: `(${info.homeCorner}-${info.awayCorner})` });
  if (info.statusId === '5' || overtime) out.push({ key: 'overtime', label: '分钟', value: `(${info.overtimeScore})` });
  if (info.statusId === '7' || penalty) out.push({ key: 'penalty', label: '点', value: `(${info.penaltyScore})` });
  return out;
}

/** Kick-off as "<date> HH:mm" in local time, the date in the language's order; empty without a time. */
export function kickOffText(matchTime: number): string {
  if (matchTime === 0) return '';
  const pattern = `${DateUtil.dateFormatByLanguage('dd/MM/yyyy').pattern} HH:mm`;
  return DateUtil.formatMillis(matchTime * 1000, pattern);
}

/** The team page of a header team. */
export function teamRoute(team: TeamModel): string {
  return buildRoute('/teamDetailView', { id: team.id, logo: team.logo, name: team.shortName });
}

/** The competition page, opened on its second tab. */
export function competitionRoute(competition: CompetitionModel): string {
  return buildRoute('/boardDetail', { id: competition.competitionId, name: competition.name, page: 1 });
}
