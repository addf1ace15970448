/*
 * Shows a bottom sheet listing seasons and resolves a promise with the outcome. Row taps change
 * only a pending choice inside the sheet; the confirm button passes that choice to `close`, and
 * the cross calls `close` with nothing, which gives the caller undefined.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SeasonModel } from '@core/models/SeasonModel';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

function SeasonSheet({ seasons, current, close }: { seasons: SeasonModel[]; current: SeasonModel; close: (s?: SeasonModel) => void }) {
  // Half the bottom inset is added to both the button area's height and its padding, so the room
  // above the padding stays 56: an inset of 34 gives 93 high and 37 of padding.
  const insets = useSafeAreaInsets();
  // Starts at the current season, so confirming without a tap returns that same season; the caller
  // has to expect an unchanged choice.
  const [pending, setPending] = useState(current);
  return (
    <View style={{ height: w(476) }}>
      <View style={[styles.titleRow, { height: w(56) }]}>
        <TextWidget text="赛季选择" style={TextStyleUtil.textStyle(16, { weight: 600 })} />
        <Pressable testID="season-sheet-close" accessibilityRole="button" onPress={() => close()} style={[styles.close, { right: w(16) }]}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView style={styles.fill}>
        {seasons.map((s, i) => {
          // Compared by id, so `current` need not be the same object as the list's entry. If no id
          // matches, no row is highlighted.
          const selected = s.id === pending.id;
          return (
            <Pressable
              key={`${s.id}-${i}`}
              testID={`season-row-${i}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => setPending(s)}
              style={[styles.row, { marginHorizontal: w(16), paddingVertical: w(12) }]}
            >
              <PlainTextWidget text={s.year} style={TextStyleUtil.textStyle(14, selected ? { weight: 700, color: Colors.accent } : {})} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.buttonArea, { height: 76 + insets.bottom / 2, paddingHorizontal: w(24), paddingBottom: insets.bottom / 2 + 20 }]}>
        <MainButtonWidget testID="season-sheet-ok" text="确定" width={w(327)} onTap={() => close(pending)} />
      </View>
    </View>
  );
}

/** The season picker: the chosen season, or nothing when closed without confirming. A tap on the dimmed page does not close it. */
export function showSeasonPicker(seasons: SeasonModel[], current: SeasonModel): Promise<SeasonModel | undefined> {
  // With outside taps disabled, the sheet's own two ways out are the cross and the confirm button.
  return showAppBottomSheet<SeasonModel>((close) => <SeasonSheet seasons={seasons} current={current} close={close} />, {
    topRadius: 16,
    dismissible: false,
    testID: 'season-sheet',
  });
}

/**
 * The cross is positioned absolutely, so it takes no room in the row and the title stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16 },
  row: { borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  buttonArea: { backgroundColor: Colors.white, justifyContent: 'flex-end' },
});
