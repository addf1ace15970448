import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenSettled } from '@core/nextTask';
import { registry } from '@core/registry';
import { Session } from '@core/session';
import type { TextKey } from '@i18n/translate';
import { MineHost, MineSheet } from '@pages/mine';
import { HeaderBarWidget } from '@widgets/bars/HeaderBarWidget';
import { PageLayer } from '@widgets/overlays/PageLayer';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';
import { rasterAhead } from '@widgets/primitives/assetImagesRaster';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { FocusPlayGate } from '@widgets/primitives/playGate';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { LIVE_BUBBLE_HEIGHT, LiveNowBubbleWidget } from './LiveNowBubbleWidget';
import { MainLogic } from './MainLogic';
import { MainTabStack } from './MainTabStack';
import { MainViewState, unreadBadgeText } from './MainViewState';
import { showTabInAddress } from './tabAddress';
import { DRAWN_AHEAD_TABS, LIVE_TAB, MESSAGES_TAB, TAB_LABELS, TAB_PAGES } from './tabPages';
import { TAB_PICTURES } from './tabPictures';

// A tab's selected icon is first drawn by the tap that selects it: its bitmap is made while the
// start page is idle, so that the tap does not build the vector picture's document first.
rasterAhead(TAB_PICTURES.flat().map((picture) => picture.source));

// The avatar of the tabs' top bar opens the me sheet; the personal pages reach the main
// controller (unread count, the report form's pictures) and the video list through the shell.
HeaderBarWidget.setMineView(MineSheet);
MineHost.install({
  mainLogic: () => registry.lookup(MainLogic),
  reportImages: () => (registry.lookup(MainLogic) ?? registry.put(new MainLogic(), { as: MainLogic })).report,
  openVideoList: (r) =>
    void import('@pages/match/video/videoList').then((m) =>
      m.openVideoList(new m.VideoListQuery({ tag: r.tag, path: r.path, page: r.page, startIndex: r.startIndex, videos: r.videos, type: r.type })),
    ),
});

const ACCENT = Colors.accent;
const IDLE = Colors.secondary;
const ITEM_PADDING_TOP = 6;

interface ScreenProps {
  route: { key: string; params?: { index?: string } };
}

/** The "/MainView" route: its `index` parameter is the start tab. */
export function MainViewScreen({ route }: ScreenProps) {
  // Read once: the view writes the tab it shows into the address, which must not draw it again.
  const [start] = useState(() => {
    const asked = Number(route.params?.index ?? 1);
    return Number.isInteger(asked) && asked >= 0 && asked <= 4 ? asked : 1;
  });
  return (
    <FocusPlayGate>
      <PageLayer id={route.key}>
        <MainView startIndex={start} />
      </PageLayer>
    </FocusPlayGate>
  );
}

