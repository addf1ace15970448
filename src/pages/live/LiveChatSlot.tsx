import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImageUploadUtil } from '@core/upload';
import { type ChatFieldFocus, ChatInputBar, InputType, LiveChatListView } from '@pages/chat';
import { showExpertPlanSheet } from '@pages/expert';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h } from '@widgets/primitives/ScreenUtil';

import type { LiveDetailLogic } from './LiveDetailLogic';

export interface LivePlansOptions {
  onPlanOpen?: () => void;
  onPlanReturn?: () => void;
  onNeedLogin?: () => void;
  /** The replay's sheet is dragged between heights; the room's is fixed. */
  draggable?: { initial: number; min: number; max: number };
}

/**
 * The room's chat corner: `List` draws the messages of the visit's chat controller, `FullInput`
 * is the open input, `openPlans` the host's plans sheet, `pickImages` the picture button.
 */
export const LiveChatSlot = {
  List: observer(function LiveChatList({ logic }: { logic: LiveDetailLogic }) {
    return <LiveChatListView chatTag={logic.chatTag} />;
  }),

  FullInput: observer(function LiveChatFullInput({ logic, focus }: { logic: LiveDetailLogic; focus?: ChatFieldFocus }) {
    return (
      <View style={styles.full} testID="live-chat-full-input">
        <ChatInputBar
          tag={`LiveDetailView${logic.roomId}`}
          initialType={logic.inputType === 'emoji' ? InputType.emoji : InputType.input}
          onSend={(text) => {
            logic.setInputText('');
            logic.liveChatLogic?.sendText(text);
          }}
          onImages={(paths) => void logic.liveChatLogic?.sendImages(paths)}
          onChanged={(text) => logic.setInputText(text)}
          focusRef={focus}
          // With the keyboard up the chat gives it room; without, it takes the room back.
          onFocusChange={(focused) => logic.setPanelHeight(h(focused ? 200 : 400))}
        />
      </View>
    );
  }),

  /** The "专家方案" sheet of the host's plans on sale; completes when it closes. */
  openPlans(expertId: number, options: LivePlansOptions = {}): Promise<void> {
    return showExpertPlanSheet(expertId, options);
  },

  /** Picks and uploads pictures; each uploaded one goes to the room chat on its own. */
  pickImages(logic: LiveDetailLogic): void {
    void ImageUploadUtil.pickAndUpload((paths) => void logic.liveChatLogic?.sendImages(paths));
  },
};

const styles = StyleSheet.create({
  full: { backgroundColor: Colors.panel },
});
