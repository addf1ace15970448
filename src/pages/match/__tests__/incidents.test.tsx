/*
 * Pins how incidents and goal pushes are decoded from loosely typed JSON, and how incidents become
 * a row with a home and an away column. Decoded values are text or null, so the layout tests build
 * their input through the decoder and compare times such as '5' and not 5. The layout is checked
 * as plain data first and then through the rendered widget.
 */
import { render, screen } from '@testing-library/react-native';
import { parse } from 'lossless-json';

import { MatchModel } from '@core/MatchModel';
import { MatchIncidentModel } from '@core/models/MatchIncidentModel';
import { GoalPushModel } from '@core/models/pushModels';
import { incidentRowLayout, MatchIncidentRowWidget, scoreRowIcon } from '@widgets/match/MatchIncidentRowWidget';
import { Icons } from '@widgets/pictures/Icons';

const incident = (json: Record<string, unknown>) => MatchIncidentModel.fromJson(json);

describe('the incident record', () => {
  // An explicit null (second) and a missing key (type_v2) both come out as null, while the numbers
  // 1 and 23 become '1' and '23'.
  it('keeps every present value as text and absent ones absent', () => {
    const m = incident({ type: 1, position: 1, time: 23, player_name: 'Ola Berg', second: null });
    expect(m.toJson()).toEqual({
      type: '1',
      type_v2: null,
      position: '1',
      time: '23',
      second: null,
      home_score: null,
      away_score: null,
      player_id: null,
      assist1_id: null,
      player_name: 'Ola Berg',
      assist1_name: null,
    });
    // toEqual ignores the order of object keys, so the order is compared separately as an array.
    expect(Object.keys(m.toJson())).toEqual(['type', 'type_v2', 'position', 'time', 'second', 'home_score', 'away_score', 'player_id', 'assist1_id', 'player_name', 'assist1_name']);
  });

  // The lossless parser keeps 2.0 as written. With JSON.parse it would already be the number 2,
  // and the text could only be '2'.
  it.each([
    ['a true flag', true, 'true'],
    ['a list', [1, 2], '[1,2]'],
    ['a lossless number', (parse('{"v":2.0}') as { v: unknown }).v, '2.0'],
  ])('stores %s as its text', (_what, value, text) => {
    expect(incident({ player_id: value }).player_id).toBe(text);
  });

  // The stray 'x' is dropped rather than turned into an empty record, and a match without the
  // field gives an empty list, not null.
  it('comes in the order of the score list record, objects only', () => {
    const m = new MatchModel({ match_id: '1', incidents: [{ type: 1, time: 3 }, 'x', { type: 4, time: 9 }] });
    expect(m.incidents.map((i) => [i.type, i.time])).toEqual([
      ['1', '3'],
      ['4', '9'],
    ]);
    expect(new MatchModel({ match_id: '1' }).incidents).toEqual([]);
  });
});

describe('the goal push record', () => {
  // An empty or null match_id falls back to id, a present one wins over it (91 over 778), and with
  // neither the result is an empty text.
  it.each([
    [{ match_id: '', id: 778 }, '778'],
    [{ match_id: null, id: '55' }, '55'],
    [{ match_id: 91, id: 778 }, '91'],
    [{}, ''],
  ])('%j resolves the match id %j', (json, id) => {
    expect(GoalPushModel.fromJson(json).match_id).toBe(id);
  });

  it('writes its twelve keys in the wire order with the resolved id', () => {
    const json = GoalPushModel.fromJson({ id: 5, goal_time: 61, home_score: 2, away_score: 0, position: 1, home_team_name: '阿森纳' }).toJson();
    expect(Object.keys(json)).toEqual([
      'match_id',
      'goal_time',
      'goal_second',
      'home_score',
      'away_score',
      'position',
      'home_team_name',
      'away_team_name',
      'competition_name',
      'home_team_name_en',
      'away_team_name_en',
      'competition_name_en',
    ]);
    expect(json).toMatchObject({ match_id: '5', goal_time: '61', goal_second: null, position: '1', home_team_name: '阿森纳', away_team_name: null });
  });
});

describe('the incident row', () => {
  // 'toString' is a name that plain objects inherit, so a careless table lookup would return a
  // function for it instead of null.
  it.each([
    ['1', Icons.scoreIconGoal16],
    ['4', Icons.scoreIconRedcard16],
    ['8', Icons.scoreLiveIconDq24],
    ['15', Icons.scoreLiveIconYyr24],
    ['17', Icons.scoreLiveIconWlq24],
    ['3', null],
    ['toString', null],
    [null, null],
  ])('type %j has its own icon or none', (type, icon) => {
    expect(scoreRowIcon(type)).toBe(icon);
  });

  // Type 3 has no icon and is left out, so the away side keeps one of its two incidents. The line
  // count is that of the longer column, 3 against 1, and each column keeps the order of the list.
  it('lays out three home goals against one away red card as two columns and a three-dot line 40 long', () => {
    const list = [
      incident({ type: 1, position: 1, time: 5 }),
      incident({ type: 4, position: 2, time: 30 }),
      incident({ type: 3, position: 2, time: 31 }),
      incident({ type: 1, position: 1, time: 44 }),
      incident({ type: 17, position: 1, time: 80 }),
    ];
    const layout = incidentRowLayout(list);
    expect(layout.home.map((i) => i.time)).toEqual(['5', '44', '80']);
    expect(layout.away.map((i) => i.time)).toEqual(['30']);
    expect([layout.lines, layout.centreLineHeight]).toEqual([3, 40]);
  });

  // The home side reads name then minute, the away side minute then name. The centre line joins
  // dots, so a single row has none.
  it('shows one home goal with its name, minute and one dot but no line', () => {
    render(<MatchIncidentRowWidget incidents={[incident({ type: 1, position: 1, time: 23, player_name: 'Ola Berg' })]} />);
    expect(screen.getByTestId('incident-home-0')).toHaveTextContent('Ola Berg23\u2018');
    expect(screen.getAllByTestId(/^incident-dot-/)).toHaveLength(1);
    expect(screen.queryByTestId('incident-centre-line')).toBeNull();
  });

  it('shows "-" for a player without a name', () => {
    render(<MatchIncidentRowWidget incidents={[incident({ type: 4, position: 2, time: 70, player_name: '' })]} />);
    expect(screen.getByTestId('incident-away-0')).toHaveTextContent('70\u2018-');
  });

  // Position 0 or a missing position belongs to neither side, so even a goal leaves both columns
  // empty and the row collapses to a box of zero size.
  it.each([
    ['only corners, yellow cards and substitutions', [{ type: 2, position: 1 }, { type: 3, position: 2 }, { type: 9, position: 1 }]],
    ['goals of no side', [{ type: 1, position: 0 }, { type: 1 }]],
    ['no incidents', []],
  ])('takes no room with %s', (_what, list) => {
    render(<MatchIncidentRowWidget incidents={list.map(incident)} />);
    expect(screen.getByTestId('incident-row-empty')).toHaveStyle({ width: 0, height: 0 });
  });
});
