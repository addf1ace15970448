import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadMyFollowView } from '@pages/mine';
import { Colors } from '@widgets/primitives/ColorUtil';

const MyFollowView = lazy(loadMyFollowView);

/** The "收藏" sub-page of the tips host: the user's follows, whose code loads when first shown. */
export default function FollowPageSlot() {
  return (
    <View testID="tips-follow-page" style={styles.page}>
      <Suspense fallback={null}>
        <MyFollowView />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
