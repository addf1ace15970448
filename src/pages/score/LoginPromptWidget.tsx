/*
 * Draws a bar with an invitation on the left and a button on the right that opens the login route.
 * It does not look at the session itself, so whoever renders it decides when it shows.
 * LOGIN_PROMPT_HEIGHT is unscaled and needs h() before it is used as a layout height.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

/** Height of the prompt bar, in design units. */
export const LOGIN_PROMPT_HEIGHT = 44;

/** The bar over a page's bottom edge that invites a signed-out user to sign in. */
export function LoginPromptWidget() {
  // The empty flex view takes the spare width and pushes the button right. Only the button reacts
  // to a press.
  return (
    <View testID="login-prompt" style={[styles.bar, { height: h(LOGIN_PROMPT_HEIGHT), paddingHorizontal: w(16) }]}>
      <TextWidget text="登录领取更多福利" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
      <View style={styles.flex} />
      <Pressable
        testID="login-prompt-button"
        accessibilityRole="button"
        onPress={() => void Nav.open('/login')}
        style={[styles.button, { height: h(28), paddingHorizontal: w(16), borderRadius: r(14) }]}
      >
        <TextWidget text="登录" style={TextStyleUtil.textStyle(13, { weight: 600, color: Colors.white })} />
      </Pressable>
    </View>
  );
}

/**
 * This sheet is built once at load, so it holds only fixed values; scaled sizes are worked out in
 * the render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.promptBar },
  flex: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
