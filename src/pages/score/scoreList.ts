import { addDays } from 'date-fns/addDays';

import { DateUtil } from '@core/DateUtil';
import type { MatchModel } from '@core/MatchModel';
import type { AdModel } from '@core/models/AdModel';
import type { Picture } from '@widgets/pictures/Picture';

import { CompetitionMatchesModel, MatchStatus, type ScoreCompetitionModel } from './models';
import { ScorePictures } from './scorePictures';

/** The three sections of the score list, top to bottom. */
export const SECTION_ORDER = [MatchStatus.finished, MatchStatus.inProcessing, MatchStatus.upcoming] as const;
export type SectionStatus = (typeof SECTION_ORDER)[number];

/** Icons of the categories (`screening`); the collected icon stands for any other value. */
export const SCREENING_ICONS: Record<number, Picture> = {
  1: ScorePictures.scoreIconAll24,
  2: ScorePictures.scoreIconHot24,
  3: ScorePictures.scoreIconTop24,
  4: ScorePictures.iconCollectChecked,
};

export function screeningIcon(screening: number): Picture {
  return SCREENING_ICONS[screening] ?? SCREENING_ICONS[4];
}

// ---- the competition filter page's query ----

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local time as "yyyy-MM-dd HH:mm:ss.SSS" (the filter page tags its controller with it). */
export function timestampText(d: Date): string {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** Whole seconds of a local date-time text, 0 when it does not parse. */
function secondsOf(text: string): number {
  return Math.floor((DateUtil.parseToMillis(text) ?? 0) / 1000);
}

/**
 * The query the score tab opens the competition filter with: the range from
 * the start of today to noon of the next calendar day, the category, the
 * filter's tab index (the category − 1, the collected category and any
 * other value on the last tab) and the current filter.
 */
export function filterQuery(now: Date, screening: number, ids: string): Record<string, string> {
  const begin = secondsOf(`${DateUtil.format(now, 'yyyy-MM-dd')} 00:00:00`);
  // The next calendar day, so a day with a clock change still ends at the next day's noon.
  const end = secondsOf(`${DateUtil.format(addDays(now, 1), 'yyyy-MM-dd')} 12:00:00`);
  const page = screening >= 1 && screening <= 3 ? screening - 1 : 3;
  return {
    begin: String(begin),
    end: String(end),
    date: timestampText(now),
    screening: String(screening),
    page: String(page),
    ids,
  };
}

/** The filter page's answer: its category and ids, or null when it closed without a choice. */
export function filterChoice(result: unknown): { screening: number; ids: string } | null {
  if (result === null || result === undefined || result === '') return null;
  if (typeof result !== 'object') return null;
  const r = result as Record<string, unknown>;
  const screening = Math.trunc(Number(r.screening));
  if (!Number.isFinite(screening)) return null;
  return { screening, ids: typeof r.ids === 'string' ? r.ids : String(r.ids ?? '') };
}

// ---- the flattened list ----

/** What one section shows at a build. */
export interface SectionInput {
  status: SectionStatus;
  groups: readonly ScoreCompetitionModel[];
  count: number;
  folded: boolean;
  /** The last load of this status failed. */
  failed: boolean;
  /** Whether the counts are known (loaded, and the last request did not fail). */
  countsKnown: boolean;
}

export type ScoreListItem =
  | { type: 'ads'; key: string; ads: readonly AdModel[] }
  | { type: 'adsPlace'; key: string }
  | { type: 'gap'; key: string }
  | { type: 'failed'; key: string; message: string }
  | { type: 'section'; key: string; status: SectionStatus; folded: boolean; note: SectionNote }
  | { type: 'sectionFailed'; key: string; status: SectionStatus }
  | { type: 'cardHead'; key: string; status: SectionStatus; group: ScoreCompetitionModel; record: CompetitionMatchesModel; folded: boolean; empty: boolean }
  | { type: 'match'; key: string; match: MatchModel; first: boolean; last: boolean }
  | { type: 'cardEnd'; key: string };

export type ScoreListItemType = ScoreListItem['type'];

/** The text at a section header's end: none, "无赛事" for a count of 0, or the failure. */
export type SectionNote = 'none' | 'noMatches' | 'failed';

export function sectionNote(s: Pick<SectionInput, 'count' | 'failed' | 'countsKnown'>): SectionNote {
  if (s.failed) return 'failed';
  return s.countsKnown && s.count === 0 ? 'noMatches' : 'none';
}

/** The card record of a group, as the competition card shows it. */
export function cardRecordOf(g: ScoreCompetitionModel): CompetitionMatchesModel {
  const record = new CompetitionMatchesModel(g.competitionIdAsInt, g.competitionName, g.competitionLogo, g.allNum, g.livingNum);
  record.matches.replace(g.children ?? []);
  return record;
}

export interface ListInput {
  /** The list's ads: the carousel at the top while there are any. */
  ads: readonly AdModel[];
  /**
   * No answer about the ads has come in yet: the carousel's place is kept (empty), so the rows
   * drawn meanwhile do not move down when the ads arrive.
   */
  adsPending?: boolean;
  /** The message of a failed refresh, or null. */
  refreshFailure: string | null;
  sections: readonly SectionInput[];
  /** The card record of a group (kept per group object, so a card keeps its record between builds). */
  recordOf: (g: ScoreCompetitionModel) => CompetitionMatchesModel;
  /** Whether the user folded the card of this group. */
  cardFolded: (g: ScoreCompetitionModel) => boolean | undefined;
}

/**
 * The score list as one flat list: the ad carousel (or its place, until the ads are known), a gap, a failure line
 * when the last refresh failed, then each section's header and, while it is
 * unfolded, its competition cards (header, match rows, end) one item each,
 * so that a long day is drawn row by row as it scrolls.
 */
export function buildScoreListItems(input: ListInput): ScoreListItem[] {
  const items: ScoreListItem[] = [];
  if (input.ads.length > 0) items.push({ type: 'ads', key: 'ads', ads: input.ads });
  else if (input.adsPending === true) items.push({ type: 'adsPlace', key: 'ads' });
  items.push({ type: 'gap', key: 'gap' });
  if (input.refreshFailure !== null) items.push({ type: 'failed', key: 'failed', message: input.refreshFailure });
  for (const s of input.sections) {
    items.push({ type: 'section', key: `section-${s.status}`, status: s.status, folded: s.folded, note: sectionNote(s) });
    if (s.folded) continue;
    if (s.groups.length === 0 && s.failed) {
      items.push({ type: 'sectionFailed', key: `section-failed-${s.status}`, status: s.status });
      continue;
    }
    s.groups.forEach((g, gi) => {
      const record = input.recordOf(g);
      const id = record.competitionIdAsInt ?? 0;
      const matches = g.children ?? [];
      const folded = input.cardFolded(g) ?? matches.length === 0;
      const base = `${s.status}-${gi}-${id}`;
      items.push({ type: 'cardHead', key: `card-${base}`, status: s.status, group: g, record, folded, empty: matches.length === 0 });
      if (!folded) {
        matches.forEach((m, mi) => {
          items.push({
            type: 'match',
            key: `match-${base}-${m.match_id}-${m.chat_count ?? 'null'}-${m.is_subscribe ?? 'null'}`,
            match: m,
            first: mi === 0,
            last: mi === matches.length - 1,
          });
        });
      }
      items.push({ type: 'cardEnd', key: `card-end-${base}` });
    });
  }
  return items;
}

function sameItem(a: ScoreListItem, b: ScoreListItem): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
}

/**
 * The new build's items, each replaced by the last build's item of its key where the two say
 * the same, so a row whose item did not change is not drawn again. `seen` holds the last
 * build's items by key and is updated to this build's.
 */
export function keepUnchangedItems(seen: Map<string, ScoreListItem>, items: readonly ScoreListItem[]): ScoreListItem[] {
  const out = items.map((item) => {
    const before = seen.get(item.key);
    return before && sameItem(before, item) ? before : item;
  });
  seen.clear();
  for (const item of out) seen.set(item.key, item);
  return out;
}
