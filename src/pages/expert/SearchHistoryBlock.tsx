/*
 * Provides two parts of a keyword search page: a hook that keeps the field's text and decides when
 * a search runs, and a block that shows stored keywords as chips. The hook owns only the typed
 * text; the searched keyword belongs to the logic passed in. A tapped chip comes back to the
 * hook's onChip through the page.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';


import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

/** What a search page's box does: the search button, edits back to the history, and history chips. */
export function useSearchBox(logic: { keyword: string; onSearch(keyword: string): Promise<void> }, hint: string) {
  const [text, setText] = useState('');
  const search = () => {
    // Only the searched keyword is trimmed, the field keeps what was typed: " li " searches "li",
    // while three spaces bring up the hint and search nothing.
    const keyword = text.trim();
    if (keyword === '') {
      CommonUtil.showToast(hint);
      return;
    }
    void logic.onSearch(keyword);
    Keyboard.dismiss();
  };
  const onChange = (next: string) => {
    setText(next);
    // Only emptying the field acts here. Going from "li" to "l" leaves the results of "li" in
    // place, and emptying a field that was never searched sends nothing.
    if (next === '' && logic.keyword !== '') void logic.onSearch('');
  };
  const onChip = (k: string) => {
    setText(k);
    // Takes k directly instead of calling search, whose text is still the one from before setText
    // until the next render.
    void logic.onSearch(k);
    Keyboard.dismiss();
  };
  /** The clear icon: an empty field and the history view, whatever was searched before. */
  const clear = () => {
    setText('');
    void logic.onSearch('');
  };
  return { text, search, onChange, onChip, clear };
}

const TITLE = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text });
const CHIP = TextStyleUtil.textStyle(13, { color: Colors.sectionTitle });

export interface SearchHistoryBlockProps {
  history: readonly string[];
  onDelete: () => void;
  onChip: (keyword: string) => void;
  /** How wide a chip may grow (design points). */
  chipWidth: number;
  /**
   * Also the prefix for the parts inside: "-delete" for the icon and "-0", "-1" and so on for the
   * chips.
   */
  testID: string;
}

/** "搜索历史" with its delete icon over the stored keywords as chips; nothing without history. */
export function SearchHistoryBlock({ history, onDelete, onChip, chipWidth, testID }: SearchHistoryBlockProps) {
  if (history.length === 0) return null;
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.row}>
        <TextWidget text="搜索历史" style={{ ...TITLE, flex: 1 }} />
        <Pressable testID={`${testID}-delete`} onPress={onDelete}>
          <AssetImageWidget src={Icons.iconDeleteHistory24} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {history.map((k, i) => (
          <Pressable key={`${k}-${i}`} testID={`${testID}-${i}`} style={[styles.chip, { maxWidth: w(chipWidth) }]} onPress={() => onChip(k)}>
            <PlainTextWidget text={k} style={CHIP} maxLines={1} overflow="ellipsis" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: w(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(12) },
  chip: { padding: 8, marginRight: 8, marginBottom: 8, borderWidth: 1, borderColor: Colors.border, borderRadius: r(4), backgroundColor: Colors.stripe },
});
