import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

/** The head of a dialog or sheet: the centred title (translated by the caller) with the close icon at its right. */
function Head({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={[styles.head, { height: w(48) }]}>
      <PlainTextWidget text={title} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
      <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClose} style={styles.close}>
        <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
      </Pressable>
    </View>
  );
}

/** A white card centred over the dimmed page; a tap outside leaves it open, its close icon shuts it. */
export function showListDialog(title: string, testID: string, body: () => ReactNode): void {
  CommonUtil.showDialog(
    (close) => (
      <View testID={testID} style={[styles.card, { width: w(335), height: w(480), borderRadius: w(8) }]}>
        <Head title={title} onClose={close} testID={testID} />
        <ScrollView style={styles.fill}>{body()}</ScrollView>
      </View>
    ),
    { barrierDismissible: false },
  );
}

/** A white sheet with rounded top corners; a tap outside leaves it open, its close icon shuts it. */
export function showListSheet(title: string, testID: string, body: (close: () => void) => ReactNode): void {
  void showAppBottomSheet<void>(
    (close) => (
      <View style={{ height: w(480) }}>
        <Head title={title} onClose={() => close()} testID={testID} />
        <ScrollView style={styles.fill}>{body(() => close())}</ScrollView>
      </View>
    ),
    { dismissible: false, topRadius: 16, testID },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, overflow: 'hidden', alignSelf: 'center' },
  head: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
