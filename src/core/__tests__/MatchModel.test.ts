/*
 * Checks how MatchModel.fromJson turns a loosely typed map into a model whose fields have settled
 * types. Values of a usable kind are converted to text or integer, and absent or unusable ones
 * fall back to the field's default instead of throwing. The nested odds and incident lists go
 * through the same conversions, drop entries that are not objects, and the odds are also
 * reordered. Each test builds its own input and shares no state with the others.
 */
import { LosslessNumber } from 'lossless-json';

import { MatchModel } from '../MatchModel';

describe('MatchModel.fromJson', () => {
  it('gives the defaults for an empty map', () => {
    const m = MatchModel.fromJson({});
    expect(m).toMatchObject({
      match_id: '',
      score: '',
      match_time: '',
      match_time_title: '',
      status_id: '0',
      first_half_time: 0,
      second_half_time: 0,
      incidents: [],
      odd_data: [],
      chat_count: null,
    });
    // These fields tell "not sent" apart from an empty text, so they must be null; undefined would
    // fail too. The const assertion keeps the names literal, so the compiler checks each one
    // against the model.
    for (const key of [
      'competition_id', 'competition_name', 'competition_color', 'status_cn', 'overtime_score', 'penalty_score',
      'is_have_penalty', 'is_have_overtime', 'home_team_name', 'home_team_logo', 'away_team_name', 'away_team_logo',
      'winning_team', 'plan_num', 'is_subscribe', 'can_look',
    ] as const) {
      expect(m[key]).toBeNull();
    }
  });

  it.each([
    ['a map', { a: 1 }],
    ['a list', [1, 2]],
  ])('skips %s where a text or an integer belongs', (_name, wrong) => {
    // One wrong value goes to fields with different defaults, which shows that each falls back to
    // its own: '' for match_id, '0' for status_id, null for home_team_name and 0 for
    // first_half_time. The two lists get a map and a text instead and become empty.
    const m = MatchModel.fromJson({
      match_id: wrong,
      status_id: wrong,
      score: wrong,
      home_team_name: wrong,
      first_half_time: wrong,
      chat_count: wrong,
      incidents: { not: 'a list' },
      odd_data: 'nope',
    });
    expect(m).toMatchObject({
      match_id: '',
      status_id: '0',
      score: '',
      home_team_name: null,
      first_half_time: 0,
      chat_count: null,
      incidents: [],
      odd_data: [],
    });
  });

  // Conversion runs both ways: the number 4242001 becomes the text '4242001', while the text
  // '1718003720' becomes a number. The fraction is dropped, not rounded, so 1718000000.9 gives
  // 1718000000. A LosslessNumber, which holds its digits as text, counts as a number as well.
  it('reads numbers as their decimal text, integers with the fraction cut off', () => {
    const m = MatchModel.fromJson({
      match_id: 4242001,
      status_id: 8,
      plan_num: 3,
      first_half_time: 1718000000.9,
      second_half_time: '1718003720',
      chat_count: new LosslessNumber('12'),
      is_subscribe: true,
      home_team_name: 'Lisbon Rovers',
    });
    expect(m.match_id).toBe('4242001');
    expect(m.status_id).toBe('8');
    expect(m.plan_num).toBe('3');
    expect(m.first_half_time).toBe(1718000000);
    expect(m.second_half_time).toBe(1718003720);
    expect(m.chat_count).toBe(12);
    expect(m.is_subscribe).toBe('true');
    expect(m.home_team_name).toBe('Lisbon Rovers');
    // a text that spells no number is not an integer
    expect(MatchModel.fromJson({ first_half_time: 'soon' }).first_half_time).toBe(0);
  });

  it('puts the opening odds line first and keeps the others in wire order', () => {
    const line = (id: number, begin: number) => ({ id, home_winner: `${id}.10`, draw: '3.20', away_winner: '2.05', match_id: 7, is_begin_odds: begin, is_end_odds: 0 });
    const ids = (json: unknown[]) => MatchModel.fromJson({ odd_data: json }).odd_data.map((o) => o.id);
    expect(ids([line(1, 0), line(2, 1), line(3, 0)])).toEqual([2, 1, 3]);
    // several marked as opening: the last of them ends up first
    expect(ids([line(1, 1), line(2, 0), line(3, 1)])).toEqual([3, 1, 2]);
    // entries that are not objects are skipped
    expect(ids([null, 5, line(4, 0)])).toEqual([4]);
    const first = MatchModel.fromJson({ odd_data: [line(9, 1)] }).odd_data[0];
    expect(first).toEqual({ id: 9, home_winner: '9.10', draw: '3.20', away_winner: '2.05', match_id: 7, is_begin_odds: 1, is_end_odds: 0 });
  });

  it('decodes the odds line ids the way the server sends them, as numbers or numeric texts', () => {
    // Ids and flags end up as numbers even when sent as texts, while prices end up as texts even
    // when sent as numbers: '20001' becomes 20001 and 1.9 becomes '1.9'. The missing draw is null.
    const [o] = MatchModel.fromJson({ odd_data: [{ id: '20001', match_id: '2000', is_begin_odds: '1', home_winner: 1.9 }] }).odd_data;
    expect(o).toMatchObject({ id: 20001, match_id: 2000, is_begin_odds: 1, home_winner: '1.9', draw: null });
  });

  it('keeps the incidents in wire order as texts, none where absent', () => {
    const m = MatchModel.fromJson({
      incidents: [
        { type: 1, position: 2, time: 23, player_name: 'A. Costa', home_score: 0, away_score: 1 },
        'junk',
        { type: '3', time: '45+2', second: 2710 },
      ],
    });
    // Three entries go in and the bare text 'junk' is dropped, so the third sent is at index 1.
    expect(m.incidents).toHaveLength(2);
    // A score of 0 must come out as '0', not be taken for absent, while assist1_id, which was not
    // sent, is null.
    expect(m.incidents[0]).toMatchObject({ type: '1', position: '2', time: '23', player_name: 'A. Costa', home_score: '0', away_score: '1', assist1_id: null });
    // Times stay texts because a value such as '45+2' would not survive as a number.
    expect(m.incidents[1]).toMatchObject({ type: '3', time: '45+2', second: '2710', type_v2: null });
  });
});
