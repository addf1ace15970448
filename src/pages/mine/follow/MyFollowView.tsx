/*
 * Draws a tab bar above a page view and keeps the two on the same index. The start index is worked
 * out from `page` once and given to both controllers, so bar and pages open together; after that a
 * tap on the bar moves both. The pages load and refresh their own data, and nothing here passes
 * data between them. Labels, keep-alive flags and page elements are matched by position alone.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpKeys, SpUtil } from '@core/SpUtil';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { startIndexOf } from './followEvents';
import FollowExpertView from './FollowExpertView';
import FollowMatchView from './FollowMatchView';
import FollowPlayerView from './FollowPlayerView';
import { FollowCompetitionView, FollowTeamView } from './FollowStripTabView';
import FollowVideoView from './FollowVideoView';

/**
 * The order is a contract: index i picks the label here, the flag in `KEEP_ALIVE` and the element
 * in `pages`. A new tab has to be added to all three, and the upper bound of 5 in `startIndexOf`
 * raised with it.
 */
export const FOLLOW_TABS = ['专家', '赛事', '赛程', '视频', '球队', '球员'] as const;
/** The teams tab is built anew each time it is shown; the others keep their state. */
const KEEP_ALIVE = [true, true, true, true, false, true];
const TAB_HEIGHT = 34;

export interface MyFollowViewProps {
  /** The start tab, only when the host addresses one to this page ("0" to "5"; anything else the experts). */
  page?: string | null;
}

/** "收藏" of the tips tab: the six follows tabs over one page view. */
function MyFollowView({ page }: MyFollowViewProps) {
  // The initialiser runs on the first render only, so the controllers survive later renders, and a
  // `page` that changes while the view is mounted does not move the tabs.
  const [controllers] = useState(() => {
    const start = startIndexOf(page);
    return { tab: new TabController(FOLLOW_TABS.length, start), page: new PageController(start) };
  });
  const lang = SpUtil.getString(SpKeys.LANG) ?? '0';
  // A missing language counts as '0'. Languages '0' and '1' get tabs that fill the width with
  // narrow padding; with others the bar scrolls, centred, with its own padding.
  const scrollable = lang !== '0' && lang !== '1';
  // The empty dependency list keeps the same page elements across renders, so rendering the bar
  // again does not by itself render the six pages.
  const pages = useMemo(
    () =>
      [<FollowExpertView key="0" />, <FollowCompetitionView key="1" />, <FollowMatchView key="2" />, <FollowVideoView key="3" />, <FollowTeamView key="4" />, <FollowPlayerView key="5" />].map((p, i) => (
        <KeepAliveWrapper key={i} keepAlive={KEEP_ALIVE[i]}>
          {p}
        </KeepAliveWrapper>
      )),
    [],
  );
  return (
    <View testID="MyFollowView" style={styles.root}>
      <TabBarWidget
        controller={controllers.tab}
        tabs={[...FOLLOW_TABS]}
        scrollable={scrollable}
        tabAlignment={scrollable ? 'center' : 'fill'}
        indicator={null}
        height={TAB_HEIGHT}
        selectedLabelStyle={styles.selected}
        unselectedLabelStyle={styles.unselected}
        labelPadding={scrollable ? undefined : styles.fillPadding}
        onTap={(i) => {
          // Both calls need the same index: the first moves the bar, the second the pages.
          controllers.tab.animateTo(i);
          controllers.page.jumpToPage(i);
        }}
        testID="follow-tabs"
      />
      <View style={styles.line} />
      <TabPageViewWidget tabController={controllers.tab} pageController={controllers.page} pages={pages} testID="follow-pages" />
    </View>
  );
}

export default observer(MyFollowView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb('#FFFFFF') },
  // Six filled tabs leave a 16-point bold label too little room with the usual padding.
  fillPadding: { paddingHorizontal: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  selected: TextStyleUtil.textStyle(16, { weight: 700, color: Colors.accent }),
  unselected: TextStyleUtil.textStyle(14, { color: Colors.secondary }),
});
