import { DateUtil } from '@core/DateUtil';
import type { MatchModel } from '@core/MatchModel';
import { buildRoute } from '@core/routes/routeQuery';
import { type TextKey, tr } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';

import type { TeamDataBlockModel, TeamInfoModel, TransferModel } from './models';

/**
 * The team area's display rules, as pure functions of the records: what a
 * cell, a row or a tile shows. Figures are shown as the server sent them;
 * an absent figure reads "-".
 */

export const DASH = '-';

const dashIfBlank = (text: string | null | undefined): string => (text === null || text === undefined || text === '' ? DASH : text);

// ---- header ----

/** The name and logo of the header: the opener's, else the server's. */
export function headerName(nameParam: string, info: TeamInfoModel): string {
  return nameParam !== '' ? nameParam : (info.short_name_zh ?? '');
}

export function headerLogo(logoParam: string, info: TeamInfoModel): string {
  return logoParam !== '' ? logoParam : (info.logo ?? '');
}

/**
 * The scroll offset from which the compact title shows: the expanded header's height below
 * the status bar, but never beyond the header's collapse range, so that a fully collapsed
 * header always shows it.
 */
export function compactTitleThreshold(expandedHeight: number, statusInset: number, collapseRange: number): number {
  return Math.max(0, Math.min(expandedHeight - statusInset, collapseRange));
}

/** A tab index from the route's "page"; 0 when absent, not a number or out of range. */
export function initialTabIndex(page: string, tabCount: number): number {
  const n = /^\d+$/.test(page.trim()) ? Number(page.trim()) : 0;
  return n >= 0 && n < tabCount ? n : 0;
}

// ---- info tab ----

export interface ProfileRow {
  key: 'coach' | 'founded' | 'venue' | 'capacity';
  label: TextKey;
  value: string;
}

/** The four profile rows and their "-" rules. */
export function profileRows(info: TeamInfoModel): ProfileRow[] {
  return [
    { key: 'coach', label: '主教练', value: dashIfBlank(info.manager_name) },
    { key: 'founded', label: '成立时间', value: info.foundation_time === 0 ? DASH : String(info.foundation_time) },
    { key: 'venue', label: '球场', value: info.venue_name === '' || info.venue_name === '0' ? DASH : info.venue_name },
    { key: 'capacity', label: '球场容量', value: info.capacity === 0 ? DASH : `${info.capacity}${tr('人')}` },
  ];
}

/** The day of a recent-match tile: "dd/MM" in English and Vietnamese, "MM-dd" otherwise, local time. */
export function tileDate(matchTimeSeconds: number): string {
  return DateUtil.dateFormatByLanguage('dd/MM').format(matchTimeSeconds * 1000);
}

/** The score badge's colour: green for a win, red for a loss, grey for anything else. */
export function resultColor(spf: string | null): string {
  if (spf === 'win') return Colors.win;
  if (spf === 'lose') return Colors.live;
  return Colors.secondary;
}

/** An honour's title line: the title, then the count in full-width parentheses. */
export function honourTitle(title: string | null, num: number): string {
  return `${title ?? ''}（${num}）`;
}

// ---- transfers ----

export interface TransferCells {
  name: string;
  age: string;
  position: string;
  team: string;
  time: string;
  kind: string;
  /** None when the kind shows no fee. */
  fee: string | null;
}

/** Kinds whose rows show the fee. */
const FEE_KINDS = new Set([1, 3]);

export function transferCells(t: TransferModel): TransferCells {
  return {
    name: dashIfBlank(t.player_name),
    age: `${t.player_age ?? DASH}${tr('岁')}`,
    position: t.player_position ?? '',
    team: dashIfBlank(t.from_team_name),
    time: t.transfer_time ?? '',
    kind: dashIfBlank(t.transfer_type),
    fee: FEE_KINDS.has(t.transfer_type_num) ? dashIfBlank(t.transfer_fee) : null,
  };
}

export function playerRoute(playerId: string | null): string {
  return buildRoute('/playerDetail', { id: playerId ?? '' });
}

/** The other team's page, its id, logo and name encoded. */
export function transferTeamRoute(t: TransferModel): string {
  return buildRoute('/teamDetailView', { id: t.from_team_id ?? '', logo: t.from_team_logo ?? '', name: t.from_team_name ?? '' });
}

/** The transfers page, on its incoming (0) or outgoing (1) tab, or without a tab. */
export function transfersRoute(teamId: string, page?: 0 | 1): string {
  return page === undefined ? buildRoute('/teamTransferView', { teamId }) : buildRoute('/teamTransferView', { teamId, page });
}

/** The transfers page's first tab from its "page": "1" the outgoing one, anything else the incoming one. */
export function transfersTabIndex(page: string): 0 | 1 {
  return page.trim() === '1' ? 1 : 0;
}

// ---- data tab ----

/** A figure as the server sent it; "-" when absent. */
export function figureText(value: string | null): string {
  return value ?? DASH;
}

/** The possession figure with its "%"; "-" alone when absent. */
export function percentText(value: string | null): string {
  return value === null ? DASH : `${value}%`;
}

/** A win, draw or loss count; "0" when absent. */
export function countText(value: string | null): string {
  return value ?? '0';
}

export const GOAL_HEADS = ['场次', '0', '1', '2', '3', '4', '5', '6', '7+'];
export const CORNER_HEADS = ['场次', '0-7', '8', '9', '10', '11', '12', '13+'];
export const DISTRIBUTION_ROWS = ['总', '主', '客'] as const;

/**
 * The three rows of a goal or corner table: "总" row 0 and "主" row 1 only when the block has at
 * least two rows, "客" row 2 only when it has three; a missing cell is "-".
 */
export function distributionRows(block: TeamDataBlockModel, columns: number): string[][] {
  const rows = block.rows;
  return DISTRIBUTION_ROWS.map((_, r) => {
    const shown = r < 2 ? rows.length >= 2 : rows.length >= 3;
    const row = shown ? rows[r] : [];
    return Array.from({ length: columns }, (__, i) => (i < row.length ? row[i] : DASH));
  });
}

export const HALF_FULL_LABELS = ['胜胜', '胜平', '胜负', '平胜', '平平', '平负', '负胜', '负平', '负负'] as const;

/** Row i of the half/full table is the block's row i + 1 (home, away, total); missing cells "-". */
export function halfFullRows(block: TeamDataBlockModel): string[][] {
  return HALF_FULL_LABELS.map((_, i) => {
    const row = block.rows[i + 1] ?? [];
    return [0, 1, 2].map((c) => (c < row.length ? row[c] : DASH));
  });
}

// ---- schedule ----

/** Height of a match's title line above its row. */
export const TITLE_LINE_HEIGHT = 36;

export function hasTitleLine(m: MatchModel): boolean {
  return m.match_time_title !== '';
}
