/*
 * Checks how the team area's JSON answers become model objects and how those objects are written
 * back. Each case hands a small literal to a static `fromJson` and compares the resulting fields,
 * or the keys and values of `toJson`, so defaults, fallbacks and text conversion are fixed field
 * by field. Where the written digits matter, the input is JSON text passed through `parseJsonText`
 * first, because a plain literal would already have lost them. The cases share no changing state
 * and can run in any order.
 */
import { parseJsonText } from '@core/models/decode';
import { TeamModel } from '@core/models/TeamModel';

import {
  SquadGroupModel,
  TeamBaseModel,
  TeamDataModel,
  TeamHistoryRecordModel,
  TeamHonorGroupModel,
  TeamHonorModel,
  TeamInfoModel,
  TeamStatisticsModel,
  TransferModel,
} from '../models';

describe('the short team record', () => {
  it('from only an id has that id as its team id, empty names, count "0", no lists and is unfolded', () => {
    const t = TeamModel.fromJson({ id: 12 });
    expect([t.id, t.teamId, t.name, t.shortName, t.logo, t.num, t.matchList, t.recentFiveResult, t.isExpanded]).toEqual([12, '12', '', '', '', '0', [], [], true]);
  });

  // An empty `team_id` counts as missing, so the fallback must test for empty text and not just
  // for null. The chain is `team_id`, then `id` as text, then "0".
  it.each([
    ['an empty team_id and id 5', { team_id: '', id: 5 }, '5'],
    ['neither', {}, '0'],
    ['a team_id', { team_id: 'T9', id: 5 }, 'T9'],
  ])('takes the team id from %s', (_name, json, teamId) => {
    expect(TeamModel.fromJson(json).teamId).toBe(teamId);
  });

  // The two names fall back separately. In the third row `name` takes `name_zh`, while `shortName`
  // finds both short fields empty and goes on to `team_name`, not to `name_zh`. The last row shows
  // that a short name never fills in for the full one.
  it.each([
    ['an empty name_zh and team_name A', { name_zh: '', team_name: 'A' }, 'A', 'A'],
    ['short_team_name B and team_name A', { short_team_name: 'B', team_name: 'A' }, 'A', 'B'],
    ['an empty short_name_zh, empty short_team_name and name_zh', { name_zh: '曼联', short_name_zh: '', short_team_name: '', team_name: 'Man Utd' }, '曼联', 'Man Utd'],
    ['only short names', { short_name_zh: '曼联' }, '', '曼联'],
  ])('names with %s', (_name, json, name, shortName) => {
    const t = TeamModel.fromJson(json);
    expect([t.name, t.shortName]).toEqual([name, shortName]);
  });

  // Matches are read from the `list` inside the object; a bare array in its place gives no matches
  // instead of failing. Numeric match ids come out as text.
  it.each([
    ['an array', [{ match_id: 1 }], []],
    ['an object whose list holds two matches', { list: [{ match_id: 1 }, { match_id: 2 }] }, ['1', '2']],
    ['an object without a list', {}, []],
  ])('match_list as %s', (_name, matchList, ids) => {
    expect(TeamModel.fromJson({ match_list: matchList }).matchList.map((m) => m.match_id)).toEqual(ids);
  });

  // The shape rule is the reverse of `match_list`: here only an array is read, and an object gives
  // an empty list.
  it.each([
    ['an object', { a: 'W' }, []],
    ['an array of a text and a number', ['W', 1], ['W', '1']],
  ])('recent_five_result as %s', (_name, recent, texts) => {
    expect(TeamModel.fromJson({ recent_five_result: recent }).recentFiveResult).toEqual(texts);
  });

  it('keeps the count as sent', () => {
    expect(TeamModel.fromJson({ num: 2.5 }).num).toBe('2.5');
  });
});

