/*
 * Two ready-made prompts built on the overlay helpers. The image source sheet gives a promise: a
 * tapped row runs the picker, the picker's answer closes the sheet, and that answer becomes the
 * promise's value. The collect dialog gives nothing back; it opens after a short timer and either
 * just closes or goes on to the settings page. Neither prompt keeps state between calls, and both
 * leave stacking and dismissal to the overlay layer.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';
import type { TextKey } from '@i18n/translate';

import { showAppBottomSheet } from './BottomSheetUtil';
import { overlayStore } from './overlayStore';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { CommonUtil } from '../primitives/CommonUtil';
import { createImagePicker, type PickedImage } from '../primitives/imagePicker';
import { h, sp, w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { TextWidget } from '../primitives/TextWidget';

/**
 * Milliseconds between the call of showCollectSuccessDialog and the moment its dialog is put up.
 */
export const COLLECT_DIALOG_DELAY_MS = 100;

/**
 * One full-width row of the sheet. With `fill` it has no height of its own and takes what its
 * parent has left, and fillRow, coming last in the style array, removes the bottom border that row
 * sets.
 */
function SheetRow({ text, onPress, testID, fill }: { text: TextKey; onPress: () => void; testID: string; fill?: boolean }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.row, { width: w(375), height: fill ? undefined : h(56) }, fill ? styles.fillRow : null]}
    >
      <TextWidget text={text} style={TextStyleUtil.textStyle(14)} />
    </Pressable>
  );
}

/**
 * Lets the user take a photo or pick one from the album; completes with the picture, or nothing
 * when cancelled, dismissed or the picker gave nothing. A picker error (refused permission) keeps
 * the sheet open so the user can try again or cancel.
 */
export function showImageSourceSheet(): Promise<PickedImage | null> {
  // One picker is made per opening and shared by the camera and album rows.
  const picker = createImagePicker();
  return showAppBottomSheet<PickedImage | null>(
    (close) => {
      // Called while rendering, this only builds the handler for one source; the picker starts
      // when the row is pressed.
      const pick = (source: 'camera' | 'album') => async () => {
        try {
          // The sheet stays up while the picker runs, because close is reached only after the
          // await. A rejection skips close and lands in the catch, which is what leaves the sheet
          // open for another try.
          close(await picker(source));
        } catch (e) {
          LogUtil.debug(`showImageSourceSheet ${String(e)}`);
        }
      };
      // At a scale of 1 the strips and the two fixed rows take 8 + 56 + 56 + 8 = 128 of the 208,
      // so the cancel row fills the last 80. Changing a row's height changes the cancel row too.
      return (
        <View style={{ height: h(208), backgroundColor: Colors.panel }}>
          <View style={{ width: w(375), height: h(8), backgroundColor: Colors.white }} />
          <SheetRow testID="photo-source-camera" text="拍照" onPress={pick('camera')} />
          <SheetRow testID="photo-source-album" text="从相册选择" onPress={pick('album')} />
          <View style={{ height: h(8), backgroundColor: Colors.panel }} />
          <SheetRow testID="photo-source-cancel" text="取消" onPress={() => close(null)} fill />
        </View>
      );
    },
    { backgroundColor: Colors.panel, topRadius: 0, testID: 'photo-source-sheet' },
  ).then((r) => r ?? null);
}

/**
 * The dialog that replaces the success toast of a user's first follow or collect: it suggests
 * switching on push notifications, with a way to the push settings.
 */
export function showCollectSuccessDialog(): void {
  // Reads the dialog list at the time of the call, before the delay, so it tells what was open
  // then and not when the dialog appears.
  LogUtil.debug(`showCollectSuccessDialog dialog open: ${overlayStore.dialogs.length > 0}`);
  setTimeout(() => {
    // Taps on the barrier do not close it, so the content must keep a way out: the corner icon,
    // the confirm button and the settings button all call close. At a scale of 1 the header takes
    // 56 of the 252, the buttons with their margins 56 and 72, leaving 68 for the text, which
    // scrolls when it needs more.
    CommonUtil.showDialog(
      (close) => (
        <View testID="collect-success-dialog" style={[styles.box, { width: w(315), height: w(252) }]}>
          <View style={[styles.header, { width: w(315), height: w(56) }]}>
            <TextWidget text="收藏成功" style={TextStyleUtil.textStyle(sp(16), { weight: 600 })} />
            <Pressable testID="collect-success-close" onPress={close} style={[styles.close, { width: w(40), height: w(40) }]}>
              <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
            </Pressable>
          </View>
          <ScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: 16 }}>
            <TextWidget
              text="开启自动订阅推送，接受比赛和预测的实时动态"
              style={{ ...TextStyleUtil.textStyle(14), lineHeight: 20 }}
              textAlign="center"
            />
          </ScrollView>
          <Pressable testID="collect-success-ok" onPress={close} style={[styles.button, styles.ok, { width: w(279), height: w(40), marginTop: 16 }]}>
            <TextWidget text="我知道了" style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })} />
          </Pressable>
          <Pressable
            testID="collect-success-settings"
            onPress={() => {
              // Closing comes first, so the dialog is dismissed before the settings page is
              // opened.
              close();
              void Nav.open('/system');
            }}
            style={[styles.button, styles.settings, { width: w(279), height: w(40), marginVertical: 16 }]}
          >
            <TextWidget text="去设置" style={TextStyleUtil.textStyle(16, { weight: 600, color: Colors.accent })} />
          </Pressable>
        </View>
      ),
      { barrierDismissible: false },
    );
  }, COLLECT_DIALOG_DELAY_MS);
}

/**
 * The close icon is positioned absolutely, so it takes no room in the header and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: 0.7,
    borderBottomColor: Colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillRow: { flex: 1, borderBottomWidth: 0 },
  box: { backgroundColor: Colors.white, borderRadius: 8, alignItems: 'center', overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 15, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1, alignSelf: 'stretch' },
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: Colors.accent },
  settings: { backgroundColor: Colors.panel },
});
