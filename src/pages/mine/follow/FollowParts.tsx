/*
 * Presentational pieces shared by the follows tabs: placeholders, the failure bar, the grey band
 * and the horizontal strip with its cells. They hold no state and load nothing; the tab passes in
 * texts, pictures and callbacks and decides which piece is shown. The test ids of inner parts are
 * derived from the id passed in, so each tab can tell its own apart.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type TextKey, translatedOrAsSent } from '@i18n/translate';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '@widgets/lists/ListPlaceholder';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

/**
 * Both list tabs pass this as the refresh widget's `noMoreText`, so their ends read the same.
 */
export const END_TEXT = '  —— 没有更多内容了 ——  ';

/** Until the first answer a tab is white: no spinner, no empty view. */
export function WhiteArea({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.white} />;
}

/** The empty view of the follows tabs: the picture, a grey message and, in some tabs, a blue button. */
export function FollowEmptyView(props: { message: TextKey; button?: TextKey; onPress?: () => void; testID: string; top?: number }) {
  // `top` replaces the default distance of 44 before scaling: the experts tab passes 24, and a 0
  // would be kept, since only a missing value falls back. The button is drawn only when its text
  // is given.
  return (
    <View testID={props.testID} style={[styles.empty, { paddingTop: w(props.top ?? 44) }]}>
      <EmptyImageWidget />
      <TextWidget text={props.message} style={styles.grey14} />
      {props.button ? (
        <Pressable testID={`${props.testID}-button`} accessibilityRole="button" onPress={props.onPress} style={styles.button}>
          <TextWidget text={props.button} style={styles.buttonText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A load that failed while something is shown: the server's msg (or the network text) and a retry, above what stays. */
export function FailureBar({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  // The whole bar is the retry button, not just its last word. The message takes the width left
  // over and is cut to one line, so a long server text cannot push the retry label out, and an
  // empty one still leaves that label at the right edge.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onRetry} style={styles.failure}>
      <TextWidget text={LOAD_FAILED_TEXT} style={styles.failureText} />
      <PlainTextWidget testID={`${testID}-text`} text={translatedOrAsSent(message)} maxLines={1} overflow="ellipsis" style={styles.failureMessage} />
      <TextWidget text={RETRY_TEXT} style={styles.retry} />
    </Pressable>
  );
}

export function GreyBand({ height = 8 }: { height?: number }) {
  return <View style={{ height: w(height), backgroundColor: Colors.page }} />;
}

/** A horizontal strip of equal cells: a picture above a one-line name. */
export function FollowStrip({ children, testID }: { children: ReactNode; testID: string }) {
  // `stripBox` sets `flexGrow: 0` because a ScrollView grows by default; the strip should be only
  // as high as its cells.
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} style={styles.stripBox} contentContainerStyle={styles.strip}>
      {children}
    </ScrollView>
  );
}

export function StripCell(props: { picture: ReactNode | string; name: string; onPress: () => void; testID: string }) {
  // A string is taken as an image address and drawn at 40 by 40; anything else is drawn as given,
  // which is how the experts tab passes its avatar widget and keeps control of the size.
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.cell}>
      {typeof props.picture === 'string' ? <NetworkImageWidget url={props.picture} width={w(40)} height={w(40)} /> : props.picture}
      <PlainTextWidget text={props.name} maxLines={1} overflow="ellipsis" style={styles.cellName} />
    </Pressable>
  );
}

/**
 * A cell is 75 wide and its name at most 64, so the names of two neighbours stay at least 11
 * apart, before scaling, even when both are cut.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: argb('#FFFFFF') },
  flex: { flex: 1 },
  empty: { alignItems: 'center', backgroundColor: argb('#FFFFFF') },
  grey14: { marginTop: w(8), ...TextStyleUtil.textStyle(14, { color: Colors.secondary }) },
  button: { marginTop: w(16), height: w(40), paddingHorizontal: w(24), borderRadius: w(6), backgroundColor: Colors.accent, justifyContent: 'center' },
  buttonText: TextStyleUtil.textStyle(16, { weight: 700, color: argb('#FFFFFF') }),
  failure: { flexDirection: 'row', alignItems: 'center', gap: w(6), height: w(32), paddingHorizontal: w(16), backgroundColor: Colors.awayTint },
  failureText: TextStyleUtil.textStyle(12, { color: Colors.sectionTitle }),
  failureMessage: { flex: 1, ...TextStyleUtil.textStyle(12, { color: Colors.sectionTitle }) },
  retry: TextStyleUtil.textStyle(12, { weight: 700, color: Colors.accent }),
  stripBox: { flexGrow: 0, backgroundColor: argb('#FFFFFF') },
  strip: { flexDirection: 'row', paddingVertical: w(12) },
  cell: { width: w(75), alignItems: 'center', gap: w(6) },
  cellName: { maxWidth: w(64), ...TextStyleUtil.textStyle(12, { color: Colors.text }) },
});
