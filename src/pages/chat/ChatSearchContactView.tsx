/*
 * Shows the contacts that match a keyword, with a search bar on top. The keyword comes from the
 * route and is handed to the logic, which searches it at once. Emptying the field swaps the
 * results for the search history, and tapping a contact opens its chat.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { argb } from '@widgets/primitives/ColorUtil';

import { ChatSearchContactLogic } from './ChatSearchLogic';
import { ChatSearchHistory, ChatSearchResults, ChatSearchTopBar, ContactRow } from './chatSearchParts';

/** All contacts matching a keyword. */
export const ChatSearchContactView = observer(function ChatSearchContactView() {
  const route = usePageRoute();
  // The main search page passes the keyword as a bare string argument. Any other kind of argument
  // is ignored in favour of the route's text parameter, and a missing parameter gives an empty
  // keyword.
  const logic = useLogic(() => new ChatSearchContactLogic(typeof route.arguments === 'string' ? route.arguments : String(route.params.text ?? '')));
  return (
    <View testID="chat-search-contact-page" style={styles.page}>
      <ChatSearchTopBar logic={logic} maxLength={20} throttled={false} />
      <View style={styles.fill}>
        {logic.text !== '' ? (
          <ChatSearchResults
            logic={logic}
            band
            rows={logic.items.slice()}
            onLoadMore={() => void logic.onLoadMore()}
            render={(hit, i) => <ContactRow key={i} testID={`chat-search-contact-${i}`} hit={hit} keyword={logic.text} onPress={() => logic.openChat(hit)} />}
          />
        ) : (
          <ChatSearchHistory logic={logic} title="搜索历史" />
        )}
      </View>
    </View>
  );
});

export default ChatSearchContactView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb('#FFFFFF') },
  fill: { flex: 1 },
});
