/*
 * Lists the signed-in user's membership records as rows of icon, level title, creation time and
 * description. The page itself keeps no state: MemberRecordLogic owns the rows, and PagedList
 * draws them, with its own texts for an empty list and for the end.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { OrderPictures } from './orderPictures';
import { MemberRecordLogic } from './recordLogics';

const TITLE = TextStyleUtil.textStyle(14, { color: Colors.text });
const TIME = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const DESC = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text });

/** "/memberRecordView": the user's membership records, worded by the server. */
function MemberRecordView() {
  // The logic is registered under a tag from uniqueTag instead of the bare class, which keeps this
  // opening's rows separate from another instance's.
  const logic = useLogic(() => new MemberRecordLogic(), { tag: uniqueTag });
  // Title, time and description may each be null and then show as empty text, so the row keeps its
  // layout. Keys combine id and position: rows without an id become "x-0", "x-1" and so on, which
  // keeps them distinct.
  return (
    <View testID="MemberRecordView" style={styles.page}>
      <BackAppBarWidget title="会员记录" testID="member-records-bar" />
      <PagedList
        logic={logic}
        testID="member-records"
        emptyText="暂无明细哦~"
        noMoreText="  —— 没有更多内容了 ——  "
        keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => (
          <View testID={`member-record-${index}`} style={styles.row}>
            <AssetImageWidget src={OrderPictures.mineIconVip40} width={40} height={40} />
            <View style={{ flex: 1, marginHorizontal: w(10) }}>
              <PlainTextWidget text={item.vip_level_title ?? ''} style={TITLE} />
              <TextWidget text={null} span={item.created_at ?? ''} style={TIME} />
            </View>
            <PlainTextWidget testID={`member-record-${index}-desc`} text={item.type_desc ?? ''} style={DESC} />
          </View>
        )}
      />
    </View>
  );
}

export default observer(MemberRecordView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
