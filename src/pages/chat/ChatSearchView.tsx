/*
 * Shows the main chat search, with contacts and message records in one scrolling list. The logic's
 * two lists are flattened into a single sequence of headers and hits, which one render function
 * tells apart by kind. While the field is empty the recent searches are shown instead. Reaching
 * for more calls the logic's own paging, and the new rows appear through its observables.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatSearchItemModel } from '@core/models/ChatSearchResultModel';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';

import { ChatSearchLogic } from './ChatSearchLogic';
import { ChatSearchHistory, ChatSearchResults, ChatSearchTopBar, ContactRow, countLine, RecordHitRow, SectionHeader } from './chatSearchParts';

/**
 * The kind is the discriminant: just the contact and record rows carry a hit, and the switch below
 * relies on that.
 */
type Row = { kind: 'contacts' } | { kind: 'contact'; hit: ChatSearchItemModel } | { kind: 'records' } | { kind: 'record'; hit: ChatSearchItemModel };

/**
 * A section without hits gets no header either. Two contacts and one record give five rows:
 * header, contact, contact, header, record.
 */
function rowsOf(logic: ChatSearchLogic): Row[] {
  const rows: Row[] = [];
  if (logic.contacts.length > 0) rows.push({ kind: 'contacts' }, ...logic.contacts.map((hit) => ({ kind: 'contact' as const, hit })));
  if (logic.items.length > 0) rows.push({ kind: 'records' }, ...logic.items.map((hit) => ({ kind: 'record' as const, hit })));
  return rows;
}

const Results = observer(function Results({ logic }: { logic: ChatSearchLogic }) {
  // Read during this component's own render, so a change of the text redraws the rows with the new
  // highlighting.
  const keyword = logic.text;
  return (
    <ChatSearchResults
      logic={logic}
      band={false}
      rows={rowsOf(logic)}
      onLoadMore={() => void logic.onLoadMore()}
      render={(row, i) => {
        switch (row.kind) {
          case 'contacts':
            // The header is a link to the full contact search if the logic says so, otherwise a
            // plain title. Both use the same key, as they fill the same place.
            return logic.showsMoreContacts ? (
              <Pressable key="contacts" testID="chat-search-more-contacts" onPress={() => logic.openMoreContacts()}>
                <SectionHeader
                  title="联系人"
                  right={
                    <View style={styles.more}>
                      <AppText style={TextStyleUtil.textStyle(13, { color: Colors.secondary })}>{tr('更多联系人')}</AppText>
                      <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
                    </View>
                  }
                />
              </Pressable>
            ) : (
              <SectionHeader key="contacts" title="联系人" testID="chat-search-contacts" />
            );
          case 'contact':
            // The index counts headers too, so the first contact is number 1. The letter prefixes
            // keep contact and record keys apart.
            return <ContactRow key={`c${i}`} testID={`chat-search-contact-${i}`} hit={row.hit} keyword={keyword} onPress={() => logic.openChat(row.hit)} />;
          case 'records':
            return <SectionHeader key="records" title="聊天记录" testID="chat-search-records" />;
          default:
            // The line under the name gives the number of matching records in this conversation,
            // where the single-conversation page shows the message text.
            return <RecordHitRow key={`r${i}`} testID={`chat-search-record-${row.hit.id ?? i}`} hit={row.hit} line={countLine(row.hit.total)} keyword={keyword} onPress={() => logic.openMessage(row.hit)} />;
        }
      }}
    />
  );
});

/** Search of the user's contacts and chat records, behind sign-in. */
export const ChatSearchView = observer(function ChatSearchView() {
  const logic = useLogic(() => new ChatSearchLogic());
  // This field takes up to 100 characters and is throttled; the two narrower pages stop at 20 and
  // are not.
  return (
    <View testID="chat-search-page" style={styles.page}>
      <ChatSearchTopBar logic={logic} maxLength={100} throttled />
      <View style={styles.fill}>{logic.text !== '' ? <Results logic={logic} /> : <ChatSearchHistory logic={logic} title="最近搜索" />}</View>
    </View>
  );
});

export default ChatSearchView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb('#FFFFFF') },
  fill: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
});
