/*
 * Checks the odds endpoints against a server started at a fixed moment. The helpers ask the
 * server's own world for a match in a given state at that same moment, so no match id is written
 * down. Answers are then compared with the match list, with figures recounted from the rows, or
 * with the other history endpoint.
 */
import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { DAY, type Fixture, STATUS, World } from '../../../seed/world';

let standIn: StandIn;

// Noon (UTC) of a fixed day: matches of the day are finished, in play and still to come.
const NOW = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY) * DAY + 12 * 3600;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

/**
 * Searches only the day that holds NOW, and throws when nothing fits, so a missing match isn't
 * mistaken for wrong odds.
 */
function fixtureWith(pred: (f: Fixture, w: World) => boolean): Fixture {
  const world = standIn.world;
  const f = world.fixturesOfDay(Math.floor(NOW / DAY)).find((x) => pred(x, world));
  if (!f) throw new Error('no such fixture today');
  return f;
}

const inSecondHalf = (f: Fixture, w: World) => w.stateAt(f, NOW).statusId === STATUS.secondHalf;

async function listed(f: Fixture): Promise<Record<string, any>> {
  const res = await signedGet(standIn, '/match/match_list_v_tarvo6', { match_status: 2, screening: 1 });
  for (const g of res.data.list) for (const m of g.children) if (m.match_id === f.id) return m;
  throw new Error('match not listed');
}

/**
 * 50 is the most bookmakers the endpoint returns, so the statistics and the rows cover as many as
 * it can give.
 */
const odds = (f: Fixture, type: number): Promise<Answer> => signedGet(standIn, '/football/odds', { match_id: f.id, type, page_size: 50 });

describe('a market', () => {
  it('opens with the bookmaker that quotes the match record’s own odds', async () => {
    const f = fixtureWith(inSecondHalf);
    const m = await listed(f);
    const pick = (r: any) => [r.home_winner, r.draw, r.away_winner];
    // A bookmaker's entry is its opening row, if it has one, then its current row; taking two
    // values relies on the first bookmaker having an opening.
    const [euOpen, euNow] = (await odds(f, 3)).data.jgzssj[0];
    expect([pick(euOpen), pick(euNow)]).toEqual([pick(m.odd_data[0]), pick(m.odd_data[1])]);
    const [, asiaNow] = (await odds(f, 4)).data.jgzssj[0];
    expect(pick(asiaNow)).toEqual(pick(m.asia_data));
    const [, overNow] = (await odds(f, 5)).data.jgzssj[0];
    expect(pick(overNow)).toEqual(pick(m.bs_data));
  });

  it('works its statistics out of the bookmakers’ rows', async () => {
    const f = fixtureWith(inSecondHalf);
    const { zstj, jgzssj } = (await odds(f, 3)).data;
    // Recounts moves as the server does: bookmakers without an opening are left out, and
    // differences are rounded to hundredths to drop floating-point noise. From 2.10 to 2.05 gives
    // -5, so sign -1, a fall.
    const moved = (key: 'home_winner' | 'away_winner', sign: number) =>
      jgzssj.filter((rows: any[]) => rows.length === 2 && Math.sign(Math.round((Number(rows[1][key]) - Number(rows[0][key])) * 100)) === sign).length;
    expect([zstj.zsss, zstj.zsbb, zstj.zsxj]).toEqual([moved('home_winner', 1), moved('home_winner', 0), moved('home_winner', -1)]);
    expect([zstj.ksss, zstj.ksbb, zstj.ksxj]).toEqual([moved('away_winner', 1), moved('away_winner', 0), moved('away_winner', -1)]);
    // The last row is the current one, whether or not an opening comes before it.
    const best = Math.max(...jgzssj.map((rows: any[]) => Number(rows.at(-1).home_winner)));
    expect(zstj.home_winner_max).toBe(best);
    // On a tie the first bookmaker wins on both sides: with 2.30, 2.45, 2.45 the server keeps the
    // second, as only a higher price replaces it, and find stops there too.
    expect(jgzssj.find((rows: any[]) => Number(rows.at(-1).home_winner) === best)[0].company_name).toBe(zstj.home_company_name);
  });

  it.each([
    ['no match', undefined, 3],
    ['an unknown match', '1', 3],
    ['a play type outside 3 to 6', 'today', 7],
  ])('with %s is refused', async (_what, matchId, type) => {
    // The table is built before beforeAll has started the server, so "today" is turned into a real
    // match id only here.
    const id = matchId === 'today' ? fixtureWith(inSecondHalf).id : matchId;
    const res = await signedGet(standIn, '/football/odds', id === undefined ? { type } : { match_id: id, type });
    expect(String(res.code)).not.toBe('200');
  });
});

describe('a history', () => {
  it('has pre-match rows with their times, then in-play rows whose minutes follow the clock', async () => {
    const f = fixtureWith(inSecondHalf);
    // This endpoint answers with every bookmaker whatever company_id says, which is why a second
    // one can be read from it below.
    const all = (await signedGet(standIn, '/score/football_odds_detail', { match_id: f.id, type: 4, company_id: 102 })).data;
    const played = (standIn.world).stateAt(f, NOW).minute;
    const rows = all.flatMap((c: any) => c.detail);
    // Pre-match rows carry an empty match_time, so only in-play minutes are left to compare with
    // the clock.
    const minutes = rows.map((r: any) => r.match_time).filter((t: string) => /^\d+$/.test(t)).map(Number);
    expect(Math.max(...minutes)).toBeLessThanOrEqual(played);
    expect(rows.some((r: any) => r.match_time === '' && r.update_time < f.kickoff)).toBe(true);
    const one = (await signedGet(standIn, '/football/odds_detail', { match_id: f.id, type: 4, company_id: all[1].company_id })).data;
    // The single-bookmaker endpoint must give the same history as that bookmaker's entry in the
    // full answer.
    expect(one).toEqual(all[1]);
  });

  it('of a finished match has its last minutes, of one still to come none', async () => {
    const finished = fixtureWith((f, w) => w.stateAt(f, NOW).statusId === STATUS.finished);
    // Takes a match that kicks off less than three hours after noon.
    const upcoming = fixtureWith((f, w) => w.stateAt(f, NOW).statusId === STATUS.notStarted && f.kickoff - NOW < 3 * 3600);
    // Joins all bookmakers' rows and drops those without a minute, so whatever remains was quoted
    // in play.
    const minutesOf = async (f: Fixture) =>
      ((await signedGet(standIn, '/score/football_odds_detail', { match_id: f.id, type: 3 })).data as any[]).flatMap((c) => c.detail.map((r: any) => r.match_time)).filter((t) => t !== '');
    expect((await minutesOf(finished)).length > 0).toBe(true);
    expect(await minutesOf(upcoming)).toEqual([]);
  });
});
