import { mix, Rng } from '../seed/random';
import { BREAK_SECONDS, FIRST_HALF_SECONDS, type Fixture, STATUS, type World } from '../seed/world';

/**
 * The bookmakers' odds of a match, per market, as change histories that
 * follow the clock: pre-match changes over the two days before kick-off, then
 * in-play changes at match minutes as the match runs. The first bookmaker
 * quotes exactly the match record's `odd_data`, `asia_data` and `bs_data`
 * (opening and current values), so the score list and the odds tab agree.
 */

export const MARKET = { europe: 3, asia: 4, overUnder: 5, corner: 6 } as const;
export type Market = (typeof MARKET)[keyof typeof MARKET];

export function marketOf(code: string): Market | null {
  const n = Number(code);
  return n === 3 || n === 4 || n === 5 || n === 6 ? n : null;
}

export const BOOKMAKERS: readonly { id: number; name: string }[] = [
  { id: 101, name: 'Arrowline' },
  { id: 102, name: 'Bet Harbor' },
  { id: 103, name: 'Crownstake' },
  { id: 104, name: 'Duneway' },
  { id: 105, name: 'Eastmark Sports' },
  { id: 106, name: 'Foxbridge' },
  { id: 107, name: 'Goldpeak' },
  { id: 108, name: 'Highfield Bet' },
  { id: 109, name: 'Ironwell' },
  { id: 110, name: 'Junebet' },
  { id: 111, name: 'Kingsmere International' },
  { id: 112, name: 'Larkspur' },
];

/** Bookmakers that write quarter lines in the split form ("0/0.5") rather than as a decimal ("0.25"). */
const SPLIT_LINE_BOOKMAKERS: ReadonlySet<number> = new Set([104, 109]);
/** A bookmaker that joined the market late and has no opening row in the line markets. */
const LATE_BOOKMAKER = 112;

const HOUR = 3600;
/** The opening row stands this long before kick-off. */
const OPENING_BEFORE = 48 * HOUR;

/** One quote: three values, as numbers (a line is the middle one). */
type Quote = [number, number, number];

export interface OddsRow {
  /** Unix seconds of the change. */
  at: number;
  /** Match minute of an in-play change ("" before kick-off), or "HT". */
  minute: string;
  quote: Quote;
  opening: boolean;
}

const round2 = (x: number) => Math.round(x * 100) / 100;
const price = (x: number) => round2(Math.max(1.01, x));
const fmt = (x: number) => x.toFixed(2);

/** A line as the bookmaker writes it: "-0.25", or split ("-0/0.5") by the split-form bookmakers. */
export function lineText(line: number, bookmakerId: number, market: Market): string {
  if (market === MARKET.europe) return '';
  const quarter = Math.abs(Math.round(line * 4)) % 2 === 1;
  if (quarter && SPLIT_LINE_BOOKMAKERS.has(bookmakerId)) {
    const size = Math.abs(line);
    const low = Math.floor(size * 2) / 2;
    const sign = line < 0 ? '-' : '';
    return `${sign}${low}/${low + 0.5}`;
  }
  // Written as the match record writes its lines ("-0.25", "2.50").
  return fmt(line);
}

/** The three texts of a quote in the market's form. */
export function quoteTexts(q: Quote, bookmakerId: number, market: Market): [string, string, string] {
  if (market === MARKET.europe) return [fmt(q[0]), fmt(q[1]), fmt(q[2])];
  return [fmt(q[0]), lineText(q[1], bookmakerId, market), fmt(q[2])];
}

/** The first bookmaker's opening and current quote: the match record's own. */
function recordQuotes(f: Fixture, market: Market): { open: Quote; live: Quote } {
  switch (market) {
    case MARKET.europe:
      return { open: [...f.odds.open], live: [...f.odds.live] };
    case MARKET.asia:
      return { open: [f.asian.open[0], f.asian.line, f.asian.open[1]], live: [f.asian.live[0], f.asian.line, f.asian.live[1]] };
    case MARKET.overUnder:
      return { open: [f.overUnder.open[0], f.overUnder.line, f.overUnder.open[1]], live: [f.overUnder.live[0], f.overUnder.line, f.overUnder.live[1]] };
    case MARKET.corner: {
      const line = 8.5 + (Number(f.id) % 4);
      return { open: [0.9, line, 0.9], live: [0.88, line, 0.92] };
    }
  }
}

function moveQuote(rng: Rng, q: Quote, market: Market, lineMoves: boolean): Quote {
  const step = () => (rng.float() - 0.5) * (market === MARKET.europe ? 0.12 : 0.08);
  if (market === MARKET.europe) return [price(q[0] + step()), price(q[1] + step()), price(q[2] + step())];
  let line = q[1];
  if (lineMoves && rng.chance(0.25)) line += rng.chance(0.5) ? 0.25 : -0.25;
  if (market !== MARKET.asia) line = Math.max(0.5, line);
  const water = (x: number) => round2(Math.min(1.2, Math.max(0.7, x)));
  return [water(q[0] + step()), line, water(q[2] + step())];
}

