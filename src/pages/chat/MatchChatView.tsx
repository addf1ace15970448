import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { LoginEvent, MatchChatMessageEvent, MatchChatSentEvent } from '@core/events';
import type { MatchChatMessageModel } from '@core/models/pushModels';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { EmojiGridWidget } from '@widgets/chat/EmojiGridWidget';
import { emojiSet } from '@widgets/chat/emojiSet';
import { ScreenFit } from '@widgets/layout/CollapsingTabPage';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { Icons } from '@widgets/pictures/Icons';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';
import { AppText } from '@widgets/primitives/AppText';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TEXT_SCALE, TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { ChatPictures } from './chatPictures';
import { encodeText } from './chatRules';
import { ENTRY_NOTICE, MatchChatLogic, SYSTEM_NOTICE } from './MatchChatLogic';

/** A match chat message holds at most this many characters. */
export const MATCH_TEXT_LIMIT = 300;
/** The field grows with its lines between these heights, then scrolls. */
export const MATCH_FIELD_MIN = 36;
const FIELD_LINE = 20;
export const MATCH_FIELD_MAX = 100;

function Line({ m }: { m: MatchChatMessageModel }) {
  if (m.message_type === SYSTEM_NOTICE) {
    return <AppText numberOfLines={2} style={[TextStyleUtil.textStyle(14, { color: argb('#F0A314') }), styles.notice]}>{`${tr('系统通知')}   ${tr('欢迎各位小伙伴踊跃发言!')}`}</AppText>;
  }
  if (m.message_type === ENTRY_NOTICE) {
    return <AppText style={[TextStyleUtil.textStyle(12, { color: argb('#9DA5AE') }), styles.entry]}>{`${tr('欢迎')} ${m.user_name} ${tr('进入聊天室')}`}</AppText>;
  }
  const row = `match-chat-row-${m.id ?? ''}`;
  return (
    <View testID={row} style={styles.row}>
      <AppText testID={`${row}-name`} numberOfLines={1} style={[TextStyleUtil.textStyle(14, { color: argb('#0D85AA') }), styles.name]}>{m.user_name}</AppText>
      <AppText testID={`${row}-text`} numberOfLines={25} style={[TextStyleUtil.textStyle(14, { color: argb('#222F3F') }), styles.text]}>{m.message.message}</AppText>
    </View>
  );
}

