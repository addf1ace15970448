import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';

const ON = argb('#FF13BBF0');
const OFF = argb('#FF9DA5AE');

export interface PkSwitchWidgetProps {
  value: boolean;
  /** Gets the value shown; the owner decides and redraws the switch with its new value. */
  onChanged: (shown: boolean) => boolean | Promise<boolean>;
  testID?: string;
}

/**
 * The small on/off switch of the comparison settings: it always shows the
 * value its owner gives, so a tap whose owner keeps the value leaves it as it was.
 */
export function PkSwitchWidget({ value, onChanged, testID }: PkSwitchWidgetProps) {
  return (
    <Pressable
      testID={testID ?? 'pk-switch'}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => void onChanged(value)}
      style={[styles.track, { width: w(20), height: w(14), borderRadius: w(14), backgroundColor: value ? ON : OFF, alignItems: value ? 'flex-end' : 'flex-start' }]}
    >
      <View style={[styles.knob, { width: w(12), height: w(12), borderRadius: w(6), margin: w(1) }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  knob: { backgroundColor: argb('#FFFFFF') },
});
