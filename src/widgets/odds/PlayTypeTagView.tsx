/*
 * Draws a play type's tag from a ready record of label, fill and ink; which tag applies is decided
 * by the callers. A label is either a key, which goes through TextWidget to be translated, or a
 * text sent by the server, which PlainTextWidget draws unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { PlayTypeTag } from './playTypeTags';
import { r, w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/** A small tag 20 high with curved corners; an empty box when there is no tag. */
export function PlayTypeTagView({ tag, testID }: { tag: PlayTypeTag | null; testID?: string }) {
  // The empty box keeps the test id, so "no tag" can still be found, but it has no "-label" child.
  if (!tag) return <View testID={testID} />;
  return (
    <View testID={testID} style={[styles.tag, { height: w(20), paddingHorizontal: w(4), borderRadius: r(4), backgroundColor: tag.fill }]}>
      {'key' in tag.label ? (
        <TextWidget testID={testID ? `${testID}-label` : undefined} text={tag.label.key} style={TextStyleUtil.textStyle(12, { color: tag.ink })} maxLines={1} />
      ) : (
        <PlainTextWidget testID={testID ? `${testID}-label` : undefined} text={tag.label.sent} style={TextStyleUtil.textStyle(12, { color: tag.ink })} maxLines={1} />
      )}
    </View>
  );
}

/**
 * Without flex-start a column parent would stretch the tag to its full width.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', justifyContent: 'center' },
});
