/*
 * Draws the chat of a live room from a LiveChatLogic that was registered elsewhere under the
 * visit's tag. The logic keeps messages newest first and the inverted FlatList puts index 0 at the
 * bottom, so scrolling up reaches older ones and can load a further page. Each message gets an
 * optional time label and then either a recall notice or a bubble, whose form follows the message
 * kind. Pushes change the logic's list and raise its revision, which this view reads in order to
 * be redrawn. While mounted, the view also supplies the scroller the logic uses to return to the
 * newest message.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { LiveChatMsgModel } from '@core/models/LiveChatMsgModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { SpUtil } from '@core/SpUtil';
import { fillParams, tr, translatedOrAsSent, trParams } from '@i18n/translate';
import { useGestureGate } from '@widgets/lists/gestureGate';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import { ChatPictures } from './chatPictures';
import { canRecallLive, liveLabelPattern, planPriceView } from './chatRules';
import { LiveChatLogic } from './LiveChatLogic';

/**
 * The text styles are built once at module load and shared by the bubbles, not rebuilt for each
 * message on each render.
 */
const WHITE_15 = TextStyleUtil.textStyle(15, { color: argb('#FFFFFF') });
const NAME = TextStyleUtil.textStyle(15, { color: argb('#13BBF0') });
const MENTION = TextStyleUtil.textStyle(15, { color: argb('#F0A314') });
const MENU_TEXT = TextStyleUtil.textStyle(14, { color: argb('#FFFFFF') });

/**
 * Read at each call and not kept in a constant, so a changed language applies from the next
 * render. A setting that is absent counts as '0'.
 */
const lang = () => SpUtil.getString('LANG') ?? '0';

/** The label above message `i` of a newest-first list: the oldest has one, others when 5 minutes apart. */
export function liveShowsTimeLabel(list: readonly { send_timestamp: string }[], i: number): boolean {
  // The oldest message has no older neighbour to compare with, so this return also keeps the next
  // line from reading past the end. With three messages, i = 2 gives 3 === 3 and a label.
  if (i + 1 === list.length) return true;
  // Index i + 1 is the next older message: for i = 0 the newest is compared with the second
  // newest.
  return DateUtil.isFiveMinutesApart(list[i].send_timestamp, list[i + 1].send_timestamp);
}

/**
 * Turns a timestamp string into the label's text, or into an empty string when it holds no usable
 * number.
 */
export function liveTimeLabel(sendTimestamp: string): string {
  const at = Number(sendTimestamp);
  // Number('') and Number('  ') are both 0, which would pass as a real time, so blank input is
  // tested separately. Text such as 'abc' gives NaN and is caught by the finite check.
  if (sendTimestamp.trim() === '' || !Number.isFinite(at)) return '';
  return DateUtil.todayYesterdayText(Math.trunc(at), liveLabelPattern(lang()));
}

/** The sender's name; inside a message line it carries its own size, so it is scaled as the line is. */
function senderLabel(m: LiveChatMsgModel) {
  // In a text message this runs on into the words; above a picture or a card it forms a line of
  // its own.
  return <PlainTextWidget text={`${m.from_user_name}: `} style={NAME} />;
}

/**
 * The coloured panel shared by the plan and expert cards; the sender's name stays outside it.
 */
function CardFrame({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * A plan shared in the room: title, expert, price, and a tap to the plan's page. The outer widget
 * throttles taps, so quick repeats do not each open a page.
 */
function PlanCard({ m }: { m: LiveChatMsgModel }) {
  const card = m.planCard;
  const title = card.titleFor(lang());
  // Splits the price into what the row needs: whether to show the coin, whether it is free, and
  // the text otherwise. A free plan shows the translated word in place of price.text.
  const price = planPriceView(card.price);
  // A missing id becomes an empty query value, not the word "undefined" or "null".
  return (
    <ThrottleTapWidget testID={`live-chat-plan-${m.id}`} onTap={() => void Nav.open(`/planDetailView?id=${encodeURIComponent(String(card.id ?? ''))}`)}>
      <View style={styles.frameWide}>
        {senderLabel(m)}
        <View style={{ height: w(4) }} />
        <CardFrame>
          <View style={styles.whiteBox}>
            <AppText numberOfLines={2} style={TextStyleUtil.textStyle(15, { color: argb('#333333') })}>{title}</AppText>
          </View>
          <View style={{ height: w(4) }} />
          <View style={styles.spread}>
            <View style={styles.rowShrink}>
              <View style={styles.avatar}>
                <NetworkImageWidget url={card.expert_img} width={w(24)} height={w(24)} fit="cover" />
              </View>
              <View style={{ width: w(4) }} />
              <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(14, { color: argb('#FFFFFF') }), styles.shrink]}>{card.expert_name ?? ''}</AppText>
            </View>
            <View style={styles.row}>
              {price.coin ? <AssetImageWidget src={Icons.iconCoinDefault40} width={16} height={16} /> : null}
              <AppText testID={`live-chat-price-${m.id}`} style={[TextStyleUtil.textStyle(14, { color: argb('#FF413E') }), { marginLeft: w(4) }]}>{price.free ? tr('免费') : price.text}</AppText>
            </View>
          </View>
        </CardFrame>
      </View>
    </ThrottleTapWidget>
  );
}

