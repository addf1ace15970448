/*
 * Draws the session list from its controller, with the pinned session first and the others in the
 * order the controller holds them. Each row works out its name, a one-line preview and an unread
 * badge from the session model alone. A tap hands the session back to the controller, which opens
 * the chat and reloads the list afterwards. The view holds no state of its own: the observer
 * wrapper redraws it when the controller's pinned row, rows or paging flag change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import type { ChatSessionModel } from '@core/models/ChatSessionModel';
import { useLogic } from '@core/useLogic';
import { fillParams, tr, translatedOrAsSent } from '@i18n/translate';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { AppText } from '@widgets/primitives/AppText';
import { argb } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';

import { unreadText } from './chatRules';
import { MessageCenterLogic } from './MessageCenterLogic';

/** The one-line preview of a session's latest message. */
export function sessionPreview(s: ChatSessionModel, name: string): { tag?: string; text: string } {
  // The cases are tried in order and the first match wins, so a withdrawn card shows the
  // withdrawal text and not the card's title. A welcome text falls back to the plain description
  // when it has no chat description.
  if (s.is_welcome === 1) return { text: translatedOrAsSent(s.latest_chat_message_desc ?? s.latest_message_desc ?? '') };
  if (s.is_revocation === 1) {
    const desc = s.latest_message_desc ?? '';
    // The user's own withdrawal is shown as it stands; for the other side's, the session name is
    // filled in as `total`. With `user_id` 12, a message from 12 takes the first branch and one
    // from 30 the second.
    return { text: s.message_from_user_id === s.user_id ? translatedOrAsSent(desc) : fillParams(translatedOrAsSent(desc), { total: name }) };
  }
  if (s.expertCard) return { tag: `[${tr('推荐专家')}]`, text: s.expertCard.user_name };
  if (s.planCard) return { tag: `[${tr('方案')}]`, text: s.planCard.title };
  // An ordinary message is shown as sent, without a look into the translations.
  return { text: s.latest_message_desc ?? '' };
}

function SessionRow({ s, onTap }: { s: ChatSessionModel; onTap: () => void }) {
  const official = s.current_expert_id === 0;
  // Only the official session's name goes through the translations; an expert's name is shown as
  // the server sent it.
  const name = official ? translatedOrAsSent(s.expert_name ?? '') : (s.expert_name ?? '');
  const preview = sessionPreview(s, name);
  // A missing count is taken as 0, and the badge is drawn from 1 upwards.
  const unread = s.unread_service_message_num ?? 0;
  return (
    <Pressable testID={`chat-session-${s.current_expert_id}`} onPress={onTap} style={styles.row}>
      <View style={styles.avatar}>
        <NetworkImageWidget url={s.expert_img} width={40} height={40} fit="cover" />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(15, { weight: 600 }), styles.name]}>
            {name}
            {official ? <AppText style={styles.badgeOfficial}>{` ${tr('官方')}`}</AppText> : null}
          </AppText>
          <AppText style={TextStyleUtil.textStyle(12, { color: argb('#9DA5AE') })}>{DateUtil.chatTime(s.latest_message_time ?? 0)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(13, { color: argb('#7E828B') }), styles.name]}>
            {preview.tag ? <AppText style={{ color: argb('#F0A314') }}>{preview.tag}</AppText> : null}
            {preview.text}
          </AppText>
          {unread >= 1 ? (
            <View testID={`chat-session-unread-${s.current_expert_id}`} style={styles.unread}>
              <AppText style={TextStyleUtil.textStyle(11, { weight: 700, color: argb('#FFFFFF') })}>{unreadText(unread)}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The session list of the messages tab. */
export const MessageCenterView = observer(function MessageCenterView() {
  const logic = useLogic(() => new MessageCenterLogic(), { keep: true });
  // A failure takes the whole page only when there is no pinned row to show. A failed first page
  // empties `sessions` but leaves the pin, so the state is then `ready` and the error text stands
  // above the pinned row. `loading` covers just the time before anything has loaded; later
  // refreshes keep the rows on screen.
  const state = logic.loadState === LoadState.failed && !logic.pinnedSession ? 'failed' : !logic.hasLoaded && logic.refreshing ? 'loading' : 'ready';
  // A row's key joins its position, expert id and unread count. The position keeps keys apart when
  // an expert id occurs twice, and a change in any of the three mounts the row anew. Once
  // `moreSessions` is false, the end of a scroll asks for nothing and the closing text appears.
  return (
    <ListPlaceholder state={state} message={logic.loadError} onRetry={() => void logic.refresh()} testID="chat-sessions" failedTestIDs={{ view: 'chat-sessions-failed', retry: 'chat-sessions-retry', message: 'chat-sessions-failed-text' }}>
      <ScrollView
        testID="chat-sessions"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void logic.refresh()} />}
        onMomentumScrollEnd={() => logic.moreSessions && void logic.onLoadMore()}
      >
        {logic.loadState === LoadState.failed && logic.pinnedSession ? (
          <AppText testID="chat-sessions-stale" style={[TextStyleUtil.textStyle(12, { color: argb('#EF2F2F') }), styles.stale]}>
            {/* The server's message or the app's network text, translated when it is one of the app's texts. */}
            {logic.loadError ? translatedOrAsSent(logic.loadError) : tr(NETWORK_ERROR_TEXT)}
          </AppText>
        ) : null}
        {logic.pinnedSession ? <SessionRow s={logic.pinnedSession} onTap={() => void logic.openChat(logic.pinnedSession!)} /> : null}
        {logic.sessions.map((s, i) => (
          <SessionRow key={`${i}-${s.current_expert_id}-${s.unread_service_message_num}`} s={s} onTap={() => void logic.openChat(s)} />
        ))}
        <AppText style={[TextStyleUtil.textStyle(12, { color: argb('#BFBFBF') }), styles.stale]}>{logic.moreSessions ? '' : tr('  —— 没有更多内容了 ——  ')}</AppText>
      </ScrollView>
    </ListPlaceholder>
  );
});

/**
 * The badge is 18 high with a radius of 9 and at least 18 wide, so a short count sits in a circle
 * and a longer one stretches it into a pill. `flexShrink` on `name` makes long text give way to
 * the time or badge beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(12), backgroundColor: argb('#FFFFFF'), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb('#E5E6EB') },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: argb('#DDDDDD') },
  body: { flex: 1, marginLeft: w(12), gap: w(4) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  name: { flexShrink: 1 },
  badgeOfficial: { color: argb('#13BBF0'), fontSize: 11 },
  unread: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, backgroundColor: argb('#EF2F2F'), borderWidth: 1, borderColor: argb('#FFFFFF'), alignItems: 'center', justifyContent: 'center' },
  stale: { textAlign: 'center', paddingVertical: w(8) },
});
