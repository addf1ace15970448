/**
 * The old-vs-new record check for the team, player and competition areas: each record's former
 * class (under ./legacy) and its `record()` declaration decode the stand-in's seeded answers, and
 * every value a reader of the former class could see, the written JSON and its key order agree.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { AreaModel } from '@core/models/AreaModel';
import { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { CompetitionSeasonsModel } from '@core/models/CompetitionSeasonsModel';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import { PlayerTeamModel, SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { SeasonModel } from '@core/models/SeasonModel';
import { SeasonYearModel } from '@core/models/SeasonYearModel';
import { StatisticsParamModel } from '@core/models/StatisticsParamModel';
import { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import { TeamModel } from '@core/models/TeamModel';
import * as competition from '@pages/competition/models';
import * as standings from '@pages/competition/standings/models';
import * as player from '@pages/player/models';
import * as pk from '@pages/player/pkModels';
import * as team from '@pages/team/models';

import { AreaModel as OldAreaModel } from './legacy/AreaModel';
import { CompetitionItemModel as OldCompetitionItemModel } from './legacy/CompetitionItemModel';
import { CompetitionModel as OldCompetitionModel } from './legacy/CompetitionModel';
import * as oldCompetition from './legacy/competitionModels';
import { CompetitionSeasonsModel as OldCompetitionSeasonsModel } from './legacy/CompetitionSeasonsModel';
import * as oldPk from './legacy/pkModels';
import * as oldPlayer from './legacy/playerModels';
import { PlayerTeamModel as OldPlayerTeamModel, SearchPlayerModel as OldSearchPlayerModel } from './legacy/SearchPlayerModel';
import { SeasonModel as OldSeasonModel } from './legacy/SeasonModel';
import { SeasonYearModel as OldSeasonYearModel } from './legacy/SeasonYearModel';
import * as oldStandings from './legacy/standingsModels';
import { StatisticsParamModel as OldStatisticsParamModel } from './legacy/StatisticsParamModel';
import { SubscribedPlayerModel as OldSubscribedPlayerModel } from './legacy/SubscribedPlayerModel';
import { TeamModel as OldTeamModel } from './legacy/TeamModel';
import * as oldTeam from './legacy/teamModels';
import { compare, type Decoder, entries, get, type Reader, reshaped, signIn, signOut } from './support/recordParity';

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
});

/** Ids of the teams and competitions of the seeded hot matches. */
async function hotMatchIds(): Promise<{ teams: string[]; competitions: string[] }> {
  const matches = entries(await get('/score/get_hot_matches')).map(mapOrEmpty);
  // Gathers the values under the given keys from each match, drops the missing ones, writes them
  // as text and keeps the first of each. Two matches with the teams 5 and 7, then 7 and 9, give
  // ['5', '7', '9'].
  const ids = (keys: string[]) => [...new Set(matches.flatMap((m) => keys.map((k) => m[k])).filter((id) => id !== undefined && id !== null).map(String))];
  return { teams: ids(['home_team_id', 'away_team_id']), competitions: ids(['competition_id']) };
}

/** The first season of each hot match's competition (and of `more`). */
async function competitionSeasons(more: string[] = []): Promise<{ competitionId: string; seasonId: string }[]> {
  const out: { competitionId: string; seasonId: string }[] = [];
  // The limit of six applies to the hot matches' competitions alone; the ids of more are added
  // after the cut, so they are requested however many hot competitions there are.
  for (const competitionId of [...(await hotMatchIds()).competitions.slice(0, 6), ...more]) {
    // A competition without seasons has no element 0. mapOrEmpty turns that into an empty object,
    // the id is then undefined, and the competition is left out of the result.
    const season = mapOrEmpty(listOrEmpty(mapOrEmpty(await get('/player_pk/event_time_selection', { type: 1, id: competitionId })).list)[0]);
    if (season.id !== undefined) out.push({ competitionId, seasonId: String(season.id) });
  }
  // The callers loop over this result. With an empty one their loops would do nothing, so it fails
  // here, close to the cause.
  expect(out.length).toBeGreaterThan(2);
  return out;
}

/**
 * Compares each entry, and the first few once more with every value of another kind, and `odd`:
 * values that are no record at all (only `{}` for the former classes that took a JSON object only).
 */
function compareAll(oldClass: Decoder, newClass: Decoder, list: unknown[], reader: Reader = {}, odd: unknown[] = [{}, null, 'x', [1]]): number {
  let compared = 0;
  // Originals first, then the reshaped copies of the first two entries, then the odd values. The
  // reader is spread last, so a setting of its own would win over nested. The sum of the compared
  // values goes back to the caller, which adds it to its area's count.
  for (const json of [...list, ...list.slice(0, 2).flatMap(reshaped), ...odd]) compared += compare(oldClass, newClass, json, { nested: true, ...reader });
  return compared;
}

