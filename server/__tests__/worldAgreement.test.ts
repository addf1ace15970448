// One world, told alike everywhere: a player's name, abilities and seasons
// are the same in every answer that names him, every transfer is on both of
// its teams and on the player, and every listed video names its author.
import { ExpertWorld } from '../seed/expertSeed';
import { pkPlayerDetail } from '../seed/pkSeed';
import { playerEvents, playerInfo } from '../seed/playerSeed';
import { squadOf } from '../seed/squads';
import { transfersOf } from '../seed/teamSeed';
import { frozenStandIn } from './support';

// 26 December 2026, noon UTC: the 2026-2027 season has been played for months.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;
const { server, data } = frozenStandIn(NOW);
type Json = Record<string, any>;

/** The seasons of a comparison side as pairs of competition and season ids. */
const pkSeasons = (list: Json[]) => list.flatMap((c) => (c.list as Json[]).map((s) => `${c.competition_id}/${s.id}/${s.year}`)).sort();
const infoSeasons = (list: Json[]) => list.flatMap((c) => (c.val as Json[]).map((s) => `${s.competition_id}/${s.season_id}/${s.year}`)).sort();

describe('a player is the same in every answer', () => {
  it('for the first 30 scorers of the English league: name, five abilities and seasons on his page and in the comparison', async () => {
    const season = String((await data('/player_pk/event_time_selection', { id: '100' })).current_season_id);
    const rows: Json[] = [];
    for (const page of [1, 2]) rows.push(...(await data('/football/get_season_player_stats_list', { competition_id: '100', season_id: season, type: 'goals', page, page_size: 15 })).list);
    expect(rows).toHaveLength(30);
    const wrong: string[] = [];
    for (const r of rows) {
      const id = String(r.player_id);
      const info = await data('/football/player_info', { player_id: id });
      const seasons = await data('/football/player_event', { player_id: id });
      const pk = await data('/player_pk/player_detail_info', { player_id: id, season_id: '' });
      if (info.short_name_zh !== r.name_zh || pk.short_name_zh !== r.name_zh) wrong.push(`${id}: named "${r.name_zh}", "${info.short_name_zh}", "${pk.short_name_zh}"`);
      if ((info.ability as unknown[]).length !== 5) wrong.push(`${id}: ${(info.ability as unknown[]).length} abilities on his page`);
      if (JSON.stringify(pk.ability) !== JSON.stringify(info.ability)) wrong.push(`${id}: abilities ${JSON.stringify(pk.ability)} in the comparison, ${JSON.stringify(info.ability)} on his page`);
      if ((pk.season_list as unknown[]).length === 0) wrong.push(`${id}: no season to compare`);
      if (pkSeasons(pk.season_list).join() !== infoSeasons(seasons).join()) wrong.push(`${id}: other seasons in the comparison than on his page`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('one record per transfer', () => {
  it('answers a team\'s moves over the API as the player pages tell them, with a second page each way', async () => {
    for (const type of ['1', '2']) {
      const first = (await data('/football/player_transfer_list', { team_id: '1003', type, page: 1, page_size: 20 })).list as Json[];
      const second = (await data('/football/player_transfer_list', { team_id: '1003', type, page: 2, page_size: 20 })).list as Json[];
      expect([type, first.length, second.length > 0]).toEqual([type, 20, true]);
      for (const t of [...first, ...second].slice(0, 8)) {
        const info = await data('/football/player_info', { player_id: t.player_id });
        const origin = type === '1' ? t.from_team_id : '1003';
        expect(info.transfer_info).toContainEqual(expect.objectContaining({ from_team_id: Number(origin), transfer_time: t.transfer_time, transfer_desc: t.transfer_type }));
      }
    }
  });
});

describe('expert videos', () => {
  it('name their author under the article keys in every expert\'s list', async () => {
    const experts = new ExpertWorld(server().world).experts;
    const wrong: string[] = [];
    for (const e of experts) {
      const list = (await data('/home/get_expert_video', { expert_id: e.id, page: 1, page_size: 50 })).list as Json[];
      for (const v of list) {
        if (v.expert_id !== String(e.id) || v.expert_user_name !== e.name || !String(v.expert_user_img ?? '')) wrong.push(`${String(v.id)}: ${String(v.expert_id)} "${String(v.expert_user_name)}"`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

// The whole world at once, from the seed: these hold the event loop for seconds, so they run
// after the tests that talk to the server.
describe('the whole seeded world', () => {
  it('for every squad player of the world: five abilities and at least one season, the same in both records', () => {
    const world = server().world;
    const wrong: string[] = [];
    for (const team of world.teams) {
      for (const player of squadOf(world, team.id).players) {
        const info = playerInfo(world, player, team, false);
        const pk = pkPlayerDetail(world, player, team, '', NOW, false);
        const ability = info.ability as string[][];
        if (ability.length !== 5 || JSON.stringify(pk.ability) !== JSON.stringify(ability)) wrong.push(`${player.id}: ${JSON.stringify(ability)} / ${JSON.stringify(pk.ability)}`);
        const seasons = pk.season_list as Json[];
        if (seasons.length === 0 || pkSeasons(seasons).join() !== infoSeasons(playerEvents(world, player, team, NOW) as Json[]).join()) wrong.push(`${player.id}: seasons differ or none`);
        if (pk.short_name_zh !== player.name) wrong.push(`${player.id}: "${String(pk.short_name_zh)}"`);
      }
    }
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  it('puts every move of the world on the team he left, the team he joined and his own history', () => {
    const world = server().world;
    const key = (playerId: string, from: string, to: string, date: string, kind: string) => `${playerId} ${from}>${to} ${date} ${kind}`;
    const ins = new Map<string, string>();
    const outs = new Map<string, string>();
    for (const team of world.teams) {
      for (const t of transfersOf(world, team, '1', false)) ins.set(t.transfer_id, key(t.player_id, t.from_team_id, team.id, t.transfer_time, t.transfer_type));
      for (const t of transfersOf(world, team, '2', false)) outs.set(t.transfer_id, key(t.player_id, team.id, t.from_team_id, t.transfer_time, t.transfer_type));
    }
    expect(ins.size).toBeGreaterThan(world.teams.length * 20);
    expect([...outs].sort()).toEqual([...ins].sort());

    const histories = new Map<string, string>();
    for (const team of world.teams) {
      for (const player of squadOf(world, team.id).players) {
        let to = team.id;
        for (const m of playerInfo(world, player, team, false).transfer_info as Json[]) {
          // Newest first: each move ends where the next newer one began.
          histories.set(key(String(player.id), String(m.from_team_id), to, m.transfer_time, m.transfer_desc), '');
          to = String(m.from_team_id);
        }
      }
    }
    expect([...histories.keys()].sort()).toEqual([...ins.values()].sort());
  });
});
