import { type Answer, signedGet, signedPost, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  // The clock takes seconds, hence the division; noon leaves half a day behind "now" that still
  // counts as today.
  standIn = await startTestStandIn(Date.UTC(2026, 11, 21, 12) / 1000);
  token = standIn.state.signIn({ id: 'follow-lang' });
});

afterAll(async () => {
  await standIn.close();
});

type Json = Record<string, any>;
/**
 * Unwraps an answer after checking its code, compared as a string so that 200 and "200" both pass.
 */
const data = async (answer: Promise<Answer>): Promise<any> => {
  const res = await answer;
  expect(String(res.code)).toBe('200');
  return (res as Json).data;
};

describe('the followed players', () => {
  it.each([
    ['0', /^\d+万欧$/],
    ['1', /^\d+万欧$/],
    ['2', /^€\d+(\.\d+)?M$/],
    ['3', /^€\d+(\.\d+)?M$/],
  ])('with lang %p word their market values in its language, as the squad does', async (lang, value) => {
    const recommended: Json[] = await data(signedGet(standIn, '/inter/my/recommend_subscribe_player', { lang }, token));
    expect(recommended.length).toBeGreaterThan(0);
    for (const p of recommended) expect(p.market_value).toMatch(value);

    const player = recommended[0];
    await data(signedPost(standIn, '/do_collect', { type: 3, category: 1, subscribe_id: [player.id] }, token));
    const followed: Json[] = await data(signedGet(standIn, '/inter/my/get_user_subscribe_player_score_list', { lang }, token));
    // The toggle is undone before the expectations run, so a failing one leaves no follow behind;
    // otherwise the next language's first post would unfollow the player.
    await data(signedPost(standIn, '/do_collect', { type: 3, category: 1, subscribe_id: [player.id] }, token));
    expect(followed.map((p) => p.id)).toEqual([player.id]);
    expect(followed[0].market_value).toMatch(value);
    // The same figure the team's squad words for him in that language.
    const squad = (await data(signedGet(standIn, '/football/team_squad', { team_id: player.team_id, lang }))).squad as Json[];
    const row = squad.flatMap((b) => b.list as Json[]).find((p) => String(p.player_id) === player.id)!;
    expect(followed[0].market_value).toBe(row.player_market_value);
  });
});

describe('the followed teams', () => {
  it("list the matches of the team's own schedule: its last five results and its coming matches", async () => {
    const teamId = '1003';
    await data(signedPost(standIn, '/do_collect', { type: 7, category: 1, subscribe_id: [teamId] }, token));
    const [block]: Json[] = await data(signedGet(standIn, '/inter/my/get_user_subscribe_team_score_list', {}, token));
    const coming: Json[] = (await data(signedGet(standIn, '/inter/my/get_football_match_list_by_subscribe_team', { team_id: teamId }, token))).list;
    const history: Json[] = await data(signedGet(standIn, '/score/team_historical_record', { team_id: teamId, page_size: 5 }));
    const schedule: Json[] = (await data(signedGet(standIn, '/score/get_match_by_team', { team_id: teamId, page: 1, page_size: 20, category: 1 }))).list;
    await data(signedPost(standIn, '/do_collect', { type: 7, category: 1, subscribe_id: [teamId] }, token));
    // Reads the first number as the team's own goals: "2-1" gives '3', "1-1" gives '1', "0-2"
    // gives '0'.
    const result = (scores: string) => {
      const [own, other] = scores.split('-').map(Number);
      return own > other ? '3' : own === other ? '1' : '0';
    };
    expect(block.recent_five_result).toEqual(history.map((h) => result(h.scores)));
    expect(block.recent_five_result).toHaveLength(5);
    // Midnight, not the noon clock, is the bound, as the follow list keeps matches from the start
    // of today.
    const later = schedule.filter((m) => m.match_time >= Math.floor(Date.UTC(2026, 11, 21) / 1000));
    expect(later.length).toBeGreaterThan(0);
    // The schedule page may stop before the coming list does, so just the shared beginning is
    // compared.
    expect(coming.slice(0, later.length).map((m) => m.match_id)).toEqual(later.map((m) => m.match_id));
  });
});
