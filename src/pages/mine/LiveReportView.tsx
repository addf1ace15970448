/*
 * Lays out the report form and binds its fields to LiveReportLogic, which holds the text, pictures
 * and e-mail and sends them with the report type. The value given to route.close is the answer
 * tapItem waits for in the type list: true closes that list as well, while false from the back bar
 * leaves it open.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { REPORT_BUTTON } from './FormButtonStyle';
import { DescriptionBox, EmailField, FormPictureGrid, RequiredHeading, SubmitBar } from './FormParts';
import { LiveReportLogic } from './LiveReportLogic';
import { MinePictures } from './minePictures';

/** Route "/liveReportView": the report behind one type; closes with true after a successful report. */
function LiveReportView() {
  const route = usePageRoute();
  // The argument is expected to be the ReportTypeModel on which tapItem has set action_id and
  // action_page_type. With anything else the logic holds a null type and sends null for those
  // fields and for the type key.
  const logic = useLogic(() => new LiveReportLogic(route.arguments));
  // The page closes only when submit resolves to a true value. Otherwise it stays open with the
  // logic that holds the entered data, so the user can try again.
  const submit = async () => {
    Keyboard.dismiss();
    if (await logic.submit()) route.close(true);
  };
  // With keyboardShouldPersistTaps set to handled, a button inside the scroll view reacts to the
  // first tap even while the keyboard is open. Adding a picture therefore dismisses the keyboard
  // itself, through beforeAdd.
  return (
    <View testID="live-report-view" style={styles.page}>
      <BackAppBarWidget title="反馈问题" testID="live-report-bar" onBack={() => route.close(false)} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(15) }}>
        <RequiredHeading text="问题描述" required starFirst />
        <DescriptionBox testID="live-report-description" value={logic.description} onChange={(t) => logic.setDescription(t)} hint="请输入问题描述或建议，不超过500字" tooShort={logic.showTooShort} />
        <RequiredHeading text="上传凭证（问题截图）" />
        <FormPictureGrid testID="live-report-pictures" logic={logic} addIcon={MinePictures.mineIconFeedbackAdd48} beforeAdd={Keyboard.dismiss} />
        <RequiredHeading text="邮箱地址" required starFirst />
        <EmailField testID="live-report-email" value={logic.email} onChange={(t) => logic.setEmail(t)} hint="请输入正确的邮箱，以便与您联系" />
        <TextWidget text="感谢您的举报，我们将确保对所有举报在24小时内完成审核与处理。" style={{ ...TextStyleUtil.textStyle(12, { color: Colors.hint }), marginTop: w(8) }} />
        <View style={{ height: w(140) }} />
      </ScrollView>
      <SubmitBar testID="live-report-submit" text="提交反馈" enabled={logic.submitEnabled} onPress={() => void submit()} variant={REPORT_BUTTON} barStyle={styles.bar} />
    </View>
  );
}

export default observer(LiveReportView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 76 },
});
