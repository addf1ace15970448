/*
 * Draws the controls that narrow a plan list by price and by play type, plus the bottom sheet used
 * for picking one name out of a list. Choices travel as indexes into the name arrays, so callbacks
 * receive numbers rather than texts. The filter bar keeps no choice of its own: it reads the state
 * object while drawing under `observer`, reports taps through callbacks, and moves its highlight
 * once that state has changed. The floating pill works the other way round, holding its choice
 * locally and reporting it as well.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type TextKey, tr } from '@i18n/translate';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { PLAY_NAMES } from './planRules';

/**
 * Shared by the unselected chips of both price controls and by the play and competition buttons,
 * so a change here shows in all of them.
 */
const LABEL = TextStyleUtil.textStyle(12, { color: Colors.text });
const LABEL_ON = TextStyleUtil.textStyle(12, { weight: 600, color: Colors.white });
// #427CB1 at alpha 40 of 255.
const PILL_GLOW = argb('#28427CB1');
const PILL_ON = TextStyleUtil.textStyle(12, { weight: 700, color: Colors.white });
const ROW = TextStyleUtil.textStyle(14, { color: Colors.text });
const ROW_ON = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.accent });
const TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
/**
 * The position is the price type handed to the callbacks: 0 for 全部, 1 for 付费, 2 for 免费. Reordering
 * the entries would change what a tap reports, not just how the chips are laid out.
 */
export const PRICE_NAMES = ['全部', '付费', '免费'] as const;

/** A choice sheet: a title, the close icon and one row per name; resolves with the chosen index. */
/** The names come as shown (the caller translates its own, a server's names stay as sent). */
export function showChoiceSheet(title: TextKey, names: readonly string[], selected: number, testID: string, height = 360): Promise<number | null> {
  // A row closes the sheet with its index and the icon closes it with nothing. The final `then`
  // turns anything that is not a number into null, so callers have one value to test for "no
  // choice". The check is on the type because index 0 is a real choice: tapping the first row
  // resolves with 0, not null.
  return showAppBottomSheet<number>(
    (close) => (
      <View testID={testID} style={[styles.sheet, { minHeight: height }]}>
        <View style={styles.sheetTitle}>
          <TextWidget text={title} style={TITLE} />
          <Pressable testID={`${testID}-close`} onPress={() => close()} style={styles.close}>
            <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
          </Pressable>
        </View>
        {names.map((name, i) => (
          <Pressable key={`${name}-${i}`} testID={`${testID}-${i}`} onPress={() => close(i)} style={[styles.sheetRow, i === selected && styles.sheetRowOn]}>
            <PlainTextWidget text={name} style={i === selected ? ROW_ON : ROW} maxLines={1} />
          </Pressable>
        ))}
        <View style={{ height: h(32) }} />
      </View>
    ),
    {},
  ).then((v) => (typeof v === 'number' ? v : null));
}

