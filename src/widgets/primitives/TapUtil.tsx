import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export const TapUtil = {
  /** The child in a tap area whose whole box, transparent parts included, takes the tap. */
  opaqueTap(child: ReactNode, onTap: () => void, options: { testID?: string; style?: StyleProp<ViewStyle> } = {}) {
    return (
      <Pressable testID={options.testID} onPress={onTap} style={options.style}>
        {child}
      </Pressable>
    );
  },
};
