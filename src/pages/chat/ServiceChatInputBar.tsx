import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '@i18n/translate';
import { EmojiGridWidget } from '@widgets/chat/EmojiGridWidget';
import { emojiSet } from '@widgets/chat/emojiSet';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { deleteLast } from './chatRules';

/** A customer-service message holds at most this many UTF-16 units. */
export const SERVICE_TEXT_LIMIT = 600;

export enum InputType {
  text = 'InputType.text',
  emoji = 'InputType.emoji',
  more = 'InputType.more',
}

export interface ServiceChatInputBarProps {
  hintText: string;
  onSend: (text: string) => void | Promise<void>;
  onReport?: () => void;
  testIDPrefix?: string;
}

/** The chat's input row: text, the emoji panel with its delete key, and the send key. */
export function ServiceChatInputBar({ hintText, onSend, onReport, testIDPrefix = 'chat' }: ServiceChatInputBarProps) {
  const [text, setText] = useState('');
  const [mode, setMode] = useState<InputType>(InputType.text);
  const send = () => {
    if (text.trim() === '') return;
    const out = text;
    setText('');
    void onSend(out);
  };
  const add = (emoji: string) => setText((t) => (t + emoji).slice(0, SERVICE_TEXT_LIMIT));
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <TextInput
          testID={`${testIDPrefix}-input`}
          value={text}
          onChangeText={setText}
          onFocus={() => setMode(InputType.text)}
          maxLength={SERVICE_TEXT_LIMIT}
          placeholder={tr(hintText)}
          style={styles.input}
          onSubmitEditing={send}
        />
        <Pressable testID={`${testIDPrefix}-emoji-toggle`} onPress={() => setMode(mode === InputType.emoji ? InputType.text : InputType.emoji)} style={styles.key}>
          <TextWidget text={mode === InputType.emoji ? '⌨' : '😀'} style={TextStyleUtil.textStyle(20)} />
        </Pressable>
        {onReport ? (
          <Pressable testID={`${testIDPrefix}-report`} onPress={onReport} style={styles.key}>
            <TextWidget text="举报" style={TextStyleUtil.textStyle(13, { color: Colors.secondary })} />
          </Pressable>
        ) : null}
        <Pressable testID={`${testIDPrefix}-send`} onPress={send} style={[styles.send, { opacity: text.trim() === '' ? 0.5 : 1 }]}>
          <TextWidget text="发送" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
        </Pressable>
      </View>
      {mode === InputType.emoji ? (
        <View testID={`${testIDPrefix}-emoji-panel`}>
          <EmojiGridWidget emojiSet={emojiSet} onEmojiSelected={add} />
          <Pressable testID={`${testIDPrefix}-emoji-delete`} onPress={() => setText(deleteLast)} style={styles.delete}>
            <TextWidget text="⌫" style={TextStyleUtil.textStyle(18)} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: w(8), gap: w(8) },
  input: { flex: 1, height: w(36), borderRadius: w(18), backgroundColor: '#F4F5F7', paddingHorizontal: w(12), fontSize: 14 },
  key: { paddingHorizontal: w(4), height: w(36), justifyContent: 'center' },
  send: { height: w(32), paddingHorizontal: w(14), borderRadius: w(16), backgroundColor: '#13BBF0', justifyContent: 'center' },
  delete: { position: 'absolute', right: w(10), bottom: w(10), width: w(52), height: w(36), borderRadius: w(6), backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', elevation: 2 },
});