/**
 * An expert shared in the room, with recent results when the card carries them. Fields are read by
 * key through card.get, and each one used as text falls back to an empty string.
 */
function ExpertCard({ m }: { m: LiveChatMsgModel }) {
  const card = m.expertCard;
  // Comma-separated result codes, one icon each: '1,0,1' is split into three. An empty value hides
  // the whole white box, including the hit rate, because the split of an empty string would still
  // give one empty code.
  const trend = card.get('ten_trend') ?? '';
  // Zero or less leaves out the percentage and its caption while the result icons stay. A rate of
  // 80 is shown as "80%".
  const rate = card.maxHitRateInt;
  return (
    <ThrottleTapWidget testID={`live-chat-expert-${m.id}`} onTap={() => void Nav.open(`/expertDetail?id=${encodeURIComponent(String(card.get('expert_id') ?? ''))}`)}>
      <View style={styles.frameWide}>
        {senderLabel(m)}
        <View style={{ height: w(4) }} />
        <CardFrame>
          <View style={styles.rowShrink}>
            <View style={styles.avatar}>
              <NetworkImageWidget url={card.get('user_img')} width={w(24)} height={w(24)} fit="cover" />
            </View>
            <View style={{ width: w(4) }} />
            <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(14, { color: argb('#FFFFFF') }), styles.shrink]}>{card.get('user_name') ?? ''}</AppText>
          </View>
          {trend !== '' ? (
            <View style={[styles.whiteBox, styles.spread, { marginTop: w(4) }]}>
              <ResultIconsWidget codes={trend.split(',')} />
              {rate > 0 ? (
                <View style={{ alignItems: 'center' }}>
                  <AppText style={TextStyleUtil.textStyle(16, { color: argb('#FF413E') })}>{`${rate}%`}</AppText>
                  <AppText style={TextStyleUtil.textStyle(10, { color: argb('#666666') })}>{trParams('近@total胜率', { total: card.get('mingzhong_text') ?? '' })}</AppText>
                </View>
              ) : null}
            </View>
          ) : null}
        </CardFrame>
      </View>
    </ThrottleTapWidget>
  );
}

