/*
 * Builds the expert home page: a header that shrinks with scrolling, an introduction, three tabs
 * and a floating private-message button. ExpertDetailLogic owns the record, and this page loads
 * it, then shows the location's pop-ups one after another. Follow, block, login and pop-up events
 * from the event bus feed back into that logic, whose updates redraw the header, introduction and
 * tabs. The scroll offset becomes a single number, e, from 1 when expanded to 0 when collapsed,
 * and it drives the header's sizes. Leaving the page cancels the subscriptions and deletes the
 * tabs' logics from the registry.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleCollect } from '@core/api/follow';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { FollowChangedEvent, LoginEvent, LogoutEvent, PopupClosedEvent , BlockChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { registry, uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogicHandle } from '@core/useLogic';
import { trParams } from '@i18n/translate';
import { LiveAvatarWidget } from '@widgets/avatars/LiveAvatarWidget';
import { FOLLOW_TEXTS, followAnswerOf, InFlight } from '@widgets/expert/followRules';
import { CollapsingTabPage, useTabPageScroll, type CollapsingScroll } from '@widgets/layout/CollapsingTabPage';
import { FailedPage } from '@widgets/layout/FailedPage';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, screenHeight, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextUtil } from '@widgets/primitives/TextUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { TabBarWidget, TAB_BAR_HEIGHT } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

import { PopupLocations } from './api';
import { ExpertColors } from './expertColors';
import { ExpertDetailLogic, TAB_TITLES } from './ExpertDetailLogic';
import { ExpertPictures } from './expertPictures';
import { ExpertPlanLogic } from './ExpertPlanLogic';
import { ExpertPlanView } from './ExpertPlanView';
import { ExpertLiveLogic, ExpertVideoLogic } from './ExpertTabsLogic';
import { ExpertLiveView, ExpertVideoView } from './ExpertTabsView';
import { collapseProgress, EXPANDED_HEIGHT, headerExtents, headerSizes, TOOLBAR_HEIGHT } from './headerGeometry';
import { PrivateMessageWidget } from './PrivateMessageWidget';

/**
 * The line height 1.43 is repeated in Intro's overflow test, so the two must change together.
 */
const INTRO = TextStyleUtil.textStyle(14, { color: Colors.white, height: 1.43 });
const LINK = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.collectStar });
const COUNT = TextStyleUtil.textStyle(13, { color: Colors.white });
const FOLLOW = TextStyleUtil.textStyle(14, { color: Colors.white });
const GREY14 = TextStyleUtil.textStyle(14, { color: Colors.secondary });

/** The follow toggle of the page's expert: the server toggles, the page flips on success. */
async function toggleFollow(logic: ExpertDetailLogic): Promise<void> {
  // A signed-out tap only leads to login. Once that page returns, the record is reloaded and the
  // toggle is not replayed, so the user taps again on the fresh state.
  if (!SpUtil.getBool(SpKeys.isLogin)) {
    await Nav.open('/login');
    void logic.loadExpertInfo(logic.expertId);
    return;
  }
  const info = logic.info;
  const res = await toggleCollect(1, [String(info.expert_id)]);
  // A refused toggle leaves the button, the fans count and other listeners untouched.
  if (!res.ok) return;
  const answer = followAnswerOf(res.value);
  // The message and the new flag both derive from the old is_subscribe, so they are worked out
  // before applyFollow overwrites it. An old '1' gives the unfollowed text and followed = false.
  const message = info.is_subscribe === '1' ? FOLLOW_TEXTS.unfollowed : FOLLOW_TEXTS.followed;
  const followed = info.is_subscribe !== '1';
  logic.applyFollow(followed, answer.fans ?? undefined);
  if (answer.first) showCollectSuccessDialog();
  else CommonUtil.showToast(message);
  // This page listens for the same event. The empty texts reach applyFollow there as undefined, so
  // the fans count just set is kept.
  eventBus.fire(new FollowChangedEvent(1, String(info.expert_id), followed, '', ''));
}

async function openReport(logic: ExpertDetailLogic): Promise<void> {
  // As with following, login comes first and the report list is not opened afterwards; the reload
  // also refreshes the block status passed below.
  if (!SpUtil.getBool(SpKeys.isLogin)) {
    await Nav.open('/login');
    void logic.loadExpertInfo(logic.expertId);
    return;
  }
  await Nav.open('/liveReportListView', {
    arguments: { action_id: logic.expertId, action_page_type: 2, expertId: logic.expertId, blackStatus: logic.info.block_status },
  });
}

/**
 * Everything in the row scales from e. The left padding runs from 20 at e = 1 to 48 at e = 0,
 * which is the back button's width, so the collapsed row starts beside the arrow instead of under
 * it.
 */
