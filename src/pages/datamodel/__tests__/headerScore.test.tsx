import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TeamModel } from '@core/models/TeamModel';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';

import { type HeaderMatch, MatchHeaderCard } from '../common/DetailFrame';

const match = (status_id: number): HeaderMatch => ({
  competition_name: 'Liga',
  competition_type: '2',
  first_half_time: 0,
  second_half_time: 0,
  server_time: 0,
  status_id,
  status_cn: '',
  home_team: TeamModel.fromJson({ name: 'A' }),
  away_team: TeamModel.fromJson({ name: 'B' }),
  home_team_position: '',
  away_team_position: '',
  home_all_score: '2',
  away_all_score: '1',
});

describe('the detail header score', () => {
  it.each([
    [8, '2:1', P.fall],
    [2, '2:1', P.rise],
    [7, '2:1', P.rise],
    [14, '2:1', P.same],
    [1, 'VS', P.same],
  ])('status %i shows %s in its status colour', (status, text, colour) => {
    render(<MatchHeaderCard match={match(status)} matchId="1" />);
    const score = screen.getByTestId('detail-score');
    expect(score).toHaveTextContent(text);
    expect(StyleSheet.flatten(score.props.style).color).toBe(colour);
  });
});
