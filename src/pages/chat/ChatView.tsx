/*
 * Draws one customer-service conversation as a title bar, a message list and an input bar, with
 * one ChatLogic behind them that ChatView creates and hands down. The list is inverted: index 0 of
 * the logic's items sits at the bottom, and older messages follow upwards. A row chooses its body
 * from the message type, or shrinks to a centred notice once the message is recalled. Taps, sends
 * and long-press actions go to the logic, and the screen changes when the observed state does. In
 * the other direction, the mounted list lends the logic a scroller, so the logic can move the view
 * without knowing the FlatList.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { ChatMessageModel } from '@core/models/ChatMessageModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { fillParams, tr, translatedOrAsSent, trParams } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { type ChatArgs, ChatLogic } from './ChatLogic';
import { ChatPictures } from './chatPictures';
import { chatTimeLabel, showsTimeLabel, unreadText } from './chatRules';
import { ChatTitle } from './ChatTitle';
import { ChatPicture, ExpertCardBubble, PlanCardBubble } from './serviceBubbles';
import { ServiceChatInputBar } from './ServiceChatInputBar';

/**
 * One element built at module load and shared by the rows, so a redraw of a row does not create a
 * new placeholder.
 */
const AVATAR_PLACEHOLDER = <AssetImageWidget src={Icons.imgAvatarDefault64} width={26} height={26} />;

