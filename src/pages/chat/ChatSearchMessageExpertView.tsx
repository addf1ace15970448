/*
 * Searches the messages of a single conversation and lists the hits under that conversation's own
 * row. The keyword and the conversation arrive together as route arguments and go to the logic,
 * which starts the search. Tapping the top row opens the chat, and tapping a hit opens the records
 * around it. With an empty field the history takes the place of the results.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { AppText } from '@widgets/primitives/AppText';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';

import { ChatSearchMessageExpertLogic } from './ChatSearchLogic';
import { ChatSearchHistory, ChatSearchResults, ChatSearchTopBar, ContactRow, countLine, RecordHitRow } from './chatSearchParts';

/**
 * Accepts whatever the route carries: anything but an object counts as an empty map, and a text
 * that is not a string becomes ''. The model is passed on unchecked, as the logic's constructor
 * sorts out its form.
 */
function argsOf(value: unknown): { text: string; model: unknown } {
  const map = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return { text: typeof map.text === 'string' ? map.text : '', model: map.model };
}

/** One conversation's messages matching a keyword. */
export const ChatSearchMessageExpertView = observer(function ChatSearchMessageExpertView() {
  const route = usePageRoute();
  const logic = useLogic(() => {
    const { text, model } = argsOf(route.arguments);
    return new ChatSearchMessageExpertLogic(text, model);
  });
  // A plain field, not an observable, set once in the constructor. If it is undefined the
  // conversation's row is left out, while the search field and results remain.
  const model = logic.model;
  return (
    <View testID="chat-search-expert-page" style={styles.page}>
      <ChatSearchTopBar logic={logic} maxLength={20} throttled={false} />
      {model ? <ContactRow testID="chat-search-expert-row" hit={model} keyword={logic.text} onPress={() => logic.openChat()} /> : null}
      <View style={styles.band} />
      <View style={styles.fill}>
        {logic.text !== '' ? (
          <ChatSearchResults
            logic={logic}
            band
            rows={logic.items.slice()}
            onLoadMore={() => void logic.onLoadMore()}
            head={<AppText testID="chat-search-expert-count" style={[TextStyleUtil.textStyle(14, { color: Colors.secondary }), styles.head]}>{countLine(logic.messageTotal)}</AppText>}
            render={(hit, i) => <RecordHitRow key={i} testID={`chat-search-record-${hit.id ?? i}`} hit={hit} line={hit.content ?? ''} keyword={logic.text} onPress={() => logic.openMessage(hit)} />}
          />
        ) : (
          <ChatSearchHistory logic={logic} title="搜索历史" />
        )}
      </View>
    </View>
  );
});

export default ChatSearchMessageExpertView;

/**
 * The hairline under the count is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb('#FFFFFF') },
  fill: { flex: 1 },
  band: { height: 10, backgroundColor: argb('#F4F5F7') },
  head: { paddingHorizontal: w(12), paddingVertical: w(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb('#E5E5E5') },
});
