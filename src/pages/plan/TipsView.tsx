import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, startTransition, Suspense, useCallback, useContext, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { useShowingHold } from '@core/showingHold';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { loadExpertRankPage } from '@pages/expert';
import { type TipsLogic, TipsHomeView } from '@pages/square';
import { HeaderBarWidget } from '@widgets/bars/HeaderBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { rasterAhead } from '@widgets/primitives/assetImagesRaster';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { w } from '@widgets/primitives/ScreenUtil';
import { LoginPromptWidget } from '@widgets/prompts/LoginPromptWidget';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import FollowPageSlot from './tips/FollowPageSlot';
import { TIPS_PAGE_LABELS, TipsViewState } from './tips/TipsViewState';

/**
 * The first sub-page, given the host's controller and tag, and whether the host is on screen
 * (hidden, it leaves out controls that another tab shows as well).
 */
const HomePage: ComponentType<{ logic: TipsLogic; tag: string; shown: boolean }> = TipsHomeView;

const TAB_LABELS = [...TIPS_PAGE_LABELS];

// The header's search icon, made ahead: this page is often the start tab, drawn with the main view.
rasterAhead([Icons.homeIconSearch24.source]);

const ExpertRankPage = lazy(() => loadExpertRankPage().then((m) => ({ default: m.ExpertRankView })));

export interface TipsViewProps {
  /** False while the main view shows another tab. */
  shown?: boolean;
}

/**
 * The "预测" main tab: the tips home, the expert rankings and the follows, under a header of
 * three labels with the search icon. Each sub-page is built when first shown and kept after.
 */
export default observer(function TipsView({ shown: told }: TipsViewProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState(() => new TipsViewState());
  const [tabController] = useState(() => new TabController(TIPS_PAGE_LABELS.length, state.tabIndex));
  const [pageController] = useState(() => new PageController(state.tabIndex));
  const [ready, setReady] = useState(false);
  const [isLogin, setIsLogin] = useState(() => SpUtil.getBool(SpKeys.isLogin, false));
  // The main view keeps this tab without showing it once another tab or page is in front: the
  // hidden host drops the controls other tabs show too (the list's refresh control, the sign-in
  // bar) and stops paging (a list of no height is always at its end), keeping its pages and
  // their state. The main view tells when another tab is in front; a page over the main view
  // leaves the host at zero size.
  const [laidOut, setLaidOut] = useState(true);
  const shown = (told ?? true) && laidOut;
  // The home list's change (its pull controls) is drawn after the tap that hid or showed the
  // host, so that tap draws the tab in front without it.
  const homeShown = useDeferredValue(shown);
  const onLayout = (e: LayoutChangeEvent) => setLaidOut(e.nativeEvent.layout.width > 0);
  // Outside a navigator (a lone render) the host counts as in front.
  const navigation = useContext(NavigationContext);

  // The pages are drawn in a pass of their own, after the host's start. Drawn ahead with the
  // main view (this tab is often the start tab), they are drawn as a transition, in slices, and
  // hold its showing until they are in, instead of being drawn in one task as it is shown.
  const showing = useShowingHold(!ready);
  useEffect(() => {
    state.pager = { animateTo: (i) => pageController.animateToPage(i) };
    // Drawn ahead, the host starts before it is on screen: its pop-ups wait for the showing.
    state.showing = showing;
    state.init();
    if (showing) startTransition(() => setReady(true));
    else setReady(true);
    const read = () => setIsLogin(SpUtil.getBool(SpKeys.isLogin, false));
    const subs = [eventBus.on(LoginEvent, read), eventBus.on(LogoutEvent, read)];
    return () => {
      for (const s of subs) s.cancel();
      state.pager = null;
      state.dispose();
    };
  }, [state, pageController, showing]);
  useEffect(() => {
    state.pageInFront = () => navigation?.isFocused() ?? true;
  }, [state, navigation]);

  // The header follows the state (a sub-page brought forward by an event moves the bar too).
  const { tabIndex } = state;
  useEffect(() => tabController.animateTo(tabIndex), [tabController, tabIndex]);

  const search = state.searchRoute;
  const logic = state.tipsLogic;
  const { tag } = state;
  // The header, the tab bar and the pages keep what they were given while only `shown` changes:
  // hiding or showing the host redraws the home page and the controls it drops, not the tab bar.
  const onTap = useCallback((i: number) => state.tap(i), [state]);
  const onPageChanged = useCallback((i: number) => state.swiped(i), [state]);
  const pages = useMemo(
    () =>
      logic
        ? [
            <KeepAliveWrapper key="home" keepAlive>
              <HomePage logic={logic} tag={tag} shown={homeShown} />
            </KeepAliveWrapper>,
            <KeepAliveWrapper key="experts" keepAlive>
              <Suspense fallback={null}>
                <ExpertRankPage />
              </Suspense>
            </KeepAliveWrapper>,
            <KeepAliveWrapper key="follows" keepAlive>
              <FollowPageSlot />
            </KeepAliveWrapper>,
          ]
        : [],
    [logic, tag, homeShown],
  );
  return (
    <View testID="TipsView" style={[styles.page, { paddingTop: insets.top }]} onLayout={onLayout}>
      {/* The app's top bar (the avatar opens the me sheet) with the search as its action; hidden,
          the tab leaves the bar to the tab in front, which shows its own. */}
      {shown ? (
        <HeaderBarWidget
          testID="tips-header"
          actions={
            search
              ? [
                  <Pressable key="search" testID="tips-search" style={styles.search} onPress={() => void Nav.open(search)}>
                    <AssetImageWidget src={Icons.homeIconSearch24} width={24} height={24} />
                  </Pressable>,
                ]
              : []
          }
        />
      ) : null}
      <View style={styles.bar}>
        <View style={{ flex: 1 }}>
          <TabBarWidget testID="tips-tabs" controller={tabController} tabs={TAB_LABELS} tabAlignment="start" scrollable onTap={onTap} />
        </View>
      </View>
      <View style={styles.page}>
        {ready && logic ? (
          <TabPageViewWidget
            testID="tips-pages"
            tabController={tabController}
            pageController={pageController}
            onPageChanged={onPageChanged}
            // The pages change only through the titles and the square's "更多", never by a swipe.
            scrollEnabled={false}
            pages={pages}
          />
        ) : null}
        {shown && state.showsLoginPrompt(isLogin) ? (
          <View style={styles.prompt} pointerEvents="box-none">
            <LoginPromptWidget />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  search: { marginRight: w(15) },
  prompt: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
