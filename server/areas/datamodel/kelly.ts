import type { Ctx } from '../../core/api';
import type { Fixture } from '../../seed/world';
import { type BookmakerQuotes, bookOf, MARKET, type OddsRow, quoteTexts } from '../../domain/oddsBook';
import { canLook, detailHeader, fixtureOf, fixturesOfDate, pageOf, rowHeader } from './days';

/**
 * Kelly figures of the 1X2 market, worked out from the bookmakers' rows: the market's fair
 * probability of an outcome is the mean of the bookmakers' normalised implied probabilities; a
 * bookmaker's Kelly index is its odd times that probability; the match's figure is the first
 * bookmaker's (the record's own odds), its variance the spread of every bookmaker's index.
 */

type Triple = [number, number, number];

function implied(q: Triple): Triple {
  const sum = 1 / q[0] + 1 / q[1] + 1 / q[2];
  return [1 / q[0] / sum, 1 / q[1] / sum, 1 / q[2] / sum];
}

function fairOf(quotes: Triple[]): Triple {
  const out: Triple = [0, 0, 0];
  for (const q of quotes) implied(q).forEach((p, i) => (out[i] += p / quotes.length));
  return out;
}

const f2 = (x: number) => x.toFixed(2);

export interface KellyBlock {
  loss_ratio: string;
  odds: string[];
  kelly_index: string[];
  kelly_variance: string[];
}

/** The figures of one quote against the market's quotes of the same moment. */
export function kellyBlock(quote: Triple, market: Triple[], bookmakerId: number): KellyBlock {
  const fair = fairOf(market);
  const index = (q: Triple, i: number) => q[i] * fair[i];
  const variance = (i: number) => {
    const values = market.map((q) => index(q, i));
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    return values.reduce((a, v) => a + (v - mean) ** 2, 0) / values.length;
  };
  const returnRate = 1 / (1 / quote[0] + 1 / quote[1] + 1 / quote[2]);
  return {
    loss_ratio: `${(returnRate * 100).toFixed(2)}%`,
    odds: quoteTexts(quote, bookmakerId, MARKET.europe),
    kelly_index: [0, 1, 2].map((i) => f2(index(quote, i))),
    kelly_variance: [0, 1, 2].map((i) => variance(i).toFixed(3)),
  };
}

function quotesAt(book: BookmakerQuotes[], at: number): Triple[] {
  const out: Triple[] = [];
  for (const b of book) {
    const row = [...b.history].reverse().find((r) => r.at <= at) ?? b.history[0];
    out.push(row.quote);
  }
  return out;
}

function openings(book: BookmakerQuotes[]): Triple[] {
  return book.map((b) => (b.opening ?? b.history[0]).quote);
}

function figures(ctx: Ctx, f: Fixture): { begin: KellyBlock; last: KellyBlock; book: BookmakerQuotes[] } {
  const book = bookOf(ctx.world, f, MARKET.europe, ctx.now);
  const first = book[0];
  const begin = kellyBlock((first.opening ?? first.history[0]).quote, openings(book), first.id);
  const last = kellyBlock(first.current.quote, book.map((b) => b.current.quote), first.id);
  return { begin, last, book };
}

export function kellyList(ctx: Ctx): Record<string, unknown> {
  const day = fixturesOfDate(ctx);
  const rows = pageOf(
    ctx,
    day.map((f, i) => ({ f, i })),
  ).map(({ f, i }) => {
    const { begin, last } = figures(ctx, f);
    return {
      id: Number(f.id),
      ...rowHeader(ctx, f),
      company_num: 12,
      match_time_str: '',
      competition_id: Number(f.competitionId),
      odds_index: { begin_odds: { ...begin, type: 1, type_str: '初赔' }, last_odds: last },
      can_look: canLook(ctx, i) ? '1' : '0',
    };
  });
  return { list: rows, server_time: ctx.now, total: day.length };
}

/** A track label: the time of the change as "MM-dd HH:mm" (UTC), or the match minute in play. */
function trackLabel(row: OddsRow): string {
  if (row.minute === 'HT') return '中场';
  if (row.minute !== '') return `${row.minute}'`;
  const d = new Date(row.at * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

export function kellyDetail(ctx: Ctx): Record<string, unknown> {
  const f = fixtureOf(ctx);
  const { begin, last, book } = figures(ctx, f);
  const first = book[0];
  // Newest change first: each row is read against the one under it.
  const history = [...first.history].reverse().map((row) => ({
    type: row.opening ? 1 : 2,
    type_str: trackLabel(row),
    kelly: { last_odds: kellyBlock(row.quote, quotesAt(book, row.at), first.id) },
  }));
  return {
    ...detailHeader(ctx, f),
    get_match_time: f.kickoff,
    company_num: book.length,
    introduce: '',
    more_introduce: '',
    odds_index: { begin_odds: begin, last_odds: last },
    kelly_index_history: history,
  };
}
