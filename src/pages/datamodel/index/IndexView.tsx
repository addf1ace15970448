import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, VipOpenedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { latestTabLabel } from './changeIndex';
import { IndexListView, type ListType } from './IndexListView';
import { IndexLogic } from './IndexLogic';
import { IndexTotalEvent } from './IndexTotalEvent';
import { showsMemberButton } from '../common/gate';
import { foldedHeaderHeight, openHeaderHeight } from '../common/ToolListPage';
import '../common/dataModelArt';

export const INDEX_DESCRIPTION = '实时监控赔率、盘口数据，获取有大幅变动的比赛，帮助用户发现值得深挖分析的比赛。';
const HEADER_COLOR = '#FF804204';
const TABS: readonly ListType[] = [2, 1];

/**
 * The odds change index: a folding header, a pinned two-tab bar and two tabs kept alive, each with
 * its own controller. The page's own controller holds only the user record, refreshed at once on
 * the account events so the member button follows it.
 */
const IndexView = observer(function IndexView() {
  const logic = useLogic(() => new IndexLogic(), { tag: uniqueTag });
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const [latestTotal, setLatestTotal] = useState(0);
  const [open, setOpen] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(foldedHeaderHeight);
  logic.watch();

  useEffect(() => {
    const refresh = () => void logic.refreshUserInfo().then(() => logic.update());
    const subs = [
      eventBus.on(IndexTotalEvent, (e) => {
        console.debug('event.total', e.total);
        setLatestTotal(e.total);
      }),
      eventBus.on(VipOpenedEvent, refresh),
      eventBus.on(LoginEvent, refresh),
      eventBus.on(LogoutEvent, refresh),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [logic]);

  const choose = (i: number) => {
    setTab(i);
    setVisited((v) => (v[i] ? v : v.map((x, k) => x || k === i)));
  };
  const toggle = () => {
    const next = !open;
    setOpen(next);
    setHeaderHeight(next ? openHeaderHeight(tr(INDEX_DESCRIPTION)) : foldedHeaderHeight());
  };
  const onMember = async () => {
    if (CommonUtil.isLogin()) {
      await Nav.open('/memberView');
      await logic.refreshUserInfo();
      logic.update();
    } else {
      void Nav.open('/login');
    }
  };
  const memberButton = tab === 0 && showsMemberButton(logic.user.is_vip, CommonUtil.isLogin());

  return (
    <View style={styles.page} testID="index-view">
      <View style={[styles.header, { height: w(headerHeight) + insets.top, paddingTop: insets.top }]}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImageWidget name="datamodel/img_datamodal_2@2x.png" width={375} height={headerHeight} fit="cover" />
        </View>
        <TouchableOpacity testID="tool-back" style={styles.back} onPress={() => Nav.back()}>
          <AssetImageWidget name="icon_left_24_w@2x.png" width={24} height={24} />
        </TouchableOpacity>
        <View style={styles.headerBody}>
          <View style={styles.titleRow}>
            <AssetImageWidget name="datamodel/icon_2_40@2x.png" width={40} height={40} />
            <TextWidget text="赔率盘口数据异动" style={styles.title} />
          </View>
          <TextWidget text={INDEX_DESCRIPTION} maxLines={open ? undefined : 3} overflow="ellipsis" style={styles.description} testID="tool-description" />
          <TextWidget text={open ? `...${tr('收起')}` : '展开更多'} style={styles.more} onPress={toggle} testID="tool-description-toggle" />
        </View>
      </View>
      <View style={styles.tabBack}>
        <View style={styles.tabBar}>
          {[latestTabLabel(latestTotal), '历史比赛'].map((text, i) => (
            <TouchableOpacity key={i} testID={`index-page-tab-${i}${tab === i ? '-on' : ''}`} style={styles.tab} onPress={() => choose(i)}>
              <TextWidget text={text} style={{ ...styles.tabText, ...(tab === i ? styles.tabOn : null) }} testID={`index-page-tab-label-${i}`} />
              {tab === i ? <View style={styles.indicator} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <View style={styles.pages}>
        {TABS.map((listType, i) =>
          visited[i] ? (
            <View key={listType} style={[StyleSheet.absoluteFill, tab === i ? null : styles.hidden]}>
              <IndexListView listType={listType} />
            </View>
          ) : null,
        )}
        {memberButton ? (
          <TouchableOpacity testID="member-button" style={[styles.member, { bottom: w(32) + insets.bottom }]} onPress={() => void onMember()}>
            <TextWidget text={tr('开通会员领取权益')} style={styles.memberText} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

export default IndexView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  header: { overflow: 'hidden', backgroundColor: argb(HEADER_COLOR) },
  back: { width: w(56), height: w(36), justifyContent: 'center', paddingLeft: w(12) },
  headerBody: { paddingHorizontal: w(16), gap: w(2), marginTop: -w(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(8), minHeight: w(24) },
  title: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  description: { fontSize: 13, lineHeight: 20, color: Colors.white },
  more: { fontSize: 14, color: Colors.white, alignSelf: 'flex-end' },
  tabBack: { backgroundColor: argb(HEADER_COLOR) },
  tabBar: { height: w(56), flexDirection: 'row', backgroundColor: Colors.panel, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), paddingHorizontal: w(12) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.sectionTitle },
  tabOn: { color: Colors.text, fontWeight: 'bold' },
  indicator: { position: 'absolute', bottom: w(8), width: w(20), height: w(3), borderRadius: w(2), backgroundColor: Colors.accent },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  member: {
    position: 'absolute',
    left: w(32),
    right: w(32),
    height: w(48),
    borderRadius: w(24),
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberText: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
});
