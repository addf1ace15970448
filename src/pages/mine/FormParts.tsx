/*
 * Supplies the building blocks of the forms as controlled components: values come in as props,
 * changes go out through callbacks, and nothing is stored here. Most of them know nothing of the
 * controller. FormPictureGrid is the exception: it connects the plain PictureGrid to a FormLogic,
 * so a picked picture goes to the upload and comes back as a tile through the observable list.
 * Length and e-mail rules are checked in FormLogic.submit, while the limits on text length and
 * number of pictures are also applied here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type TextKey, tr } from '@i18n/translate';
import { loadImagePreview } from '@pages/share';
import { showImageSourceSheet } from '@widgets/overlays/AppPrompts';
import type { Picture } from '@widgets/pictures/Picture';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { FormButtonStyle, type FormButtonVariant } from './FormButtonStyle';
import type { FormLogic } from './FormLogic';
import type { LocalPicture } from './FormPictures';
import { MAX_DESCRIPTION, MAX_PICTURES } from './formRules';
import { MinePictures } from './minePictures';

/*
 * The parts the feedback, live-room report and report forms share: the
 * description box, the picture grid, the e-mail field and the bottom submit bar.
 */

/** A form's block heading; a required block's red " *" follows the label, or leads it (`starFirst`). */
export function RequiredHeading({ text, required = false, starFirst = false, right }: { text: TextKey; required?: boolean; starFirst?: boolean; right?: ReactNode }) {
  // With something on the right, the label takes all the remaining width and pushes it to the far
  // edge.
  const style = { ...TextStyleUtil.textStyle(15, { weight: 600 }), flex: right ? 1 : undefined };
  const star = required ? <PlainTextWidget testID="form-required-star" style={styles.star} text=" *" /> : null;
  // A span is drawn after the text, so leading with the star takes an empty text whose spans are
  // the star and then the label. When the block is not required there is no star, and starFirst
  // has no effect.
  return (
    <View style={styles.heading}>
      {starFirst && star ? <PlainTextWidget text="" span={[star, <TextWidget key="label" text={text} />]} style={style} /> : <TextWidget text={text} span={star} style={style} />}
      {right}
    </View>
  );
}

