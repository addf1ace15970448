/*
 * Draws the feedback form on top of FeedBackLogic, which owns all its values. Chips and typing
 * both end in setDescription, which recomputes the selected chips and the submit button's state,
 * and the observers here redraw from that. Pictures go through FormPictureGrid, and the submit bar
 * floats over the scrolling form. The same view serves as a route and as a tab, and showAppBar
 * also decides whether a successful submission closes the page.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { FeedBackLogic } from './FeedBackLogic';
import { FEEDBACK_BUTTON } from './FormButtonStyle';
import { DescriptionBox, EmailField, FormPictureGrid, RequiredHeading, SubmitBar } from './FormParts';
import { MinePictures } from './minePictures';

/**
 * In design points: the submit bar's button of 50 plus its padding of 13 above and below, 50 + 26
 * = 76. It sizes the blank space at the end of the form, so a change to the bar needs one here.
 */
const BAR_HEIGHT = 76;

const Chip = observer(function Chip({ logic, phrase, index }: { logic: FeedBackLogic; phrase: string; index: number }) {
  // Read from what the description yields, not from the tap, so editing the text by hand can also
  // switch a chip on or off.
  const selected = logic.selectedQuickFeedback.includes(phrase);
  // Only the label is translated; the toggle gets the phrase as the server sent it, the same value
  // the selection is compared with.
  return (
    <Pressable testID={`feedback-chip-${index}`} onPress={() => logic.toggleQuickFeedback(phrase)} style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}>
      <PlainTextWidget testID={selected ? `feedback-chip-${index}-on` : undefined} text={translatedOrAsSent(phrase)} style={TextStyleUtil.textStyle(14, { color: selected ? Colors.accent : Colors.text })} />
    </Pressable>
  );
});

export interface FeedBackViewProps {
  showAppBar?: boolean;
}

/** The feedback form; the route shows it with its app bar, the messages tab without. */
export const FeedBackView = observer(function FeedBackView({ showAppBar = false }: FeedBackViewProps) {
  // The controller is kept and shared under its class, so unsent text and pictures are still there
  // when the form is opened again. After a successful send the description and pictures are
  // emptied while the e-mail stays.
  const logic = useLogic(() => new FeedBackLogic(), { as: FeedBackLogic, keep: true });
  const route = usePageRoute();
  const submit = async () => {
    Keyboard.dismiss();
    // submit gives false for a short description, a bad e-mail, a failed request or one still
    // running, and the page then stays open with its contents. As a tab the form stays in place
    // after success too.
    if ((await logic.submit()) && showAppBar) route.close();
  };
  // With "handled", a chip or button reacts to the first tap even while the keyboard is up. The
  // Pressable around the form closes the keyboard on a tap beside the fields; accessible is false
  // so that screen readers still reach each field instead of one large element.
  return (
    <View testID="feedback-view" style={styles.page}>
      {showAppBar ? <BackAppBarWidget title="意见反馈" testID="feedback-bar" /> : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(15) }}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={[styles.chips, { marginTop: w(16) }]}>
            {logic.quickFeedbackList.map((phrase, i) => (
              <Chip key={`${phrase}-${i}`} logic={logic} phrase={phrase} index={i} />
            ))}
          </View>
          <View style={{ height: w(12) }} />
          <DescriptionBox testID="feedback-description" value={logic.description} onChange={(t) => logic.setDescription(t)} hint="请输入描述或建议，不超过500字" tooShort={logic.showTooShort} />
          <RequiredHeading
            text="上传照片"
            right={<TextWidget text="最多可上传9张" style={TextStyleUtil.textStyle(12, { color: Colors.hint })} />}
          />
          <FormPictureGrid testID="feedback-pictures" logic={logic} addIcon={MinePictures.mineIconAdd24} />
          <RequiredHeading text="邮箱地址" required />
          <EmailField testID="feedback-email" value={logic.email} onChange={(t) => logic.setEmail(t)} hint="必填，便于我们联系您" />
          <TextWidget text="若您的意见反馈被我们采纳，我们将通过官方邮件通知您，并赠送相应的奖励。" style={{ ...TextStyleUtil.textStyle(12, { color: Colors.live }), marginTop: w(8) }} />
          <View style={{ height: w(BAR_HEIGHT) + 24 }} />
        </Pressable>
      </ScrollView>
      <SubmitBar testID="feedback-submit" text="提交反馈" enabled={logic.submitEnabled} onPress={() => void submit()} variant={FEEDBACK_BUTTON} />
    </View>
  );
});

/** Route "/feedBackView". */
export default function FeedBackPage() {
  return <FeedBackView showAppBar />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { borderColor: Colors.accent, backgroundColor: Colors.panel },
  chipOff: { borderColor: Colors.border, backgroundColor: Colors.white },
});
