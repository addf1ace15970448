/*
 * Provides the bottom sheet for picking one item from a list and the dialog that previews a poster
 * image. The choice sheet keeps the tapped row in local state and hands it back through `close`
 * only on confirmation, so browsing the rows changes nothing for the caller. The header and the
 * confirm bar are exported for use in other sheets too. The poster dialog turns raw bytes into a
 * data URI once, then leaves saving to the caller's callback.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@i18n/translate';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

/**
 * Unscaled; it goes through w() where the sheet is opened, so other users must scale it as well.
 */
export const SHEET_HEIGHT = 476;

/** The sheet's header: the centred title and the close icon. */
export function SheetHeader({ title, onClose, testID }: { title: TextKey; onClose: () => void; testID: string }) {
  // The icon is positioned absolutely, so it does not push the title off centre. Its 16 top offset
  // plus 24 height leaves 16 below in the 56 header, which centres it vertically.
  return (
    <View style={[styles.header, { height: w(56) }]}>
      <TextWidget text={title} style={TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text })} />
      <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClose} style={[styles.close, { top: w(16), right: w(16) }]}>
        <AssetImageWidget src={Icons.iconCancel24} width={w(24)} height={w(24)} />
      </Pressable>
    </View>
  );
}

/** The pinned "确定" bar at the bottom of a sheet. */
export function SheetConfirm({ onTap, testID }: { onTap: () => void; testID: string }) {
  // Needs a safe area provider above it in the tree, or the hook throws.
  const insets = useSafeAreaInsets();
  // Half the bottom inset is added to the height: an inset of 20 makes the bar w(76) + 10. The
  // button's 327 is 375 less the 24 padding on both sides.
  return (
    <View style={[styles.confirm, { height: w(76) + insets.bottom / 2, paddingHorizontal: w(24), paddingTop: w(14) }]}>
      <MainButtonWidget testID={`${testID}-confirm`} text="确定" width={375 - 48} onTap={onTap} />
    </View>
  );
}

interface ChoiceSheetProps<T> {
  title: TextKey;
  items: readonly T[];
  current: T;
  /**
   * Equality comes from the caller, so `current` may be a different object from the matching entry
   * in `items`.
   */
  same: (a: T, b: T) => boolean;
  label: (item: T) => string;
  /**
   * Called without an argument it means the sheet was left without a choice.
   */
  close: (result?: T) => void;
  testID: string;
}

function ChoiceSheet<T>({ title, items, current, same, label, close, testID }: ChoiceSheetProps<T>) {
  // `current` only seeds the mark; a later change of the prop would not move it.
  const [marked, setMarked] = useState(current);
  // The confirm bar lies over the list, so the list's bottom padding of 92 lets the last row
  // scroll clear of the 76 high bar.
  return (
    <View style={styles.fill}>
      <SheetHeader title={title} onClose={() => close()} testID={testID} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: w(92) }}>
        {items.map((item, i) => {
          // When no item matches, no row is highlighted, yet confirming still returns the initial
          // `current`.
          const on = same(item, marked);
          return (
            <Pressable
              key={i}
              testID={`${testID}-row-${i}`}
              accessibilityRole="button"
              onPress={() => setMarked(item)}
              style={[styles.row, { height: w(44), marginHorizontal: w(16) }]}
            >
              <TextWidget text={null} span={label(item)} style={TextStyleUtil.textStyle(14, { weight: on ? 700 : 400, color: on ? Colors.accent : Colors.text })} maxLines={1} />
            </Pressable>
          );
        })}
      </ScrollView>
      <SheetConfirm testID={testID} onTap={() => close(marked)} />
    </View>
  );
}

/** A season or competition sheet: the marked item is returned only by "确定". */
export function showChoiceSheet<T>(opts: Omit<ChoiceSheetProps<T>, 'close'>): Promise<T | undefined> {
  // `close` is left out of the options because the sheet helper supplies it. The same testID names
  // the sheet and prefixes its rows and buttons.
  return showAppBottomSheet<T>((close) => <ChoiceSheet {...opts} close={close} />, { height: w(SHEET_HEIGHT), topRadius: 16, testID: opts.testID });
}

/**
 * Makes one character per byte, as btoa accepts only codes up to 255: bytes 72 and 105 become
 * "Hi", then "SGk=". Going byte by byte avoids spreading a large image into one call's argument
 * list, which has a limit.
 */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]!);
  return btoa(binary);
}

/** The poster dialog; a tap on the dimmed background leaves it open. */
export function showPosterDialog(bytes: Uint8Array, onSave: () => void): void {
  // The type is fixed, so the bytes must be a PNG. Built outside the render callback, the long
  // string is not encoded again on each render.
  const uri = `data:image/png;base64,${base64Of(bytes)}`;
  CommonUtil.showDialog(
    (close) => (
      <View testID="pk-poster-dialog" style={[styles.poster, { width: w(300) }]}>
        <ScrollView style={{ height: w(520), borderRadius: w(8) }}>
          <Image testID="pk-poster-image" source={{ uri }} style={{ width: w(300), height: w(1100), borderRadius: w(8) }} resizeMode="contain" />
        </ScrollView>
        <View style={[styles.posterPanel, { height: w(162), marginTop: w(12), paddingHorizontal: w(24), borderRadius: w(8) }]}>
          <Pressable
            testID="pk-poster-save"
            accessibilityRole="button"
            onPress={() => {
              // The dialog is told to close before saving starts; `onSave` receives nothing, so
              // the caller must keep the bytes itself.
              close();
              onSave();
            }}
            style={[styles.posterButton, { height: w(48), backgroundColor: Colors.accent }]}
          >
            <TextWidget text="保存图片" style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })} />
          </Pressable>
          <Pressable testID="pk-poster-cancel" accessibilityRole="button" onPress={close} style={[styles.posterButton, { height: w(48), marginTop: w(16), backgroundColor: Colors.panel }]}>
            <TextWidget text="取消" style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.accent })} />
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Holds only fixed values; lengths that depend on w() are set inline, where they are worked out at
 * render time. The pinned bar relies on a parent that fills the sheet, as `fill` does.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  row: { justifyContent: 'center', borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  confirm: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  poster: { alignSelf: 'center', marginBottom: 100 },
  posterPanel: { backgroundColor: Colors.white, justifyContent: 'center' },
  posterButton: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
