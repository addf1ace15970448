/*
 * Supplies the building blocks of the chat search pages: the input bar, the stored keywords, the
 * rows for hits and the paged result list. The bar, the keywords and the list are observers that
 * read their state from the `logic` object handed in and change it only by calling its methods.
 * Typed text goes into `logic`, a search or a picked keyword starts there, and the list then
 * follows its load state. The rows themselves hold no state and leave the tap to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { ChatSearchItemModel } from '@core/models/ChatSearchResultModel';
import { Nav } from '@core/navigation';
import { type TextKey, tr, translatedOrAsSent, trParams } from '@i18n/translate';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { useGestureGate } from '@widgets/lists/gestureGate';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { HighlightTextWidget } from '@widgets/primitives/HighlightTextWidget';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { SearchTextInput } from '@widgets/primitives/SearchTextInput';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import type { ChatSearchBase } from './ChatSearchLogic';

/**
 * `NAME` and `SUB` are built once at load and shared by the rows, so a change here reaches each
 * place that uses them.
 */
const NAME = TextStyleUtil.textStyle(15, { color: Colors.text });
const SUB = TextStyleUtil.textStyle(13, { color: Colors.secondary });
/**
 * The whole string, with its dashes and outer spaces, is the key given to `tr` for the list's
 * footer, so editing it also changes which translation is looked up.
 */
export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';

