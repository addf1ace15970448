import { type Api, type AreaDeps, type Ctx, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import type { Fixture } from '../../seed/world';
import { type BookmakerQuotes, bookOf, MARKET, type Market, marketOf, type OddsRow, quoteTexts } from '../../domain/oddsBook';

/**
 * The odds tab's endpoints: a market's bookmakers with their opening and
 * current rows and the index statistics worked out from them, and the change
 * histories (every bookmaker's, or one bookmaker's).
 */

function fixtureOf(ctx: Ctx): Fixture {
  const id = text(ctx.params, 'match_id');
  if (id === '') throw new ApiRefusal(CODE.badParams, '参数错误');
  const f = ctx.world.fixture(id);
  if (!f) throw new ApiRefusal(CODE.notFound, '比赛不存在');
  return f;
}

function marketParam(ctx: Ctx): Market {
  const market = marketOf(text(ctx.params, 'type'));
  if (market === null) throw new ApiRefusal(CODE.badParams, '参数错误');
  return market;
}

/** A row of the market answer (`jgzssj`) or of the change table. */
function rowJson(f: Fixture, market: Market, b: BookmakerQuotes, row: OddsRow): Record<string, unknown> {
  const [home, draw, away] = quoteTexts(row.quote, b.id, market);
  return {
    id: Number(`${b.id}${row.at % 100000}`),
    match_id: f.id,
    company_id: b.id,
    company_name: b.name,
    type: String(market),
    is_begin_odds: row.opening ? 1 : 0,
    home_winner: home,
    draw,
    away_winner: away,
    update_time: row.at,
  };
}

type Direction = 'rise' | 'same' | 'fall';

function direction(current: number, opening: number): Direction {
  const diff = Math.round((current - opening) * 100);
  return diff > 0 ? 'rise' : diff < 0 ? 'fall' : 'same';
}

/** Bookmakers by the way one of their values moved from opening to now (those with an opening only). */
function counts(book: BookmakerQuotes[], value: 0 | 1 | 2): Record<Direction, number> {
  const out: Record<Direction, number> = { rise: 0, same: 0, fall: 0 };
  for (const b of book) if (b.opening) out[direction(b.current.quote[value], b.opening.quote[value])] += 1;
  return out;
}

/** The 1X2 statistics: per outcome the movement counts and the highest current odds with its bookmaker. */
function europeSummary(book: BookmakerQuotes[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const outcomes = [
    { index: 0, keys: ['zsss', 'zsbb', 'zsxj'], max: 'home_winner_max', company: 'home_company_name' },
    { index: 1, keys: ['pss', 'pbb', 'pxj'], max: 'draw_max', company: 'draw_company_name' },
    { index: 2, keys: ['ksss', 'ksbb', 'ksxj'], max: 'away_winner_max', company: 'away_company_name' },
  ] as const;
  for (const o of outcomes) {
    const c = counts(book, o.index);
    out[o.keys[0]] = c.rise;
    out[o.keys[1]] = c.same;
    out[o.keys[2]] = c.fall;
    const best = book.reduce<BookmakerQuotes | null>((top, b) => (!top || b.current.quote[o.index] > top.current.quote[o.index] ? b : top), null);
    out[o.max] = best ? best.current.quote[o.index] : 0;
    out[o.company] = best ? best.name : '';
  }
  return out;
}

/**
 * A line market's statistics: movement counts of the home (over) price, and
 * per current line the bookmaker with the highest home price, lines in order.
 */
function lineSummary(f: Fixture, market: Market, book: BookmakerQuotes[]): Record<string, unknown> {
  const c = counts(book, 0);
  const best = new Map<number, BookmakerQuotes>();
  for (const b of book) {
    const line = b.current.quote[1];
    const top = best.get(line);
    if (!top || b.current.quote[0] > top.current.quote[0]) best.set(line, b);
  }
  const list = [...best.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([, b]) => {
      const row = rowJson(f, market, b, b.current);
      const at = new Date(b.current.at * 1000);
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        ...row,
        status: 1,
        match_time: b.current.minute,
        update_time_format: `${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`,
      };
    });
  return { rqss: c.rise, rqbb: c.same, rqxj: c.fall, list };
}

/** A bookmaker's history as the detail endpoints send it, newest first. */
function detailJson(f: Fixture, market: Market, b: BookmakerQuotes): Record<string, unknown> {
  const detail = [...b.history].reverse().map((row) => {
    const [home, draw, away] = quoteTexts(row.quote, b.id, market);
    return { home_winner: home, draw, away_winner: away, match_time: row.minute, update_time: row.at };
  });
  return { company_id: b.id, company_name: b.name, detail };
}

export function registerOdds(api: Api, _deps: AreaDeps): void {
  api.get('/football/odds', (ctx) => {
    const f = fixtureOf(ctx);
    const market = marketParam(ctx);
    const size = Math.max(1, Math.min(50, Number(text(ctx.params, 'page_size')) || 50));
    const book = bookOf(ctx.world, f, market, ctx.now).slice(0, size);
    return {
      zstj: market === MARKET.europe ? europeSummary(book) : lineSummary(f, market, book),
      jgzssj: book.map((b) => [...(b.opening ? [rowJson(f, market, b, b.opening)] : []), rowJson(f, market, b, b.current)]),
    };
  });

  api.get('/score/football_odds_detail', (ctx) => {
    const f = fixtureOf(ctx);
    const market = marketParam(ctx);
    return bookOf(ctx.world, f, market, ctx.now).map((b) => detailJson(f, market, b));
  });

  api.get('/football/odds_detail', (ctx) => {
    const f = fixtureOf(ctx);
    const market = marketParam(ctx);
    const id = text(ctx.params, 'company_id');
    const b = bookOf(ctx.world, f, market, ctx.now).find((x) => String(x.id) === id);
    if (!b) throw new ApiRefusal(CODE.notFound, '暂无数据');
    return detailJson(f, market, b);
  });
}
