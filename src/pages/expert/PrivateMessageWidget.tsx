import { Pressable, StyleSheet } from 'react-native';

import type { BaseLogic } from '@core/BaseLogic';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { openChat } from '@pages/chat';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

/** The chat opens this long after the tap. */
export const CHAT_OPEN_DELAY_MS = 500;

export interface ChatTarget {
  expertId: string;
  expertName: string;
  expertImg: string;
}

/** The round "私信Ta" button: signs in first, then opens the chat with the expert. */
export function PrivateMessageWidget({ logic, avatar, expertId, name }: { logic: BaseLogic; avatar: string; expertId: string; name: string }) {
  const onTap = async () => {
    if (!SpUtil.getBool(SpKeys.isLogin)) {
      await Nav.open('/login');
      return;
    }
    await new Promise((r) => setTimeout(r, CHAT_OPEN_DELAY_MS));
    const target: ChatTarget = { expertId, expertName: name, expertImg: avatar };
    await openChat(target);
    void logic.refreshUserInfo();
  };
  return (
    <Pressable testID="private-message" accessibilityRole="button" onPress={() => void onTap()} style={styles.button}>
      <TextWidget text="私信Ta" style={TextStyleUtil.textStyle(12, { weight: 600, color: Colors.white })} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: w(56), height: w(56), borderRadius: w(28), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