/** The home screen: five main tabs in a bottom bar above their pages. */
export const MainView = observer(function MainView({ startIndex }: { startIndex: number }) {
  const [state] = useState(() => new MainViewState(startIndex));
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([startIndex]));

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The address follows the tab (on the web a reload comes back to it); pages
  // once shown stay mounted so they keep their state. The browser's address is written straight after the tap;
  // the route's parameter once the page has settled: writing it changes the navigator's state,
  // which draws the navigator again and works the address out of the whole state, and the tab's
  // first screen, whose answers come in meanwhile, would wait behind that. A page opened over the
  // main view before then writes it first: the navigator writes the address from its state when
  // that page is closed.
  useEffect(() => {
    let cancelWrite = () => {};
    // The tab not yet written into the route's parameters.
    let unwritten: number | null = null;
    const writeNow = () => {
      cancelWrite();
      const tab = unwritten;
      unwritten = null;
      if (tab !== null) navigation.setParams({ index: String(tab) } as never);
    };
    const stop = reaction(
      () => state.currentTab,
      (tab) => {
        setVisited((v) => (v.has(tab) ? v : new Set([...v, tab])));
        showTabInAddress(tab);
        unwritten = tab;
        cancelWrite();
        cancelWrite = whenSettled(writeNow);
      },
      { fireImmediately: true },
    );
    const stopBlur = navigation.addListener('blur', writeNow);
    return () => {
      stop();
      stopBlur();
      cancelWrite();
    };
  }, [state, navigation]);

  // The back key never pops the main view (also when it was pushed over other
  // pages): every back press goes to the back-twice rule.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        e.preventDefault();
        state.onBack();
      }),
    [navigation, state],
  );

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        state.onBack();
        return true;
      });
      return () => sub.remove();
    }, [state]),
  );

  const badge = unreadBadgeText(Session.isLogin(), state.mainLogic.unreadServiceCount);
  const bubbleRoom = state.liveExperts.length > 0 ? LIVE_BUBBLE_HEIGHT - ITEM_PADDING_TOP : 0;

  return (
    <View style={styles.root} testID="main-view">
      <View style={styles.pages}>
        <MainTabStack pages={TAB_PAGES} current={state.currentTab} visited={visited} drawnAhead={DRAWN_AHEAD_TABS} />
      </View>
      {/* While the live bubble shows, the bar keeps room for it above its icons: the bubble
          never lies over the page, whose own bottom bar (the sign-in prompt) stays free. */}
      <View style={[styles.bar, { paddingBottom: insets.bottom, paddingTop: bubbleRoom }]} testID="main-tabbar">
        {TAB_LABELS.map((label, i) => (
          <TabButton
            key={label}
            state={state}
            index={i}
            label={label}
            selected={i === state.currentTab}
            badge={i === MESSAGES_TAB ? badge : null}
            liveExperts={i === LIVE_TAB ? state.liveExperts : null}
            revision={state.revision}
          />
        ))}
      </View>
    </View>
  );
});

interface TabButtonProps {
  state: MainViewState;
  index: number;
  label: TextKey;
  selected: boolean;
  /** The unread badge (the messages tab's), or none. */
  badge: string | null;
  /** The live experts over the live tab's icon (that tab's only). */
  liveExperts: MainViewState['liveExperts'] | null;
  /** The view's rebuild count: a rebuild (a merged language pack, say) draws every tab again. */
  revision: number;
}

/** One tab of the bottom bar; a tap redraws only the two tabs whose selection changes. */
const TabButton = memo(function TabButton({ state, index, label, selected, badge, liveExperts }: TabButtonProps) {
  return (
    <Pressable
      style={styles.item}
      // The pointer's own down event, at once: the press-in waits out a delay, and a quick tap only presses in at its release.
      onPointerDown={() => state.onTabPressIn(index)}
      onPress={() => void state.onTabTap(index)}
      testID={`main-tab-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <View style={styles.iconBox}>
        <AssetImageWidget src={TAB_PICTURES[index][selected ? 1 : 0]} width={24} height={24} testID={`main-tab-icon-${index}${selected ? '-selected' : ''}`} />
        {badge ? (
          <View style={styles.badge} testID="unread-badge">
            <PlainTextWidget style={styles.badgeText} text={badge} />
          </View>
        ) : null}
        {liveExperts ? <LiveNowBubbleWidget experts={liveExperts} /> : null}
      </View>
      <TextWidget style={selected ? styles.labelSelected : styles.label} text={label} testID={`main-tab-label-${index}`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  pages: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.tabBarBorder,
    backgroundColor: Colors.white,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: ITEM_PADDING_TOP, paddingBottom: 4 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2, fontFamily: APP_FONT_FAMILY, color: IDLE },
  labelSelected: { fontSize: 12, marginTop: 2, fontFamily: APP_FONT_FAMILY, color: ACCENT },
  badge: {
    position: 'absolute',
    top: -6,
    left: 16,
    minWidth: 16,
    paddingHorizontal: 4,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.planBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: '700', lineHeight: 14 },
});
