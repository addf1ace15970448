/*
 * Feeds hand-made server answers to the competition records and pins the fields that come out. The
 * answers are loose: ids come as numbers, texts or null, keys are missing and lists arrive in
 * another shape. The cases therefore fix which key wins, which default stands in and whether a
 * value ends up as text or as a number. The shared core records come first, then the overview,
 * lineup and country records of the page's own models. Each case builds its own input, so no state
 * passes between them and their order does not matter.
 */
import { ChartTypeModel } from '@core/models/ChartTypeModel';
import { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { CompetitionSeasonsModel } from '@core/models/CompetitionSeasonsModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SeasonYearModel } from '@core/models/SeasonYearModel';
import { StatisticsParamModel } from '@core/models/StatisticsParamModel';
import { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';

import { BestLineupModel, CompetitionOverviewModel, CountryCompetitionModel } from '../models';

describe('CompetitionItemModel', () => {
  // Only an empty text or null lets `competition_id` step in. The row with id 0 guards against a
  // plain truthiness test, which would treat 0 as missing and give "39" instead of "0".
  it.each([
    ['an empty id falls back to competition_id', { id: '', competition_id: 39 }, '39'],
    ['a present id 0 wins', { id: 0, competition_id: 39 }, '0'],
    ['null id falls back', { id: null, competition_id: '7' }, '7'],
  ])('%s', (_name, json, id) => {
    expect(CompetitionItemModel.fromJson(json).id).toBe(id);
  });

  it('takes short_name_zh when short_competition_name is empty and writes it under both keys', () => {
    const item = CompetitionItemModel.fromJson({ short_competition_name: '', short_name_zh: '英超' });
    expect(item.shortName).toBe('英超');
    // Both keys must carry the name, since the record is rebuilt from its own JSON elsewhere and
    // either key may be the one that is read.
    expect(item.toJson()).toMatchObject({ short_competition_name: '英超', short_name_zh: '英超' });
  });

  it('gives its defaults for an empty map', () => {
    const item = CompetitionItemModel.fromJson({});
    // The defaults differ in type and must stay so: the two `has...` flags are the text "0", the
    // subscription flag is an empty text, and the two counts are the number 0.
    expect(item).toMatchObject({ id: '', shortName: '', isSubscribe: '', hasScoreRank: '0', hasMatchDiagram: '0', planNum: 0, onSaleCount: 0 });
  });

  // A fraction is cut, not rounded, so 3.9 gives 3. A missing value or a text that is no number
  // gives 0 rather than NaN.
  it.each([
    [3.9, 3],
    [undefined, 0],
    ['x', 0],
  ])('plan_num %p gives %p', (planNum, expected) => {
    expect(CompetitionItemModel.fromJson({ plan_num: planNum }).planNum).toBe(expected);
  });

  // `setCompetitionSubscribed` in the directory logic copies an item through `toJson`, changes
  // `is_subscribe` and decodes it again. A field that `toJson` dropped or wrote under a key
  // `fromJson` does not read would be lost on that path.
  it('survives the toJson round trip', () => {
    const item = CompetitionItemModel.fromJson({
      competition_id: 5,
      competition_name: 'Premier League',
      short_name_zh: 'EPL',
      logo: 'l.png',
      matches_num: 4,
      is_subscribe: '1',
      has_score_rank: 1,
      count: '9',
      yll: '12%',
      mingzhong: '60%',
      plan_num: 2,
      on_sale_count: 150,
    });
    expect(CompetitionItemModel.fromJson(item.toJson())).toEqual(item);
    // The number 4 is held as text, the form `todaysCountOf` takes.
    expect(item.matchesNum).toBe('4');
  });
});

describe('CompetitionModel', () => {
  // The expected pair is id, then name. The second row sends three names at once, and
  // `short_name_zh` must win; the other rows show that a single name of another kind is enough.
  it.each([
    ['an id and only a short competition name', { id: 7, short_competition_name: 'Cup' }, '7', 'Cup'],
    ['short_name_zh winning over the other names', { competition_id: 8, short_name_zh: '英超', short_competition_name: 'EPL', competition_name: 'Premier League' }, '8', '英超'],
    ['only a full name', { competition_id: 9, competition_name: 'Liga' }, '9', 'Liga'],
  ])('%s', (_name, json, id, shortName) => {
    const c = CompetitionModel.fromJson(json);
    expect([c.competitionId, c.name]).toEqual([id, shortName]);
  });

  // The fallback runs the other way round from `CompetitionItemModel`: here an empty or null
  // `competition_id` gives way to `id`.
  it.each([
    ['an empty competition_id', { competition_id: '', id: 3 }, '3'],
    ['a null competition_id', { competition_id: null, id: 'x' }, 'x'],
  ])('takes the id when %s', (_name, json, id) => {
    expect(CompetitionModel.fromJson(json).competitionId).toBe(id);
  });

  it('falls back to competition_logo and keeps the match count as sent', () => {
    const c = CompetitionModel.fromJson({ logo: '', competition_logo: 'l.png', matches_num: 2.0 });
    expect([c.logo, c.total]).toEqual(['l.png', '2']);
  });

  // Input that is no object decodes like an empty map instead of throwing. The id is then an empty
  // text, unlike the "0" that `create` gives.
  it.each([
    ['an empty map', {}],
    ['a non-object', 'x'],
  ])('decoded from %s has total "0", is unfolded and has no matches', (_name, json) => {
    const c = CompetitionModel.fromJson(json);
    expect([c.competitionId, c.name, c.logo, c.total, c.isExpanded, c.matchList]).toEqual(['', '', '', '0', true, []]);
  });

  // Matches are read only from an object's `list`. A bare array gives none even when it holds
  // entries, as the second row shows with one match sent and no ids expected.
  it.each([
    ['an empty array', [], []],
    ['an array of matches', [{ match_id: 1 }], []],
    ['an object without a list', { total: 2 }, []],
    ['an object whose list holds two matches', { list: [{ match_id: 1 }, { match_id: 2 }] }, ['1', '2']],
  ])('match_list as %s', (_name, matchList, ids) => {
    expect(CompetitionModel.fromJson({ match_list: matchList }).matchList.map((m) => m.match_id)).toEqual(ids);
  });

  it('makes the pseudo competition of the filters from a name', () => {
    const c = CompetitionModel.create('全部赛事');
    expect([c.competitionId, c.name, c.logo, c.total, c.isExpanded, c.matchList]).toEqual(['0', '全部赛事', '', '0', true, []]);
  });
});

describe('small records', () => {
  it('ChartTypeModel and StatisticsParamModel keep texts and write them back', () => {
    // The number 3 becomes the text "3" and a null description an empty text, so `toJson` writes
    // normalised values, not the input as it came.
    expect(ChartTypeModel.fromJson({ name: 'Goals', field: 3, description: null }).toJson()).toEqual({ name: 'Goals', field: '3', description: '' });
    expect(StatisticsParamModel.fromJson({ name: '进球', field: 'goals', name_en: 'Goals' }).toJson()).toEqual({ name: '进球', field: 'goals', name_en: 'Goals' });
  });

  it('CompetitionSeasonsModel holds its seasons highest id first', () => {
    const c = CompetitionSeasonsModel.fromJson({ competition_id: 8, comp_name: 'Liga', season_list: [{ id: 3 }, { id: 12, year: '2024' }, { id: 7 }] });
    // The order must be numeric: sent as 3, 12, 7, the seasons come out as 12, 7, 3. Comparing the
    // ids as text would put 12 last.
    expect(c.seasons.map((s) => s.id)).toEqual([12, 7, 3]);
    expect([c.competition_id, c.name]).toEqual(['8', 'Liga']);
    // The two fields convert in opposite directions: the year turns into text, the id into a
    // number.
    expect(SeasonYearModel.fromJson({ year: 2024, id: '5' }).toJson()).toEqual({ year: '2024', id: 5 });
  });

  // Null marks an id or figure that was not sent, while the name and logo fall back to an empty
  // text. Code reading `player_id` or `num` has to handle null.
  it('SubscribedPlayerModel tells an absent player id and figure from empty ones', () => {
    expect(SubscribedPlayerModel.fromJson({})).toMatchObject({ player_id: null, num: null, name_zh: '', logo: '' });
    expect(SubscribedPlayerModel.fromJson({ player_id: 12, num: 2.0 })).toMatchObject({ player_id: '12', num: '2' });
  });

  it('PlanItemModel reads its plan and never counts below zero extra matches', () => {
    const item = PlanItemModel.fromJson({ base_info: { id: 9, is_pay: 1, is_normal: '1' }, recommend_match_count: 0 });
    expect(item.plan).toMatchObject({ id: '9', is_pay: 1, is_normal: '1' });
    expect(item.extraMatchCount).toBe(0);
    // Even a null answer yields an item with a plan inside, so `plan` can be read without a null
    // check.
    expect(PlanItemModel.fromJson(null).plan.is_pay).toBe(0);
  });
});

describe('information records', () => {
  // The last column is the expected `isEmpty`. A round count alone does not make the overview
  // worth showing, a title holder counts only with a team id, and a lineup only with rounds. One
  // filled part is enough to make it non-empty.
  it.each([
    ['only a round count', { round_count: 34 }, true],
    ['an empty title holder', { title_holder_team_info: {}, round_count: 9 }, true],
    ['a holder without team id', { title_holder_team_info: { name_zh: 'X' } }, true],
    ['a best_lineup that is not an object', { best_lineup: [1] }, true],
    ['a best_lineup without rounds', { best_lineup: {} }, true],
    ['a holder', { title_holder_team_info: { team_id: 1 } }, false],
    ['promoted teams', { team_up_list: [{ id: 1 }] }, false],
    ['lineup rounds', { best_lineup: { match_group_round: [{ best_lineup_id: 3, name_zh: '第3轮' }] } }, false],
  ])('%s', (_name, json, empty) => {
    expect(CompetitionOverviewModel.fromJson(json).isEmpty).toBe(empty);
  });

  // The count comes from `title_holder_num` for the holder and from `most_titles_num` for the
  // other list, yet both land in `titleCount`. Mixing up the keys would lose one of them.
  it('reads the holder and the most-titles entries from their own keys', () => {
    const o = CompetitionOverviewModel.fromJson({
      title_holder_team_info: { team_id: 4, name_zh: 'A', logo: 'a', title_holder_num: 2 },
      most_titles_team_info: [{ team_id: 5, short_name_zh: 'B', most_titles_num: 7 }],
      round_count: 38,
    });
    expect(o.titleHolder).toEqual({ teamId: '4', name: 'A', logo: 'a', titleCount: '2' });
    expect(o.mostTitles[0]).toEqual({ teamId: '5', name: 'B', logo: '', titleCount: '7' });
    expect(o.round_count).toBe('38');
  });

  it('BestLineupModel reads palyer_info and falls back to the full name', () => {
    // The key is spelt `palyer_info` in the answer, so correcting the spelling here or in the
    // decoder would lose the players. The empty second entry is kept as a player with zeros, not
    // dropped.
    const lineup = BestLineupModel.fromJson({ palyer_info: [{ name_zh: 'Full Name', rating: 756 }, {}] });
    expect(lineup.update_time).toBe('');
    expect(lineup.players[0]).toMatchObject({ short_name_zh: 'Full Name', rating: 756 });
    expect(lineup.players[1]).toMatchObject({ location_x: 0, location_y: 0, rating: 0 });
  });

  // Codes "0" and "1" take `name_zh`, the others `name_en`, the same split that decides the tab
  // widths.
  it.each([
    ['0', '欧洲杯赛'],
    ['1', '欧洲杯赛'],
    ['2', 'Euro Cups'],
    ['3', 'Euro Cups'],
  ])('a country name in language %s', (code, name) => {
    const c = CountryCompetitionModel.inLanguage({ name_zh: '欧洲杯赛', name_en: 'Euro Cups', competition_info: [{ competition_id: 1.0, competition_name: 'A' }] }, code);
    expect(c.name).toBe(name);
    expect(c.competitions[0]).toMatchObject({ competitionId: 1, competitionName: 'A', countryId: 0 });
  });

  // The continent's own competitions form a row named by `category_long_name`, placed before the
  // countries. In language "2" the country shows its English name, while the continent keeps the
  // one name it was sent with.
  it('puts the continent row first and skips entries without a long name', () => {
    const entry = {
      country_competition_info: {
        category_long_name: '欧洲赛事',
        cate_competition: [{ competition_id: 9, competition_name: 'Cup', short_competition_name: 'C' }],
        list: [{ name_zh: '英格兰', name_en: 'England' }],
      },
    };
    const rows = CountryCompetitionModel.rowsOfCategory(entry, '2')!;
    expect(rows.map((r) => r.name)).toEqual(['欧洲赛事', 'England']);
    expect(rows[0]!.competitions[0]).toMatchObject({ competitionId: 9, shortCompetitionName: '' });
    // Null, not an empty list, matters to `fetchCountries`: it keeps the rows of an earlier entry
    // when a later one gives null, whereas an empty list would replace them.
    expect(CountryCompetitionModel.rowsOfCategory({ country_competition_info: {} }, '0')).toBeNull();
    expect(CountryCompetitionModel.rowsOfCategory({}, '0')).toBeNull();
  });
});
