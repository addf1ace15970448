/*
 * Draws the pieces a search page is put together from: the top bar, the block of stored keywords,
 * the scroller below the bar and its block titles. The parts keep no state of their own. Text and
 * history come in as props, and taps and typing go out through callbacks, so the page that uses
 * them has to change its own state and pass it back in. Sizes are mostly design units scaled with
 * `w()` at render.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TextKey, tr } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { SearchTextInput } from '@widgets/primitives/SearchTextInput';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';


export interface SearchBarProps {
  /** Prefix of the controls' test ids: `<id>-back`, `-input`, `-clear`, `-submit`. */
  id: string;
  /**
   * Passed on as the field's value, so the caller must store what `onChangeText` reports and hand
   * it back here.
   */
  text: string;
  hint: TextKey;
  maxLength: number;
  /**
   * Decided by the caller; the bar does not work it out from `text`.
   */
  showClear: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /**
   * Given to both the input and the round button. It carries no argument, so the caller searches
   * with the text it holds.
   */
  onSearch: () => void;
  onBack: () => void;
}

/** The search pages' top bar: back, the framed field with its clear icon, the search button. */
export function SearchBar(p: SearchBarProps) {
  // The inset is added as a margin above the 56-high bar, so an inset of 47 makes it take up 103.
  // The hook needs a safe-area provider higher in the tree.
  const insets = useSafeAreaInsets();
  // The submit button is 2 lower than the field to leave room for the border: on a 2x screen a
  // hairline is 0.5, so the double hairline takes 1 above and 1 below.
  return (
    <View style={[styles.bar, { marginTop: insets.top, paddingHorizontal: w(8) }]}>
      <Pressable testID={`${p.id}-back`} accessibilityRole="button" onPress={p.onBack} style={styles.icon}>
        <AssetImageWidget src={Icons.iconLeft24} width={24} height={24} />
      </Pressable>
      <View style={[styles.field, { height: w(36), borderRadius: w(18), paddingLeft: w(12) }]}>
        <SearchTextInput
          testID={`${p.id}-input`}
          value={p.text}
          onChangeText={p.onChangeText}
          placeholder={tr(p.hint)}
          placeholderTextColor={Colors.secondary}
          maxLength={p.maxLength}
          onSearch={p.onSearch}
          numberOfLines={1}
          style={[styles.fill, TextStyleUtil.textStyle(14)]}
        />
        {p.showClear ? (
          <Pressable testID={`${p.id}-clear`} accessibilityRole="button" onPress={p.onClear} style={styles.clear}>
            <AssetImageWidget src={Icons.iconCancelCircle24} width={18} height={18} />
          </Pressable>
        ) : null}
        <Pressable testID={`${p.id}-submit`} accessibilityRole="button" onPress={p.onSearch} style={[styles.submit, { height: w(36) - 2, width: w(48), borderRadius: w(18) }]}>
          <AssetImageWidget src={Icons.iconWhiteSearch24} width={22} height={22} />
        </Pressable>
      </View>
    </View>
  );
}

export interface HistoryBlockProps {
  id: string;
  history: readonly string[];
  /** The widest a chip may grow; a longer text ends in an ellipsis. */
  chipWidth: number;
  /**
   * Gets the whole stored keyword, even when the chip shows it cut short.
   */
  onChip: (entry: string) => void;
  /**
   * Runs straight from the tap on the trash icon, without a question first. The block stays until
   * the caller passes an empty history.
   */
  onClear: () => void;
}

/** "搜索历史" with its trash icon and one chip per stored keyword, newest first; nothing when empty. */
export function HistoryBlock({ id, history, chipWidth, onChip, onClear }: HistoryBlockProps) {
  if (history.length === 0) return null;
  // The index in a chip's key keeps keys unique even if a keyword occurs twice. `chipWidth` goes
  // through `w()` here, so callers pass it unscaled.
  return (
    <View testID={`${id}-history`} style={{ padding: w(16) }}>
      <View style={styles.head}>
        <TextWidget text="搜索历史" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
        <Pressable testID={`${id}-history-clear`} accessibilityRole="button" onPress={onClear}>
          <AssetImageWidget src={Icons.iconDeleteHistory24} width={24} height={24} />
        </Pressable>
      </View>
      <View style={[styles.chips, { marginTop: w(12) }]}>
        {history.map((k, i) => (
          <Pressable key={`${i}-${k}`} testID={`${id}-history-${i}`} accessibilityRole="button" onPress={() => onChip(k)} style={[styles.chip, { maxWidth: w(chipWidth), paddingHorizontal: w(12), height: w(28), borderRadius: w(14) }]}>
            <TextWidget text={null} span={k} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} maxLines={1} overflow="ellipsis" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The start view's scroller. */
export function StartView({ testID, children }: { testID: string; children: React.ReactNode }) {
  // With "handled", a tap on a chip works at once while the keyboard is open; a tap that no child
  // handles closes the keyboard.
  return (
    <ScrollView testID={testID} style={styles.fill} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** A bold block title of a start view. */
export function BlockTitle({ text }: { text: TextKey }) {
  // The side padding equals the `w(16)` of the history block, so the titles of both line up.
  return (
    <View style={[styles.head, { paddingHorizontal: w(16), height: w(44) }]}>
      <TextWidget text={text} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
    </View>
  );
}

/**
 * Exported separately from the private `styles` below; the parts in this module use only those, so
 * a change here does not reach them.
 */
export const searchStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
});

/**
 * Holds only unscaled sizes; those that need `w()` are given inline. The field's `overflow:
 * 'hidden'` clips the submit button to its rounded end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.accent, overflow: 'hidden' },
  clear: { paddingHorizontal: 6 },
  submit: { backgroundColor: Colors.accent, justifyContent: 'center', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: Colors.panel, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider, justifyContent: 'center' },
});
