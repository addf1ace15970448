import type { TextInputProps } from 'react-native';

/** The keyboard's send key on a many-line field: the field submits instead of taking a new line. */
export function fieldSubmitProps(onSubmit: () => void): Partial<TextInputProps> {
  return { returnKeyType: 'send', submitBehavior: 'submit', onSubmitEditing: onSubmit };
}