/** The chat tab of the match page: joined while the page lives, left when it closes. */
export const MatchChatView = observer(function MatchChatView({ matchId, competitionId }: { matchId: string; competitionId: string }) {
  const logic = useLogic(() => new MatchChatLogic(), { tag: () => `chat_${uniqueTag()}` });
  const list = useRef<FlatList<MatchChatMessageModel>>(null);
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  const [banner, setBanner] = useState(false);
  const [text, setText] = useState('');
  const [emoji, setEmoji] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(MATCH_FIELD_MIN);
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  const hasText = text.length > 0;
  // A tap on the page that no control takes puts the keyboard and the emoji panel away.
  const dismiss = () => {
    field.current?.blur();
    setEmoji(false);
  };
  const type = (next: string) => {
    setText(next);
    // An emptied field is one line again (a browser's field does not shrink by itself).
    if (next === '') setFieldHeight(MATCH_FIELD_MIN);
  };
  // Goes to the newest line once it is drawn; a reader who scrolls up meanwhile stays where they went.
  const toEnd = () => {
    atEnd.current = true;
    setBanner(false);
    setTimeout(() => {
      if (atEnd.current) list.current?.scrollToEnd({ animated: false });
    }, 200);
  };
  useEffect(() => {
    // The first page goes to the end, unless the reader has already scrolled up in what came meanwhile.
    void logic.refresh(matchId).then(() => {
      if (atEnd.current) toEnd();
    });
    const subs = [
      eventBus.on(MatchChatMessageEvent, (e) => {
        if (!logic.append(e.message)) return;
        if (atEnd.current) toEnd();
        else setBanner(true);
      }),
      eventBus.on(LoginEvent, () => void logic.leaveChat().then(() => logic.joinChat())),
    ];
    return () => {
      subs.forEach((s) => s.cancel());
      void logic.leaveChat();
    };
  }, [logic, matchId]);
  const send = async () => {
    if (text.trim() === '') return;
    if (!SpUtil.getBool(SpKeys.isLogin)) {
      await Nav.open('/login');
      return;
    }
    const sent = await logic.sendMessage(encodeText(text));
    if (sent.ok) {
      type('');
      eventBus.fire(new MatchChatSentEvent(competitionId, matchId));
    } else {
      CommonUtil.showToast(sent.message);
    }
  };
  return (
    // Under the match page's unfolded header the tab's box runs below the screen; the chat keeps
    // to what shows, so its input bar stands at the screen's bottom edge.
    <ScreenFit testID="MatchChatView" style={styles.page}>
      {/* The message list: a pull at its top brings the older history. */}
      <Pressable testID="match-chat-list-area" focusable={false} accessible={false} onPress={dismiss} style={styles.fill}>
        <RefreshWidget testID="match-chat-refresh" controller={logic.refreshController} onRefresh={() => logic.loadHistory()} enablePullUp={false} itemCount={logic.messages.length}>
          <FlatList
            ref={list}
            testID="match-chat-list"
            data={logic.messages.slice()}
            keyExtractor={(m, i) => (m.id !== null ? m.id : `n${i}`)}
            renderItem={({ item }) => <Line m={item} />}
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              // Only a move up takes the reader off the end: the list's own moves to the end, and lines
              // drawn below before their scroll event is read, leave them there.
              const short = contentOffset.y + layoutMeasurement.height < contentSize.height - 2;
              if (!short) atEnd.current = true;
              else if (contentOffset.y < lastOffset.current) atEnd.current = false;
              else if (atEnd.current) {
                // The list's scroll to its last line reckons with the lines it has not measured yet and
                // can stop short of them: a reader at the end is taken the rest of the way.
                list.current?.scrollToOffset({ offset: contentSize.height - layoutMeasurement.height, animated: false });
              }
              lastOffset.current = contentOffset.y;
              if (atEnd.current && banner) setBanner(false);
            }}
            scrollEventThrottle={32}
            // Lines drawn after the scroll to the end (a slow phone, a burst of talk) keep a reader at
            // the end there; one who scrolled up stays where they are.
            onContentSizeChange={() => {
              if (atEnd.current) list.current?.scrollToEnd({ animated: false });
            }}
          />
        </RefreshWidget>
      </Pressable>
      {banner && !emoji ? (
        <Pressable testID="match-chat-new-banner" onPress={toEnd} style={styles.banner}>
          <TextWidget text="底部有新消息" style={TextStyleUtil.textStyle(12, { color: argb('#FFFFFFFF') })} />
          <AssetImageWidget testID="match-chat-new-banner-icon" src={Icons.iconFoldW24} width={16} height={16} />
        </Pressable>
      ) : null}
      <View testID="match-chat-bar" style={styles.bar}>
        {/* The bar's own background, behind its controls, takes the taps beside them. */}
        <Pressable testID="match-chat-bar-background" focusable={false} accessible={false} onPress={dismiss} style={StyleSheet.absoluteFill} />
        <View testID="match-chat-field" style={styles.field}>
          <AppTextInput
            ref={field}
            testID="match-chat-input"
            multiline
            value={text}
            onChangeText={type}
            onContentSizeChange={(e) => setFieldHeight(Math.min(MATCH_FIELD_MAX, Math.max(MATCH_FIELD_MIN, Math.ceil(e.nativeEvent.contentSize.height))))}
            maxLength={MATCH_TEXT_LIMIT}
            onFocus={() => setEmoji(false)}
            placeholder={tr('快来发表你的感想吧…')}
            placeholderTextColor={Colors.hint}
            style={[styles.input, { height: fieldHeight }]}
          />
          <Pressable
            testID="match-chat-emoji-toggle"
            onPress={() => {
              // The keyboard goes as the panel comes (and stays away as it goes).
              field.current?.blur();
              setEmoji(!emoji);
            }}
            style={styles.key}
          >
            <AssetImageWidget src={ChatPictures.scoreIconEmoji24} width={24} height={24} />
          </Pressable>
        </View>
        {/* Its colour only shows whether there is text; a tap is handled alike (blank text sends nothing). */}
        <Pressable testID="match-chat-send" onPress={() => void send()} style={[styles.send, { backgroundColor: hasText ? Colors.accent : Colors.accentDisabled }]}>
          <TextWidget text="发送" style={TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white })} />
        </Pressable>
      </View>
      {emoji ? (
        <View testID="match-chat-emoji-area" style={styles.emojiArea}>
          <EmojiGridWidget testID="match-chat-emoji-panel" height={w(160)} emojiSet={emojiSet} onEmojiSelected={(e) => type((text + e).slice(0, MATCH_TEXT_LIMIT))} />
        </View>
      ) : null}
    </ScreenFit>
  );
});

export default MatchChatView;

/** The box is the field's frame: no browser focus ring inside it (a browser's ring is drawn whatever its width). */
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  page: { backgroundColor: argb('#FFFFFF') },
  notice: { marginVertical: 12, paddingHorizontal: w(12) },
  entry: { textAlign: 'center', lineHeight: 18, marginBottom: 12 },
  row: { flexDirection: 'row', paddingHorizontal: w(12), marginBottom: 12 },
  name: { width: 80 },
  text: { flex: 1 },
  banner: { position: 'absolute', alignSelf: 'center', bottom: 72, height: 28, borderRadius: 14, paddingHorizontal: 12, backgroundColor: 'rgba(0,0,0,0.6)', flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: w(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  field: { width: w(246), flexDirection: 'row', alignItems: 'flex-end', borderRadius: w(18), backgroundColor: Colors.panel },
  // One line (its height drawn at the text scale) and its padding make the field's 36.
  input: { flex: 1, paddingHorizontal: w(12), paddingVertical: (MATCH_FIELD_MIN - FIELD_LINE * TEXT_SCALE) / 2, fontSize: 14, lineHeight: FIELD_LINE, fontFamily: APP_FONT_FAMILY, textAlignVertical: 'top', ...NO_FOCUS_RING },
  key: { height: MATCH_FIELD_MIN, marginRight: w(8), justifyContent: 'center' },
  send: { width: w(80), height: w(40), borderRadius: w(20), alignItems: 'center', justifyContent: 'center' },
  emojiArea: { height: w(160), marginHorizontal: w(16), marginBottom: w(16), backgroundColor: Colors.white },
});
