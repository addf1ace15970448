/*
 * Draws a confirmation box from plain props and reports the choice through callbacks. Title, text
 * and custom content are each optional, and the paddings shift so that whichever comes first keeps
 * its distance from the top edge. The two buttons are built once and then placed side by side or
 * stacked. Both go through the same handler, which closes the dialog before calling back. The
 * component holds no state.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DialogInsets } from './overlayStore';
import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { h, w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

export interface ConfirmDialogWidgetProps {
  /**
   * An empty string counts as absent: the title band is left out and the block below it takes over
   * the top padding.
   */
  title?: string;
  content?: string;
  /**
   * Shown below the text. Null and undefined leave the block out; another value, even false, still
   * gets the block with its paddings.
   */
  contentWidget?: ReactNode;
  confirmText: string;
  cancelText: string;
  /** Called after the dialog closed itself. */
  onConfirm?: () => void;
  /**
   * Runs for the cancel button alone; this component does not call it when the dialog is closed
   * some other way.
   */
  onCancel?: () => void;
  /**
   * Stacks the buttons with confirm on top; otherwise they share a row with cancel on the left.
   */
  vertical?: boolean;
  /**
   * Space around the box, inside the scroll area. It replaces the default of 24 left and right as
   * a whole and is not merged with it.
   */
  outerPadding?: DialogInsets;
  /** Closes the dialog (the overlay host passes the one that closes exactly this dialog). */
  close: () => void;
}

/** The standard two-button confirmation dialog. Texts are shown as given (already translated). */
export function ConfirmDialogWidget(props: ConfirmDialogWidgetProps) {
  const { title = '', content = '', contentWidget, vertical = false } = props;
  const padding = props.outerPadding ?? { left: 24, right: 24 };
  // Builds a press handler. The close runs before the callback, so a callback that opens another
  // dialog does so after this one was told to close. Without a callback the button simply closes.
  const tap = (callback?: () => void) => () => {
    props.close();
    callback?.();
  };

  // In a row both buttons flex to equal widths. At a scale of 1, a 375 wide area leaves a box of
  // 327; less 23.5 on each side that is 280, and after the gap of 8 each button gets 136. Stacked,
  // the wrapper around confirm gives it the full width instead.
  const confirm = (
    <Pressable
      testID="confirm-dialog-confirm"
      onPress={tap(props.onConfirm)}
      style={[styles.button, { minHeight: w(40), borderRadius: w(6), backgroundColor: Colors.accent }, !vertical && styles.flex]}
    >
      <AppText style={[TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white }), styles.center]}>
        {props.confirmText}
      </AppText>
    </Pressable>
  );
  // The right margin of 8 is the gap between the buttons, so it is set in the row layout only;
  // stacked, a spacer view separates them.
  const cancel = (
    <Pressable
      testID="confirm-dialog-cancel"
      onPress={tap(props.onCancel)}
      style={[
        styles.button,
        { minHeight: w(40), borderRadius: 6, backgroundColor: Colors.panel },
        vertical ? styles.selfStretch : [styles.flex, { marginRight: 8 }],
      ]}
    >
      <AppText style={[TextStyleUtil.textStyle(16, { weight: 700, color: Colors.accent }), styles.center]}>
        {props.cancelText}
      </AppText>
    </Pressable>
  );

  // The scroll area is as high as its content up to the height of its parent, and scrolls beyond
  // that. The row's height of 88 leaves (88 - 40) / 2 = 24 above and below a 40 high button, the
  // same as the paddings of the stacked area.
  return (
    <ScrollView
      testID="confirm-dialog"
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, { paddingLeft: padding.left, paddingRight: padding.right, paddingTop: padding.top, paddingBottom: padding.bottom }]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <View testID="confirm-dialog-box" style={styles.box}>
        {title !== '' && (
          <View style={[styles.titleBand, { height: w(56) }]}>
            <AppText testID="confirm-dialog-title" style={[TextStyleUtil.textStyle(16, { weight: 700 }), styles.center]}>
              {title}
            </AppText>
          </View>
        )}
        {content !== '' && (
          <View
            testID="confirm-dialog-content"
            style={{ paddingLeft: w(24), paddingRight: w(24), paddingBottom: w(24), paddingTop: title !== '' ? 0 : w(24), alignSelf: 'stretch' }}
          >
            <AppText style={[TextStyleUtil.textStyle(15), styles.center]}>{content}</AppText>
          </View>
        )}
        {contentWidget !== undefined && contentWidget !== null && (
          // Alone in the box (no title, no text above it) it keeps the text's 24 from the top edge too.
          <View
            style={{
              paddingLeft: w(24),
              paddingRight: w(24),
              paddingBottom: w(24),
              paddingTop: title === '' && content === '' ? w(24) : 0,
              alignItems: 'center',
              alignSelf: 'stretch',
            }}
          >
            {contentWidget}
          </View>
        )}
        <View
          style={[
            { paddingLeft: w(23.5), paddingRight: w(23.5), marginBottom: w(18), alignSelf: 'stretch' },
            vertical ? styles.verticalArea : [styles.horizontalArea, { height: 88 }],
          ]}
        >
          {vertical ? (
            <>
              <View style={styles.selfStretch}>{confirm}</View>
              <View style={{ height: h(10) }} />
              {cancel}
            </>
          ) : (
            <>
              {cancel}
              {confirm}
            </>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The box clips its children, so content reaching its edges follows the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, alignSelf: 'stretch', maxHeight: '100%' },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 8, alignItems: 'center', overflow: 'hidden' },
  titleBand: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  // 40 high for a label on one line; a longer translation wraps and the button grows to hold it.
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  flex: { flex: 1 },
  selfStretch: { alignSelf: 'stretch' },
  horizontalArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  verticalArea: { paddingTop: 24, paddingBottom: 24, justifyContent: 'center' },
});
