/*
 * Holds what the two preview pages share: the list page itself and the two headers they may place
 * above a card. A page supplies its logic and an `above` function; the list draws the logic's
 * items, and each card reports back by index or asks for a reload. The headers take no part in
 * loading and show only what they are given.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LivePreviewModel } from '@core/models/LivePreviewModel';
import { type TextKey, tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { appointmentCardKey } from '@widgets/live/appointment';
import { LiveAppointmentCardWidget } from '@widgets/live/LiveAppointmentCardWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { LivePreviewHistoryLogic, LivePreviewLogic } from './LivePreviewLogic';

/**
 * Exported apart from the list so that the same end text can be used elsewhere; the spaces at both
 * ends belong to it.
 */
export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';

/** "未来将有@total场直播" between two short lines. */
export function CountHeader({ count, testID }: { count: number; testID: string }) {
  return (
    <View testID={testID} style={styles.count}>
      <View style={styles.line} />
      <PlainTextWidget text={tr('未来将有@total场直播').replace('@total', String(count))} style={{ ...TextStyleUtil.textStyle(12, { color: Colors.secondary }), marginHorizontal: w(8) }} />
      <View style={styles.line} />
    </View>
  );
}

export function HistoryHeading() {
  return (
    <View testID="preview-history-heading" style={styles.heading}>
      <TextWidget text="历史预约" style={TextStyleUtil.textStyle(15, { weight: 600, color: Colors.sectionTitle })} />
    </View>
  );
}

/**
 * Both logics offer `onRefresh` and `onChanged(index)`, which is what the page calls; the
 * history's version also moves its count.
 */
type AnyPreviewLogic = LivePreviewLogic | LivePreviewHistoryLogic;

/**
 * One preview list page: the title bar, the cards keyed by id and
 * appointment (a change builds a new card), and what the page puts above a
 * card (`above`).
 */
export const PreviewListPage = observer(function PreviewListPage({ logic, title, testID, above }: { logic: AnyPreviewLogic; title: TextKey; testID: string; above: (index: number) => ReactElement | null }) {
  const reload = () => void logic.onRefresh();
  // What `above` returns sits inside the card's own row, so it scrolls with the card and takes no
  // index of its own. The index given to `onChanged` therefore matches the logic's items.
  return (
    <View testID={testID} style={styles.page}>
      <BackAppBarWidget title={title} testID={`${testID}-bar`} />
      <View style={styles.body}>
        <PagedList
          logic={logic}
          testID={`${testID}-list`}
          noMoreText={NO_MORE_TEXT}
          keyExtractor={(p: LivePreviewModel) => appointmentCardKey(p)}
          renderItem={({ item, index }) => (
            <View>
              {above(index)}
              <LiveAppointmentCardWidget preview={item} logic={logic} testID={`preview-card-${index}`} onChanged={() => logic.onChanged(index)} onReload={reload} />
            </View>
          )}
        />
      </View>
    </View>
  );
});

/**
 * Lengths passed through `w` are scaled by that helper, while the plain numbers, such as the
 * header heights 40 and 32, are used as they are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  body: { flex: 1, marginTop: w(8) },
  count: { height: 40, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 32, height: 1, backgroundColor: Colors.checkboxBorder },
  heading: { marginTop: 8, height: 32, backgroundColor: Colors.white, justifyContent: 'center', paddingLeft: 16 },
});