const HeaderContent = observer(function HeaderContent({ logic, e, inFlight }: { logic: ExpertDetailLogic; e: number; inFlight: InFlight }) {
  // applyFollow and applyBlock write fields inside the record, which MobX does not see because
  // info is observed by reference only. The redraw relies on the logic's update() reaching this
  // watch().
  logic.watch();
  const info = logic.info;
  const size = headerSizes(e, info.ten_trend.length > 0);
  const avatar = w(size.avatar);
  const onAvatar = () => {
    // An empty or non-numeric room_id parses to NaN, which fails the safe-integer test, so the tap
    // does nothing, as it does when the expert is not live.
    const room = Number.parseInt(info.room_id, 10);
    if (info.isLive && Number.isSafeInteger(room)) void LiveRoomUtil.enterLiveRoom(room);
  };
  const followed = info.is_subscribe === '1';
  return (
    <View style={[styles.headerRow, { marginTop: w(size.rowTop), paddingLeft: w(20) + w(28) * (1 - e) }]}>
      <View style={{ width: w(size.gapBeforeAvatar) }} />
      <Pressable testID="expert-avatar" onPress={onAvatar}>
        <LiveAvatarWidget
          width={avatar}
          height={avatar}
          isLive={info.isLive}
          avatar={
            <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
              <NetworkImageWidget url={info.user_img} width={avatar} height={avatar} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={size.avatar} height={size.avatar} />} />
            </View>
          }
        />
      </Pressable>
      <View style={{ width: w(size.gapAfterAvatar) }} />
      <View style={styles.nameColumn}>
        <PlainTextWidget testID="expert-name" text={info.user_name} style={TextStyleUtil.textStyle(size.nameSize, { weight: 700, color: Colors.white })} maxLines={2} overflow="ellipsis" />
        {size.showTrend ? <ResultIconsWidget codes={info.ten_trend} /> : null}
      </View>
      <Pressable
        testID="expert-follow"
        accessibilityRole="button"
        onPress={() => void inFlight.run(() => toggleFollow(logic))}
        style={[styles.follow, { backgroundColor: followed ? ExpertColors.followed : Colors.accent, borderColor: Colors.white }]}
      >
        <TextWidget text={followed ? '已关注' : '关注'} style={FOLLOW} />
      </Pressable>
      <View style={{ width: w(size.trailingGap) }} />
    </View>
  );
});

