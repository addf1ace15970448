import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { LiveDetailLogic } from './LiveDetailLogic';

const NOTE = TextStyleUtil.textStyle(12, { color: 'rgba(255, 255, 255, 0.8)' });

/**
 * The room's chat corner. The room chat's list and full input bar plug in here: `List` for
 * the messages of the room's chat controller, `FullInput` for the open input, `openPlans`
 * for the host's plans sheet.
 */
export const LiveChatSlot = {
  List: observer(function LiveChatList({ logic }: { logic: LiveDetailLogic }) {
    const chat = logic.liveChatLogic;
    return (
      <View testID="live-chat-list" style={styles.list}>
        <TextWidget text={`${logic.room.room_name ?? ''}`} style={NOTE} maxLines={1} overflow="ellipsis" />
        {(chat?.outbox ?? []).slice(-5).map((m, i) => (
          <TextWidget key={`${i}-${m}`} text={m} style={NOTE} maxLines={1} overflow="ellipsis" />
        ))}
      </View>
    );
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
  list: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 12 },
  full: { backgroundColor: Colors.panel, padding: 8 },
  field: { backgroundColor: Colors.white, borderRadius: 16, paddingHorizontal: 12, height: 36 },
});
