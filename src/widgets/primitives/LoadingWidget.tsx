import { StyleSheet, View } from 'react-native';

import { Colors } from './ColorUtil';
import { LottieAnimation, planAhead } from './LottieAnimation';
import { TextStyleUtil } from './TextStyleUtil';
import { PlainTextWidget } from './TextWidget';

const LOADING_ANIMATION = require('../../../static/keys/loading_osseln.json');
const MESSAGE = TextStyleUtil.textStyle(13, { color: Colors.secondary });

// The overlay first shows inside a tap (a match page opening, an order sent): its animation is
// made while the app is idle, so that showing only draws it.
planAhead(LOADING_ANIMATION);

/**
 * The loading overlay's content: the looping animation, 220 × 220, centred, with the overlay's
 * message ("正在加载..." unless the caller gave another) under its dots. The message comes
 * already translated.
 */
export function LoadingWidget({ message }: { message: string }) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.box} testID="loading-animation">
        <LottieAnimation source={LOADING_ANIMATION} width={220} height={220} />
        {message !== '' ? (
          <View style={styles.message} pointerEvents="none">
            <PlainTextWidget testID="loading-message" text={message} style={MESSAGE} maxLines={2} textAlign="center" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 220, height: 220 },
  message: { position: 'absolute', left: 0, right: 0, top: 138, alignItems: 'center' },
});
