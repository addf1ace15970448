/**
 * The old-vs-new record check for the team, player and competition areas: each record's former
 * class (under ./legacy) and its `record()` declaration decode the stand-in's seeded answers, and
 * every value a reader of the former class could see, the written JSON and its key order agree.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { CompetitionSeasonsModel } from '@core/models/CompetitionSeasonsModel';
import { isObject, listOrEmpty, mapOrEmpty } from '@core/models/decode';
import { SeasonYearModel } from '@core/models/SeasonYearModel';
import { TeamModel } from '@core/models/TeamModel';
import * as team from '@pages/team/models';

import { CompetitionSeasonsModel as OldCompetitionSeasonsModel } from './legacy/CompetitionSeasonsModel';
import { SeasonYearModel as OldSeasonYearModel } from './legacy/SeasonYearModel';
import { TeamModel as OldTeamModel } from './legacy/TeamModel';
import * as oldTeam from './legacy/teamModels';
import { compare, type Decoder, entries, get, type Reader, reshaped } from './support/recordParity';

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
});

/** Ids of the teams and competitions of the seeded hot matches. */
async function hotMatchIds(): Promise<{ teams: string[]; competitions: string[] }> {
  const matches = entries(await get('/score/get_hot_matches')).map(mapOrEmpty);
  const ids = (keys: string[]) => [...new Set(matches.flatMap((m) => keys.map((k) => m[k])).filter((id) => id !== undefined && id !== null).map(String))];
  return { teams: ids(['home_team_id', 'away_team_id']), competitions: ids(['competition_id']) };
}

/** The first season of each hot match's competition. */
async function competitionSeasons(): Promise<{ competitionId: string; seasonId: string }[]> {
  const out: { competitionId: string; seasonId: string }[] = [];
  for (const competitionId of (await hotMatchIds()).competitions.slice(0, 6)) {
    const season = mapOrEmpty(listOrEmpty(mapOrEmpty(await get('/player_pk/event_time_selection', { type: 1, id: competitionId })).list)[0]);
    if (season.id !== undefined) out.push({ competitionId, seasonId: String(season.id) });
  }
  expect(out.length).toBeGreaterThan(2);
  return out;
}

/** Compares each entry, and the first few once more with every value of another kind (and some that are no record at all). */
function compareAll(oldClass: Decoder, newClass: Decoder, list: unknown[], reader?: Reader): number {
  let compared = 0;
  for (const json of [...list, ...list.slice(0, 2).flatMap(reshaped), {}, null, 'x', [1]]) compared += compare(oldClass, newClass, json, reader);
  return compared;
}

/** A count of values compared per record, for the note of the check. */
const counted: Record<string, number> = {};
function count(area: string, n: number): void {
  counted[area] = (counted[area] ?? 0) + n;
}

afterAll(() => {
  // The figures the check reports: values compared per area.
  console.log(`values compared: ${JSON.stringify(counted)}`);
});

