import { StyleSheet, View } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

/**
 * The "收藏" sub-page of the tips host: the user's follows. Until the follows page is plugged in
 * here, the page names itself.
 */
export default function FollowPageSlot() {
  return (
    <View testID="tips-follow-page" style={styles.page}>
      <TextWidget text="收藏" style={TextStyleUtil.textStyle(16, { color: Colors.secondary })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
