/*
 * Renders the match header card with a made-up match and reads back what a user would see of it.
 * The look object passed to the card picks between two independent choices: whether the score
 * takes the colour of the match status, and whether both team sides are drawn alike. The first
 * group varies the status under each score colouring, the second holds the status at 8 and varies
 * the sides.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TeamModel } from '@core/models/TeamModel';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { argb } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

import { type HeaderLook, type HeaderMatch, MatchHeaderCard } from '../common/DetailFrame';

/**
 * Both scores are set whatever the status, so a status 1 match that shows VS proves the card hides
 * 2:1 by its status and not for want of a score.
 */
const match = (status_id: number): HeaderMatch => ({
  competition_name: 'Liga',
  competition_type: '2',
  first_half_time: 0,
  second_half_time: 0,
  server_time: 0,
  status_id,
  status_cn: '',
  home_team: TeamModel.fromJson({ team_name: 'A' }),
  away_team: TeamModel.fromJson({ team_name: 'B' }),
  home_team_position: '',
  away_team_position: '',
  home_all_score: '2',
  away_all_score: '1',
});

const BY_STATUS: HeaderLook = { scoreColour: 'status', sides: 'alike' };
const NEUTRAL: HeaderLook = { scoreColour: 'neutral', sides: 'alike' };

describe('the detail header score', () => {
  it.each([
    [8, '2:1', P.fall],
    [2, '2:1', P.rise],
    [7, '2:1', P.rise],
    [14, '2:1', P.same],
    [1, 'VS', P.same],
  ])('coloured by status, status %i shows %s in its status colour', (status, text, colour) => {
    render(<MatchHeaderCard match={match(status)} matchId="1" look={BY_STATUS} />);
    const score = screen.getByTestId('detail-score');
    expect(score).toHaveTextContent(text);
    expect(StyleSheet.flatten(score.props.style).color).toBe(colour);
  });

  it.each([
    [8, '2:1'],
    [2, '2:1'],
    [1, 'VS'],
  ])('kept neutral (discrete, Kelly), status %i shows %s in grey', (status, text) => {
    render(<MatchHeaderCard match={match(status)} matchId="1" look={NEUTRAL} />);
    const score = screen.getByTestId('detail-score');
    expect(score).toHaveTextContent(text);
    expect(StyleSheet.flatten(score.props.style).color).toBe(argb('#FF5A636D'));
  });
});

describe('the detail header sides', () => {
  const sideOf = (testID: string) => {
    const side = screen.getByTestId(testID);
    // The logo is found by its props, a url together with a numeric width, and the first match in
    // the side's tree is taken. A second such element placed before the logo would be measured
    // instead.
    const logo = side.findAll((n: { props: Record<string, unknown> }) => 'url' in n.props && typeof n.props.width === 'number')[0];
    const name = within(side).getByText(testID === 'detail-home' ? 'A' : 'B');
    return { width: logo.props.width as number, weight: StyleSheet.flatten(name.props.style).fontWeight };
  };

  // With homeLarger the two sides differ twice: the away logo shrinks from w(40) to w(32), and the
  // home name drops from bold to 600.
  it.each([
    ['alike', { width: w(40), weight: 'bold' }, { width: w(40), weight: 'bold' }],
    ['homeLarger', { width: w(40), weight: '600' }, { width: w(32), weight: 'bold' }],
  ] as const)('%s: the logo size and name weight of each side', (sides, home, away) => {
    render(<MatchHeaderCard match={match(8)} matchId="1" look={{ scoreColour: 'neutral', sides }} />);
    expect(sideOf('detail-home')).toEqual(home);
    expect(sideOf('detail-away')).toEqual(away);
  });
});
