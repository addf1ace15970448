import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { APP_FONT_FAMILY } from './AppFont';

export interface SearchTextInputProps extends Omit<TextInputProps, 'returnKeyType' | 'onSubmitEditing'> {
  /** Runs the search: the keyboard's search key on a phone, Enter in the browser. */
  onSearch: () => void;
}

/**
 * A search field. Its keyboard action is search, and that action is the same search as the
 * field's button, so a field can never show a search key that does nothing. What is typed and
 * the hint are in the app font, as every other text (a field's own style may still choose).
 */
export const SearchTextInput = forwardRef<TextInput, SearchTextInputProps>(function SearchTextInput({ onSearch, style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} style={[styles.font, style]} returnKeyType="search" onSubmitEditing={() => onSearch()} />;
});

const styles = StyleSheet.create({ font: { fontFamily: APP_FONT_FAMILY } });