/** Minutes of play so far and whether the break has been reached, at `now`. */
function playedAt(world: World, f: Fixture, now: number): { minute: number; reachedBreak: boolean } {
  const s = world.stateAt(f, now);
  if (s.statusId === STATUS.notStarted || s.statusId === STATUS.postponed) return { minute: 0, reachedBreak: false };
  if (s.statusId === STATUS.finished) return { minute: 90, reachedBreak: true };
  if (s.statusId === STATUS.halfTime) return { minute: 45, reachedBreak: true };
  return { minute: s.minute, reachedBreak: s.statusId === STATUS.secondHalf };
}

/**
 * One bookmaker's history in one market at `now`, oldest first: the opening
 * row (when the bookmaker has one), pre-match changes up to kick-off, then
 * in-play changes at the minutes played so far (and one at the break).
 */
export function historyOf(world: World, f: Fixture, market: Market, index: number, now: number): OddsRow[] {
  const bookmaker = BOOKMAKERS[index];
  const rng = new Rng(mix(world.seed, 1800 + market, Number(f.id), bookmaker.id));
  const record = recordQuotes(f, market);
  const first = index === 0;
  const tilt = () => 1 + (rng.float() - 0.5) * 0.08;
  const open: Quote = first
    ? record.open
    : market === MARKET.europe
      ? [price(record.open[0] * tilt()), price(record.open[1] * tilt()), price(record.open[2] * tilt())]
      : [round2(record.open[0] * tilt()), record.open[1] + (rng.chance(0.3) ? (rng.chance(0.5) ? 0.25 : -0.25) : 0), round2(record.open[2] * tilt())];
  const rows: OddsRow[] = [];
  const openedAt = f.kickoff - OPENING_BEFORE + rng.int(0, 6) * HOUR;
  const hasOpening = !(bookmaker.id === LATE_BOOKMAKER && market !== MARKET.europe);
  // The first bookmaker's opening row is always there, as on the match record.
  if (hasOpening && (first || openedAt <= now)) rows.push({ at: Math.min(openedAt, now), minute: '', quote: open, opening: true });
  let q = open;
  const changes = rng.int(3, 7);
  for (let c = 1; c <= changes; c++) {
    const at = openedAt + Math.round(((f.kickoff - 10 * 60 - openedAt) * c) / (changes + 1));
    q = first && c === changes ? record.live : moveQuote(rng, q, market, !first);
    if (at <= now) rows.push({ at, minute: '', quote: q, opening: false });
    else if (first && c === changes) rows.push({ at: Math.max(now, rows.at(-1)?.at ?? now), minute: '', quote: q, opening: false });
  }
  // The first bookmaker stays on the record's current quote through the match.
  if (first || f.postponed) return rows;
  const { minute, reachedBreak } = playedAt(world, f, now);
  const inPlayMinutes = [7, 16, 29, 38, 52, 61, 67, 74, 83, 88].filter((m) => rng.chance(0.6));
  for (const m of inPlayMinutes) {
    if (m > 45 && reachedBreak && !rows.some((r) => r.minute === 'HT')) {
      q = moveQuote(rng, q, market, true);
      rows.push({ at: f.kickoff + FIRST_HALF_SECONDS, minute: 'HT', quote: q, opening: false });
    }
    if (m > minute) break;
    q = moveQuote(rng, q, market, true);
    const at = m <= 45 ? f.kickoff + m * 60 : f.kickoff + FIRST_HALF_SECONDS + BREAK_SECONDS + (m - 45) * 60;
    rows.push({ at, minute: String(m), quote: q, opening: false });
  }
  return rows;
}

export interface BookmakerQuotes {
  id: number;
  name: string;
  opening: OddsRow | null;
  current: OddsRow;
  history: OddsRow[];
}

/** Every bookmaker with at least one row at `now`, in the bookmakers' order. */
export function bookOf(world: World, f: Fixture, market: Market, now: number): BookmakerQuotes[] {
  const out: BookmakerQuotes[] = [];
  BOOKMAKERS.forEach((b, i) => {
    const history = historyOf(world, f, market, i, now);
    if (history.length === 0) return;
    const live = history.filter((r) => !r.opening);
    out.push({
      id: b.id,
      name: b.name,
      opening: history.find((r) => r.opening) ?? null,
      // A bookmaker that has not moved yet still quotes its opening values.
      current: live.at(-1) ?? history[0],
      history,
    });
  });
  return out;
}
