/*
 * Shows a set of emojis as a scrolling grid and hands the tapped one to the caller. Both exported
 * widgets wrap the same Grid and differ in columns, font size, row gap and height. A tap is logged
 * with the set's category, then passed on.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LogUtil } from '@core/LogUtil';
import { AppText } from '@widgets/primitives/AppText';
import { w } from '@widgets/primitives/ScreenUtil';

import { type EmojiModel, type EmojiSet } from './emojiSet';

interface GridProps {
  emojiSet: EmojiSet;
  /**
   * Receives the emoji's text, not its model.
   */
  onEmojiSelected: (emoji: string) => void;
  testID?: string;
}

/**
 * Without a height, or with 0, the scroll view takes the flex style and fills its parent.
 */
function Grid({ emojiSet, onEmojiSelected, testID, columns, size, rowGap, height }: GridProps & { columns: number; size: number; rowGap: number; height?: number }) {
  const choose = (e: EmojiModel) => {
    LogUtil.debug(`${emojiSet.category} --- ${e.emoji}`);
    onEmojiSelected(e.emoji);
  };
  // A share of the row's width, so cells follow the panel: 6 columns give about 16.67%, 7 about
  // 14.29%. The const assertion keeps the percentage string type that style widths need.
  const cell = `${100 / columns}%` as const;
  return (
    <ScrollView testID={testID} style={height ? { height } : styles.fill} contentContainerStyle={styles.pad}>
      <View style={[styles.wrap, { rowGap }]}>
        {emojiSet.emojis.map((e, i) => (
          <Pressable key={i} testID={`emoji-${i + 1}`} onPress={() => choose(e)} style={[styles.cell, { width: cell }]}>
            <AppText style={{ fontSize: size }}>{e.emoji}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** The large grid: 6 columns, 190 high unless the panel that holds it is lower (`height`). */
export function EmojiGridWidget(props: GridProps & { height?: number }) {
  // The fixed values stand after the spread, so they win over anything of the same name in the
  // props.
  return <Grid {...props} columns={6} size={30} rowGap={0} height={props.height ?? w(190)} />;
}

/** The small grid: 7 columns, as high as its panel. */
export function SmallEmojiGridWidget(props: GridProps) {
  return <Grid {...props} columns={7} size={24} rowGap={w(8)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { padding: w(16) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
});
