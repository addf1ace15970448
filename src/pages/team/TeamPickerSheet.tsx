import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

/** The title of every picker of the team tabs, the season and statistic ones included. */
export const PICKER_TITLE = '请选择赛事';

const SHEET_HEIGHT = 420;
const TITLE_HEIGHT = 52;
const ROW_HEIGHT = 48;
const BUTTON_BAR_HEIGHT = 72;

export interface TeamPickerOptions<T> {
  options: readonly T[];
  rowText: (option: T) => string;
  /** Two options are the same option when their keys are equal. */
  keyOf: (option: T) => string | number;
  /** The controller's current value (none counts as a value of its own). */
  current: T | null;
  /** Runs on "确定" only when the pending choice differs from the current value. */
  onConfirm: (choice: T | null) => void;
  testID?: string;
}

/** The confirm rule: the action runs only when the pending choice's key differs from the current one's. */
export function confirmPick<T>(pending: T | null, current: T | null, keyOf: (option: T) => string | number, action: (choice: T | null) => void): boolean {
  const a = pending === null ? null : keyOf(pending);
  const b = current === null ? null : keyOf(current);
  if (a === b) return false;
  action(pending);
  return true;
}

function PickerBody<T>({ opts, close }: { opts: TeamPickerOptions<T>; close: () => void }) {
  const insets = useSafeAreaInsets();
  const [pending, setPending] = useState<T | null>(opts.current);
  const pendingKey = pending === null ? null : opts.keyOf(pending);
  const id = opts.testID ?? 'team-picker';
  return (
    <View style={{ height: h(SHEET_HEIGHT) + insets.bottom }}>
      <View style={[styles.title, { height: h(TITLE_HEIGHT) }]}>
        <TextWidget text={PICKER_TITLE} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
        <Pressable testID={`${id}-close`} accessibilityRole="button" onPress={close} style={[styles.close, { width: w(48), height: h(TITLE_HEIGHT) }]}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView testID={`${id}-list`} style={styles.fill} contentContainerStyle={{ paddingBottom: h(BUTTON_BAR_HEIGHT) + insets.bottom }}>
        {opts.options.map((option, i) => {
          const marked = pendingKey !== null && opts.keyOf(option) === pendingKey;
          return (
            <Pressable
              key={`${opts.keyOf(option)}-${i}`}
              testID={`${id}-row-${i}`}
              accessibilityState={{ selected: marked }}
              onPress={() => setPending(option)}
              style={[styles.row, { height: h(ROW_HEIGHT) }]}
            >
              <PlainTextWidget
                text={opts.rowText(option)}
                maxLines={1}
                overflow="ellipsis"
                style={TextStyleUtil.textStyle(14, marked ? { weight: 700, color: Colors.accent } : { color: Colors.text })}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.buttonBar, { height: h(BUTTON_BAR_HEIGHT), bottom: insets.bottom }]}>
        <MainButtonWidget
          testID={`${id}-confirm`}
          text="确定"
          onTap={() => {
            confirmPick(pending, opts.current, opts.keyOf, opts.onConfirm);
            close();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Opens the team tabs' picker: a titled list with the pending choice marked and a confirm
 * button. Nothing loads while it is open; completes when it closes.
 */
export async function showTeamPicker<T>(opts: TeamPickerOptions<T>): Promise<void> {
  await showAppBottomSheet<void>((close) => <PickerBody opts={opts} close={() => close()} />, {
    backgroundColor: Colors.white,
    topRadius: 12,
    testID: opts.testID ?? 'team-picker',
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider, paddingHorizontal: 16 },
  buttonBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
