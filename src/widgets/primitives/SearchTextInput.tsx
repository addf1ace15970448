import { type ComponentRef, forwardRef } from 'react';

import { AppTextInput, type AppTextInputProps } from './AppTextInput';

export interface SearchTextInputProps extends Omit<AppTextInputProps, 'returnKeyType' | 'onSubmitEditing'> {
  /** Runs the search: the keyboard's search key on a phone, Enter in the browser. */
  onSearch: () => void;
}

/**
 * A search field. Its keyboard action is search, and that action is the same search as the
 * field's button, so a field can never show a search key that does nothing.
 */
export const SearchTextInput = forwardRef<ComponentRef<typeof AppTextInput>, SearchTextInputProps>(function SearchTextInput({ onSearch, ...rest }, ref) {
  return <AppTextInput ref={ref} {...rest} returnKeyType="search" onSubmitEditing={() => onSearch()} />;
});
