/*
 * Gives the sign-in and account forms their shared parts: a picture header, a scrolling form page,
 * an underlined input, a text link and the styles they use. The parts hold no state of their own.
 * Values and flags come in as props and changes go out through callbacks, so the page that uses
 * them must store the new value and pass it back. Sizes given through `w` are scaled to the
 * screen.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type KeyboardTypeOptions, View } from 'react-native';

import { type TextKey, tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import { AccountPictures } from './accountPictures';

/** The sign-in header: the picture across the top, the logo and the app's name. */
export function SignInHeader({ children }: { children?: ReactNode }) {
  // The picture is laid absolutely and drawn first, so it takes no room and `children` appear on
  // top of it. The automatic top margin pushes the logo and the name to the bottom of the 248-high
  // box, whatever the height of the children.
  return (
    <View style={{ height: w(248) }}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImageWidget src={AccountPictures.imgSigninBg} width={375} height={248} fit="cover" />
      </View>
      {children}
      <View style={[styles.centre, { marginTop: 'auto', paddingBottom: w(12) }]}>
        <View style={{ borderRadius: w(16), overflow: 'hidden' }}>
          <AssetImageWidget src={Icons.imgLogo88} width={88} height={88} />
        </View>
        <PlainTextWidget text="Tarvo Score" style={{ ...TextStyleUtil.textStyle(16, { weight: 700 }), marginTop: w(8) }} />
      </View>
    </View>
  );
}

/** A white page with the back arrow, a 24-point title and a grey explanation, its column 32 from the sides. */
export function FormPage({ title, explanation, children, appBarTitle = '' }: { title?: TextKey; explanation?: TextKey | { shown: string }; children: ReactNode; appBarTitle?: TextKey | '' }) {
  // A plain string as `explanation` is a text key and gets translated; the `{ shown }` form is
  // printed as it is, for text already composed. With "handled", a tap on a button works while the
  // keyboard is open instead of only closing it.
  return (
    <View style={styles.page}>
      <BackAppBarWidget title={appBarTitle} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(32), paddingBottom: w(32) }}>
        {title ? <TextWidget text={title} style={{ ...TextStyleUtil.textStyle(24, { weight: 700 }), marginTop: w(32) }} /> : null}
        {explanation ? (
          typeof explanation === 'string' ? (
            <TextWidget text={explanation} style={{ ...TextStyleUtil.textStyle(14, { color: Colors.muted }), marginTop: w(8), lineHeight: 20 }} />
          ) : (
            <PlainTextWidget text={explanation.shown} style={{ ...TextStyleUtil.textStyle(14, { color: Colors.muted }), marginTop: w(8), lineHeight: 20 }} />
          )
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The field is controlled: it shows `value` and reports edits through `onChange`, so an edit the
 * owner does not store is not kept.
 */
export interface UnderlinedFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: TextKey;
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Hides the text and also picks the toggle's icon; the owner must flip it in `onToggleHidden`.
   */
  secure?: boolean;
  bold?: boolean;
  /** A clear button while the field holds text. */
  onClear?: () => void;
  /** The show/hide toggle of a password field. */
  onToggleHidden?: () => void;
  /**
   * Also the stem of the buttons' test ids and throttle keys ("x" gives "x-clear" and "x-toggle"),
   * so two fields on one page need different ids.
   */
  testID: string;
  leading?: ReactNode;
}

/** An input row underlined by a 1-point rule, with its clear button and show/hide toggle where given. */
export function UnderlinedField(p: UnderlinedFieldProps) {
  // The clear button needs both its callback and some text, while the toggle shows even on an
  // empty field.
  return (
    <View style={[styles.fieldRow, { height: w(56) }]}>
      {p.leading}
      <AppTextInput
        testID={p.testID}
        value={p.value}
        onChangeText={p.onChange}
        placeholder={p.hint ? tr(p.hint) : undefined}
        placeholderTextColor={Colors.faint}
        keyboardType={p.keyboard}
        maxLength={p.maxLength}
        secureTextEntry={p.secure}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, TextStyleUtil.textStyle(16, { weight: p.bold ? 700 : 400 })]}
      />
      {p.onClear && p.value !== '' ? (
        <ThrottleTapWidget testID={`${p.testID}-clear`} throttleKey={`${p.testID}-clear`} onTap={p.onClear}>
          <AssetImageWidget src={AccountPictures.mineIconCancelFill24} width={24} height={24} />
        </ThrottleTapWidget>
      ) : null}
      {p.onToggleHidden ? (
        <ThrottleTapWidget testID={`${p.testID}-toggle`} throttleKey={`${p.testID}-toggle`} onTap={p.onToggleHidden} style={{ marginLeft: w(12) }}>
          <AssetImageWidget src={p.secure ? AccountPictures.mineIconHide24 : AccountPictures.mineIconShow24} width={24} height={24} />
        </ThrottleTapWidget>
      ) : null}
    </View>
  );
}

/** A text link in the accent colour. */
export function AccentLink({ text, onTap, testID }: { text: TextKey; onTap: () => void; testID: string }) {
  // A plain `Pressable` without the throttling of the field's buttons: quick repeated taps each
  // reach `onTap`.
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="link" style={styles.centre}>
      <TextWidget text={text} style={TextStyleUtil.textStyle(16, { weight: 500, color: Colors.accent })} />
    </Pressable>
  );
}

/**
 * In `input`, `flex: 1` takes the room left in the row and `minWidth: 0` lets it shrink, so a long
 * text does not push the buttons out.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  input: { flex: 1, padding: 0, borderWidth: 0, minWidth: 0 },
});
