/*
 * Renders one featured card and checks the corners and inner space of its style. The radius is a
 * plain 4, whereas the padding goes through w and so follows the screen scale.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { w } from '@widgets/primitives/ScreenUtil';

import { CompetitionItemWidget } from '../directory/CompetitionItemWidget';

describe('a featured competition card of the directory', () => {
  it('has corners of 4 and 8 of inner space', () => {
    render(<CompetitionItemWidget item={CompetitionItemModel.fromJson({ competition_id: '100', short_name_zh: '英超', matches_num: '3' })} width={w(110)} height={w(48)} testID="featured-0" />);
    // Flattening merges nested style arrays, so the values read are the ones that win.
    const card = StyleSheet.flatten(screen.getByTestId('featured-0-card').props.style);
    expect({ radius: card.borderRadius, padding: card.padding }).toEqual({ radius: 4, padding: w(8) });
  });
});