describe('the team page answer', () => {
  it('without "team_info" holds an empty profile, and a transfers object with only an empty outgoing list gives no transfers', () => {
    // `transfer_in` is absent while `transfer_out` is empty, so both ways of having no transfers
    // must end in an empty array that callers can map without a null check.
    const base = TeamBaseModel.fromJson({ player_transfer_info: { transfer_out: [] } });
    expect(base.teamInfo).toMatchObject({ manager_name: '', is_subscribe: '', capacity: 0, foundation_time: 0, logo: null });
    expect([base.transferIn, base.transferOut, base.honours]).toEqual([[], [], []]);
  });

  it('keeps the server order of honours and transfers and skips entries that are not objects', () => {
    // The text 'x' and the null stand for malformed entries: they are dropped without shifting or
    // failing the good ones. Numeric ids and years become text, so 2023 is expected as '2023', but
    // the honour's `num` stays a number.
    const base = TeamBaseModel.fromJson({
      team_honor: [{ title_zh: 'Cup', num: 2, times: ['2024', 2023] }, 'x'],
      player_transfer_info: { transfer_in: [{ player_id: 7 }, { player_id: '8' }], transfer_out: [null, { player_name: 'A' }] },
      match_info: { match_id: 5, compeition_name: 'L' },
    });
    expect(base.honours.map((h) => [h.title, h.num, h.times])).toEqual([['Cup', 2, ['2024', '2023']]]);
    expect(base.transferIn.map((t) => t.player_id)).toEqual(['7', '8']);
    expect(base.transferOut.map((t) => t.player_name)).toEqual(['A']);
  });

  it('writes the profile back without the collect state, venue_name_en as read', () => {
    const info = TeamInfoModel.fromJson({ team_id: 3, venue_name_en: 'Park', is_subscribe: '1', capacity: 30000 });
    const json = info.toJson();
    // `toMatchObject` ignores extra keys, so the key count and the `in` check below are what would
    // catch a field added to the output, `is_subscribe` above all.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ team_id: 3, venue_name_en: 'Park', capacity: 30000 });
    expect('is_subscribe' in json).toBe(false);
  });

  // The kind code has to be a number, since `transferCells` decides from it whether a fee is
  // shown; a missing code becomes 0, a kind without a fee.
  it.each([
    ['missing', {}, 0],
    ['2', { transfer_type_num: 2 }, 2],
    ['a numeric text', { transfer_type_num: '3' }, 3],
  ])('a transfer whose kind code is %s', (_what, json, num) => {
    expect(TransferModel.fromJson(json).transfer_type_num).toBe(num);
  });

  it('writes a transfer back under its fourteen keys', () => {
    const json = TransferModel.fromJson({ player_id: 9, transfer_fee: '1M', transfer_type_num: 1 }).toJson();
    // Comparing the key array with `toEqual` fixes the order as well as the names, so moving a key
    // in `toJson` fails here.
    expect(Object.keys(json)).toEqual([
      'transfer_id', 'player_id', 'from_team_id', 'from_team_name', 'from_team_logo', 'player_name', 'player_logo',
      'player_age', 'player_position', 'transfer_time', 'transfer_fee', 'transfer_type', 'transfer_type_num', 'nature',
    ]);
    expect(json).toMatchObject({ player_id: '9', transfer_fee: '1M', transfer_type_num: 1, nature: null });
  });

  it('reads a history entry with its defaults', () => {
    // Defaults differ by field: the time falls back to 0, while the id, logo and `spf` stay null
    // and are written out as null.
    expect(TeamHistoryRecordModel.fromJson({ scores: '2-1' }).toJson()).toEqual({ match_id: null, match_time: 0, team_logo: null, spf: null, scores: '2-1' });
  });
});

describe('honour groups of the player page', () => {
  // An empty `title_zh` gives way to `honor_title_zh`, a filled one wins over it, and with neither
  // the title is empty text, not null.
  it.each([
    [{ title_zh: '', honor_title_zh: 'Cup' }, 'Cup'],
    [{ title_zh: 'League', honor_title_zh: 'Cup' }, 'League'],
    [{}, ''],
  ])('%j has the title %s', (json, title) => {
    expect(TeamHonorGroupModel.fromJson(json).title).toBe(title);
  });

  it('writes an honour back under its nine keys, none as null', () => {
    // `season` turns into text while `team_id` keeps its number. An absent `team_name` is written
    // as empty text, unlike the other absent fields, which are null.
    expect(TeamHonorModel.fromJson({ team_id: 4, season: 2024, title_zh: 'Cup' }).toJson()).toEqual({
      team_honor_id: null, team_id: 4, season_id: null, competition_id: null, team_name: '', season: '2024', honor_id: null, title_zh: 'Cup', logo: null,
    });
  });
});