export function DescriptionBox(props: {
  value: string;
  onChange: (text: string) => void;
  hint: TextKey;
  /**
   * FormLogic changes its flag only in submit, so there the warning stays while the user types on
   * and goes at the next submit with enough text.
   */
  tooShort: boolean;
  testID: string;
  maxLength?: number;
  /**
   * Shown unless this is exactly false; leaving it out keeps the counter.
   */
  showCounter?: boolean;
  /**
   * In design points, scaled by w here; callers pass the unscaled number.
   */
  height?: number;
  /** On a very light grey ground (the report form's box) rather than white. */
  filled?: boolean;
}) {
  // One limit serves the native field, the cut in onChange and the counter, so the three agree.
  // With a limit of 200, a text of 230 reaches the caller as its first 200 characters and the
  // counter reads "200/200". Lengths are those of JavaScript strings, where many emoji count as
  // two or more.
  const max = props.maxLength ?? MAX_DESCRIPTION;
  return (
    <View>
      <View testID={`${props.testID}-box`} style={[styles.box, { height: w(props.height ?? 188) }, props.filled ? styles.filled : null]}>
        <AppTextInput
          testID={props.testID}
          value={props.value}
          onChangeText={(t) => props.onChange(t.slice(0, max))}
          placeholder={tr(props.hint)}
          placeholderTextColor={Colors.hint}
          multiline
          maxLength={max}
          textAlignVertical="top"
          style={[styles.input, { flex: 1 }]}
        />
        {props.showCounter === false ? null : <PlainTextWidget style={styles.counter} text={`${props.value.length}/${max}`} />}
      </View>
      {props.tooShort ? (
        <View testID={`${props.testID}-too-short`} style={styles.tooShort}>
          <AssetImageWidget src={MinePictures.mineMeMessageIcTips} width={w(12)} height={w(12)} />
          <TextWidget text="输入的文字描述小于10个字" style={{ ...TextStyleUtil.textStyle(12, { color: Colors.live }), marginLeft: w(4) }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the files on the device, not the uploaded copies. The preview module is asked for only
 * when a picture is opened.
 */
export function openLocalPreview(pictures: readonly LocalPicture[], index: number): void {
  void loadImagePreview().then((m) => m.openImagePreview({ images: pictures.map((p) => p.uri), index, kind: 2, save: 0 }));
}

/** Three square tiles a row; the add tile while there are fewer than nine pictures. */
export const PictureGrid = observer(function PictureGrid(props: {
  pictures: readonly LocalPicture[];
  /**
   * The grid does not add the picture itself; a tile appears once the owner has put it in
   * pictures.
   */
  onAdd: (picture: LocalPicture) => void;
  onRemove: (index: number) => void;
  /**
   * Without it a tap on a picture does nothing.
   */
  onOpen?: (index: number) => void;
  addIcon: Picture;
  removeIcon: Picture;
  gap: number;
  /**
   * The padding the surrounding page already has. The grid does not apply it, only subtracts it
   * from the width; too small a value makes the tiles too wide and the third wraps to the next
   * row.
   */
  sidePadding: number;
  testID: string;
  /** The report form's tiles: a very light grey add tile of radius 8, pictures rounded 4. */
  filled?: boolean;
}) {
  // Three tiles share what is left after both sides and the two gaps between them. With padding 15
  // and gap 14 at scale 1 on a screen 375 wide: (375 - 30 - 28) / 3, about 105.7.
  const tile = (screenWidth() - 2 * w(props.sidePadding) - 2 * w(props.gap)) / 3;
  const add = async () => {
    const picked = await showImageSourceSheet();
    // Nothing is passed on when the sheet gives no picture. Only the address is kept, so
    // FormPictures sends null for the bytes.
    if (picked) props.onAdd({ uri: picked.uri });
  };
  // The position in the key keeps two tiles apart when the same file is picked twice. The remove
  // button lies inside the picture's Pressable and takes its own touches, so removing does not
  // open the preview.
  return (
    <View testID={props.testID} style={[styles.grid, { gap: w(props.gap) }]}>
      {props.pictures.map((p, i) => (
        <Pressable key={`${p.uri}-${i}`} testID={`${props.testID}-picture-${i}`} onPress={() => props.onOpen?.(i)} style={{ width: tile, height: tile }}>
          <Image source={{ uri: p.uri }} style={[styles.picture, props.filled ? styles.filledPicture : null, { width: tile, height: tile }]} resizeMode="cover" />
          <Pressable testID={`${props.testID}-remove-${i}`} onPress={() => props.onRemove(i)} style={styles.remove} hitSlop={6}>
            <AssetImageWidget src={props.removeIcon} width={w(24)} height={w(24)} />
          </Pressable>
        </Pressable>
      ))}
      {props.pictures.length < MAX_PICTURES ? (
        <Pressable testID={`${props.testID}-add`} onPress={() => void add()} style={[styles.addTile, props.filled ? styles.filledAddTile : null, { width: tile, height: tile }]}>
          <AssetImageWidget src={props.addIcon} width={w(40)} height={w(40)} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The picture grid of a form controller: upload on pick, remove, preview of the local files. */
export const FormPictureGrid = observer(function FormPictureGrid({ logic, addIcon, testID, beforeAdd }: { logic: FormLogic; addIcon: Picture; testID: string; beforeAdd?: () => void }) {
  // Reading the list here matters as well as in PictureGrid: clear puts a new array in its place,
  // whereas add and remove change the existing one.
  return (
    <PictureGrid
      testID={testID}
      pictures={logic.form.pictures}
      onAdd={(p) => {
        // Runs after a picture has been picked and before its upload starts; it is not awaited.
        beforeAdd?.();
        // The result can be dropped: when the upload is refused, FormPictures shows the toast and
        // adds nothing, so the grid stays as it was.
        void logic.uploadPicture(p);
      }}
      onRemove={(i) => logic.removePicture(i)}
      onOpen={(i) => openLocalPreview(logic.form.pictures, i)}
      addIcon={addIcon}
      removeIcon={MinePictures.mineIconDel}
      gap={14}
      sidePadding={15}
    />
  );
});

/**
 * Correction and capitals are off so the address stays as typed. The format is not checked here
 * but at submit. The e-mail style comes last so that its font size of 16 wins over the 14 of the
 * shared input style.
 */
export function EmailField({ value, onChange, hint, testID }: { value: string; onChange: (t: string) => void; hint: TextKey; testID: string }) {
  return (
    <AppTextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={tr(hint)}
      placeholderTextColor={Colors.hint}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.box, styles.input, styles.email]}
    />
  );
}

/**
 * The bar is laid over the bottom of its parent and takes no room in the layout, so a scrolling
 * form has to end with blank space of at least the bar's height.
 */
export function SubmitBar({ text, enabled, onPress, variant, testID, barStyle }: { text: TextKey; enabled: boolean; onPress: () => void; variant: FormButtonVariant; testID: string; barStyle?: object }) {
  // The same flag picks the look here and blocks the press below, so a button that looks disabled
  // cannot be pressed.
  const style = FormButtonStyle.build(enabled, variant);
  return (
    <View style={[styles.bar, barStyle]}>
      <Pressable testID={testID} accessibilityState={{ disabled: !enabled }} disabled={!enabled} onPress={onPress} style={style.button}>
        <TextWidget text={text} style={style.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 10 },
  star: { color: Colors.live, fontSize: 15 },
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, backgroundColor: Colors.white },
  input: { fontSize: 14, color: Colors.text, padding: 10, fontFamily: APP_FONT_FAMILY },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: Colors.hint },
  tooShort: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { borderRadius: 6 },
  remove: { position: 'absolute', top: 0, right: 0 },
  addTile: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.stripe },
  filledPicture: { borderRadius: 4 },
  filledAddTile: { borderWidth: 0, borderRadius: 8, backgroundColor: Colors.stripe },
  email: { height: 44, fontSize: 16 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, paddingHorizontal: 25, paddingTop: 13, paddingBottom: 13 },
});
