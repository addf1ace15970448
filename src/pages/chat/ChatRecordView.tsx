/*
 * Draws a conversation's history around a found message as a list of bubbles, time labels and
 * recall notices under a title bar. The page creates a ChatRecordLogic from its arguments and
 * redraws as that logic's observables change, while taps and edge scrolling call back into it. In
 * return the page lends the logic a scroller, which loadUp uses to keep its place after inserting
 * older messages. Two helper rules decide where a time label stands and what a long press opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { ChatMessageModel } from '@core/models/ChatMessageModel';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { fillParams, tr, translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { HighlightTextWidget } from '@widgets/primitives/HighlightTextWidget';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { ChatPictures } from './chatPictures';
import { ChatRecordLogic, type RecordArgs } from './ChatRecordLogic';
import { chatTimeLabel } from './chatRules';
import { ChatTitle } from './ChatTitle';
import { ChatPicture, ExpertCardBubble, PlanCardBubble } from './serviceBubbles';

/**
 * Shared by the plain and the highlighted bubble text; the highlighted one spreads it into a new
 * object to add a line height, so the constant itself stays unchanged.
 */
const TEXT_14 = TextStyleUtil.textStyle(14, { color: Colors.text });
const WHITE_14 = TextStyleUtil.textStyle(14, { color: Colors.white });

/** Above item i when it is the first or 5 minutes lie between it and the one above. */
export function recordShowsTimeLabel(list: readonly { send_time: string }[], i: number): boolean {
  // The index test comes first so that list[-1] is never read. For the second row, i = 1, the send
  // times of items 1 and 0 are compared.
  return i === 0 || DateUtil.isFiveMinutesApart(list[i].send_time, list[i - 1].send_time);
}

/**
 * The long-press menu of a record: "复制" on every text bubble (not on pictures or cards), and
 * on the user's own picture younger than two minutes a menu with no entries, since a record
 * cannot be recalled; none otherwise.
 */
export function recordMenu(m: ChatMessageModel, own: boolean): 'copy' | 'empty' | null {
  // Types 3 and 4 are the expert and plan cards, which RecordRow draws without any text to copy.
  if (m.msg_type === 3 || m.msg_type === 4) return null;
  // From here on just type 2, the picture, is left for the age check; every other type is shown as
  // text.
  if (m.msg_type !== 2) return 'copy';
  // A send_time that is not a number falls back to 0 instead of passing NaN on, and a fraction is
  // cut off: "1700000000.9" becomes 1700000000. 'empty' differs from null in that the long press
  // still opens a box, one without entries.
  return own && DateUtil.isWithinTwoMinutes(Math.trunc(Number(m.send_time) || 0)) ? 'empty' : null;
}

/**
 * One message with its sender, body and long-press menu. It observes on its own, so a change read
 * here redraws this row without the whole page.
 */
