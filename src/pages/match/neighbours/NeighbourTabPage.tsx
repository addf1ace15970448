import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

/**
 * The frame of the tabs whose content other areas supply (odds, plans,
 * chat): it names the tab and the match it is for.
 */
export function NeighbourTabPage({ testID, title, lines }: { testID: string; title: TextKey; lines: string[] }) {
  return (
    <View testID={testID} style={styles.page}>
      <TextWidget text={title} style={TextStyleUtil.textStyle(14, { weight: 700 })} />
      {lines.map((line) => (
        <PlainTextWidget key={line} text={line} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, gap: 6, backgroundColor: Colors.page },
});