/** One message that is not a recall: text, picture, plan or expert card. */
export const LiveChatBubble = observer(function LiveChatBubble({ logic, m, onRecall }: { logic: LiveChatLogic; m: LiveChatMsgModel; onRecall: (closeMenu: () => void) => void }) {
  // Must come before the returns by kind below, because React needs the same hooks to run on every
  // render of a component.
  const [menu, setMenu] = useState(false);
  const kind = m.msg_type.value;
  // Two codes lead to each card. Cards return before the menu is built, so they offer neither copy
  // nor recall.
  if (kind === 5 || kind === 8) return <ExpertCard m={m} />;
  if (kind === 6 || kind === 7) return <PlanCard m={m} />;
  // Past this line the kind is 1 (text) or 2 (picture). The code below relies on that: whatever is
  // not 1 is drawn as a picture. A new kind has to be handled above this check, or it shows as the
  // bordered placeholder.
  if (kind !== 1 && kind !== 2) return <View testID={`live-chat-placeholder-${m.id}`} style={styles.placeholder} />;
  // Worked out on render from the message and the signed-in user's id, so an open menu keeps its
  // recall entry until the bubble is drawn again.
  const recall = canRecallLive(m, logic.userInfo.id);
  const close = () => setMenu(false);
  const body =
    kind === 1 ? (
      <View style={styles.frameText}>
        <PlainTextWidget
          style={WHITE_15}
          span={
            <>
              {senderLabel(m)}
              {m.is_special === 1 ? <PlainTextWidget text={`@${m.to_user_name} `} style={MENTION} /> : null}
              {m.message}
            </>
          }
        />
      </View>
    ) : (
      <View style={[styles.frameWide, { marginRight: w(16) }]}>
        {senderLabel(m)}
        <View style={{ height: w(4) }} />
        <View style={styles.image}>
          <NetworkImageWidget url={m.message} width={w(120)} height={w(90)} fit="cover" placeholder={<AssetImageWidget src={ChatPictures.icMrLoading} width={96} height={72} />} />
        </View>
      </View>
    );
  // The menu stands below the body within the same row. Copy is offered for text, recall when
  // permitted, and the divider when both are present. Recall hands close to the parent, which
  // passes it to the logic; the logic closes the menu before it sends the request.
  return (
    <View style={styles.bubbleRow}>
      <Pressable testID={`live-chat-message-${m.id}`} onLongPress={() => setMenu(true)} delayLongPress={400}>
        {body}
      </Pressable>
      {menu ? (
        <View testID={`live-chat-menu-${m.id}`} style={styles.menu}>
          <View style={{ width: 15 }} />
          {kind === 1 ? (
            <Pressable
              testID={`live-chat-copy-${m.id}`}
              onPress={() => {
                // The menu closes at once, without waiting for the clipboard.
                close();
                // The toast waits for the clipboard call to resolve, so it does not announce a
                // copy that has not happened yet.
                void Clipboard.setStringAsync(m.message).then(() => CommonUtil.showToast('复制成功'));
              }}
            >
              <AppText style={MENU_TEXT}>{tr('复制')}</AppText>
            </Pressable>
          ) : null}
          {recall && kind === 1 ? <View style={styles.divider} /> : null}
          {recall ? (
            <Pressable testID={`live-chat-recall-${m.id}`} onPress={() => onRecall(close)}>
              <AppText style={MENU_TEXT}>{tr('撤回')}</AppText>
            </Pressable>
          ) : null}
          <View style={{ width: 15 }} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes the place of the whole bubble once a message is recalled. That happens when the recall is
 * pushed back by the server and swapped into the list, not at the tap on the menu entry.
 */
function RecallNotice({ logic, m }: { logic: LiveChatLogic; m: LiveChatMsgModel }) {
  const own = m.from_user_id === logic.userInfo.id;
  // The sender gets a text of their own; everybody else sees the other one, with the sender's name
  // put in for the total parameter.
  const text = own ? translatedOrAsSent(m.revocation_desc) : fillParams(translatedOrAsSent(m.revocation_other_desc), { total: m.from_user_name });
  return <AppText testID={`live-chat-recalled-${m.id}`} style={[TextStyleUtil.textStyle(14, { color: argb('#999999') }), styles.notice]}>{text}</AppText>;
}

/**
 * The chat of a live room, found in the registry by the visit's tag: newest at
 * the bottom, older pages when scrolled to the top, labels where 5 minutes pass.
 */
export const LiveChatListView = observer(function LiveChatListView({ chatTag }: { chatTag: string }) {
  // The view looks the logic up and does not create it. With no logic under this tag it draws
  // nothing, but that return stands after the hooks so that their order is the same in both cases.
  const logic = registry.lookup(LiveChatLogic, chatTag);
  const ref = useRef<FlatList<LiveChatMsgModel | null>>(null);
  // Older messages come by the lists' gesture rule: the user scrolls to the top, one page each time.
  const { boxRef, onScrollBeginDrag, take } = useGestureGate(true);
  // LiveChatLogic.scrollToBottom returns at once while scroller is null, so this assignment is
  // what turns scrolling on. Clearing it on unmount also quiets a scroll already waiting on its
  // timer, since the logic looks at scroller again when the timer fires.
  useEffect(() => {
    if (!logic) return;
    logic.scroller = { toNewest: () => ref.current?.scrollToOffset({ offset: 0, animated: true }) };
    return () => {
      logic.scroller = null;
    };
  }, [logic]);
  if (!logic) return null;
  // Reading the value is the purpose: it subscribes this observer to revision, which the logic
  // raises after a push and when it plans a scroll. Without the read, those bumps would not redraw
  // the list.
  void logic.revision;
  const list = logic.items;
  // The extra null is the entry past the oldest message and appears at the top of the inverted
  // list as a small gap. Being last, it leaves message indexes unchanged, so an index in entries
  // is also valid in list.
  const entries: (LiveChatMsgModel | null)[] = [...list, null];
  // The key contains the message count, so going from 20 to 21 messages mounts a new FlatList, and
  // row state such as an open menu is lost with the old one. A recall replaces its message in
  // place, keeps the count and therefore keeps the mounted list.
  return (
    <View ref={boxRef} testID="live-chat-list" style={[styles.box, { maxWidth: screenWidth(), maxHeight: h(400) }]}>
      <FlatList
        key={`${list.length}-${logic.roomId}`}
        ref={ref}
        testID="live-chat-scroll"
        inverted
        data={entries}
        style={styles.scroll}
        contentContainerStyle={{ paddingLeft: w(16) }}
        keyExtractor={(m, i) => (m ? String(m.id) : `top-${i}`)}
        onScrollBeginDrag={onScrollBeginDrag}
        onEndReached={() => {
          // The end of an inverted list is its top. The load state is tested first, so take() is
          // not called while the state is anything but 1. The logic afterwards drops repeated ids
          // from the new page, which also keeps the row keys distinct.
          if (logic.loadState === 1 && take()) void logic.onLoadMore();
        }}
        onEndReachedThreshold={0.1}
        renderItem={({ item, index }) => {
          // The null entry has to be handled before item is read. Further down the label function
          // is given list and not entries: with entries, the oldest message would be compared with
          // null instead of being recognised as the last.
          if (!item) return <View style={{ height: w(4) }} />;
          return (
            <View>
              {liveShowsTimeLabel(list, index) ? (
                <View style={styles.labelRow}>
                  <AppText testID={`live-chat-time-${item.id}`} style={[TextStyleUtil.textStyle(14, { color: argb('#FFFFFF') }), styles.label]}>{liveTimeLabel(item.send_timestamp)}</AppText>
                </View>
              ) : (
                <View style={{ height: w(4) }} />
              )}
              {item.is_revocation === 1 ? <RecallNotice logic={logic} m={item} /> : <LiveChatBubble logic={logic} m={item} onRecall={(close) => void logic.recallMessage(item, close)} />}
            </View>
          );
        }}
      />
    </View>
  );
});

export default LiveChatListView;

/**
 * The scroll area has flexGrow 0, so a few messages take just their own height, and flexShrink 1,
 * so a longer chat scrolls inside the box's maximum height. The avatar's radius is half its size,
 * which makes it round.
 */
const styles = StyleSheet.create({
  // Shrinks with the room's chat area (the open input makes it lower), so the newest stays in view.
  box: { width: '100%', flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  labelRow: { alignItems: 'center', marginVertical: w(4) },
  label: { backgroundColor: 'rgba(0,0,0,0.32)', borderRadius: 30, paddingHorizontal: w(12), paddingVertical: w(4), overflow: 'hidden' },
  notice: { textAlign: 'center', marginVertical: w(10) },
  bubbleRow: { alignItems: 'flex-start' },
  frameText: { maxWidth: w(255), backgroundColor: 'rgba(0,0,0,0.32)', borderRadius: w(8), padding: w(8), alignSelf: 'flex-start' },
  frameWide: { backgroundColor: 'rgba(0,0,0,0.32)', borderRadius: w(8), padding: w(8), alignItems: 'flex-start' },
  image: { borderRadius: w(4), overflow: 'hidden' },
  card: { alignSelf: 'stretch', backgroundColor: argb('#2FD04D'), borderTopLeftRadius: w(4), borderTopRightRadius: w(12), borderBottomLeftRadius: w(12), borderBottomRightRadius: w(12), padding: w(8) },
  whiteBox: { backgroundColor: argb('#FFFFFF'), borderRadius: w(4), paddingHorizontal: w(8), paddingVertical: w(4), alignSelf: 'stretch' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowShrink: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  avatar: { width: w(24), height: w(24), borderRadius: w(12), overflow: 'hidden', backgroundColor: argb('#DDDDDD') },
  placeholder: { height: 400, borderWidth: 1, borderColor: argb('#888888') },
  menu: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 18, backgroundColor: argb('#4D4D4D'), alignSelf: 'flex-start', marginTop: w(4) },
  divider: { width: 1, height: 15, backgroundColor: argb('#FFFFFF'), marginHorizontal: 8 },
});