const RecordRow = observer(function RecordRow({ logic, m }: { logic: ChatRecordLogic; m: ChatMessageModel }) {
  // The open menu is state of this row alone. The list key contains the index, so when older
  // messages are inserted above, "0-5" may become "20-5"; the row is then mounted anew and its
  // menu starts closed.
  const [menu, setMenu] = useState(false);
  // Ownership picks the side, bubble colour and avatar, the wording of a recall notice and whether
  // a picture has a menu.
  const own = m.from_user_id === logic.userInfo.id;
  // A recalled message ends here, before any bubble is built, so it has neither an avatar nor a
  // menu. The reader's own recall uses revocation_desc; for someone else's, the sender's name is
  // filled into revocation_other_desc as total.
  if (m.is_revocation === 1) {
    // The notice is the app's text; the sender's name in it stays as sent.
    const notice = own ? translatedOrAsSent(m.revocation_desc) : fillParams(translatedOrAsSent(m.revocation_other_desc), { total: m.from_user_name });
    return <AppText testID={`record-recalled-${m.id}`} style={[TextStyleUtil.textStyle(14, { color: Colors.secondary }), styles.centre]}>{notice}</AppText>;
  }
  const kind = m.msg_type;
  let body;
  if (kind === 2) {
    body = <ChatPicture m={m} testID={`record-picture-${m.id}`} />;
  } else if (kind === 3) {
    body = <ExpertCardBubble m={m} testID={`record-card-${m.id}`} onPress={() => logic.openExpertCard(m)} />;
  } else if (kind === 4) {
    body = <PlanCardBubble m={m} testID={`record-card-${m.id}`} onPress={() => logic.openPlanCard(m)} />;
  } else {
    // Types from 7 up show their tips, and type 5 puts the notice heading on a line above the
    // message. For the rest plain stays null, which selects the highlighted text with the search
    // keyword; an empty tips string is not null and still counts as plain.
    const plain = kind >= 7 ? m.tips : kind === 5 ? `${tr('【群公告】')}\n${m.message}` : null;
    body = (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        {plain !== null ? <AppText style={TEXT_14}>{plain}</AppText> : <HighlightTextWidget testID={`record-text-${m.id}`} message={m.message} keyword={logic.searchKey} style={{ ...TEXT_14, lineHeight: 24 }} />}
      </View>
    );
  }
  // Anyone but the user gets the same service logo, whatever picture the message carries.
  const avatar = own ? (
    <View style={styles.avatar}>
      <NetworkImageWidget url={m.from_user_img} width={w(26)} height={w(26)} fit="cover" placeholder={null} />
    </View>
  ) : (
    <AssetImageWidget src={ChatPictures.chatCustomerLogo} width={26} height={26} />
  );
  // The avatar is placed before the column for others and after it for the user, so it sits on the
  // outer edge on both sides. The copy entry hands over a callback that closes this row's menu.
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]}>
      {own ? null : avatar}
      <View style={[styles.column, own ? styles.columnOwn : null]}>
        <AppText style={TextStyleUtil.textStyle(12, { color: Colors.secondary })}>{m.from_user_name}</AppText>
        <Pressable testID={`record-message-${m.id}`} onLongPress={() => setMenu(recordMenu(m, own) !== null)} delayLongPress={400}>
          {body}
        </Pressable>
        {menu ? (
          <View testID={`record-menu-${m.id}`} style={styles.menu}>
            {recordMenu(m, own) === 'copy' ? (
              <Pressable testID={`record-copy-${m.id}`} onPress={() => void logic.copyMessage(m, () => setMenu(false))} style={styles.menuItem}>
                <TextWidget text="复制" style={WHITE_14} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {own ? avatar : null}
    </View>
  );
});

/** The history of one conversation around a found message; opened by a search, never by a route name. */
export const ChatRecordView = observer(function ChatRecordView({ args, close }: { args: RecordArgs; close?: () => void }) {
  const logic = useLogic(() => new ChatRecordLogic(args), { tag: () => uniqueTag() });
  const ref = useRef<FlatList<ChatMessageModel>>(null);
  // A ref rather than state, since noting the first scroll needs no redraw. It is never set back,
  // so paging stays enabled for as long as the page is mounted.
  const scrolled = useRef(false);
  useEffect(() => {
    // If loadUp inserts 20 messages it asks for index 20, where the former first message now
    // stands. Should that row not be measured yet, onScrollToIndexFailed estimates the place: with
    // an average height of 80 it scrolls to 80 * 20 = 1600.
    logic.scroller = { toIndex: (index) => ref.current?.scrollToIndex({ index, animated: false }) };
    return () => {
      // Without this, a page of older messages arriving after unmount would still reach for the
      // old list; with null, loadUp's jump does nothing.
      logic.scroller = null;
    };
  }, [logic]);
  // The logic changes this array in place with push and unshift, so the list below is given a
  // slice: a new array on each render, which FlatList needs to notice the change.
  const list = logic.messages;
  const followed = logic.expertInfo?.is_subscribe === '1';
  // The official conversation has no expert card to load and so no follow button.
  const actions = logic.isOfficial
    ? []
    : [
        <Pressable key="follow" testID="record-follow" onPress={() => void logic.toggleFollow()} style={[styles.follow, { backgroundColor: followed ? argb('#92E0F8') : argb('#13BBF0') }]}>
          <TextWidget text={followed ? '已关注' : '关注'} style={WHITE_14} />
        </Pressable>,
      ];
  // A failure takes over the page just while nothing is loaded; with messages present the list
  // stays. Retrying with loadDown starts at the same offset, because downOffset moves after a
  // successful page.
  let content;
  if (list.length === 0 && logic.loadError !== '') content = <ListFailedView message={logic.loadError} onRetry={() => void logic.loadDown()} testID="record-failed" />;
  else if (list.length === 0) content = logic.loading ? null : <View testID="record-empty" style={styles.empty}><EmptyImageWidget /></View>;
  else
    content = (
      <FlatList
        ref={ref}
        testID="record-list"
        data={list.slice()}
        keyExtractor={(m, i) => `${i}-${m.id}`}
        contentContainerStyle={{ paddingBottom: 10 }}
        onScroll={(e) => {
          // A pull beyond the top gives a negative offset and does not count as a scroll.
          if (e.nativeEvent.contentOffset.y > 0) scrolled.current = true;
        }}
        scrollEventThrottle={32}
        // This page opens at a found message and pages both ways from it; it keeps its own rule
        // (nothing before the user's first scroll, nothing while a page is on its way, nothing
        // past an end the server reported) rather than the refresh wrapper's one-ended footer.
        onStartReached={() => {
          // Only a move back to the top asks for older messages, not the first layout.
          if (scrolled.current && logic.hasMoreUp && !logic.loading) void logic.loadUp();
        }}
        onEndReached={() => {
          // One loading flag blocks both directions. The offset advances when the answer arrives,
          // so a second call before that would request the same page and append it twice.
          if (scrolled.current && logic.hasMoreDown && !logic.loading) void logic.loadDown();
        }}
        onScrollToIndexFailed={(info) => ref.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false })}
        renderItem={({ item, index }) => (
          <View>
            {recordShowsTimeLabel(list, index) ? <AppText style={[TextStyleUtil.textStyle(12, { color: Colors.secondary }), styles.centre]}>{chatTimeLabel(item.send_time)}</AppText> : null}
            <RecordRow logic={logic} m={item} />
          </View>
        )}
      />
    );
  return (
    <View testID="chat-record-page" style={styles.page}>
      <View>
        <BackAppBarWidget testID="record-app-bar" actions={actions} onBack={close} />
        {/* Names here are never translated, the official service's neither. */}
        <ChatTitle source={logic} name={logic.expertName} testID="record-title" leading />
      </View>
      <View style={styles.fill}>{content}</View>
    </View>
  );
});