describe('season figures', () => {
  // Decoded from the answer's text, as the API client reads it, so numbers keep their digits.
  const stats = (text: string) => TeamStatisticsModel.fromJson(parseJsonText(text));

  // Figures are texts, so "2.0" must not shrink to "2", which is what a JavaScript number would
  // print. A null and a missing key both give null, which `figureText` later shows as "-".
  it.each([
    ['{"ball_possession": 55}', 'ball_possession', '55'],
    ['{"ball_possession": 54.5}', 'ball_possession', '54.5'],
    ['{"cjjq": 2.0}', 'cjjq', '2.0'],
    ['{"won": "10"}', 'won', '10'],
    ['{"assists": null}', 'assists', null],
    ['{}', 'assists', null],
  ] as const)('%s gives %s %s', (text, key, figure) => {
    expect(stats(text).figure(key)).toBe(figure);
  });

  it('writes the 62 keys back in order, an absent figure as null', () => {
    const json = stats('{"matches": 30, "cjsq": 1.50}').toJson();
    expect(Object.keys(json)).toHaveLength(62);
    // Only the first and last keys are compared, at indexes 0 and 61; a swap between two keys in
    // the middle would not be noticed here.
    expect([Object.keys(json)[0], Object.keys(json)[61]]).toEqual(['id', 'away_shenglv']);
    expect(json).toMatchObject({ matches: '30', cjsq: '1.50', goals: null });
  });
});

describe('distribution blocks', () => {
  it('turn each cell into its text and an empty text into "-"', () => {
    // The "-" is put in while decoding, so the tables built from these rows never see an empty
    // cell from the server.
    const details = TeamDataModel.fromJson(parseJsonText('{"jqfb": {"have_data": 1, "list": [[3, "", 1.5]]}}'));
    expect(details.goalDistribution.rows).toEqual([['3', '-', '1.5']]);
  });

  it('without "cornerfb" has a corner block without rows and the others as sent', () => {
    const details = TeamDataModel.fromJson({ jqfb: { list: [[1], [2]] }, bqcspf: { list: [['主', '客', '总']] } });
    expect(details.cornerDistribution.rows).toEqual([]);
    expect(details.goalDistribution.rows).toEqual([['1'], ['2']]);
    // The heading row is still counted in `rows`; `halfFullRows` is the one that steps over it, so
    // dropping it during decoding would shift that table by one.
    expect(details.halfFullResults.rows).toHaveLength(1);
  });

  it('of an empty object have no rows', () => {
    const d = TeamDataModel.fromJson({});
    // Each block exists even when its key is absent, so `.rows` can be read without a null check.
    expect([d.goalDistribution.rows, d.cornerDistribution.rows, d.halfFullResults.rows]).toEqual([[], [], []]);
  });
});

describe('squad records', () => {
  it('read every member field as text, a number in its digits, missing as empty', () => {
    // The empty object stays in the list as a member whose fields are all empty text.
    const g = SquadGroupModel.fromJson({ postion: '前锋', list: [{ player_id: 12, shirt_number: 9, player_market_value: 500 }, {}] });
    expect(g.postion).toBe('前锋');
    expect(g.list.map((m) => [m.player_id, m.shirt_number, m.player_market_value, m.player_name_zh])).toEqual([
      ['12', '9', '500', ''],
      ['', '', '', ''],
    ]);
    expect(Object.keys(g.list[0].toJson())).toEqual(['id', 'player_id', 'position', 'shirt_number', 'logo', 'player_name_zh', 'player_market_value']);
  });

  it('make the coach block from the manager: one member, shirt number "0", nothing to open', () => {
    // `fetchSquad` passes an already translated label; `coach` uses it unchanged as `postion` and
    // takes the name from the manager's `name_zh`. The empty `player_id` is what leaves the row
    // with nothing to open.
    const coach = SquadGroupModel.coach('Coach', { name_zh: 'M', logo: 'u' });
    expect(coach.postion).toBe('Coach');
    expect(coach.list.map((m) => m.toJson())).toEqual([{ id: '', player_id: '', position: '', shirt_number: '0', logo: 'u', player_name_zh: 'M', player_market_value: '' }]);
  });
});
