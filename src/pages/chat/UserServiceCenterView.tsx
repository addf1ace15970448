/*
 * Renders a header with three tab labels over one body area, and the index held in local state
 * decides which body is mounted there. Pressing a label sets that index, which recolours the
 * labels and swaps the body. The first body is imported directly, while the other two load on
 * demand. The search key sits beside the tabs and goes through a sign-in check before it
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { loadContactView, loadFeedBackView } from '@pages/mine';
import { HeaderBarWidget } from '@widgets/bars/HeaderBarWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { ChatPictures } from './chatPictures';
import { MessageCenterView } from './MessageCenterView';

/**
 * React.lazy expects a module with a default export, so the named view is rewrapped as one. The
 * loader runs when the tab is first rendered, not when this module is imported.
 */
const FeedBack = lazy(() => loadFeedBackView().then((m) => ({ default: m.FeedBackView as ComponentType })));
const Contact = lazy(() => loadContactView().then((m) => ({ default: m.ContactView as ComponentType })));

/**
 * Positions matter here: the body conditions test the index 0, 1 or 2, so reordering the labels
 * means changing those conditions too.
 */
const TABS = ['消息中心', '意见反馈', '联系我们'] as const;

/** The search needs a signed-in user; a guest signs in and stays on the tab. */
export async function openSearch(): Promise<void> {
  if (SpUtil.getBool(SpKeys.isLogin)) await Nav.open('/ChatSearchView');
  else await Nav.open('/login?source=3');
}

/** The messages tab: the session list, feedback and contact, and the chat search. */
export const UserServiceCenterView = observer(function UserServiceCenterView() {
  const [tab, setTab] = useState(0);
  const tabBar = (
    <View style={styles.tabs}>
      {TABS.map((label, i) => (
        <Pressable key={label} testID={`chat-center-tab-${i}`} onPress={() => setTab(i)} style={styles.tab}>
          <TextWidget text={label} maxLines={1} overflow="ellipsis" textAlign="center" style={TextStyleUtil.textStyle(15, { weight: i === tab ? 700 : 400, color: i === tab ? argb('#13BBF0') : argb('#9DA5AE') })} />
        </Pressable>
      ))}
    </View>
  );
  const actions = [
    <Pressable key="search" testID="chat-center-search" onPress={() => void openSearch()}>
      <AssetImageWidget src={ChatPictures.chatIconSearch24} width={24} height={24} />
    </Pressable>,
  ];
  // Leaving a tab unmounts its body, so state local to that body is gone on return. The Suspense
  // boundary leaves the area blank while a lazy body loads; the message list sits outside it and
  // does not wait.
  return (
    <View testID="chat-center" style={styles.page}>
      <HeaderBarWidget testID="chat-center-header" tabBar={tabBar} actions={actions} />
      <View style={styles.gap} />
      <View style={styles.fill}>
        {tab === 0 ? <MessageCenterView /> : null}
        <Suspense fallback={null}>
          {tab === 1 ? <FeedBack /> : null}
          {tab === 2 ? <Contact /> : null}
        </Suspense>
      </View>
    </View>
  );
});

export default UserServiceCenterView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb('#F4F5F7') },
  fill: { flex: 1 },
  gap: { height: 1 },
  tabs: { flexDirection: 'row', height: w(44) },
  // Each tab takes its label's width and shares what is left, so a long translation still fits.
  tab: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
});
