import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';

type KeyData = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * In the browser Enter is the send key. A many-line field submits on Enter only when it also
 * blurs, which would take the focus away, so Enter is caught here; Shift+Enter still breaks the line.
 */
export function fieldSubmitProps(onSubmit: () => void): Partial<TextInputProps> {
  return {
    returnKeyType: 'send',
    onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const key = e.nativeEvent as KeyData;
      if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
      e.preventDefault();
      onSubmit();
    },
  };
}
