import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { eventBus, type EventClass } from '@core/eventBus';
import { LogoutEvent, UserInfoEvent } from '@core/events';
import { Session } from '@core/session';

import { showAppBottomSheet } from '../overlays/BottomSheetUtil';
import { usePageLayer } from '../overlays/PageLayer';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { h, screenHeight, w } from '../primitives/ScreenUtil';

/**
 * Events after which every header bar re-reads the stored user record: a refreshed profile, and
 * a sign-out, after which the bars fall back to the default avatar. A sign-in is not among them:
 * its profile refresh posts `UserInfoEvent`.
 */
const refreshEvents = new Set<EventClass<object>>([UserInfoEvent, LogoutEvent]);

/** The me page, shown in the avatar's sheet; registered by the me area. */
let mineView: ComponentType<{ close: () => void }> | null = null;

export const HEADER_BAR_HEIGHT = 48;
export const HEADER_BAR_WITH_TABS_HEIGHT = 92;

export interface HeaderBarWidgetProps {
  /** Shown under the bar (the messages tab's tab bar). */
  tabBar?: ReactNode;
  actions?: ReactNode[];
  testID?: string;
}

/** Preferred height in logical pixels: 48 height units, 92 with a tab bar. */
export function headerBarHeight(withTabBar: boolean): number {
  return h(withTabBar ? HEADER_BAR_WITH_TABS_HEIGHT : HEADER_BAR_HEIGHT);
}

/**
 * Opens the me page as a bottom sheet of 90 % of the screen height (closing the keyboard first),
 * on the page it is opened from: the pages it opens stand over it, and it is there when they close.
 */
export function openMineSheet(page: string | null = null): Promise<unknown> {
  Keyboard.dismiss();
  const View_ = mineView;
  return showAppBottomSheet((close) => (View_ ? <View_ close={() => close()} /> : null), {
    height: 0.9 * screenHeight(),
    topRadius: 8,
    page,
    testID: 'mine-sheet',
  });
}

function DefaultAvatar() {
  return <AssetImageWidget src={Icons.imgAvatarDefault64} width={32} height={32} fit="contain" />;
}

/** The top bar of the main tabs: the user's avatar (into the me page), the logo, the tab's actions. */
export function HeaderBarWidget({ tabBar, actions, testID }: HeaderBarWidgetProps) {
  const [, setRevision] = useState(0);
  const layer = usePageLayer();
  useEffect(() => {
    const subs = [...refreshEvents].map((cls) => eventBus.on(cls, () => setRevision((n) => n + 1)));
    return () => subs.forEach((s) => s.cancel());
  }, []);

  // Read at every render, so a refreshed profile or a logout shows at once.
  const avatarUrl = Session.user().user_img;
  const size = w(32);

  return (
    <View testID={testID ?? 'header-bar'} style={[styles.bar, { height: headerBarHeight(tabBar !== undefined) }]}>
      <View style={[styles.toolbar, { height: h(HEADER_BAR_HEIGHT) }]}>
        <Pressable
          testID="header-bar-avatar"
          onPress={() => void openMineSheet(layer)}
          style={{ marginLeft: w(14), marginVertical: h(6), width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
        >
          <NetworkImageWidget testID="header-bar-avatar-image" url={avatarUrl} width={size} height={size} fit="contain" placeholder={<DefaultAvatar />} />
        </Pressable>
        <View style={styles.title} pointerEvents="none">
          <AssetImageWidget testID="header-bar-logo" src={Icons.zuvaruduzoPic} width={49} height={26} fit="cover" />
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      {tabBar}
    </View>
  );
}

HeaderBarWidget.refreshOn = (cls: EventClass<object>): void => {
  refreshEvents.add(cls);
};

HeaderBarWidget.setMineView = (component: ComponentType<{ close: () => void }> | null): void => {
  mineView = component;
};

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