/** Back arrow, the field (focused on opening) with its clear button, and the search button. */
export const ChatSearchTopBar = observer(function ChatSearchTopBar({ logic, maxLength, throttled, close }: { logic: ChatSearchBase; maxLength: number; throttled: boolean; close?: () => void }) {
  // A search, even of a blank field, first puts the keyboard away.
  const search = () => {
    Keyboard.dismiss();
    // No text is passed along: the field's content is already in `logic.text` through `setText`,
    // and what a blank one means is left to `onSearch`.
    logic.onSearch();
  };
  // Built once so that the throttled and the plain wrapper below show the same button and differ
  // only in how taps are taken.
  const button = (
    <View style={styles.searchButton}>
      <AssetImageWidget src={Icons.iconWhiteSearch24} width={24} height={24} />
    </View>
  );
  // The field is controlled by `logic.text`, and the text is cut again in the handler so the
  // stored value keeps the limit even if the input reports more: with `maxLength` 20, a pasted 25
  // units are stored as the first 20. `throttled` affects the button alone; the keyboard's search
  // key calls `search` directly. `close` replaces the normal back navigation when given.
  return (
    <View style={styles.topBar}>
      <Pressable testID="chat-search-back" onPress={() => (close ? close() : Nav.back())} style={styles.back}>
        <AssetImageWidget src={Icons.iconLeft24} width={24} height={24} />
      </Pressable>
      <View style={styles.box}>
        <SearchTextInput
          testID="chat-search-input"
          autoFocus
          value={logic.text}
          onChangeText={(t) => logic.setText(t.slice(0, maxLength))}
          maxLength={maxLength}
          placeholder={tr('搜索联系人或聊天记录')}
          onSearch={search}
          style={styles.field}
        />
        {logic.text !== '' ? (
          <Pressable testID="chat-search-clear" onPress={() => logic.clearInput()} style={styles.clear}>
            <AssetImageWidget src={Icons.iconCancelCircle24} width={18} height={18} />
          </Pressable>
        ) : null}
        {throttled ? (
          <ThrottleTapWidget testID="chat-search-button" throttleKey="ChatSearchWidget" onTap={search}>
            {button}
          </ThrottleTapWidget>
        ) : (
          <Pressable testID="chat-search-button" onPress={search}>
            {button}
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** The first ten stored keywords as chips, with the delete icon. */
export const ChatSearchHistory = observer(function ChatSearchHistory({ logic, title }: { logic: ChatSearchBase; title: TextKey }) {
  // Without keywords the title and the delete icon go too, so there is never an empty block with
  // something to clear.
  if (logic.history.length === 0) return null;
  // The cut to ten is for display only: with 12 stored, two stay in `logic.history` unseen. The
  // index in the key keeps it unique should a keyword occur twice.
  return (
    <View testID="chat-search-history" style={styles.history}>
      <View style={styles.spread}>
        <AppText style={TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text })}>{tr(title)}</AppText>
        <Pressable testID="chat-search-history-clear" onPress={() => void logic.clearHistory()}>
          <AssetImageWidget src={Icons.iconDeleteHistory24} width={20} height={20} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {logic.history.slice(0, 10).map((k, i) => (
          <Pressable key={`${i}-${k}`} testID={`chat-search-chip-${i}`} onPress={() => {
              Keyboard.dismiss();
              // The full keyword is handed over, even when the chip shows it shortened to one
              // line.
              logic.pickHistory(k);
            }}
            style={styles.chip}
          >
            <AppText numberOfLines={1} style={TextStyleUtil.textStyle(13, { color: Colors.text })}>{k}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The rounding comes from the wrapper, which clips a square picture of `w(40)` with a radius of
 * half that; the default avatar serves as the placeholder.
 */
function Avatar({ url }: { url: string | undefined }) {
  return (
    <View style={styles.avatar}>
      <NetworkImageWidget url={url} width={w(40)} height={w(40)} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={40} height={40} />} />
    </View>
  );
}

/**
 * The whole row is the tap target; the text at its end is only a label without a handler of its
 * own.
 */
export function ContactRow({ hit, keyword, onPress, testID }: { hit: ChatSearchItemModel; keyword: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      <Avatar url={hit.user_img} />
      <View style={styles.rowText}>
        <HighlightTextWidget message={hit.displayName} keyword={keyword} style={NAME} />
      </View>
      <AppText style={TextStyleUtil.textStyle(13, { color: Colors.accent })}>{tr('进入聊天')}</AppText>
    </Pressable>
  );
}

/** A chat-record hit: name and time, then the given line with the keyword marked for single hits. */
export function RecordHitRow({ hit, line, keyword, onPress, testID }: { hit: ChatSearchItemModel; line: string; keyword: string; onPress: () => void; testID: string }) {
  // For a hit that is not single the keyword is emptied, so nothing is marked in a summary line:
  // otherwise a search for "3" would light up the figure in a count of 3 records. The name may
  // shrink so that a long one leaves room for the time beside it. A missing `send_time` is passed
  // on as 0.
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      <Avatar url={hit.user_img} />
      <View style={styles.rowText}>
        <View style={styles.spread}>
          <AppText numberOfLines={1} style={[NAME, styles.shrink]}>{hit.displayName}</AppText>
          <AppText style={SUB}>{DateUtil.chatTime(hit.send_time ?? 0)}</AppText>
        </View>
        <HighlightTextWidget testID={`${testID}-line`} message={line} keyword={hit.isSingle ? keyword : ''} style={SUB} />
      </View>
    </Pressable>
  );
}

/**
 * A missing total reads as 0, so the line always carries a figure.
 */
export function countLine(total: number | undefined): string {
  return trParams('@total条相关聊天记录', { total: String(total ?? 0) });
}

/**
 * `right` is pushed to the far edge by the row's spacing; without it the title stands alone at the
 * left.
 */
export function SectionHeader({ title, right, testID }: { title: TextKey; right?: ReactElement | null; testID?: string }) {
  return (
    <View testID={testID} style={[styles.spread, styles.header]}>
      <AppText style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.secondary })}>{tr(title)}</AppText>
      {right ?? null}
    </View>
  );
}

/**
 * The results of a search page: a failed first search says so with a retry,
 * a finished empty one "搜索结果为空", otherwise the rows with paging.
 */
export const ChatSearchResults = observer(function ChatSearchResults<T>({ logic, rows, render, onLoadMore, band, head }: { logic: ChatSearchBase; rows: T[]; render: (row: T, i: number) => ReactElement; onLoadMore: () => void; band: boolean; head?: ReactElement | null }) {
  // The next page comes by the lists' gesture rule: the user scrolls to the end, one page each time.
  const { boxRef, onScrollBeginDrag, take } = useGestureGate();
  // This early return must stay below the gate's hook, since React needs the same hooks called in
  // each render. `head` belongs to the list, so it is not shown while there are no rows.
  if (rows.length === 0) {
    // Failure is tested before emptiness so that a failed search is not reported as one without
    // results. State 4 with an empty error text falls through to the next line.
    if (logic.loadState === 4 && logic.loadError !== '') return <ListFailedView message={logic.loadError} onRetry={() => void logic.onRefresh()} testID="chat-search-failed" />;
    // Until `searched` is set nothing is drawn, which keeps the empty notice from showing before a
    // search has ended.
    return logic.searched ? <EmptyViewWidget testID="chat-search-empty" message="搜索结果为空" topBand={band} /> : null;
  }
  // With rows on screen a failure appears only beneath them and the loaded rows stay. In states
  // other than 3 and 4 the text is empty and the footer is left out.
  const footer = logic.loadState === 3 ? tr(NO_MORE_TEXT) : logic.loadState === 4 ? translatedOrAsSent(logic.loadError) : '';
  // The gate's ref sits on this outer view. Rows are keyed by position because `T` promises no id,
  // so local state inside a row would stay with the position, not with the item.
  return (
    <View ref={boxRef} style={styles.results}>
      <FlatList
        testID="chat-search-results"
        data={rows}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={head ?? null}
        renderItem={({ item, index }) => render(item, index)}
        onScrollBeginDrag={onScrollBeginDrag}
        onEndReached={() => {
          // State 4 is let through so that scrolling to the end again retries a failed page.
          // `take()` comes second, so in other states the gate is not asked at all.
          if ((logic.loadState === 1 || logic.loadState === 4) && take()) onLoadMore();
        }}
        onEndReachedThreshold={0.2}
        ListFooterComponent={footer ? <AppText testID="chat-search-footer" style={[SUB, styles.footer]}>{footer}</AppText> : null}
      />
    </View>
  );
});

/**
 * `box` clips its children: the square search button gets its round end from the radius of 20,
 * half the height of 40. The `w()` sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), height: 52, backgroundColor: argb('#FFFFFF') },
  back: { padding: w(6) },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, backgroundColor: argb('#F4F5F7'), overflow: 'hidden', marginLeft: w(4) },
  field: { flex: 1, height: 40, paddingHorizontal: w(12), fontSize: 14 },
  clear: { paddingHorizontal: w(6) },
  searchButton: { width: 40, height: 40, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  history: { padding: w(12) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(10), gap: w(8) },
  chip: { maxWidth: 180, borderRadius: 4, backgroundColor: argb('#F4F5F7'), paddingHorizontal: w(10), paddingVertical: w(5) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: w(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb('#E5E5E5') },
  rowText: { flex: 1, marginHorizontal: w(10), gap: w(4) },
  shrink: { flexShrink: 1 },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  header: { paddingHorizontal: w(12), paddingVertical: w(8), backgroundColor: argb('#FFFFFF') },
  footer: { textAlign: 'center', paddingVertical: w(12) },
});
