import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { registry } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { HeaderBarWidget } from '@widgets/bars/HeaderBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { LIVE_LIST_TAB, LiveTabLogic } from './square/LiveTabLogic';
import { SquareLiveLogic } from './square/SquareLiveLogic';
import { SquareLiveView } from './square/SquareLiveView';
import { SquareView } from './square/SquareView';
import { openSquareSearch } from './squareSearchOpener';
import { openVideoList } from './video/openVideoList';

const TABS = ['广场', '直播'] as const;
const SELECTED = TextStyleUtil.textStyle(16, { weight: 700, color: argb('#13BBF0') });
const IDLE = TextStyleUtil.textStyle(16, { color: argb('#5A636D') });

/** The live tab: "广场" and "直播" as the two pages of a page view that only the strip moves (no swipe), and the square search. */
const LiveTabView = observer(function LiveTabView({ shown: told }: { shown?: boolean }) {
  const logic = useLogic(() => new LiveTabLogic(), { keep: true, as: LiveTabLogic });
  // The main view keeps a tab it left without showing it: the hidden tab drops its header,
  // whose shared controls another tab also shows, and stops the players until it is back. The
  // main view tells when another tab is in front (and holds the hidden tab still, so no layout
  // comes); a page over the main view leaves the tab at zero size.
  const [laidOut, setLaidOut] = useState(true);
  const shown = (told ?? true) && laidOut;
  const onLayout = (e: LayoutChangeEvent) => setLaidOut(e.nativeEvent.layout.width > 0);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown === wasShown.current) return;
    wasShown.current = shown;
    const live = registry.lookup(SquareLiveLogic);
    if (shown) live?.resumeAllPlayers();
    else live?.stopAllPlayers();
  }, [shown]);
  const actions = [
    <Pressable key="search" testID="live-tab-search" onPress={() => void openSquareSearch(0)}>
      <AssetImageWidget src={Icons.iconSearch24} width={24} height={24} />
    </Pressable>,
    <View key="gap" style={{ width: 15 }} />,
  ];
  const strip = (
    <View style={styles.strip}>
      {TABS.map((label, i) => (
        <Pressable key={label} testID={`live-tab-${i}`} onPress={() => logic.onTabChanged(i)} style={styles.tab}>
          <TextWidget text={label} style={i === logic.index ? SELECTED : IDLE} />
        </Pressable>
      ))}
    </View>
  );
  return (
    <View testID="live-tab" style={styles.page} onLayout={onLayout}>
      {shown ? <HeaderBarWidget testID="live-tab-header" tabBar={strip} actions={actions} /> : null}
      <View style={styles.fill}>
        {/* The page not shown is dropped; its controller stays registered, so a later switch can refresh it. */}
        <TabPageViewWidget
          testID="live-tab-pages"
          tabController={logic.tabController}
          pageController={logic.pageController}
          scrollEnabled={false}
          onPageChanged={(i) => logic.onTabChanged(i)}
          pages={[
            <KeepAliveWrapper key="square" keepAlive={false}>
              <SquareView openLiveTab={() => logic.onTabChanged(LIVE_LIST_TAB)} openVideoList={openVideoList} />
            </KeepAliveWrapper>,
            <KeepAliveWrapper key="live" keepAlive={false}>
              <SquareLiveView />
            </KeepAliveWrapper>,
          ]}
        />
      </View>
    </View>
  );
});


export default LiveTabView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  strip: { flexDirection: 'row', backgroundColor: Colors.white, paddingHorizontal: 6 },
  tab: { paddingHorizontal: 10, paddingVertical: 8 },
  fill: { flex: 1 },
});
