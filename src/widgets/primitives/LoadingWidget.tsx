import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

const LOADING_ANIMATION = require('../../../static/keys/loading_osseln.json');

/** The loading overlay's content: the looping animation, 220 × 220, centred. */
export function LoadingWidget() {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.box} testID="loading-animation">
        <LottieAnimation source={LOADING_ANIMATION} width={220} height={220} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 220, height: 220 },
});
