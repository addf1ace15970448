/*
 * Checks how player and team records are read from JSON and written back, including the defaults
 * for absent or mistyped parts.
 */
import { PlayerTeamModel, SearchPlayerModel } from '@core/models/SearchPlayerModel';

describe('SearchPlayerModel', () => {
  it('writes the player and his team back without the collect flag', () => {
    const json = { id: '7', team_id: '3', market_value: '12.0', logo: 'l', player_name: 'N', player_short_name: 'n', is_collect: '1', team: { id: '3', logo: 't', team_name: 'T', short_team_name: 'TT' } };
    const player = SearchPlayerModel.fromJson(json);
    expect(player.is_collect).toBe('1');
    // Splits off the flag, because writing back leaves it out while every other key must return
    // unchanged.
    const { is_collect: _collect, ...written } = json;
    expect(player.toJson()).toEqual(written);
  });

  it.each([
    ['an absent team', {}, { id: null, logo: null, team_name: null, short_team_name: '' }],
    ['a team of the wrong type', { team: 'x' }, { id: null, logo: null, team_name: null, short_team_name: '' }],
  ])('reads %s as the empty team record', (_case, json, team) => {
    const player = SearchPlayerModel.fromJson(json);
    expect([player.team.toJson(), player.is_collect, player.id]).toEqual([team, '0', null]);
  });

  it('gives the team record its defaults key by key', () => {
    // The numeric id 5 becomes the text '5'; an absent logo reads as null, but an absent short
    // name as empty text.
    expect(PlayerTeamModel.fromJson({ id: 5, team_name: 'T' }).toJson()).toEqual({ id: '5', logo: null, team_name: 'T', short_team_name: '' });
  });
});
