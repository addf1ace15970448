/*
 * Lists the report types that LiveReportListLogic loads and keeps the author's block switch below
 * them. A tapped type goes to tapItem along with a callback that closes this page, which runs only
 * when the report page returns something other than undefined, null or false. Blocking passes
 * through a confirm dialog while unblocking is immediate, and both end in toggleBlock. That method
 * changes the blocked flag only after the request succeeds, and the flag decides which button is
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { tr, translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { LiveReportListLogic } from './LiveReportListLogic';
import { MinePictures } from './minePictures';

/** Route "/liveReportListView": the report types, and blocking the author. */
function LiveReportListView() {
  const route = usePageRoute();
  // The route's arguments also decide the first button: a blackStatus read as 1 starts with
  // unblock, while another value or no map starts with block.
  const logic = useLogic(() => new LiveReportListLogic(route.arguments));
  // The dialog's callback drops the result of toggleBlock. When the request fails, blocked keeps
  // its value and the same button stays on screen.
  const confirmBlock = () =>
    void CommonUtil.showConfirmDialog(tr('确认拉黑屏蔽该作者？'), () => void logic.toggleBlock(), '', { vertical: true });
  // The failure view needs both a failed load and an empty list, so rows already held stay visible
  // after a failed refresh. Row keys end in the index because item.key may be missing: two such
  // rows become x-0 and x-1 instead of clashing.
  return (
    <View testID="report-types-view" style={styles.page}>
      <BackAppBarWidget title="我要举报" testID="report-types-bar" />
      <ScrollView contentContainerStyle={{ padding: 15 }}>
        {logic.loadState === LoadState.failed && logic.items.length === 0 ? (
          <ListFailedView message={logic.loadError} onRetry={() => void logic.onRefresh()} testID="report-types-failed" retryTestID="report-types-retry" />
        ) : null}
        {logic.items.map((item, i) => (
          <Pressable key={`${item.key ?? 'x'}-${i}`} testID={`report-type-${i}`} onPress={() => void logic.tapItem(item, () => route.close())} style={styles.row}>
            <PlainTextWidget text={translatedOrAsSent(item.value ?? '')} style={{ ...TextStyleUtil.textStyle(15), flex: 1 }} />
            <AssetImageWidget src={Icons.iconRight16} width={w(16)} height={w(16)} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.blockArea}>
        {logic.blocked ? (
          <Pressable testID="report-unblock" onPress={() => void logic.toggleBlock()} style={[styles.blockButton, { backgroundColor: Colors.live, width: w(343), height: w(48) }]}>
            <TextWidget text="解除屏蔽作者" style={TextStyleUtil.textStyle(16, { color: Colors.white })} />
          </Pressable>
        ) : (
          <>
            <Pressable testID="report-block" onPress={confirmBlock} style={[styles.blockButton, { backgroundColor: Colors.accent, width: w(343), height: w(48) }]}>
              <AssetImageWidget src={MinePictures.iconShield24} width={w(24)} height={w(24)} />
              <TextWidget text="拉黑屏蔽作者" style={{ ...TextStyleUtil.textStyle(16, { color: Colors.white }), marginLeft: w(6) }} />
            </Pressable>
            <TextWidget text="屏蔽后你将无法再接收到该作者发布的相关内容" textAlign="center" style={{ ...TextStyleUtil.textStyle(14, { color: Colors.hint }), marginTop: w(16) }} />
          </>
        )}
        <View style={{ height: w(32) }} />
      </View>
    </View>
  );
}

export default observer(LiveReportListView);

/**
 * blockArea is laid out beside the ScrollView, not inside it, so the block button stays in view
 * while the types scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 40, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  blockArea: { alignItems: 'center' },
  blockButton: { borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