export default ChatRecordView;

/**
 * The avatar's radius of 13 is half its side of 26, and the hidden overflow cuts the picture to
 * that circle. Each bubble has its tighter corner at the top on its sender's side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb('#F4F5F7') },
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: w(80) },
  centre: { textAlign: 'center', marginVertical: w(8) },
  row: { flexDirection: 'row', paddingHorizontal: w(8), paddingVertical: w(6) },
  rowOwn: { justifyContent: 'flex-end', paddingLeft: w(38) },
  column: { flexShrink: 1, marginLeft: w(7), alignItems: 'flex-start', gap: w(4) },
  columnOwn: { marginLeft: 0, marginRight: w(5), alignItems: 'flex-end' },
  avatar: { width: w(26), height: w(26), borderRadius: w(13), overflow: 'hidden' },
  bubble: { maxWidth: w(250), paddingHorizontal: w(12), paddingVertical: w(8), borderRadius: w(12) },
  ownBubble: { backgroundColor: argb('#FDFFEC'), borderTopRightRadius: w(4) },
  otherBubble: { backgroundColor: argb('#FFFFFF'), borderTopLeftRadius: 0 },
  menu: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb('#333333'), borderRadius: w(8), paddingHorizontal: w(8) },
  menuItem: { height: 38, justifyContent: 'center', paddingHorizontal: w(10) },
  follow: { height: w(28), paddingHorizontal: w(12), borderRadius: w(14), justifyContent: 'center', marginRight: w(8) },
});