const Intro = observer(function Intro({ logic }: { logic: ExpertDetailLogic }) {
  logic.watch();
  const [open, setOpen] = useState(false);
  // Starts false, so the expand link stays hidden until the full text has been measured.
  const [long, setLong] = useState(false);
  const info = logic.info;
  // The visible text and its hidden copy both use this string, so they wrap alike.
  const desc = TextUtil.breakAnywhere(info.desc);
  // The invisible copy has no line limit, so its height shows whether three lines are enough
  // whatever the state of `open`. With a font size of 14 the limit is 14 × 1.43 × 3 × 1.1 + 2,
  // about 68: three lines (about 60) stay below it and four (about 80) pass. The 10% and the 2
  // points absorb rounding. An empty description drops the text, the copy and the link together,
  // and a plan count of '0' drops its divider too.
  return (
    <View testID="expert-intro" style={styles.intro}>
      {desc !== '' ? (
        <View>
          <PlainTextWidget
            testID="expert-desc"
            text={desc}
            style={INTRO}
            maxLines={open ? undefined : 3}
            overflow="ellipsis"
          />
          <View
            style={styles.measure}
            pointerEvents="none"
            onLayout={(ev) => setLong(ev.nativeEvent.layout.height > INTRO.fontSize! * 1.43 * 3 * 1.1 + 2)}
          >
            <PlainTextWidget text={desc} style={INTRO} />
          </View>
          {long ? (
            <Pressable testID={open ? 'expert-desc-less' : 'expert-desc-more'} onPress={() => setOpen(!open)}>
              <TextWidget text={open ? '收起' : '查看更多'} style={LINK} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.counts}>
        <PlainTextWidget testID="expert-fans" text={trParams('多少粉丝', { total: info.fans_number })} style={COUNT} />
        {info.plan_num !== '0' ? (
          <>
            <View style={styles.countDivider} />
            <PlainTextWidget testID="expert-plan-count" text={trParams('多少预测', { total: info.plan_num })} style={COUNT} />
          </>
        ) : null}
      </View>
    </View>
  );
});

/** The expert home page "/expertDetail": collapsing header, introduction and the three tabs. */
function ExpertDetailView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const { id: expertId } = useRouteParams('/expertDetail');
  // The tag joins a unique text with the expert id, so two openings of the same expert do not
  // share one logic.
  const { logic } = useLogicHandle(() => new ExpertDetailLogic(expertId), { tag: () => `${uniqueTag()}${expertId}` });
  // Both controllers are made once, through state initialisers, and start from the same tab index
  // so the bar and the pages agree.
  const [tabController] = useState(() => new TabController(TAB_TITLES.length, logic.currentTab));
  const [pageController] = useState(() => new PageController(logic.currentTab));
  const [e, setE] = useState(1);
  // Kept in state so each header render passes on the same instance; a new one would know nothing
  // of a toggle already started.
  const [inFlight] = useState(() => new InFlight());
  const mounted = useRef(true);
  const expanded = w(EXPANDED_HEIGHT);
  const extents = headerExtents(insets.top, expanded);

  // The record comes before the pop-ups, and the mounted check stops a page that was left during
  // the request from opening one. loadExpertInfo does not report its outcome here, so pop-ups are
  // requested after a failed load as well.
  const load = useCallback(async () => {
    await logic.loadExpertInfo(expertId);
    if (mounted.current) await logic.showPopups();
  }, [logic, expertId]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; otherwise a rerun of the effect would
    // never reach the pop-ups.
    mounted.current = true;
    void load();
    const bag = new SubscriptionBag();
    // Signing in or out repeats the whole load, pop-ups included.
    bag.add(eventBus.on(LoginEvent, () => void load()));
    bag.add(eventBus.on(LogoutEvent, () => void load()));
    // Only a follow of this very expert changes the button.
    bag.add(
      eventBus.on(FollowChangedEvent, (ev) => {
        // An expert_id of 0 is ruled out, so a record without a real id cannot match an event. An
        // empty secondText turns into undefined and leaves the fans count alone.
        if (ev.kind === 1 && ev.id === String(logic.info.expert_id) && logic.info.expert_id !== 0) logic.applyFollow(ev.flag, ev.secondText || undefined);
      }),
    );
    // The flag is stored as 1 or 0 because the render below compares block_status with the number
    // 1.
    bag.add(eventBus.on(BlockChangedEvent, (ev) => logic.applyBlock(ev.blocked ? 1 : 0)));
    // This keeps the queue moving: showPopups shows the first pop-up and each close at this
    // location brings the next. Closes at other locations are ignored.
    bag.add(eventBus.on(PopupClosedEvent, (ev) => ev.location === PopupLocations.expertPage && void logic.showNextPopup()));
    return () => {
      mounted.current = false;
      bag.cancelAll();
      // The tabs' controllers live as long as the page.
      registry.delete(ExpertPlanLogic, { tag: logic.tabTag('ExpertPlanView') });
      // Each tag must equal the one given to the matching HostedTab below, or the tab's logic
      // stays in the registry after the page has gone.
      registry.delete(ExpertVideoLogic, { tag: logic.tabTag('ExpertVideoView') });
      registry.delete(ExpertLiveLogic, { tag: logic.tabTag('ExpertLiveView') });
    };
  }, [load, logic]);

  logic.watch();
  const blocked = logic.info.block_status === 1;
  // At e = 0 this is the inset plus the toolbar, at e = 1 the inset plus the full expanded height.
  // With an inset of 24, a toolbar of 44 and an expanded height of 144, e = 0.5 gives 24 + 44 + 50
  // = 118.
  const headerHeight = insets.top + TOOLBAR_HEIGHT + (expanded - TOOLBAR_HEIGHT) * e;
  // The order must follow TAB_TITLES (predictions, videos, live), since a tab's index is used
  // directly as its page index.
  const pages = [
    <KeepAliveWrapper key="ExpertPlanView" keepAlive={false}>
      <HostedTab kind="plans" tag={logic.tabTag('ExpertPlanView')} expertId={logic.expertId} />
    </KeepAliveWrapper>,
    <KeepAliveWrapper key="ExpertTab2" keepAlive={false}>
      <HostedTab kind="videos" tag={logic.tabTag('ExpertVideoView')} expertId={logic.expertId} />
    </KeepAliveWrapper>,
    <KeepAliveWrapper key="ExpertLiveView" keepAlive={false}>
      <HostedTab kind="lives" tag={logic.tabTag('ExpertLiveView')} expertId={logic.expertId} />
    </KeepAliveWrapper>,
  ];
  // Swiping between pages is switched off, so a tap has to move the pages itself as well as record
  // the index.
  const onTab = (i: number) => {
    logic.onTabChanged(i);
    pageController.jumpToPage(i);
  };

  // Rounding to steps of 0.02 limits redraws, since setting an unchanged value does not normally
  // render again. A progress of 0.333 gives 0.667 × 50 = 33.35, rounded to 33, so e = 0.66.
  const onScroll = ({ offset }: CollapsingScroll) => setE(Math.round((1 - collapseProgress(offset, expanded)) * 50) / 50);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render. Retry runs the full load, pop-ups included.
  if (logic.record.showsFailure) {
    return <FailedPage testID="expert-failed" message={logic.record.failure ?? ''} onRetry={() => void load()} onBack={() => route.close(true)} />;
  }
  // Until tabsReady is set, an empty view of the tab bar's height holds its place so the content
  // does not jump. A blocked expert keeps the header and the tab bar, but a notice replaces the
  // pages. The chat button lies outside the collapsing host and so stays a third of the screen
  // above the bottom while the page scrolls.
  return (
    <View testID="ExpertDetailView" style={styles.root}>
      <CollapsingTabPage
        testID="expert-host"
        scrollTestID="expert-scroll"
        appBarTestID="expert-header"
        tabHeaderTestID="expert-tab-header"
        expandedHeight={EXPANDED_HEIGHT}
        barColor={argb('#FF13BBF0')}
        pageColor={Colors.page}
        onScroll={onScroll}
        appBar={{
          extents,
          // The toolbar is placed absolutely below the inset, so its buttons hold still while the
          // header's height and contents change with e.
          render: () => (
            <View testID="expert-header" style={[styles.header, { height: headerHeight, paddingTop: insets.top }]}>
              <HeaderContent logic={logic} e={e} inFlight={inFlight} />
              <View style={[styles.toolbar, { top: insets.top }]}>
                <Pressable testID="expert-back" accessibilityRole="button" onPress={() => route.close(true)} style={styles.back}>
                  <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
                </Pressable>
                <Pressable testID="expert-report" accessibilityRole="button" onPress={() => void openReport(logic)} style={styles.report}>
                  <AssetImageWidget src={Icons.iconReportWhite24} width={24} height={24} />
                </Pressable>
              </View>
            </View>
          ),
        }}
        intro={<Intro logic={logic} />}
        tabBarShadow={false}
        tabBar={logic.tabsReady ? <TabBarWidget testID="expert-tabs" controller={tabController} tabs={[...TAB_TITLES]} tabAlignment="fill" onTap={onTab} /> : <View style={{ height: TAB_BAR_HEIGHT }} />}
      >
        {(pageHeight) => (
          <View style={{ height: pageHeight }}>
            {!logic.tabsReady ? null : blocked ? (
              <View testID="expert-blocked" style={styles.blocked}>
                <AssetImageWidget src={ExpertPictures.iconExpertBlack} width={120} height={120} />
                <View style={{ height: h(16) }} />
                <TextWidget text="你已屏蔽对方，无法查看其内容" style={GREY14} />
              </View>
            ) : (
              <TabPageViewWidget testID="expert-pages" tabController={tabController} pageController={pageController} pages={pages} scrollEnabled={false} />
            )}
          </View>
        )}
      </CollapsingTabPage>
      <View style={[styles.chat, { bottom: screenHeight() / 3 }]}>
        <PrivateMessageWidget logic={logic} avatar={logic.info.user_img} expertId={logic.expertId} name={logic.info.user_name} />
      </View>
    </View>
  );
}

/** A tab's list scrolls by itself once the host lets it. */
function HostedTab({ kind, tag, expertId }: { kind: 'plans' | 'videos' | 'lives'; tag: string; expertId: string }) {
  // The hook runs in this separate component because it must be called beneath CollapsingTabPage,
  // which ExpertDetailView itself renders.
  const scrollEnabled = useTabPageScroll();
  if (kind === 'plans') return <ExpertPlanView tag={tag} expertId={expertId} scrollEnabled={scrollEnabled} />;
  if (kind === 'videos') return <ExpertVideoView tag={tag} expertId={expertId} scrollEnabled={scrollEnabled} />;
  return <ExpertLiveView tag={tag} expertId={expertId} scrollEnabled={scrollEnabled} />;
}

/**
 * The observer wrapper makes the page redraw when tabsReady or the record reference changes.
 */
export default observer(ExpertDetailView);

/**
 * `measure` is pinned left and right so the hidden copy gets the visible text's width, and is
 * absolute so it adds no height to the introduction.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.page },
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', backgroundColor: ExpertColors.header },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: w(48), height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  report: { height: TOOLBAR_HEIGHT, paddingRight: w(16), justifyContent: 'center' },
  // Collapsed, the row sits in the toolbar beside the back arrow.
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', borderWidth: 0.5, borderColor: Colors.white },
  nameColumn: { flex: 1 },
  follow: { height: h(28), paddingHorizontal: w(14), borderRadius: h(14), borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  intro: { paddingHorizontal: w(20), paddingTop: h(4), backgroundColor: ExpertColors.header },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  counts: { height: 36, flexDirection: 'row', alignItems: 'center' },
  countDivider: { width: 1, height: 10, marginHorizontal: w(10), backgroundColor: Colors.whiteLine },
  blocked: { flex: 1, alignItems: 'center', paddingTop: h(70), backgroundColor: Colors.white },
  chat: { position: 'absolute', right: w(20) },
});