/** What a reader sees of a category page row. */
function visibleRow(row: { name: string | null; image: string | null; id: string | null; competitions: { toJson(): object; competition_id: string | null }[] }): unknown {
  // Reduces a row of either class to plain lists and values, so rows of the former and the new
  // class can be compared with toEqual. The competition id is read from the object as well as
  // through its written JSON.
  return [row.name, row.image, row.id, row.competitions.map((c) => [c.toJson(), c.competition_id])];
}

async function post(path: string, body: Record<string, unknown>): Promise<void> {
  const res = await HttpUtil.instance.post(path, body);
  expect([path, res.isOk]).toEqual([path, true]);
}

/** A count of values compared per record, for the note of the check. */
const counted: Record<string, number> = {};
/**
 * The first call for an area finds no entry and starts from 0. Each test later checks its own
 * area's total against a floor.
 */
function count(area: string, n: number): void {
  counted[area] = (counted[area] ?? 0) + n;
}

// Runs after the last test, when the areas are filled. A run of selected tests prints just the
// areas those tests touched.
afterAll(() => {
  // The figures the check reports: values compared per area.
  console.log(`values compared: ${JSON.stringify(counted)}`);
});

describe('team, player and competition records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the team area: base, history, seasons, figures, tables, squad and transfers of the hot matches\' teams', async () => {
    const { teams } = await hotMatchIds();
    // The ids depend on which matches are hot at the moment, so the test first makes sure that
    // there are enough teams to draw samples from.
    expect(teams.length).toBeGreaterThan(5);
    const infos: unknown[] = [];
    const base: unknown[] = [];
    const honours: unknown[] = [];
    const transfers: unknown[] = [];
    const history: unknown[] = [];
    const seasons: unknown[] = [];
    const statistics: unknown[] = [];
    const details: unknown[] = [];
    const squads: unknown[] = [];
    for (const teamId of teams.slice(0, 8)) {
      const b = mapOrEmpty(await get('/score/get_team_base', { team_id: teamId }));
      base.push(b);
      // Two kinds of record go into one list on purpose of coverage: infos is given to both
      // TeamInfoModel and TeamRecentMatchModel below, so each also decodes records that were meant
      // for the other. Either value may be missing, in which case undefined is compared as well.
      infos.push(b.team_info, b.match_info);
      honours.push(...listOrEmpty(b.team_honor));
      const moves = mapOrEmpty(b.player_transfer_info);
      // Transfers are gathered from two places, the team's base answer and the transfer list
      // requested further down for both types. TransferModel thus sees the entries of both
      // requests.
      transfers.push(...listOrEmpty(moves.transfer_in), ...listOrEmpty(moves.transfer_out));
      history.push(...listOrEmpty(await get('/score/team_historical_record', { page: 1, page_size: 5, team_id: teamId })));
      const competitions = listOrEmpty(await get('/football/season_list', { id: teamId, type: 2 }));
      seasons.push(...competitions);
      // The statistics are asked for the first season of the team's first competition. A team
      // without competitions yields empty objects here, and the requests then carry empty texts in
      // place of the ids.
      const first = mapOrEmpty(competitions[0]);
      const season = mapOrEmpty(listOrEmpty(first.season_list)[0]);
      const params = { category: 1, season_id: season.id ?? '', team_id: teamId };
      statistics.push(await get('/football/data_statistics', params));
      details.push(await get('/football/details_of_the_data', { ...params, competition_id: first.competition_id ?? '' }));
      squads.push(...listOrEmpty(mapOrEmpty(await get('/football/team_squad', { team_id: teamId })).squad));
      for (const type of ['1', '2']) transfers.push(...entries(await get('/football/player_transfer_list', { page: 1, page_size: 20, team_id: teamId, type })));
    }
    // Counts objects alone, because a missing answer or key has put undefined into some of these
    // lists. Without the filter, a list of nothing but undefined could pass.
    for (const list of [infos, honours, transfers, history, seasons, statistics, details, squads]) expect(list.filter(isObject).length).toBeGreaterThan(3);
    count('team', compareAll(oldTeam.TeamInfoModel, team.TeamInfoModel, infos));
    count('team', compareAll(oldTeam.TeamRecentMatchModel, team.TeamRecentMatchModel, infos));
    count('team', compareAll(oldTeam.TeamBaseModel, team.TeamBaseModel, base));
    count('team', compareAll(oldTeam.TeamHonorSummaryModel, team.TeamHonorSummaryModel, honours));
    count('team', compareAll(oldTeam.TransferModel, team.TransferModel, transfers));
    count('team', compareAll(oldTeam.TeamHistoryRecordModel, team.TeamHistoryRecordModel, history));
    count('team', compareAll(OldCompetitionSeasonsModel, CompetitionSeasonsModel, seasons));
    count('team', compareAll(OldSeasonYearModel, SeasonYearModel, seasons.flatMap((s) => listOrEmpty(mapOrEmpty(s).season_list))));
    // The figures field itself is named as hidden, and the comparison reads the values through
    // figure() for each known key instead. A key added to TEAM_STATISTICS_KEYS is compared without
    // a change here.
    const figures: Reader = { hidden: ['figures'], read: (s: team.TeamStatisticsModel) => team.TEAM_STATISTICS_KEYS.map((k) => s.figure(k)) };
    count('team', compareAll(oldTeam.TeamStatisticsModel, team.TeamStatisticsModel, statistics, figures));
    count('team', compareAll(oldTeam.TeamDataModel, team.TeamDataModel, details));
    // The three blocks are picked from each detail answer by key. A block that is absent gives
    // undefined, which is compared like the other samples.
    count('team', compareAll(oldTeam.TeamDataBlockModel, team.TeamDataBlockModel, details.flatMap((d) => ['jqfb', 'bqcspf', 'cornerfb'].map((k) => mapOrEmpty(d)[k]))));
    count('team', compareAll(oldTeam.SquadGroupModel, team.SquadGroupModel, squads));
    count('team', compareAll(oldTeam.SquadPlayerModel, team.SquadPlayerModel, squads.flatMap((s) => listOrEmpty(mapOrEmpty(s).list))));
    const manager = { logo: 'm.png', name_zh: '教练' };
    // coach builds a group from a title and a manager and takes no answer to decode. Wrapping it
    // as a decoder that ignores its input lets compare check it too; the {} is a mere filler.
    // Reshaping that filler would change nothing, so compare is called directly and not through
    // compareAll.
    count('team', compare({ fromJson: () => oldTeam.SquadGroupModel.coach('主教练', manager) }, { fromJson: () => team.SquadGroupModel.coach('主教练', manager) }, {}));
    // A floor for the whole area: if many of the lists above shrank, the single comparisons would
    // still agree, but the sum would show it.
    expect(counted.team).toBeGreaterThan(1000);
  });

  it('teams of the lists: the competitions\' team rankings and promoted and relegated teams', async () => {
    const teams: unknown[] = [];
    const kinds = listOrEmpty(await get('/football/statics_params', { type: '0' })).map((p) => mapOrEmpty(p).field);
    for (const { competitionId, seasonId } of await competitionSeasons()) {
      for (const type of kinds.slice(0, 3)) teams.push(...listOrEmpty(await get('/football/team_stats_ranking', { competiton_id: competitionId, season_id: seasonId, type })));
      const overview = mapOrEmpty(await get('/football/competition', { season_id: seasonId, competition_id: competitionId }));
      // The promoted and relegated teams come from another request than the rankings, so TeamModel
      // is compared on records from two sources.
      teams.push(...listOrEmpty(overview.team_up_list), ...listOrEmpty(overview.team_down_list));
    }
    expect(teams.length).toBeGreaterThan(20);
    count('teams', compareAll(OldTeamModel, TeamModel, teams));
    // Names that are missing, empty or of another kind fall through to the next key; matches only under an object.
    const names = [{ name_zh: '', team_name: 'T' }, { short_name_zh: [1], short_team_name: '', team_name: 'T' }, { team_id: '', id: '7.9' }, { match_list: [{}] }, { match_list: { list: [{}, 3] } }];
    // A second call, so these made-up records do not count towards the floor of twenty above,
    // which is meant for seeded teams.
    count('teams', compareAll(OldTeamModel, TeamModel, names));
  });

  it('the player area: the hot teams\' players, their events, seasons and figures, the board, the searches, the follows and the comparison history', async () => {
    const { teams } = await hotMatchIds();
    // Kept as one list per team and not flattened at once, because the players are later picked
    // from each squad.
    const squadIds: string[][] = [];
    for (const teamId of teams.slice(0, 8)) {
      const squad = listOrEmpty(mapOrEmpty(await get('/football/team_squad', { team_id: teamId })).squad);
      // A squad entry's player_id is used, and id when that is null or missing; an empty text
      // would not fall through, since ?? passes on just null and undefined. Entries with neither
      // are dropped. Duplicates are removed inside the squad here and across the squads below,
      // after the ids have become text.
      squadIds.push([...new Set(squad.flatMap((s) => listOrEmpty(mapOrEmpty(s).list)).map((p) => mapOrEmpty(p).player_id ?? mapOrEmpty(p).id).filter((id) => id !== undefined && id !== null))].map(String));
    }
    const ids = [...new Set(squadIds.flat())];
    expect(ids.length).toBeGreaterThan(10);
    // Players of each of the teams, not of the first alone: which matches are hot changes with the
    // hour, and a first club without honours would leave that kind of entry unseen.
    const details: unknown[] = [];
    const events: unknown[] = [];
    const stats: unknown[] = [];
    // Three players from each of up to eight squads, so at most 24, and the Set keeps a player
    // found in two squads from being requested twice.
    for (const playerId of [...new Set(squadIds.flatMap((squad) => squad.slice(0, 3)))]) {
      details.push(await get('/football/player_info', { player_id: playerId, category: 1 }));
      const mine = listOrEmpty(await get('/football/player_event', { player_id: playerId, category: 1 }));
      events.push(...mine);
      // The season for the next two requests is the first one under the player's first event. A
      // player without events gets an empty season id, and those requests are still made.
      const season = mapOrEmpty(listOrEmpty(mapOrEmpty(mine[0]).val)[0]);
      stats.push(await get('/football/player_technical_statistics', { player_id: playerId, season_id: season.season_id ?? '' }));
      // The same list as the player_info answer above: both requests are decoded with
      // PlayerDetailModel, so it is compared on two answers for each player.
      details.push(await get('/player_pk/player_detail_info', { player_id: playerId, category: 1, season_id: season.season_id ?? '' }));
    }
    // For picking out the nested lists only. The comparison of PlayerDetailModel below gets the
    // answers as they came, so one that is no object still reaches the decoders.
    const detail = details.map(mapOrEmpty);
    const seasons = detail.flatMap((d) => listOrEmpty(d.season_list));
    const honours = detail.flatMap((d) => listOrEmpty(d.honor_info));
    const teamHonours = detail.flatMap((d) => listOrEmpty(d.team_honors));
    for (const list of [events, seasons, honours, teamHonours]) expect(list.length).toBeGreaterThan(3);
    count('player', compareAll(oldPlayer.PlayerDetailModel, player.PlayerDetailModel, details));
    count('player', compareAll(oldPlayer.PlayerCompetitionSeasonsModel, player.PlayerCompetitionSeasonsModel, seasons));
    // The added records have an empty or a list id beside a usable season_id, which shows whether
    // both classes choose between the two keys in the same way.
    count('player', compareAll(OldSeasonModel, SeasonModel, [...seasons.flatMap((s) => listOrEmpty(mapOrEmpty(s).list)), { id: '', season_id: 4 }, { id: [1], season_id: '5' }]));
    count('player', compareAll(oldPlayer.PlayerHonorGroupModel, player.PlayerHonorGroupModel, honours));
    count('player', compareAll(oldPlayer.PlayerHonorModel, player.PlayerHonorModel, honours.flatMap((h) => listOrEmpty(mapOrEmpty(h).list))));
    // The added groups have a null title, and an empty one beside honor_title_zh, so the fallback
    // between the two title keys is compared even if the seeded groups never need it.
    count('player', compareAll(oldTeam.TeamHonorGroupModel, team.TeamHonorGroupModel, [...teamHonours, { title_zh: null }, { title_zh: '', honor_title_zh: 'H' }]));
    count('player', compareAll(oldTeam.TeamHonorModel, team.TeamHonorModel, teamHonours.flatMap((h) => listOrEmpty(mapOrEmpty(h).list))));
    count('player', compareAll(oldPlayer.PlayerTransferModel, player.PlayerTransferModel, detail.flatMap((d) => listOrEmpty(d.transfer_info))));
    count('player', compareAll(oldPlayer.PlayerEventModel, player.PlayerEventModel, events));
    count('player', compareAll(oldPlayer.PlayerCompetitionModel, player.PlayerCompetitionModel, events.flatMap((e) => listOrEmpty(mapOrEmpty(e).val))));
    // The text '0x10' is 16 to Number but 0 to a decimal parse, so a change in how number texts
    // are read would show. The fraction and the empty id test the other readers in the same way.
    count('player', compareAll(oldPlayer.PlayerSeasonStatsModel, player.PlayerSeasonStatsModel, [...stats, { goals: '0x10', shots: 2.5, id: '' }]));
    // abilitiesOf works on pairs of texts and not on a raw answer, so the pairs are prepared once
    // and the same lists go to both versions.
    const abilities = detail.map((d) => listOrEmpty(d.ability).filter(Array.isArray).map((pair) => pair.map(String)));
    expect(abilities.map(player.abilitiesOf)).toEqual(abilities.map(oldPlayer.abilitiesOf));

    const home = mapOrEmpty(await get('/player_pk/player_list_home'));
    count('player', compareAll(oldPlayer.PkCategoryModel, player.PkCategoryModel, listOrEmpty(home.block_name)));
    count('player', compareAll(oldPlayer.HotPlayerModel, player.HotPlayerModel, listOrEmpty(home.hot_player)));
    const categories = listOrEmpty(await get('/player_pk/get_competition_list'));
    const countries = categories.flatMap((c) => listOrEmpty(mapOrEmpty(mapOrEmpty(c).country_competition_info).list));
    count('player', compareAll(oldPlayer.PkCountryModel, player.PkCountryModel, [...countries, { category_name: [1], name_zh: 'N', category_img: '' }]));
    count('player', compareAll(oldPlayer.PkCompetitionModel, player.PkCompetitionModel, countries.flatMap((c) => listOrEmpty(mapOrEmpty(c).competition_info))));
    for (const category of categories) {
      // countriesOfCategory gets the full list and the id to look for, so each category is found
      // among the others and not passed on its own. String makes the id text even when the answer
      // has it as a number.
      const id = String(mapOrEmpty(category).category_id);
      const before = oldPlayer.countriesOfCategory(categories, id);
      const after = player.countriesOfCategory(categories, id);
      expect(after.map((c) => visibleRow(c))).toEqual(before.map((c) => visibleRow(c)));
    }

    // Two requests that both return players in a search, with an empty key so that nothing is
    // filtered by name. Their entries go to the same record.
    const searched = [
      ...entries(await get('/player_pk/get_search_player', { search_key: '', page: 1, page_size: 20 })),
      ...entries(await get('/match/get_recommend_player', { page: 1, page_size: 20, search_key: '', scene: 2 })),
    ];
    count('player', compareAll(OldSearchPlayerModel, SearchPlayerModel, searched));
    // A player without a team contributes undefined, so the missing team is compared too.
    count('player', compareAll(OldPlayerTeamModel, PlayerTeamModel, searched.map((p) => mapOrEmpty(p).team)));
    // The comparison history and the followed players belong to a user, so the sign-in has to come
    // before the posts and the two lists read after them. The requests above were made without
    // one.
    await signIn('9420');
    const [a, b] = ids;
    // The comparison history of this user: two comparisons recorded first.
    for (const [first, second] of [[a, b], [b, a]]) await post('/player_pk/set_pk_info', { first_player_id: first, second_player_id: second, first_season_id: '1', second_season_id: '2' });
    const history = entries(await get('/player_pk/get_mine_pk_players', { page: 1, page_size: 20 }));
    const followed = entries(await get('/match/get_subscribe_player', { page: 1, page_size: 20 }));
    // Signing out comes before the expectations on these lists, so if one of them fails, no user
    // stays signed in for the tests that follow.
    await signOut();
    // Two comparisons were posted above, the same pair in both orders, so at least two entries
    // have to come back.
    expect(history.length).toBeGreaterThan(1);
    // The added record has an object as an id and a boolean as another, values that a reader of
    // texts has to write out or drop in the same way on both sides.
    count('player', compareAll(oldPk.PkRecordModel, pk.PkRecordModel, [...history, { id: { a: [1] }, first_player_id: true }]));
    // The one difference, a mend: a number the server wrote with digits a plain number would lose
    // ("2.0", an id beyond 2^53), alone or inside a list, was written as the JSON of the parser's
    // holder; now as its digits.
    const lossless = { id: parseJsonText('12345678901234567890'), first_season_id: parseJsonText('2.0'), second_player_id: parseJsonText('[2.0]') };
    // Kept apart from compareAll, which expects both classes to agree. Here each side has its own
    // expected texts, so the former behaviour is held fixed as well as the new one.
    const before = oldPk.PkRecordModel.fromJson(lossless);
    expect([before.id, before.first_season_id, before.second_player_id]).toEqual([
      '{"isLosslessNumber":true,"value":"12345678901234567890"}',
      '{"isLosslessNumber":true,"value":"2.0"}',
      '[{"isLosslessNumber":true,"value":"2.0"}]',
    ]);
    // toMatchObject checks the three given keys and lets the record write others, whose values are
    // not at issue here.
    expect(pk.PkRecordModel.fromJson(lossless).toJson()).toMatchObject({ id: '12345678901234567890', first_season_id: '2.0', second_player_id: '[2.0]' });
    // The indexes run from 0 to 10. For each of them the switch is read, and then the written JSON
    // of the setting with that one switch toggled, which covers reading and changing without
    // touching the hidden field.
    const settings: Reader = { hidden: ['switches'], read: (s: pk.PkSettingModel) => [...Array(11).keys()].map((i) => [s.isOn(i), s.toggled(i).toJson()]) };
    // The samples leave switches out and also set them to false, the text 'false', null and 0, the
    // values where a reader of booleans with a default could differ. No request is needed for
    // them.
    count('player', compareAll(oldPk.PkSettingModel, pk.PkSettingModel, [{}, { pk_switch1: false, pk_switch3: 'false', pk_switch10: false }, { pk_switch2: null, pk_switch4: 0 }], settings));

    // Player rows: the rankings of the hot competitions, the team rankings and the followed players.
    const rows: unknown[] = [...followed];
    const kinds = listOrEmpty(await get('/football/statics_params', { type: '1' })).map((p) => mapOrEmpty(p).field);
    // Three competitions with two types each, so at most six ranking requests of up to 100 rows.
    // The cut is made after competitionSeasons has checked its own floor.
    for (const { competitionId, seasonId } of (await competitionSeasons()).slice(0, 3)) {
      for (const type of kinds.slice(0, 2)) rows.push(...entries(await get('/football/get_season_player_stats_list', { competition_id: competitionId, season_id: seasonId, type, page: 1, page_size: 100 })));
    }
    for (const teamId of teams.slice(0, 3)) rows.push(...entries(await get('/football/team_player_ranking', { team_id: teamId, type: 'goals', season_id: '', page_size: 100 })));
    expect(rows.length).toBeGreaterThan(10);
    // The first added row has an empty and a list name before a usable one, so the order of the
    // name keys shows. The second has a match list with an empty object and a text inside.
    count('player', compareAll(OldSubscribedPlayerModel, SubscribedPlayerModel, [...rows, { short_name_zh: '', short_player_name: [1], player_short_name: 'P' }, { match_list: { list: [{}, 'x'] } }]));
    expect(counted.player).toBeGreaterThan(1000);
  });

  it('the competition area: the hot competitions\' headers, seasons, facts, best lineups, rankings and charts, the directory and the competition lists', async () => {
    const items: unknown[] = [];
    const seasons: unknown[] = [];
    const overviews: unknown[] = [];
    const lineups: unknown[] = [];
    const rows: unknown[] = [];
    // Parameters of both types in one list: the team tests use the fields of type '0' and the
    // player tests those of type '1', while here the parameter records themselves are compared.
    const params = [...listOrEmpty(await get('/football/statics_params', { type: '0' })), ...listOrEmpty(await get('/football/statics_params', { type: '1' }))];
    for (const { competitionId, seasonId } of await competitionSeasons()) {
      items.push(await get('/football/get_competition_info_by_id', { competition_id: competitionId }));
      seasons.push(...listOrEmpty(mapOrEmpty(await get('/player_pk/event_time_selection', { type: 1, id: competitionId })).list));
      const overview = mapOrEmpty(await get('/football/competition', { season_id: seasonId, competition_id: competitionId }));
      overviews.push(overview);
      // The rounds come from the overview just fetched, and each one's best_lineup_id is needed to
      // ask for its lineup. At most three are taken for each competition.
      for (const round of listOrEmpty(mapOrEmpty(overview.best_lineup).match_group_round).slice(0, 3)) {
        lineups.push(await get('/football/competition_group', { competition_id: competitionId, best_lineup_id: mapOrEmpty(round).best_lineup_id, season_id: seasonId }));
      }
      // The first chart on offer decides what is requested. Its id is used, or its type when there
      // is no id, or an empty text when there are no charts.
      const chart = mapOrEmpty(listOrEmpty(await get('/player_pk/the_charts_types', { type: 1 }))[0]);
      rows.push(...entries(await get('/player_pk/the_charts_details', { season_id: seasonId, competiton_id: competitionId, type: chart.id ?? chart.type ?? '', page: 1, page_size: 100 })));
    }
    // Competitions from three sources, the promotion lists of the overviews, the hot competitions
    // and the player home page, so CompetitionModel meets the record as different requests write
    // it.
    const competitions = [
      ...overviews.flatMap((o) => [...listOrEmpty(mapOrEmpty(o).competition_up_list), ...listOrEmpty(mapOrEmpty(o).competition_down_list)]),
      ...entries(await get('/inter_plan/inter_hot_competition')),
      ...listOrEmpty(mapOrEmpty(await get('/player_pk/player_list_home')).hot_match),
    ];
    items.push(...listOrEmpty(await get('/score/get_winnow_competition_list', { category: '1', scene: '2' })));
    const continents: unknown[] = [];
    for (const categoryId of ['2', '1', '4', '3', '5', '6']) continents.push(...listOrEmpty(await get('/competition_list', { category: 1, category_id: categoryId })));
    // Objects are counted, not entries: an answer without data is pushed into items, lineups and
    // the like as it is, and must not help a list past the floor.
    for (const list of [items, seasons, overviews, lineups, competitions, continents]) expect(list.filter(isObject).length).toBeGreaterThan(3);
    count('competition', compareAll(OldCompetitionItemModel, CompetitionItemModel, [...items, { id: '', competition_id: 3, short_competition_name: [1], short_name_zh: 'S' }]));
    count('competition', compareAll(OldSeasonModel, SeasonModel, seasons));
    // The added overview has a text where the title holder is expected, a list in place of the
    // best lineup, and a null before a real team in the third field.
    count('competition', compareAll(oldCompetition.CompetitionOverviewModel, competition.CompetitionOverviewModel, [...overviews, { title_holder_team_info: 'x', best_lineup: [1], most_titles_team_info: [null, { short_name_zh: 'S', name_zh: 'N' }] }]));
    // One value for each overview, undefined where there is no title holder. The teams with the
    // most titles come as a list and are flattened, which is why two different functions decode
    // them.
    const holders = overviews.map((o) => mapOrEmpty(o).title_holder_team_info);
    const most = overviews.flatMap((o) => listOrEmpty(mapOrEmpty(o).most_titles_team_info));
    // The static functions are handed over without their class, so inside them this is not
    // TitleHolderModel. The comparison works as long as they do not rely on it.
    count('competition', compareAll({ fromJson: oldCompetition.TitleHolderModel.holderFromJson }, { fromJson: competition.TitleHolderModel.holderFromJson }, holders));
    count('competition', compareAll({ fromJson: oldCompetition.TitleHolderModel.mostTitlesFromJson }, { fromJson: competition.TitleHolderModel.mostTitlesFromJson }, most));
    count('competition', compareAll(oldCompetition.BestLineupRoundModel, competition.BestLineupRoundModel, overviews.flatMap((o) => listOrEmpty(mapOrEmpty(mapOrEmpty(o).best_lineup).match_group_round))));
    count('competition', compareAll(oldCompetition.BestLineupModel, competition.BestLineupModel, lineups));
    count('competition', compareAll(oldCompetition.BestLineupPlayerModel, competition.BestLineupPlayerModel, [...lineups.flatMap((l) => listOrEmpty(mapOrEmpty(l).palyer_info)), { short_name_zh: '', name_zh: 'N' }]));
    // The added records have an empty id beside a usable one and a list as logo beside a text,
    // then a match list with an entry that is no object.
    count('competition', compareAll(OldCompetitionModel, CompetitionModel, [...competitions, { competition_id: '', id: 4, logo: [1], competition_logo: 'l' }, { match_list: { list: [{}, 2] } }]));
    // create takes a name and no JSON, so the wrappers ignore their input. The reshaped and odd
    // samples that compareAll adds lead to the same call again.
    count('competition', compareAll({ fromJson: () => OldCompetitionModel.create('全部') }, { fromJson: () => CompetitionModel.create('全部') }, [{}]));
    count('competition', compareAll(OldStatisticsParamModel, StatisticsParamModel, params));
    count('competition', compareAll(OldSubscribedPlayerModel, SubscribedPlayerModel, rows));
    // Each answer holds two kinds of entries under country_competition_info: list has the
    // countries with their competitions, and cate_competition has those of the category itself.
    // The second kind is decoded by ofCategory, the first through the country's competition_info.
    const directory = continents.map((c) => mapOrEmpty(mapOrEmpty(c).country_competition_info));
    const countries = directory.flatMap((d) => listOrEmpty(d.list));
    const own = directory.flatMap((d) => listOrEmpty(d.cate_competition));
    count('competition', compareAll(oldCompetition.DirectoryCompetitionModel, competition.DirectoryCompetitionModel, countries.flatMap((c) => listOrEmpty(mapOrEmpty(c).competition_info))));
    count('competition', compareAll({ fromJson: oldCompetition.DirectoryCompetitionModel.ofCategory }, { fromJson: competition.DirectoryCompetitionModel.ofCategory }, own));
    for (const code of ['0', '2']) {
      // fromJson needs the code as a second argument, while a Decoder takes the JSON alone. The
      // closure fixes the code, so the whole list of countries is compared once for each of the
      // two codes.
      const decoders = (of: typeof oldCompetition.CountryCompetitionModel | typeof competition.CountryCompetitionModel): Decoder => ({ fromJson: (json) => of.fromJson(json, code) });
      count('competition', compareAll(decoders(oldCompetition.CountryCompetitionModel), decoders(competition.CountryCompetitionModel), countries));
      // Turns the rows of each continent into plain lists of names, written JSON and ids, for
      // either class. A result that is null or undefined becomes null, so it stays distinct from
      // an empty list of rows.
      const rowsOf = (of: typeof oldCompetition.CountryCompetitionModel | typeof competition.CountryCompetitionModel) =>
        continents.map((c) => of.rowsOfCategory(c, code)?.map((r) => [r.name, r.competitions.map((d) => [d.toJson(), d.competitionId])]) ?? null);
      expect(rowsOf(competition.CountryCompetitionModel)).toEqual(rowsOf(oldCompetition.CountryCompetitionModel));
    }
    // The added area has just a numeric id and a name, which leaves the record's other fields, if
    // it has some, to their defaults.
    count('competition', compareAll(OldAreaModel, AreaModel, [...listOrEmpty(await get('/get_area_code')), { id: 84, name: 'Vietnam' }]));
    expect(counted.competition).toBeGreaterThan(1000);
  });

  // The standings records' former classes took a JSON object only (their callers pass the objects of a list).
  const objectsOnly = [{}];

  it('the standings tab: stages, tables, ties and knockout plans of the hot competitions\' seasons, and the matches of their ties', async () => {
    const stages: unknown[] = [];
    const tables: unknown[] = [];
    const plans: unknown[] = [];
    // Three fixed competitions join those of the hot matches, so the samples here do not depend
    // wholly on which matches are hot.
    for (const { competitionId, seasonId } of await competitionSeasons(['121', '122', '123'])) {
      const mine = listOrEmpty(await get('/football/football_stage_list', { category: 1, season_id: seasonId }));
      stages.push(...mine);
      // A table belongs to a stage, so the stages have to be fetched first. Three for each season
      // at most, while the stage records themselves are compared in full.
      for (const stage of mine.slice(0, 3)) tables.push(await get('/football/football_score_rank', { id: competitionId, season_id: seasonId, stage_id: mapOrEmpty(stage).id ?? '' }));
      // The list is kept even when it is missing; the steps below filter for objects before they
      // use the plans as records.
      plans.push(mapOrEmpty(await get('/football/football_against_plan', { competition_id: competitionId, season_id: seasonId })).list);
    }
    const lists = tables.flatMap((t) => listOrEmpty(mapOrEmpty(t).list));
    // The entries of a table's list come in two kinds. Those that are lists themselves hold
    // standing rows and are flattened here; those that are objects are knockout ties and are
    // picked out on the next line.
    const rows = lists.flatMap((l) => listOrEmpty(l)).filter(isObject);
    const ties = lists.filter(isObject);
    // A plan is an object with one list per slot. Walking PLAN_SLOTS collects the entries of the
    // known slots, and a slot that is absent or no list adds nothing.
    const slots = plans.flatMap((p) => standings.PLAN_SLOTS.flatMap((k) => listOrEmpty(mapOrEmpty(p)[k]))).filter(isObject);
    const tieMatches: unknown[] = [];
    for (const slot of slots.slice(0, 6)) {
      // Called directly and not through the post helper above, because the answer's data is needed
      // here and the helper returns nothing. The ids come from the slot itself, with null or an
      // empty text where it lacks them.
      const res = await HttpUtil.instance.post('/football/get_points_matches_details', { match_id_array: slot.match_id_array ?? null, home_team_id: slot.home_team_id ?? '', away_team_id: slot.away_team_id ?? '' }, { hideLoading: true });
      tieMatches.push(...listOrEmpty(res.data));
    }
    for (const list of [stages, rows, ties, plans.filter(isObject), slots, tieMatches]) expect(list.length).toBeGreaterThan(2);
    // Builds a reader for records whose values are reached through get(key): the fields behind it
    // are named as hidden, and each listed key is read instead. K ties the keys to the record, so
    // a key that its get does not accept fails to compile.
    const getter = <K extends string>(keys: readonly K[]): Reader => ({ hidden: ['texts', 'slots'], read: (r: { get(key: K): unknown }) => keys.map((k) => r.get(k)) });
    count('standings', compareAll(oldStandings.StageModel, standings.StageModel, [...stages, { season_id: 2.7, id: [1] }, { round_count: '2' }], {}, objectsOnly));
    count('standings', compareAll(oldStandings.StandingRowModel, standings.StandingRowModel, rows, {}, objectsOnly));
    // Takes the default odd values, null, text and list included, unlike the other standings
    // records compared with objectsOnly. Rows without a promotion add undefined.
    count('standings', compareAll(oldStandings.PromotionModel, standings.PromotionModel, rows.map((r) => r.promotion)));
    const legKeys = ['status_id', 'match_time', 'left_score', 'right_score', 'left_home', 'right_home', 'left_bold', 'right_bold', 'is_have_overtime', 'is_have_penalty'] as const;
    count('standings', compareAll(oldStandings.KnockoutTieModel, standings.KnockoutTieModel, [...ties, { score_info: [{ left_score: 2 }, 3] }, { score_info: 'x' }], {}, objectsOnly));
    // The legs are taken out of the ties and compared as records of their own, with an added one
    // that has a number as match_id and just one of the two scores.
    const legs = [...ties.flatMap((t) => listOrEmpty(t.score_info)), { match_id: 77, left_score: 1 }];
    count('standings', compareAll(oldStandings.KnockoutScoreModel, standings.KnockoutScoreModel, legs, getter(legKeys), objectsOnly));
    const planKeys = ['id', 'state_id', 'home_team_id', 'away_team_id', 'home_score', 'away_score', 'winner_team_id', 'against_stage_name', 'vadiz_home_team_short_name_zh'] as const;
    // The added plans have the match ids as one text in place of a list, and a time array of three
    // entries, shapes that the slots fetched above need not contain.
    count('standings', compareAll(oldStandings.AgainstPlanModel, standings.AgainstPlanModel, [...slots, { match_id_array: '1,2' }, { get_match_time_array: ['a', 'b', 'c'] }], getter(planKeys), objectsOnly));
    // Reads each slot as the ids of its entries, and the state of its first one. Null stands for a
    // slot that gives no list, which keeps it apart from an empty one. The added plans have an
    // object in place of a list, and a list that mixes null, a number and an entry with an empty
    // id.
    const rounds: Reader = { hidden: ['slots'], read: (r: standings.AgainstPlanRoundsModel) => standings.PLAN_SLOTS.map((k) => [r.slot(k)?.map((t) => t.get('id')) ?? null, r.first(k)?.get('state_id') ?? null]) };
    count('standings', compareAll(oldStandings.AgainstPlanRoundsModel, standings.AgainstPlanRoundsModel, [...plans.filter(isObject), { x1: {} }, { b3: [null, 4, { id: '' }] }], rounds));
    count('standings', compareAll(oldStandings.TieMatchModel, standings.TieMatchModel, tieMatches, getter(['match_id', 'match_time', 'left_scores', 'right_scores', 'left_home', 'is_have_penalty'] as const), objectsOnly));
    expect(counted.standings).toBeGreaterThan(1000);
  });
});
