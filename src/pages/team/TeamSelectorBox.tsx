import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { translatedOrAsSent } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { FoldMark } from './teamIcons';

/** A selector box of the data and ranking tabs: its value on one line and the fold mark; a tap opens its sheet. */
export function TeamSelectorBox({ text, onTap, testID, style }: { text: string; onTap: () => void; testID: string; style?: ViewStyle }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.box, { height: w(32), paddingHorizontal: w(10), borderRadius: w(4) }, style]}>
      <View style={styles.fill}>
        <PlainTextWidget testID={`${testID}-text`} text={translatedOrAsSent(text)} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(13)} />
      </View>
      <FoldMark />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.page },
  fill: { flex: 1 },
});