describe('team, player and competition records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the team area: base, history, seasons, figures, tables, squad and transfers of the hot matches\' teams', async () => {
    const { teams } = await hotMatchIds();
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
      infos.push(b.team_info, b.match_info);
      honours.push(...listOrEmpty(b.team_honor));
      const moves = mapOrEmpty(b.player_transfer_info);
      transfers.push(...listOrEmpty(moves.transfer_in), ...listOrEmpty(moves.transfer_out));
      history.push(...listOrEmpty(await get('/score/team_historical_record', { page: 1, page_size: 5, team_id: teamId })));
      const competitions = listOrEmpty(await get('/football/season_list', { id: teamId, type: 2 }));
      seasons.push(...competitions);
      const first = mapOrEmpty(competitions[0]);
      const season = mapOrEmpty(listOrEmpty(first.season_list)[0]);
      const params = { category: 1, season_id: season.id ?? '', team_id: teamId };
      statistics.push(await get('/football/data_statistics', params));
      details.push(await get('/football/details_of_the_data', { ...params, competition_id: first.competition_id ?? '' }));
      squads.push(...listOrEmpty(mapOrEmpty(await get('/football/team_squad', { team_id: teamId })).squad));
      for (const type of ['1', '2']) transfers.push(...entries(await get('/football/player_transfer_list', { page: 1, page_size: 20, team_id: teamId, type })));
    }
    for (const list of [infos, honours, transfers, history, seasons, statistics, details, squads]) expect(list.filter(isObject).length).toBeGreaterThan(3);
    count('team', compareAll(oldTeam.TeamInfoModel, team.TeamInfoModel, infos));
    count('team', compareAll(oldTeam.TeamRecentMatchModel, team.TeamRecentMatchModel, infos));
    count('team', compareAll(oldTeam.TeamBaseModel, team.TeamBaseModel, base));
    count('team', compareAll(oldTeam.TeamHonorSummaryModel, team.TeamHonorSummaryModel, honours));
    count('team', compareAll(oldTeam.TransferModel, team.TransferModel, transfers));
    count('team', compareAll(oldTeam.TeamHistoryRecordModel, team.TeamHistoryRecordModel, history));
    count('team', compareAll(OldCompetitionSeasonsModel, CompetitionSeasonsModel, seasons));
    count('team', compareAll(OldSeasonYearModel, SeasonYearModel, seasons.flatMap((s) => listOrEmpty(mapOrEmpty(s).season_list))));
    const figures: Reader = { hidden: ['figures'], read: (s: team.TeamStatisticsModel) => team.TEAM_STATISTICS_KEYS.map((k) => s.figure(k)) };
    count('team', compareAll(oldTeam.TeamStatisticsModel, team.TeamStatisticsModel, statistics, figures));
    count('team', compareAll(oldTeam.TeamDataModel, team.TeamDataModel, details));
    count('team', compareAll(oldTeam.TeamDataBlockModel, team.TeamDataBlockModel, details.flatMap((d) => ['jqfb', 'bqcspf', 'cornerfb'].map((k) => mapOrEmpty(d)[k]))));
    count('team', compareAll(oldTeam.SquadGroupModel, team.SquadGroupModel, squads));
    count('team', compareAll(oldTeam.SquadPlayerModel, team.SquadPlayerModel, squads.flatMap((s) => listOrEmpty(mapOrEmpty(s).list))));
    const manager = { logo: 'm.png', name_zh: '教练' };
    count('team', compare({ fromJson: () => oldTeam.SquadGroupModel.coach('主教练', manager) }, { fromJson: () => team.SquadGroupModel.coach('主教练', manager) }, {}));
    expect(counted.team).toBeGreaterThan(1000);
  });

  it('teams of the lists: the competitions\' team rankings and promoted and relegated teams', async () => {
    const teams: unknown[] = [];
    const kinds = listOrEmpty(await get('/football/statics_params', { type: '0' })).map((p) => mapOrEmpty(p).field);
    for (const { competitionId, seasonId } of await competitionSeasons()) {
      for (const type of kinds.slice(0, 3)) teams.push(...listOrEmpty(await get('/football/team_stats_ranking', { competiton_id: competitionId, season_id: seasonId, type })));
      const overview = mapOrEmpty(await get('/football/competition', { season_id: seasonId, competition_id: competitionId }));
      teams.push(...listOrEmpty(overview.team_up_list), ...listOrEmpty(overview.team_down_list));
    }
    expect(teams.length).toBeGreaterThan(20);
    count('teams', compareAll(OldTeamModel, TeamModel, teams));
    // Names that are missing, empty or of another kind fall through to the next key; matches only under an object.
    const names = [{ name_zh: '', team_name: 'T' }, { short_name_zh: [1], short_team_name: '', team_name: 'T' }, { team_id: '', id: '7.9' }, { match_list: [{}] }, { match_list: { list: [{}, 3] } }];
    count('teams', compareAll(OldTeamModel, TeamModel, names));
  });
});