/** The long-press menu of one bubble: copy, and recall for the user's own recent messages. */
function BubbleMenu({ logic, m, own, picture, onClose }: { logic: ChatLogic; m: ChatMessageModel; own: boolean; picture: boolean; onClose: () => void }) {
  // A missing or non-numeric send_time becomes 0 and a fraction is cut off, so the date helper
  // gets a whole number and not NaN. The window is measured when the menu is drawn, not while it
  // stays open: the recall entry remains until the next render.
  const recallable = own && DateUtil.isWithinTwoMinutes(Math.trunc(Number(m.send_time) || 0));
  // A picture has no copy entry, so the divider is drawn only when both copy and recall are there
  // to be separated. Both actions receive onClose and leave the moment of closing to the logic.
  return (
    <View testID={`chat-menu-${m.id}`} style={styles.menu}>
      {!picture ? (
        <Pressable testID={`chat-copy-${m.id}`} onPress={() => void logic.copyMessage(m, onClose)} style={styles.menuItem}>
          <TextWidget text="复制" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
        </Pressable>
      ) : null}
      {recallable && !picture ? <View style={styles.menuDivider} /> : null}
      {recallable ? (
        <Pressable testID={`chat-recall-${m.id}`} onPress={() => void logic.recallMessage(m, onClose)} style={styles.menuItem}>
          <TextWidget text="撤回" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Text for the ordinary bubble. MessageRow gives types 2, 3 and 4 bodies of their own, so they do
 * not reach this function. The order of the tests decides when several apply: a type 8 message
 * that also has is_welcome 1 shows its tips, not its welcome text.
 */
function bubbleText(m: ChatMessageModel): string {
  if (m.msg_type >= 7) return m.tips;
  // The heading is translated and stands on its own line; the announcement below it stays as
  // written.
  if (m.msg_type === 5) return `${tr('【群公告】')}\n${m.message}`;
  // Of the message texts, just the welcome one goes through translation. What people typed is
  // returned unchanged by the last line.
  if (m.is_welcome === 1) return translatedOrAsSent(m.message);
  return m.message;
}

/**
 * One message with its avatar, name, body and long-press menu. As an observer it can redraw by
 * itself when observable fields it reads change.
 */
const MessageRow = observer(function MessageRow({ logic, m }: { logic: ChatLogic; m: ChatMessageModel }) {
  // This hook has to stay above the recall branch. A message can turn into a recalled one between
  // two renders, and React requires the same hooks to run in both.
  const [menu, setMenu] = useState(false);
  const own = m.from_user_id === logic.userInfo.id;
  const name = logic.isOfficial ? translatedOrAsSent(m.from_user_name) : m.from_user_name;
  // A recalled message gives up avatar, body and menu, whatever its type was. The sender reads
  // revocation_desc; the other side reads revocation_other_desc with the sender's name filled in
  // for the total parameter.
  if (m.is_revocation === 1) {
    const notice = own ? translatedOrAsSent(m.revocation_desc) : fillParams(translatedOrAsSent(m.revocation_other_desc), { total: name });
    return <AppText testID={`chat-recalled-${m.id}`} style={[TextStyleUtil.textStyle(14, { color: Colors.secondary }), styles.centre]}>{notice}</AppText>;
  }
  const picture = m.msg_type === 2;
  // Keeps the menu from opening with nothing in it. Text and cards can at least be copied, but a
  // picture offers nothing except recall, so it needs the same own-and-recent condition that
  // BubbleMenu applies. A picture from the other side gives false, one's own from a minute ago
  // gives true.
  const canMenu = !picture || (own && DateUtil.isWithinTwoMinutes(Math.trunc(Number(m.send_time) || 0)));
  let body;
  if (picture) {
    body = <ChatPicture m={m} testID={`chat-picture-${m.id}`} />;
  } else if (m.msg_type === 3) {
    body = <ExpertCardBubble m={m} testID={`chat-expert-card-${m.id}`} onPress={() => logic.openExpertCard(m)} />;
  } else if (m.msg_type === 4) {
    body = <PlanCardBubble m={m} testID={`chat-plan-card-${m.id}`} onPress={() => logic.openPlanCard(m)} />;
  } else {
    // Types without a body of their own end here, including ones this code does not know, and
    // bubbleText picks their words.
    body = (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <AppText style={[TextStyleUtil.textStyle(14, { color: Colors.text }), { lineHeight: 24 }]}>{bubbleText(m)}</AppText>
      </View>
    );
  }
  // Built once and placed on one of two sides below. The tap leads to the expert's page, so it is
  // disabled on the user's own avatar and throughout the official conversation. The id is encoded
  // because it becomes part of a query string.
  const avatar = (
    <Pressable
      testID={`chat-avatar-${m.id}`}
      disabled={own || logic.isOfficial}
      onPress={() => void Nav.open(`/expertDetail?id=${encodeURIComponent(String(m.current_expert_id))}`)}
    >
      <View style={styles.avatar}>
        <NetworkImageWidget url={m.from_user_img} width={w(26)} height={w(26)} fit="cover" placeholder={AVATAR_PLACEHOLDER} />
      </View>
    </Pressable>
  );
  // Own messages are aligned right with the avatar after the column, the others left with the
  // avatar before it. The menu is part of the column, so opening it makes the row taller instead
  // of covering its neighbours.
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]}>
      {own ? null : avatar}
      <View style={[styles.column, own ? styles.columnOwn : null]}>
        <AppText style={TextStyleUtil.textStyle(12, { color: Colors.secondary })}>{name}</AppText>
        <Pressable testID={`chat-message-${m.id}`} onLongPress={() => canMenu && setMenu(true)} delayLongPress={400}>
          {body}
        </Pressable>
        {menu ? <BubbleMenu logic={logic} m={m} own={own} picture={picture} onClose={() => setMenu(false)} /> : null}
      </View>
      {own ? avatar : null}
    </View>
  );
});

const MessageList = observer(function MessageList({ logic }: { logic: ChatLogic }) {
  const ref = useRef<FlatList<ChatMessageModel>>(null);
  // Lends the logic a way to scroll while this list is mounted and takes it back on unmount or
  // when the logic changes. Offset 0 is the newest message because the list is inverted. While the
  // empty view is shown there is no FlatList, so the ref is null and toNewest does nothing.
  useEffect(() => {
    logic.scroller = { toNewest: () => ref.current?.scrollToOffset({ offset: 0, animated: true }) };
    return () => {
      logic.scroller = null;
    };
  }, [logic]);
  const list = logic.items;
  // A failed first load says why in place of "暂无数据": the server's msg or the network text.
  if (list.length === 0) return <EmptyViewWidget testID="chat-empty" message={logic.loadError ? { shown: translatedOrAsSent(logic.loadError) } : '暂无数据'} />;
  // FlatList gets a copy of the items, so its data does not change underneath it between renders.
  // The time label is drawn in the same cell as its message and therefore stays directly above it.
  // The unread banner lies over the list, and its tap asks the logic to merge the pending messages
  // as well as scroll.
  return (
    <View style={styles.fill}>
      {/* Older messages come by the lists' gesture rule: only a scroll or pull of the user to the oldest end, one page each. */}
      <RefreshWidget testID="chat-refresh" controller={logic.refreshControllers[0]} onLoading={() => logic.loadMore()} enablePullDown={false} itemCount={list.length} refreshing={logic.refreshing} spinnerFooter>
        <FlatList
          ref={ref}
          testID="chat-list"
          inverted
          // Drawn upside down: the content pushed to its far end puts a short conversation at the top.
          contentContainerStyle={styles.shortAtTop}
          data={list.slice()}
          keyExtractor={(m) => String(m.id)}
          onScroll={(e) => logic.onScrolled(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onEndReachedThreshold={0.1}
          renderItem={({ item, index }) => (
            <View>
              {showsTimeLabel(list, index) ? <AppText style={[TextStyleUtil.textStyle(12, { color: Colors.secondary }), styles.centre]}>{chatTimeLabel(item.send_time)}</AppText> : null}
              <MessageRow logic={logic} m={item} />
            </View>
          )}
        />
      </RefreshWidget>
      {logic.unreadCount > 0 ? (
        <Pressable testID="chat-unread-banner" onPress={() => logic.scrollToBottom({ mergePending: true })} style={styles.banner}>
          <AssetImageWidget testID="chat-unread-icon" src={ChatPictures.chatIconUnread16} width={16} height={16} />
          <AppText style={TextStyleUtil.textStyle(12, { weight: 600, color: Colors.accent })}>{trParams('@total未读消息', { total: unreadText(logic.unreadCount) })}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/** One customer-service conversation; opened by `openChat`, never by a route name. */
export const ChatView = observer(function ChatView({ args, close }: { args: ChatArgs; close?: () => void }) {
  const logic = useLogic(() => new ChatLogic(args), { tag: () => uniqueTag() });
  // The flag is compared as the string '1', so the button reads as not followed while expertInfo
  // is absent or holds another value.
  const followed = logic.expertInfo?.is_subscribe === '1';
  // The official service cannot be followed, so its bar has no action. ChatTitle depends on this:
  // it keeps w(88) free on the right when the button is there and w(44) when it is not. A wider or
  // additional action needs a larger inset there.
  const actions = logic.isOfficial
    ? []
    : [
        <Pressable key="follow" testID="chat-follow" onPress={() => void logic.toggleFollow()} style={[styles.follow, { backgroundColor: followed ? argb('#92E0F8') : argb('#13BBF0') }]}>
          <TextWidget text={followed ? '已关注' : '关注'} style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
        </Pressable>,
      ];
  // The logic itself serves as the title's source, since it carries the four fields ChatTitle
  // reads. MessageList is mounted once isStarted is true, so the logic has no scroller from it
  // before then. Empty and null picture paths are filtered out before sending, and the official
  // conversation passes no report handler.
  return (
    <View testID="chat-page" style={styles.page}>
      <View>
        <BackAppBarWidget testID="chat-app-bar" actions={actions} onBack={close} />
        <ChatTitle source={logic} name={logic.isOfficial ? translatedOrAsSent(logic.expertName) : logic.expertName} testID="chat-title" />
      </View>
      <View style={styles.fill}>{logic.isStarted ? <MessageList logic={logic} /> : <EmptyViewWidget testID="chat-empty" message="暂无数据" />}</View>
      <ServiceChatInputBar
        hintText={logic.isOfficial ? '请输入内容' : '输入您需要咨询的问题'}
        onSend={(t) => logic.sendText(t)}
        onImages={(paths) => void logic.sendImages(paths.filter((p): p is string => !!p))}
        onReport={logic.isOfficial ? undefined : () => void logic.report()}
      />
    </View>
  );
});

export default ChatView;

/**
 * Each bubble has a tighter corner on the side of its avatar: top right for own messages, top left
 * for the others. The unread banner touches the right edge of the screen, which is why just its
 * left corners are rounded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb('#F4F5F7') },
  fill: { flex: 1 },
  centre: { textAlign: 'center', marginVertical: w(8) },
  row: { flexDirection: 'row', paddingHorizontal: w(8), paddingVertical: w(6) },
  rowOwn: { justifyContent: 'flex-end', paddingLeft: w(38) },
  column: { flexShrink: 1, marginLeft: w(7), alignItems: 'flex-start', gap: w(4) },
  columnOwn: { marginLeft: 0, marginRight: w(5), alignItems: 'flex-end' },
  avatar: { width: w(26), height: w(26), borderRadius: w(13), overflow: 'hidden', backgroundColor: argb('#DDDDDD') },
  bubble: { maxWidth: w(250), paddingHorizontal: w(12), paddingVertical: w(8), borderRadius: w(12) },
  ownBubble: { backgroundColor: argb('#FDFFEC'), borderTopRightRadius: w(4) },
  otherBubble: { backgroundColor: argb('#FFFFFF'), borderTopLeftRadius: 0 },
  menu: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb('#333333'), borderRadius: w(8), paddingHorizontal: w(8) },
  menuItem: { height: 38, justifyContent: 'center', paddingHorizontal: w(10) },
  menuDivider: { width: 1, height: 15, backgroundColor: argb('#FFFFFF') },
  shortAtTop: { flexGrow: 1, justifyContent: 'flex-end' },
  banner: { gap: 4, position: 'absolute', right: 0, bottom: w(16), flexDirection: 'row', alignItems: 'center', backgroundColor: argb('#FFFFFF'), borderTopLeftRadius: w(16), borderBottomLeftRadius: w(16), paddingHorizontal: w(12), height: w(32) },
  follow: { height: w(28), paddingHorizontal: w(12), borderRadius: w(14), justifyContent: 'center', marginRight: w(8) },
});
