/*
 * Draws the collect star as a React Native pressable and leaves the toggle rules to
 * `useCollectToggle`. The `collected` value from that hook picks the icon, the selected state and
 * the icon's test id together, so the three agree, and a press goes to the hook's `onPress`.
 */
import { Pressable } from 'react-native';

import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';

import { COLLECTED_ICON, collectTestId, NOT_COLLECTED_ICON, useCollectToggle, type MatchCollectButtonProps } from './MatchCollectButtonToggle';
import { scaledStyles } from './scaledStyles';

export { COLLECTED_ICON, NOT_COLLECTED_ICON, type MatchCollectButtonProps } from './MatchCollectButtonToggle';

/**
 * The padding sits on the pressable, so touches just beside the icon count too.
 */
const styles = scaledStyles(() => ({ button: { paddingHorizontal: w(8) } }));

/** The collect star of a match row (its rules in `useCollectToggle`). */
export function MatchCollectButton(props: MatchCollectButtonProps) {
  const { collected, onPress } = useCollectToggle(props);
  return (
    <Pressable
      testID={collectTestId(props)}
      accessibilityRole="button"
      accessibilityState={{ selected: collected }}
      onPress={onPress}
      style={styles().button}
    >
      <AssetImageWidget
        src={collected ? COLLECTED_ICON : NOT_COLLECTED_ICON}
        width={25}
        height={25}
        testID={`match-collect-icon-${collected ? 'checked' : 'nor'}`}
      />
    </Pressable>
  );
}
