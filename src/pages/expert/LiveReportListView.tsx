/*
 * Shows the reasons for a report as a list, with a block switch as its header when an expert is
 * known. One LiveReportListLogic, built from the route's arguments, feeds both. Tapping a reason
 * opens the report page with a copy that carries the target, while the switch goes through
 * toggleBlock and shows the logic's flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { NO_MORE_TEXT } from './ExpertPlanView';
import { LiveReportListLogic } from './LiveReportListLogic';

const ROW = TextStyleUtil.textStyle(14, { color: Colors.text });

const BlockRow = observer(function BlockRow({ logic }: { logic: LiveReportListLogic }) {
  // The id is undefined when the page got no arguments and empty when they lacked it; in both
  // cases there is nobody to block.
  if (logic.expertId === undefined || logic.expertId === '') return null;
  // The value offered by the switch is ignored, since toggleBlock works from the logic's own flag.
  // After a refused request the switch therefore goes back to the old position.
  return (
    <View style={[styles.row, styles.block]}>
      <TextWidget text="屏蔽" style={{ ...ROW, flex: 1 }} />
      <Switch testID="report-block-switch" value={logic.blocked} onValueChange={() => void logic.toggleBlock()} />
    </View>
  );
});

/** The report list "/liveReportListView": the reasons to report and the block switch. */
function LiveReportListView() {
  const route = usePageRoute();
  // The arguments are passed on unchecked; the logic decodes them and fills in the defaults.
  const logic = useLogic(() => new LiveReportListLogic(route.arguments), { tag: uniqueTag });
  // The index in the key keeps reasons without a key of their own apart, as "r-0" and "r-1".
  // itemHeight must equal the height of the row style, h(52), so change the two together.
  return (
    <View testID="LiveReportListView" style={styles.page}>
      <BackAppBarWidget title="举报" />
      <PagedList
        testID="report-reasons"
        stateTestID="report-reasons"
        logic={logic}
        header={<BlockRow logic={logic} />}
        noMoreText={NO_MORE_TEXT}
        enablePullUp={false}
        keyExtractor={(item, i) => `${item.key ?? 'r'}-${i}`}
        itemHeight={h(52)}
        renderItem={({ item, index }) => (
          <Pressable testID={`report-reason-${index}`} style={styles.row} onPress={() => void Nav.open('/liveReportView', { arguments: logic.reasonFor(item).toJson() })}>
            <TextWidget text={item.value ?? ''} style={{ ...ROW, flex: 1 }} />
            <AssetImageWidget name="icon_arrow_right_16@2x.png" width={16} height={16} />
          </Pressable>
        )}
      />
    </View>
  );
}

export default observer(LiveReportListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: { height: h(52), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  block: { marginBottom: h(8) },
});
