import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { LiveChatListView } from '@pages/chat';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import type { LiveDetailLogic } from './LiveDetailLogic';

/**
 * The room's chat corner: `List` draws the messages of the visit's chat controller, `FullInput`
 * is the open input, `openPlans` the host's plans sheet.
 */
export const LiveChatSlot = {
  List: observer(function LiveChatList({ logic }: { logic: LiveDetailLogic }) {
    return <LiveChatListView chatTag={logic.chatTag} />;
  }),

  FullInput: observer(function LiveChatFullInput({ logic, focusRef, onFocusChange }: { logic: LiveDetailLogic; focusRef: (r: TextInput | null) => void; onFocusChange: (focused: boolean) => void }) {
    return (
      <View style={styles.full}>
        <TextInput
          ref={focusRef}
          testID="live-chat-input"
          value={logic.inputText}
          onChangeText={(t) => logic.setInputText(t)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onSubmitEditing={() => {
            const text = logic.inputText;
            logic.setInputText('');
            logic.liveChatLogic?.sendText(text);
          }}
          placeholder={CommonUtil.isLogin() ? '' : ''}
          style={styles.field}
        />
      </View>
    );
  }),

  openPlans(_expertId: number): void {
    CommonUtil.showToast('专家方案');
  },

  pickImages(_logic: LiveDetailLogic): void {},
};

const styles = StyleSheet.create({
  full: { backgroundColor: Colors.panel, padding: 8 },
  field: { backgroundColor: Colors.white, borderRadius: 16, paddingHorizontal: 12, height: 36 },
});
