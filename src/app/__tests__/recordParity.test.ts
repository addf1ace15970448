/**
 * While a record moves from its hand-written class to a `record()` declaration, the old class is
 * kept beside it (under ./legacy) and both decode the stand-in's seeded answers: every value a
 * reader of the old class could see, and `toJson`'s keys in order, must come out the same.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { isObject, listOrEmpty, mapOrEmpty } from '@core/models/decode';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { UserModel } from '@core/UserModel';
import * as lineup from '@pages/match/lineup/lineupModels';
import * as live from '@pages/match/live/liveModels';
import * as match from '@pages/match/matchModels';
import * as odds from '@pages/odds/oddsModels';

import * as oldLineup from './legacy/lineupModels';
import * as oldLive from './legacy/liveModels';
import { LiveRoomModel as OldLiveRoomModel } from './legacy/LiveRoomModel';
import * as oldMatch from './legacy/matchModels';
import * as oldOdds from './legacy/oddsModels';
import { UserModel as OldUserModel } from './legacy/UserModel';
import { compare, entries, get, reshaped, signIn, signOut } from './support/recordParity';

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
});

describe('records declared once decode the seeded answers as their hand-written classes did', () => {
  it('live rooms: the square, history, carousel, search, expert and room answers', async () => {
    const rooms: unknown[] = [];
    for (const path of ['/home/get_index_hot_live_room', '/home/get_history_room_list', '/home/get_live_preview']) {
      for (const page of [1, 2]) rooms.push(...entries(await get(path, { page, page_size: 20 })));
    }
    // Rooms without a host expert are dropped, and the set keeps an expert who hosts several rooms
    // from being asked for twice.
    const experts = new Set(rooms.map((r) => mapOrEmpty(r).host_expert_id).filter((id) => id !== undefined && id !== null));
    for (const expertId of [...experts].slice(0, 8)) rooms.push(...entries(await get('/inter_expert/get_expert_live_list', { expert_id: expertId, page: 1 })));
    // Built after the experts' rooms were added, so the room details can come from those as well;
    // only the first twelve distinct ids are read.
    const ids = new Set(rooms.map((r) => mapOrEmpty(r).id));
    for (const id of [...ids].slice(0, 12)) rooms.push(await get('/volc/get_volc_room_info', { room_id: id }));
    // Without this floor, empty answers would leave little but the odd values to compare, and the
    // test would still pass.
    expect(rooms.length).toBeGreaterThan(20);
    let compared = 0;
    // Every room is decoded as it came, and the first ten again in their reshaped forms; the last
    // four values are an empty map and three inputs that are no map.
    for (const room of [...rooms, ...rooms.slice(0, 10).flatMap(reshaped), {}, null, 'x', 5]) compared += compare(OldLiveRoomModel, LiveRoomModel, room);
    expect(compared).toBeGreaterThan(1000);
  });

  it('users: the signed-in user of seeded accounts, and the stored records', async () => {
    const users: unknown[] = [];
    for (const id of ['9420', '9421', '9422', '10001']) {
      await signIn(id);
      users.push(await get('/userinfo'));
    }
    // The four answers are already held in `users`, so the session can end before the comparison
    // and does not reach the later tests.
    await signOut();
    // An answer without an id would mean that a sign-in failed, and the comparison would then run
    // on an empty user; all four must have one.
    expect(users.filter((u) => mapOrEmpty(u).id !== undefined)).toHaveLength(4);
    for (const user of [...users, ...users.slice(0, 2).flatMap(reshaped), {}, null, [1], 'x']) compare(OldUserModel, UserModel, user);
  });

  it('odds: every market of the hot matches, its statistics, change rows and company histories', async () => {
    const matches = entries(await get('/score/get_hot_matches')).map((m) => mapOrEmpty(m).match_id).filter((id) => id !== undefined);
    expect(matches.length).toBeGreaterThan(2);
    let compared = 0;
    for (const matchId of matches.slice(0, 6)) {
      // Each market type is read separately, because the type decides below which summary class
      // applies.
      for (const type of ['3', '4', '5', '6']) {
        const market = mapOrEmpty(await get('/football/odds', { match_id: matchId, type, page: 1, page_size: 50 }));
        const summary = market.zstj;
        // The statistics under `zstj` have two shapes: type 3 is decoded as a summary, types 4, 5
        // and 6 as a change list. Old and new class are picked together so that they stay a pair.
        const [oldClass, newClass] = type === '3' ? [oldOdds.OddsSummaryModel, odds.OddsSummaryModel] : [oldOdds.OddsChangeListModel, odds.OddsChangeListModel];
        if (isObject(summary)) for (const json of [summary, ...reshaped(summary)]) compared += compare(oldClass, newClass, json);
        // `jgzssj` is a list of lists, flattened by one level: [[a, b], [c]] gives the rows a, b
        // and c.
        const rows = listOrEmpty(market.jgzssj).flatMap((entry) => listOrEmpty(entry));
        // Each row goes through two pairs of classes, since the company record and the change
        // record both read from the same row.
        for (const row of [...rows, ...rows.slice(0, 1).flatMap(reshaped)].filter(isObject)) {
          compared += compare(oldOdds.OddsCompanyModel, odds.OddsCompanyModel, row);
          compared += compare(oldOdds.OddsChangeModel, odds.OddsChangeModel, row);
        }
        // The company is that of the first row of the first inner list; when that is missing, the
        // match has no history to ask for in this market and the loop moves on.
        const companyId = mapOrEmpty(listOrEmpty(listOrEmpty(market.jgzssj)[0])[0]).company_id;
        if (companyId === undefined) continue;
        for (const path of ['/football/odds_detail', '/score/football_odds_detail']) {
          const detail = await get(path, { match_id: matchId, type, company_id: companyId });
          // The answer may be a list of companies or a single one; wrapping the single one lets
          // both go through the same flattening of `detail`.
          const companies = Array.isArray(detail) ? detail : [detail];
          const history = companies.flatMap((c) => listOrEmpty(mapOrEmpty(c).detail));
          for (const row of [...history, ...history.slice(0, 2).flatMap(reshaped)].filter(isObject)) compared += compare(oldOdds.OddsHistoryRowModel, odds.OddsHistoryRowModel, row);
        }
      }
    }
    // Counts values over all the odds records together, so one record with no rows would not be
    // noticed here.
    expect(compared).toBeGreaterThan(1000);
  });

  it('match pages: the record, tabs, events and statistics of the hot matches', async () => {
    const matches = entries(await get('/score/get_hot_matches')).map((m) => mapOrEmpty(m).match_id).filter((id) => id !== undefined);
    let compared = 0;
    for (const matchId of matches.slice(0, 8)) {
      const info = await get('/score/get_match_info', { match_id: matchId });
      for (const json of [info, ...reshaped(info), {}, null, 'x']) compared += compare(oldMatch.MatchInfoModel, match.MatchInfoModel, json);
      const tabs = listOrEmpty(mapOrEmpty(await get('/system_config/match_lineup_data_plan', { type: 1, match_id: matchId })).list);
      // Besides the seeded tabs, a tab with nothing but a `num` given as text is compared, so the
      // other fields are read as absent.
      for (const json of [...tabs, ...tabs.slice(0, 2).flatMap(reshaped), { num: '120' }]) compared += compare(oldMatch.MatchTabModel, match.MatchTabModel, json);
      const liveData = mapOrEmpty(await get('/football/get_match_live', { match_id: matchId }));
      const incidents = listOrEmpty(liveData.incidents);
      for (const json of [...incidents, ...incidents.slice(0, 2).flatMap(reshaped), null]) compared += compare(oldLive.LiveIncidentModel, live.LiveIncidentModel, json);
      const lineupData = mapOrEmpty(await get('/match/match_lineup', { match_id: matchId }));
      // Home and away players are joined into one list, as one record decodes both; a missing side
      // adds nothing.
      const players = ['home', 'away'].flatMap((side) => listOrEmpty(mapOrEmpty(lineupData.lineup)[side]));
      for (const json of [...players, ...players.slice(0, 1).flatMap(reshaped)]) compared += compare(oldLineup.LineupPlayerModel, lineup.LineupPlayerModel, json);
      const injured = ['home', 'away'].flatMap((side) => listOrEmpty(mapOrEmpty(lineupData.injury)[side]));
      for (const json of [...injured, ...injured.slice(0, 1).flatMap(reshaped), 'x']) compared += compare(oldLineup.InjuryModel, lineup.InjuryModel, json);
      const stats = mapOrEmpty(liveData.stats);
      // The statistics of a side are one map and not a list, so the sides are passed directly, and
      // the last value covers a side that is absent.
      for (const json of [stats.home, stats.away, ...reshaped(stats.home), undefined]) compared += compare(oldLive.LiveStatsModel, live.LiveStatsModel, json);
    }
    expect(compared).toBeGreaterThan(1000);
  });
});
