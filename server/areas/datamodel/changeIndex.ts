import { type Ctx, int, text } from '../../core/api';
import { DAY, type Fixture, STATUS } from '../../seed/world';
import { bookOf, lineText, type Market, MARKET, type OddsRow } from '../../domain/oddsBook';
import { detailHeader, fixtureOf, pageOf, rowHeader } from './days';

/**
 * The odds change index: matches whose first bookmaker's odds or line moved sharply from the
 * opening, per play type (1 1X2, 2 handicap, 3 goals). "最新推荐" (order 2) lists the matches
 * still to finish, "历史比赛" (order 1) the finished ones of the last days.
 */

const PLAY_TYPES = [1, 2, 3] as const;
type PlayType = (typeof PLAY_TYPES)[number];
const MARKET_OF: Record<PlayType, Market> = { 1: MARKET.europe, 2: MARKET.asia, 3: MARKET.overUnder };
const TYPE_NAME: Record<PlayType, string> = { 1: '胜平负', 2: '让球', 3: '进球数' };
/** A move counts as sharp from this share of the opening value. */
const SHARP = 0.05;
const PAGE_ROWS = 20;

const fmt = (x: number) => x.toFixed(2);
const pad = (n: number) => String(n).padStart(2, '0');
function timeText(at: number): string {
  const d = new Date(at * 1000);
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The position keys of each value of a play type, rising and falling; the middle of 2 and 3 is a line. */
const POSITION: Record<PlayType, [string, string][]> = {
  1: [
    ['主胜赔率升@total%', '主胜赔率降@total%'],
    ['平局赔率升@total%', '平局赔率降@total%'],
    ['客胜赔率升@total%', '客胜赔率降@total%'],
  ],
  2: [
    ['让球主胜赔率升@total%', '让球主胜赔率降@total%'],
    ['让球升@total个层级', '让球降@total个层级'],
    ['让球客胜赔率升@total%', '让球客胜赔率降@total%'],
  ],
  3: [
    ['大赔率升@total%', '大赔率降@total%'],
    ['进球数升@total个层级', '进球数降@total个层级'],
    ['小赔率升@total%', '小赔率降@total%'],
  ],
};

interface Move {
  type: PlayType;
  /** Which of the three values moved most. */
  at: 0 | 1 | 2;
  from: number;
  to: number;
  /** The first bookmaker's rows, oldest first. */
  rows: OddsRow[];
  bookmakerId: number;
}

const valueText = (type: PlayType, at: number, x: number, bookmakerId: number) => (type !== 1 && at === 1 ? lineText(x, bookmakerId, MARKET_OF[type]) : fmt(x));
const flage = (from: number, to: number) => (to > from ? 1 : to < from ? 2 : 0);

/** The largest move of the first bookmaker from its opening row, when it is sharp enough. */
function moveOf(ctx: Ctx, f: Fixture, type: PlayType): Move | null {
  const first = bookOf(ctx.world, f, MARKET_OF[type], ctx.now)[0];
  if (!first || first.history.length < 2) return null;
  const open = first.history[0].quote;
  const now = first.current.quote;
  let best: Move | null = null;
  let size = 0;
  for (const at of [0, 1, 2] as const) {
    const isLine = type !== 1 && at === 1;
    const change = isLine ? Math.abs(now[at] - open[at]) / 0.25 / 4 : Math.abs(now[at] - open[at]) / open[at];
    if (change >= SHARP && change > size) {
      size = change;
      best = { type, at, from: open[at], to: now[at], rows: first.history, bookmakerId: first.id };
    }
  }
  return best;
}

function captionOf(m: Move): { position_name: string; change_name: string; value: string } {
  const [up, down] = POSITION[m.type][m.at];
  const isLine = m.type !== 1 && m.at === 1;
  const value = isLine ? String(Math.round(Math.abs(m.to - m.from) / 0.25)) : `${Number(((Math.abs(m.to - m.from) * 100) / m.from).toFixed(1))}%`;
  return { position_name: m.to > m.from ? up : down, change_name: m.to > m.from ? '升' : '降', value };
}

/** The first large moves: the moved value at each change after the opening, up to five. */
function immediateOf(m: Move): { value: string; flage: number }[] {
  const out: { value: string; flage: number }[] = [];
  for (let i = 1; i < m.rows.length && out.length < 5; i++) {
    const a = m.rows[i - 1].quote[m.at];
    const b = m.rows[i].quote[m.at];
    out.push({ value: valueText(m.type, m.at, b, m.bookmakerId), flage: flage(a, b) });
  }
  return out;
}

/** Matches of the list: to finish (order 2, from yesterday to tomorrow) or finished in the last three days (order 1). */
function candidates(ctx: Ctx, orderBy: number): Fixture[] {
  const today = Math.floor(ctx.now / DAY);
  const days = orderBy === 1 ? [today, today - 1, today - 2, today - 3] : [today - 1, today, today + 1];
  const out: Fixture[] = [];
  for (const d of days) {
    for (const f of ctx.world.fixturesOfDay(d)) {
      if (f.postponed) continue;
      const finished = ctx.world.stateAt(f, ctx.now).statusId === STATUS.finished;
      if (finished === (orderBy === 1)) out.push(f);
    }
  }
  return orderBy === 1 ? out.sort((a, b) => b.kickoff - a.kickoff) : out.sort((a, b) => a.kickoff - b.kickoff);
}

/**
 * The rows of the list at one moment of the server clock, per play type and
 * order. They cost tens of milliseconds to build (every candidate's odds book)
 * and depend only on the world and the clock, so every request of the same
 * second shares one build; a new second (or a test's clock move) builds anew.
 */
const built = new WeakMap<Ctx['world'], { now: number; rows: Map<string, Record<string, unknown>[]> }>();

function rowsAt(ctx: Ctx, type: number, orderBy: number): Record<string, unknown>[] {
  let cache = built.get(ctx.world);
  if (!cache || cache.now !== ctx.now) {
    cache = { now: ctx.now, rows: new Map() };
    built.set(ctx.world, cache);
  }
  const key = `${type}:${orderBy}`;
  let rows = cache.rows.get(key);
  if (!rows) {
    rows = buildRows(ctx, type, orderBy);
    cache.rows.set(key, rows);
  }
  return rows;
}

export function changeIndexList(ctx: Ctx): Record<string, unknown> {
  const asked = int(ctx.params, 'type', 0);
  // Any other type lists nothing; all such share one (empty) build.
  const type = asked === 0 || PLAY_TYPES.includes(asked as PlayType) ? asked : -1;
  const orderBy = int(ctx.params, 'order_by', 2) === 1 ? 1 : 2;
  const rows = rowsAt(ctx, type, orderBy);
  return { list: pageOf(ctx, rows), total: rows.length, server_time: ctx.now };
}

function buildRows(ctx: Ctx, type: number, orderBy: number): Record<string, unknown>[] {
  const types = PLAY_TYPES.filter((t) => type === 0 || t === type);
  const rows: Record<string, unknown>[] = [];
  for (const f of candidates(ctx, orderBy)) {
    for (const t of types) {
      const m = moveOf(ctx, f, t);
      if (!m) continue;
      const { plan_num, ...header } = rowHeader(ctx, f);
      const s = ctx.world.stateAt(f, ctx.now);
      rows.push({
        id: Number(`${f.id}${t}`),
        ...header,
        plan_num,
        type: t,
        type_name: TYPE_NAME[t],
        home_all_score: header.home_score,
        away_all_score: header.away_score,
        // The list's own score keys stay 0 for a match in play: the whole-match ones carry it.
        home_score: s.statusId === STATUS.finished ? header.home_score : 0,
        away_score: s.statusId === STATUS.finished ? header.away_score : 0,
        change_type: m.at + 1,
        change_value: fmt(m.to - m.from),
        change_position: m.at + 1,
        match_time_str: '',
        compare_odds_change_data: {
          changeArr: { value: [valueText(t, m.at, m.from, m.bookmakerId), valueText(t, m.at, m.to, m.bookmakerId)] },
          immediateArr: immediateOf(m),
        },
        odds_change_name: captionOf(m),
        compensation_data: [],
      });
    }
  }
  return rows;
}

/** One match's change detail for a play type ("0" or unknown reads as 1X2); its odds table in pages of 20, newest first. */
export function changeIndexDetail(ctx: Ctx): Record<string, unknown> {
  const f = fixtureOf(ctx);
  const asked = int(ctx.params, 'type', 1);
  const type: PlayType = asked === 2 || asked === 3 ? asked : 1;
  const market = MARKET_OF[type];
  const book = bookOf(ctx.world, f, market, ctx.now);
  const texts = (q: [number, number, number], bookmakerId: number) => q.map((x, at) => valueText(type, at, x, bookmakerId));
  const first = book[0];
  const compare = first ? [texts(first.history[0].quote, first.id), texts(first.current.quote, first.id)] : [];
  const changes = PLAY_TYPES.includes(type)
    ? book.slice(0, 3).flatMap((b) => {
        if (b.history.length < 2) return [];
        const from = b.history[0].quote;
        const to = b.current.quote;
        const at = ([0, 1, 2] as const).reduce((best, i) => (Math.abs(to[i] - from[i]) > Math.abs(to[best] - from[best]) ? i : best), 0 as 0 | 1 | 2);
        const m: Move = { type, at, from: from[at], to: to[at], rows: b.history, bookmakerId: b.id };
        return [
          {
            change_type_name: `${b.name}`,
            compare_odds_change_data: to.map((x, i) => ({ value: valueText(type, i, x, b.id), flage: flage(from[i], x) })),
            odds_change_name: captionOf(m),
          },
        ];
      })
    : [];
  const all = book
    .flatMap((b) => b.history.map((row, i) => ({ b, row, i })))
    .sort((x, y) => y.row.at - x.row.at || x.b.id - y.b.id)
    .map(({ b, row, i }) => {
      const [home, middle, away] = texts(row.quote, b.id);
      return { id: Number(`${f.id}${b.id}${pad(i)}`), home_winner: home, draw: middle, away_winner: away, update_time: timeText(row.at) };
    });
  const page = Math.max(1, int(ctx.params, 'page', 1));
  const size = Math.min(50, Math.max(1, int(ctx.params, 'page_size', PAGE_ROWS)));
  return {
    ...detailHeader(ctx, f),
    competition_color: ctx.world.competition(f.competitionId)?.color ?? '',
    get_match_time: timeText(f.kickoff),
    compare_odds: compare,
    odds_change_list: changes,
    odds_list: all.slice((page - 1) * size, page * size),
    same_initial_compensation: [],
    data_contrast: [],
    type: text(ctx.params, 'type'),
  };
}
