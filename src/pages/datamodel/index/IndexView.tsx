/*
 * Lays out the change index page: a folding header, a bar with two tabs, and one list per tab
 * stacked in the same area. The lists report their offsets here; the shown one drives the shared
 * `scrollY`, and each tab's last offset is kept so the header can return to it. The count in the
 * first tab's label arrives through IndexTotalEvent rather than through props. The page has an
 * IndexLogic of its own for the user record, which decides on the member button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, VipOpenedEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { PinnedTabBarDelegate } from '@widgets/bars/CollapsingAppBar';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { latestTabLabel } from './changeIndex';
import { IndexListView, type ListType } from './IndexListView';
import { IndexLogic } from './IndexLogic';
import { IndexTotalEvent } from './IndexTotalEvent';
import { showsMemberButton } from '../common/gate';
import { ToolHeader } from '../common/ToolHeader';
import { foldedHeaderHeight, openHeaderHeight } from '../common/ToolListPage';
import { ToolPictures } from '../datamodelPictures';

/**
 * The same wording stands as a separate literal for tool 2 in home/models.ts, so a change here
 * does not reach that card. It also serves as the key passed to `tr`.
 */
export const INDEX_DESCRIPTION = '实时监控赔率、盘口数据，获取有大幅变动的比赛，帮助用户发现值得深挖分析的比赛。';
/**
 * Also painted behind the tab bar, so that the bar's rounded top corners show the header's colour.
 */
const HEADER_COLOR = argb('#FF804204');
/**
 * Maps tab position to list type: position 0 is type 2, position 1 is type 1. `tab`, `visited`,
 * `offsets` and the label array all go by position, so reordering this means reordering the labels
 * and the member button's test too.
 */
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
  // The second list is mounted, and so loaded, when its tab is first chosen. An entry never goes
  // back to false, which keeps a visited list with its rows and scroll position.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const [latestTotal, setLatestTotal] = useState(0);
  const [open, setOpen] = useState(false);
  // The function itself is passed, so React calls it once for the initial height.
  const [headerHeight, setHeaderHeight] = useState(foldedHeaderHeight);
  // One header over two lists: it follows the shown tab, each tab's offset kept for its return.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A ref, since it is written on each scroll report and must not cause a render.
  const offsets = useRef([0, 0]);
  logic.watch();

  // The page refreshes its user record without the delay the lists use, then calls update() so
  // that the button is judged anew.
  useEffect(() => {
    const refresh = () => void logic.refreshUserInfo().then(() => logic.update());
    const subs = [
      eventBus.on(IndexTotalEvent, (e) => {
        LogUtil.debug(`event.total ${e.total}`);
        // Accepts the total from whichever list sent it, which is right as long as the list of
        // type 2 is the sole sender.
        setLatestTotal(e.total);
      }),
      eventBus.on(VipOpenedEvent, refresh),
      eventBus.on(LoginEvent, refresh),
      eventBus.on(LogoutEvent, refresh),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [logic]);

  // Puts the header where the chosen list left it. With tab 0 scrolled to 300 and tab 1 untouched,
  // choosing 1 sets `scrollY` to 0 and going back sets it to 300. An already visited tab returns
  // the same array, so that state does not change.
  const choose = (i: number) => {
    setTab(i);
    scrollY.setValue(offsets.current[i]);
    setVisited((v) => (v[i] ? v : v.map((x, k) => x || k === i)));
  };
  // The open height is computed from the translated text, as its length differs between languages.
  // The result goes to the header and to both lists' spacers, which keeps them in step.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    setHeaderHeight(next ? openHeaderHeight(tr(INDEX_DESCRIPTION)) : foldedHeaderHeight());
  };
  // After the member page the record is fetched here explicitly; the login branch leaves that to
  // the LoginEvent subscription.
  const onMember = async () => {
    if (CommonUtil.isLogin()) {
      await Nav.open('/memberView');
      await logic.refreshUserInfo();
      logic.update();
    } else {
      void Nav.open('/login');
    }
  };
  // Uses the same test as the gate in IndexListView, so button and notice belong together. The
  // history tab is open to all and never shows the button.
  const memberButton = tab === 0 && showsMemberButton(logic.user.is_vip, CommonUtil.isLogin());

  return (
    <View style={styles.page} testID="index-view">
      <ToolHeader
        scrollY={scrollY}
        headerHeight={headerHeight}
        color={HEADER_COLOR}
        background={ToolPictures[2].backdrop}
        icon={ToolPictures[2].header}
        title="赔率盘口数据异动"
        description={tr(INDEX_DESCRIPTION)}
        open={open}
        onToggle={toggle}
        closeLabel={`...${tr('收起')}`}
        descriptionSize={13}
        linkSize={14}
      />
      <PinnedTabBarDelegate tall style={styles.tabBack} testID="index-tab-header">
        <View style={styles.tabBar}>
          {[latestTabLabel(latestTotal), tr('历史比赛')].map((text, i) => (
            <TouchableOpacity key={i} testID={`index-page-tab-${i}${tab === i ? '-on' : ''}`} style={styles.tab} onPress={() => choose(i)}>
              <PlainTextWidget text={text} style={{ ...styles.tabText, ...(tab === i ? styles.tabOn : null) }} testID={`index-page-tab-label-${i}`} />
              {tab === i ? <View style={styles.indicator} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      </PinnedTabBarDelegate>
      <View style={styles.pages}>
        {TABS.map((listType, i) =>
          visited[i] ? (
            <View key={listType} style={[StyleSheet.absoluteFill, tab === i ? null : styles.hidden]}>
              <IndexListView
                listType={listType}
                fold={{
                  scrollY,
                  headerHeight,
                  // The offset is stored even for the hidden list, but it moves the header only if
                  // its tab is the shown one; otherwise the two lists would pull the header back
                  // and forth.
                  onScroll: (y) => {
                    offsets.current[i] = y;
                    if (i === tab) scrollY.setValue(y);
                  },
                }}
              />
            </View>
          ) : null,
        )}
        {memberButton ? (
          <TouchableOpacity testID="member-button" style={[styles.member, { bottom: w(32) + insets.bottom }]} onPress={() => void onMember()}>
            <TextWidget text="开通会员领取权益" style={styles.memberText} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

export default IndexView;

/**
 * `hidden` uses display none, which keeps the list mounted while it takes no space. The member
 * button's bottom is set inline because it adds the device's safe-area inset to w(32).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  tabBack: { backgroundColor: HEADER_COLOR },
  tabBar: { flex: 1, flexDirection: 'row', backgroundColor: Colors.panel, borderTopLeftRadius: w(12), borderTopRightRadius: w(12), paddingHorizontal: w(12) },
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
