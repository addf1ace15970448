/*
 * Draws the report form and sends it: the route gives the target's class, id and title, the typed
 * text lives in component state, and the pictures live in a store taken from MineHost. A tap on
 * the button runs submit, which checks the session, a send in progress and the text, in that
 * order, before store.submitReport does the work. The outcome becomes a toast through
 * reportNotice, and only an accepted report closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { Session } from '@core/session';
import { translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { Colors } from '@widgets/primitives/ColorUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { DescriptionBox, PictureGrid } from './FormParts';
import { reportTextFits } from './formRules';
import { MineHost } from './host';
import { MinePictures } from './minePictures';
import { reportNotice } from './reportImages';

export const REPORT_TOO_SHORT_TEXT = '问题描述最少输入10字，请补充完整后再次提交';

/** Route "/reportView": report an article or a plan with a text and pictures (kept by the app between openings). */
function ReportView() {
  const { typeClass, typeId, title } = useRouteParams('/reportView');
  const route = usePageRoute();
  // State holds on to the store of the first render, so picking, removing and submitting all work
  // on the same picture list.
  const [store] = useState(() => MineHost.reportImages());
  const [content, setContent] = useState('');
  // Taps while a report is on its way do nothing.
  const sending = useRef(false);

  const submit = async () => {
    // Signed out, the tap only opens the sign-in page. Nothing is resumed afterwards, so the
    // report needs another tap.
    if (!Session.isLogin()) {
      void Nav.open('/login');
      return;
    }
    // A ref changes at once, so a second tap is stopped even before the next render; a state value
    // would still read false in that tap's closure.
    if (sending.current) return;
    if (!reportTextFits(content)) {
      Feedback.toast(REPORT_TOO_SHORT_TEXT);
      return;
    }
    sending.current = true;
    try {
      const outcome = await store.submitReport(content, typeClass, typeId, title);
      Feedback.toast(reportNotice(outcome));
      // A refused report leaves the page open with its text, so it can be sent again.
      if (outcome.answer.ok) route.close(true);
    } finally {
      // Runs after a throw as well; otherwise the button would stay dead until the page is opened
      // anew.
      sending.current = false;
    }
  };

  // The submit bar lies over the bottom w(96) of the page, so the scrolled content ends in an
  // empty view of the same height; without it the last row of pictures would stay hidden behind
  // the bar.
  return (
    <View testID="report-view" style={styles.page}>
      <BackAppBarWidget title="举报" testID="report-bar" />
      <ScrollView>
        <View style={[styles.heading, { height: w(44), paddingLeft: w(16) }]}>
          <TextWidget text="举报对象" style={TextStyleUtil.textStyle(14, { weight: 700 })} />
        </View>
        <PlainTextWidget testID="report-title" text={translatedOrAsSent(title)} style={{ ...TextStyleUtil.textStyle(14), paddingHorizontal: w(16) }} />
        <View style={{ marginHorizontal: w(16), marginVertical: w(24) }}>
          <DescriptionBox testID="report-content" value={content} onChange={setContent} hint="请详细填写举报的内容，最多500字" tooShort={false} showCounter={false} height={230} filled />
        </View>
        <View style={{ paddingHorizontal: w(16), paddingBottom: w(10) }}>
          <PictureGrid
            testID="report-pictures"
            pictures={store.reportImages.map((i) => ({ uri: i.path }))}
            onAdd={(p) => store.addReportImage({ path: p.uri })}
            onRemove={(i) => store.removeReportImage(i)}
            addIcon={MinePictures.iconAdd32}
            removeIcon={Icons.iconLoss24}
            gap={8}
            sidePadding={16}
            filled
          />
        </View>
        <View style={{ height: w(96) }} />
      </ScrollView>
      <View style={[styles.bar, { height: w(96), paddingHorizontal: w(32) }]}>
        <MainButtonWidget testID="report-submit" text="提交" width={311} height={48} radius={48} onTap={() => void submit()} />
      </View>
    </View>
  );
}

export default observer(ReportView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.divider, alignItems: 'center', justifyContent: 'center' },
});
