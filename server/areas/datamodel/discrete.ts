/*
 * Answers the discrete tool's list and detail from the 1X2 quotes of a match's bookmakers. Both
 * handlers go through figures, which sets the opening quotes against the current ones. The detail
 * hands the same book to quotesAt for the quotes at fixed moments before kick-off. No state is
 * kept between requests: the figures are worked out again as of ctx.now.
 */
import type { Ctx } from '../../core/api';
import type { Fixture } from '../../seed/world';
import { type BookmakerQuotes, bookOf, MARKET } from '../../domain/oddsBook';
import { canLook, detailHeader, fixtureOf, fixturesOfDate, pageOf, rowHeader } from './days';

/**
 * Discrete values and average probabilities of the 1X2 market, worked out from the bookmakers'
 * rows: an outcome's discrete value is the standard deviation of the bookmakers' odds of it over
 * their mean; its average probability the mean of their normalised implied probabilities.
 */

type Triple = [number, number, number];

/** Time codes of the samples and their minutes before kick-off. */
const SAMPLE_CODES: readonly { code: number; minutes: number; name: string }[] = [
  { code: 2, minutes: 2880, name: '赛前48小时' },
  { code: 3, minutes: 2160, name: '赛前36小时' },
  { code: 4, minutes: 1440, name: '赛前24小时' },
  { code: 5, minutes: 1080, name: '赛前18小时' },
  { code: 6, minutes: 720, name: '赛前12小时' },
  { code: 7, minutes: 360, name: '赛前6小时' },
  { code: 8, minutes: 180, name: '赛前3小时' },
  { code: 9, minutes: 60, name: '赛前1小时' },
  { code: 10, minutes: 30, name: '赛前30分钟' },
  { code: 11, minutes: 20, name: '赛前20分钟' },
  { code: 12, minutes: 10, name: '赛前10分钟' },
  ];

/**
 * Divides by the number of quotes, not one less, and needs at least one quote. Odds of 2.00 and
 * 2.20 have mean 2.10 and deviation 0.10, giving "0.0476".
 */
function discreteValues(quotes: Triple[]): string[] {
  return [0, 1, 2].map((i) => {
    const values = quotes.map((q) => q[i]);
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    const sd = Math.sqrt(values.reduce((a, v) => a + (v - mean) ** 2, 0) / values.length);
    return (sd / mean).toFixed(4);
  });
}

function averageRates(quotes: Triple[]): number[] {
  const out = [0, 0, 0];
  for (const q of quotes) {
    // Dividing by this sum takes out the bookmaker's margin: 1.80/3.60/3.60 sums to 1.111 and
    // yields 50, 25 and 25.
    const sum = 1 / q[0] + 1 / q[1] + 1 / q[2];
    q.forEach((x, i) => (out[i] += (100 * (1 / x)) / sum / quotes.length));
  }
  return out;
}

const f2 = (x: number) => x.toFixed(2);

function quotesAt(book: BookmakerQuotes[], at: number): Triple[] {
  const out: Triple[] = [];
  for (const b of book) {
    // Finds the latest row at or before the moment, relying on history running oldest first. The
    // copy keeps reverse from reordering the book's own array.
    const row = [...b.history].reverse().find((r) => r.at <= at);
    if (row) out.push(row.quote);
  }
  return out;
}

/**
 * The odds shown are the first bookmaker's, so the book must not be empty; the other figures span
 * all bookmakers. Rates are rounded one by one and may add up to 99 or 101.
 */
function figures(ctx: Ctx, f: Fixture) {
  const book = bookOf(ctx.world, f, MARKET.europe, ctx.now);
  const opening = book.map((b) => (b.opening ?? b.history[0]).quote);
  const current = book.map((b) => b.current.quote);
  const first = book[0];
  const rates = averageRates(current);
  return {
    book,
    begin_odds: (first.opening ?? first.history[0]).quote.map(f2),
    last_odds: first.current.quote.map(f2),
    begin_discrete_value: discreteValues(opening),
    last_discrete_value: discreteValues(current),
    last_odds_rate: rates.map((r) => `${Math.round(r)}%`),
  };
}

export function discreteList(ctx: Ctx): Record<string, unknown> {
  const day = fixturesOfDate(ctx);
  // Positions are attached before paging, so the free match is the day's first, not each page's.
  const rows = pageOf(
    ctx,
    day.map((f, i) => ({ f, i })),
  ).map(({ f, i }) => {
    const { book: _book, ...values } = figures(ctx, f);
    return { id: Number(f.id), type: 1, total_discrete_sample: 12, match_time_str: '', ...rowHeader(ctx, f), ...values, can_look: canLook(ctx, i) ? 1 : 0 };
  });
  return { list: rows, server_time: ctx.now, total: day.length };
}

export function discreteDetail(ctx: Ctx): Record<string, unknown> {
  const f = fixtureOf(ctx);
  const { book, ...values } = figures(ctx, f);
  // The samples of the moments already reached, in time order.
  const samples = SAMPLE_CODES.filter((s) => f.kickoff - s.minutes * 60 <= ctx.now).flatMap((s) => {
    const quotes = quotesAt(book, f.kickoff - s.minutes * 60);
    // A moment before any bookmaker's first row gives no sample, instead of rates of zero.
    if (quotes.length === 0) return [];
    // The id joins digits: match 57 with code 10 becomes 5710.
    return [{ id: Number(`${f.id}${s.code}`), type: s.code, time_name: s.name, odds_rate: averageRates(quotes).map(f2) }];
  });
  return {
    id: Number(f.id),
    ...detailHeader(ctx, f),
    type: 1,
    home_team_id: Number(f.homeId),
    away_team_id: Number(f.awayId),
    match_time: f.kickoff,
    total_discrete_sample: samples.length,
    can_look: 1,
    ...values,
    discrete_sample_list: samples,
  };
}
