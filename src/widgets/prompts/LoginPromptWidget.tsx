import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';

import { Colors } from '../primitives/ColorUtil';
import { h, r, w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { TextWidget } from '../primitives/TextWidget';

/** Height of the prompt bar, in design units. */
export const LOGIN_PROMPT_HEIGHT = 44;

/**
 * The bar over a page's bottom edge that invites a signed-out user to sign
 * in; its host decides when it shows. Only the button opens the sign-in page:
 * the text stays inert, and a long translation gives way to the button.
 */
export function LoginPromptWidget() {
  return (
    <View testID="login-prompt" style={[styles.bar, { height: h(LOGIN_PROMPT_HEIGHT), paddingHorizontal: w(8) }]}>
      <View style={styles.flex}>
        <TextWidget text="登录领取更多福利" maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
      </View>
      <Pressable
        testID="login-prompt-button"
        accessibilityRole="button"
        onPress={() => void Nav.open('/login')}
        style={[styles.button, { height: h(28), marginLeft: w(8), paddingHorizontal: w(12), borderRadius: r(4) }]}
      >
        <TextWidget text="登录" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.promptBar },
  flex: { flex: 1, minWidth: 0 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent, flexShrink: 0 },
});