/** The bar's price chips "全部", "付费", "免费", drawn from the controller's value. */
function PriceChips({ value, onChanged, testID }: { value: number; onChanged: (v: number) => void; testID: string }) {
  // Holds no state, so a tap alone does not move the highlight; that waits for the parent to pass
  // a new `value`.
  return (
    <View testID={testID} style={styles.track}>
      {PRICE_NAMES.map((name, i) => (
        <Pressable key={name} testID={`${testID}-${i}`} onPress={() => onChanged(i)} style={[styles.chip, i === value && styles.chipOn]}>
          <TextWidget text={name} style={i === value ? LABEL_ON : LABEL} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The floating price pill. It keeps its own choice: the initial value is read once, so a
 * parent redrawing with another value does not move the highlight until a chip is tapped.
 */
export function PriceTypeFilterWidget({ initialPriceType, onChanged, testID = 'price-filter' }: { initialPriceType?: number; onChanged: (v: number) => void; testID?: string }) {
  // Without an initial value the pill starts at 0, which highlights 全部. `onChanged` is not called
  // for this starting choice, so the parent must begin from the same one.
  const [selected, setSelected] = useState(initialPriceType ?? 0);
  return (
    <View testID={testID} style={styles.pill}>
      {PRICE_NAMES.map((name, i) => (
        <Pressable
          key={name}
          testID={`${testID}-${i}`}
          onPress={() => {
            // The highlight moves without waiting for the parent. Tapping the chip that is already
            // selected still calls `onChanged` with the same index.
            setSelected(i);
            onChanged(i);
          }}
          style={[styles.pillChip, i === 2 && { marginLeft: 1 }, i === selected && styles.chipOn]}
        >
          <TextWidget text={name} style={i === selected ? PILL_ON : LABEL} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * What the bar needs from its controller. Both fields are read during the draw, so with a MobX
 * observable the bar redraws when either one changes.
 */
export interface PlayTypeFilterState {
  /**
   * Index into `PLAY_NAMES`. An index with no entry makes the button show the first name, while
   * the sheet then highlights no row.
   */
  playIndex: number;
  /**
   * Index into `PRICE_NAMES`, so 0 to 2; another number leaves the three chips without a
   * highlight.
   */
  priceType: number;
}

/** The plan filter bar: the price chips on the left, the play sheet "选择玩法" on the right. */
export const PlayTypeFilterWidget = observer(function PlayTypeFilterWidget({
  state,
  onPlay,
  onPrice,
  competition,
  testID = 'play-filter',
}: {
  state: PlayTypeFilterState;
  onPlay: (index: number) => void;
  onPrice: (type: number) => void;
  /** The competition chip, on lists that filter by competition. */
  competition?: { name: string; onPress: () => void };
  testID?: string;
}) {
  // The names are translated here because the sheet shows its rows as they are given, whereas the
  // title goes in as a key. The current index is read at the tap, so the highlighted row matches
  // the state at that moment. A dismissed sheet gives null and leaves the filter alone; comparing
  // with null rather than testing for truth lets index 0 through.
  const choose = async () => {
    const picked = await showChoiceSheet('选择玩法', PLAY_NAMES.map((n) => tr(n)), state.playIndex, `${testID}-sheet`);
    if (picked !== null) onPlay(picked);
  };
  return (
    <View testID={testID} style={styles.bar}>
      <PriceChips value={state.priceType} onChanged={onPrice} testID={`${testID}-price`} />
      <View style={styles.chooseRow}>
        {competition ? (
          <Pressable testID={`${testID}-competition`} onPress={competition.onPress} style={[styles.play, styles.competition]}>
            <PlainTextWidget text={competition.name} style={{ ...LABEL, flexShrink: 1 }} maxLines={1} overflow="ellipsis" />
            <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
          </Pressable>
        ) : null}
        <Pressable testID={`${testID}-play`} onPress={() => void choose()} style={styles.play}>
          <TextWidget text={PLAY_NAMES[state.playIndex] ?? PLAY_NAMES[0]} style={LABEL} maxLines={1} overflow="ellipsis" />
          <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * In the style arrays a later entry wins, which is how `chipOn` replaces the white background of
 * `pillChip` and how `sheetRowOn` tints the selected row. The pill's radius of 18 is half its
 * height of 36, giving fully round ends; its chips do the same with 14 and 28.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(12), backgroundColor: Colors.white },
  chooseRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: w(8) },
  competition: { maxWidth: w(110), marginRight: w(8) },
  play: { flexDirection: 'row', alignItems: 'center', height: h(28), paddingHorizontal: w(8), borderRadius: r(4), borderWidth: 0.5, borderColor: Colors.border },
  track: { flexDirection: 'row', padding: 2, borderRadius: r(14), backgroundColor: Colors.panel },
  chip: { height: h(24), paddingHorizontal: w(12), borderRadius: r(12), alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: Colors.accent },
  pill: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 4,
    borderRadius: 18,
    backgroundColor: Colors.white,
    boxShadow: `0px 0px 12px ${PILL_GLOW}`,
  },
  pillChip: { height: 28, paddingHorizontal: w(14), borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  sheet: { width: '100%', backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { height: h(56), alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: h(16), right: w(16) },
  sheetRow: { height: h(44), justifyContent: 'center', paddingHorizontal: w(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  sheetRowOn: { backgroundColor: Colors.accentTint },
});
