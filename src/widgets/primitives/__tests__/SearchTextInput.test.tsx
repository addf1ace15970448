/*
 * Renders the search field with a style of its own and checks the props that reach the native
 * input, then fires the keyboard's submit event to see the search callback run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '../AppFont';
import { SearchTextInput } from '../SearchTextInput';
import { TEXT_SCALE } from '../TextStyleUtil';

describe('the search field', () => {
  it('types and shows its hint in the app font at the text scale, keeps its own style, and searches on the keyboard action', () => {
    const searched: string[] = [];
    render(<SearchTextInput testID="field" placeholder="搜索" style={{ fontSize: 13, color: '#222' }} onSearch={() => searched.push('go')} />);
    const field = screen.getByTestId('field');
    // The caller's size is multiplied by the text scale, while its colour passes through
    // unchanged.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontFamily: APP_FONT_FAMILY, fontSize: 13 * TEXT_SCALE, color: '#222' });
    expect(field.props.returnKeyType).toBe('search');
    fireEvent(field, 'submitEditing');
    expect(searched).toEqual(['go']);
  });
});
