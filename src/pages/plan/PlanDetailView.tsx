/*
 * Draws one plan's detail page and runs its reading, countdown and purchase. `refresh` is the
 * centre: the opening, sign-in and sign-out, a payment and the return from an offer go through it,
 * and it decides between closing the page, asking about the free limit and starting the countdown.
 * The cards read their data from the shared `PlanDetailLogic`; `logic.locked` chooses which of the
 * two content cards is drawn. Values that outlive a drawing, such as the running timer and whether
 * the page is still open, sit in the `live` ref, and handlers check it after a wait.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountdownUtil } from '@core/CountdownUtil';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LoginEvent, LogoutEvent, PlanPaidEvent, PopupClosedEvent, UserInfoEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { SdkInitUtil } from '@core/sdk/SdkInitUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { trParams } from '@i18n/translate';
import { LocationPopups, PrivateMessageWidget, showOrderConfirmSheet } from '@pages/expert';
import { loadImagePreview } from '@pages/share';
import { BackAppBarWidget, BACK_APP_BAR_HEIGHT } from '@widgets/bars/BackAppBarWidget';
import { AdCarouselWidget } from '@widgets/expert/AdCarouselWidget';
import { LOAD_FAILED_TEXT } from '@widgets/lists/ListPlaceholder';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { Icons } from '@widgets/pictures/Icons';
import { HtmlContentWidget } from '@widgets/plan/HtmlContentWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, screenHeight, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { DETAIL_POPUP_LOCATION } from './api';
import { NoticeTicker } from './noticeTicker';
import { PlanCollectWidget } from './PlanCollectWidget';
import { PlanDetailLogic } from './PlanDetailLogic';
import { PlanItemWidget } from './PlanItemWidget';
import { PlanMatchContentWidget } from './PlanMatchContentWidget';
import { PayBar, PlanOffer } from './PlanOffers';
import { PlanPictures } from './planPictures';
import { intParam, planReportRoute } from './planRules';
import { showOdds } from './planSettings';
import { CountdownTimer } from './saleCountdown';

const PRICE_RED = argb('#FF413E');
const BLUE = argb('#13BBF0');
const HEAD = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.text });
const BODY = TextStyleUtil.textStyle(14, { weight: 500, color: Colors.text });
const META = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const NAME = TextStyleUtil.textStyle(14, { color: argb('#5A636D') });
const DIGIT = TextStyleUtil.textStyle(18, { weight: 700, color: Colors.white });
const CAPTION = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text });
const NOTICE = TextStyleUtil.textStyle(12, { color: Colors.white });

/**
 * Starting count for both the page state and the ticker. The supplement notice is drawn while the
 * count is above 0.
 */
const NOTICE_SECONDS = 5;

/** The plan's pictures full screen, from the tapped one; a plan's pictures are not for saving. */
function previewImages(images: string[], index: number): void {
  // The preview module is loaded on demand, so the first tap waits for it. `index` is a position
  // in `images`; the single picture of a locked plan is passed as a list of one with index 0.
  void loadImagePreview().then((m) => m.openImagePreview({ images, index, kind: 1, save: 0 }));
}

/**
 * Looks the flag up at the moment of the call, so a tap handler acts on the present sign-in state
 * and not on the one the page was last drawn with.
 */
function isLogin(): boolean {
  return SpUtil.getBool(SpKeys.isLogin);
}

const Header = observer(function Header({ logic, onLogin }: { logic: PlanDetailLogic; onLogin: () => void }) {
  const d = logic.detail;
  const e = d.expert_info;
  // Flips the flag inside the record already held, "1" to "0" or back. `detail` is tracked by
  // reference only, so the change has to be announced through `update`.
  const onCollectChanged = () => {
    e.is_subscribe = e.isSubscribed ? '0' : '1';
    logic.update();
  };
  // The attribute and on-spot marks sit inside the title row: a plan with an empty title shows
  // neither of them.
  return (
    <View style={styles.card}>
      <View style={styles.rowCenter}>
        <Pressable testID="plan-detail-expert" onPress={() => void Nav.open(buildRoute('/expertDetail', { id: e.expert_id }))} style={[styles.rowCenter, { flex: 1 }]}>
          <View style={styles.avatar}>
            <NetworkImageWidget url={e.user_img} width={w(40)} height={w(40)} placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={40} height={40} />} />
          </View>
          <View style={{ marginLeft: w(12), maxWidth: w(248) }}>
            <PlainTextWidget text={e.user_name} style={NAME} maxLines={2} overflow="ellipsis" />
            {e.ten_trend !== '' ? <ResultIconsWidget codes={e.ten_trend.split(',')} /> : null}
          </View>
        </Pressable>
        {/* The star takes the expert's state once, from the plan's first answer (a new expert id makes a new star). */}
        <PlanCollectWidget key={d.expert_id} logic={logic} expertId={d.expert_id} isCollected={e.is_subscribe === '1'} onChanged={onCollectChanged} onLoginReturned={onLogin} />
      </View>
      {d.title !== '' ? (
        <View style={[styles.rowWrap, { marginTop: h(8) }]}>
          {d.attribute_list_desc !== '' ? (
            <View style={styles.attr}>
              <PlainTextWidget text={d.attribute_list_desc} style={TextStyleUtil.textStyle(12, { color: Colors.white })} />
            </View>
          ) : null}
          {d.type === 4 ? (
            <View style={styles.onSpot}>
              <TextWidget text="临场" style={TextStyleUtil.textStyle(9, { color: PRICE_RED })} />
            </View>
          ) : null}
          <PlainTextWidget testID="plan-detail-title" text={d.title} style={{ ...HEAD, lineHeight: 24, flexShrink: 1 }} maxLines={100} />
        </View>
      ) : null}
      {d.subtitle !== '' ? <PlainTextWidget text={d.subtitle} style={{ ...NAME, marginTop: h(16), lineHeight: 20 }} /> : null}
    </View>
  );
});

/**
 * Only the exact text "0" hides the row. The six faces start at 0, 12, 24, 36, 48 and 60, each 24
 * wide, so they overlap by half; the "more" circle at 72 ends at 96, the width of `viewerFaces`.
 * Changing the number of faces means changing those two styles as well.
 */
function Viewers({ click }: { click: string }) {
  if (click === '0') return null;
  return (
    <View testID="plan-detail-viewers" style={styles.viewers}>
      <View style={styles.viewerFaces}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={[styles.viewer, { left: 12 * i }]}>
            <AssetImageWidget src={Icons.imgAvatarDefault64} width={24} height={24} />
          </View>
        ))}
        <View testID="plan-detail-viewers-more" style={[styles.viewer, styles.viewersMore]}>
          <AssetImageWidget src={PlanPictures.iconMore16} width={16} height={16} />
        </View>
      </View>
      <PlainTextWidget text={click} style={TextStyleUtil.textStyle(12, { color: argb('#1AD364') })} span={<TextWidget text="人查看" style={META} />} maxLines={1} />
    </View>
  );
}

/**
 * Explains the on-spot mark; both content cards add it for a plan of `type` 4.
 */
function OnSpotNote() {
  return (
    <View style={[styles.rowWrap, { marginTop: h(8) }]}>
      <View style={styles.onSpot}>
        <TextWidget text="临场" style={TextStyleUtil.textStyle(9, { color: PRICE_RED })} />
      </View>
      <TextWidget text="专家实时更新比赛的具体状况，给出实时的推荐结果" style={META} maxLines={100} />
    </View>
  );
}

/**
 * Built once when the module loads and placed in both content cards. A React element is only a
 * description, so the two places can share it.
 */
const FOOTNOTE = <TextWidget text="注：预测结果仅供参考，不构成投注建议" style={{ ...META, marginTop: h(12) }} />;

/**
 * Stands in for the plan's content when the plan is unlocked but nobody is signed in. The caller
 * supplies the whole sign-in sequence; the button only starts it.
 */
function LoginPrompt({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.mask}>
      <TextWidget text="登录获取更多免费内容" style={CAPTION} />
      <Pressable testID="plan-detail-login" onPress={onLogin} style={styles.loginButton}>
        <TextWidget text="立即登录" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white })} />
      </Pressable>
    </View>
  );
}

/**
 * Draws what an unlocked plan may show. Signed out, the card keeps the prompt, the viewers and the
 * notes. Signed in, a free plan adds only the recommendation, while other plans can also add
 * appended content, the analysis and, in Chinese, the pictures. Each section also needs its own
 * data to be non-empty.
 */
const Unlocked = observer(function Unlocked({ logic, onLogin }: { logic: PlanDetailLogic; onLogin: () => void }) {
  const d = logic.detail;
  // Read once per drawing, so the prompt and the sections it replaces cannot disagree.
  const login = isLogin();
  const chinese = CommonUtil.isChineseLanguage();
  // An appended entry without an id is keyed by its position, and a missing time or text is drawn
  // as empty.
  return (
    <View testID="plan-detail-unlocked" style={styles.card}>
      {!login ? <LoginPrompt onLogin={onLogin} /> : null}
      {login && d.plan_append.length > 0 && !d.isFree ? (
        <>
          <TextWidget text="追加内容" style={HEAD} />
          {d.plan_append.map((a, i) => (
            <View key={`${a.id ?? i}`} style={styles.append}>
              <PlainTextWidget text={a.append_time ?? ''} style={META} />
              <HtmlContentWidget html={a.content ?? ''} testID={`plan-detail-append-${i}`} />
            </View>
          ))}
        </>
      ) : null}
      {login && d.content !== '' ? (
        <>
          <TextWidget text="推荐内容" style={{ ...HEAD, marginTop: h(8) }} />
          <HtmlContentWidget html={d.content} style={{ ...BODY, lineHeight: 20 }} testID="plan-detail-content" />
        </>
      ) : null}
      {login && !d.isFree && d.analyse_content !== '' ? (
        <>
          <TextWidget text="比赛分析" style={{ ...HEAD, marginTop: h(8) }} />
          <HtmlContentWidget html={d.analyse_content} style={{ fontSize: 14, lineHeight: chinese ? 26 : undefined }} testID="plan-detail-analyse" />
        </>
      ) : null}
      {login && !d.isFree && d.tuijian_image.length > 0 && chinese ? (
        <View style={styles.grid}>
          {d.tuijian_image.map((u, i) => (
            <Pressable key={`${u}-${i}`} testID={`plan-detail-image-${i}`} onPress={() => previewImages(d.tuijian_image, i)}>
              <NetworkImageWidget url={u} width={w(109)} height={w(109)} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <Viewers click={d.click} />
      {d.type === 4 ? <OnSpotNote /> : null}
      {FOOTNOTE}
    </View>
  );
});

/**
 * Draws the card for a plan the user may not read yet: the sale label with the time left, and the
 * notes on the plan's kind. The label comes from the logic, so it changes together with `onSale`
 * when the countdown runs out.
 */
const Locked = observer(function Locked({ logic }: { logic: PlanDetailLogic }) {
  const d = logic.detail;
  // Read inside this observer, so a tick of the countdown redraws this card without the page body
  // having to read the seconds.
  const s = logic.remainingSeconds;
  return (
    <View testID="plan-detail-locked" style={styles.card}>
      {d.image !== '' && CommonUtil.isChineseLanguage() ? (
        <Pressable testID="plan-detail-image" onPress={() => previewImages([d.image], 0)}>
          <NetworkImageWidget url={d.image} width={w(343)} height={w(180)} />
        </Pressable>
      ) : null}
      <View style={styles.mask}>
        <TextWidget testID="plan-detail-sale-label" text={logic.saleLabel} style={CAPTION} />
        <View style={[styles.rowCenter, { marginTop: h(12) }]}>
          {[CountdownUtil.hoursPart(s), CountdownUtil.minutesPart(s), CountdownUtil.secondsPart(s)].map((part, i) => (
            <View key={i} style={styles.rowCenter}>
              {i > 0 ? <PlainTextWidget text=":" style={{ ...CAPTION, marginHorizontal: w(6) }} /> : null}
              <View style={styles.digit}>
                <PlainTextWidget testID={`plan-detail-countdown-${i}`} text={part} style={DIGIT} />
              </View>
            </View>
          ))}
        </View>
      </View>
      <Viewers click={d.click} />
      {d.type === 4 ? <OnSpotNote /> : null}
      {d.attribute === 2 ? (
        <View style={[styles.rowWrap, { marginTop: h(12) }]}>
          <View style={styles.onSpot}>
            <TextWidget text="不中补单" style={TextStyleUtil.textStyle(9, { color: PRICE_RED })} />
          </View>
          <TextWidget text="代表在比赛分析结果预测不正确的情况下将会有新的预测免费补单给购买的用户。可以在原预测的详情页进行查看" style={META} maxLines={100} />
        </View>
      ) : null}
      {FOOTNOTE}
    </View>
  );
});

/** The plan detail page: matches and picks, the header, the content or its lock, and the pay bar. */
export default observer(function PlanDetailView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('/planDetailView');
  const planId = params.id;
  const type = intParam(params.type, 1);
  const orderId = params.orderId;
  // The plan id alone would not do as a tag: a plan can open another plan on this same route, and
  // the unique part gives each opened page its own controller.
  const logic = useLogic(() => new PlanDetailLogic(), { tag: () => `${uniqueTag()}${planId}` });
  const [noticeSeconds, setNoticeSeconds] = useState(NOTICE_SECONDS);
  // The initializer function runs on the first drawing only, so the page keeps one ticker. The
  // ticker reports through the state setter, which React keeps the same between drawings.
  const [notice] = useState(() => new NoticeTicker(NOTICE_SECONDS, setNoticeSeconds));
  // Stays 0 until the first layout has measured the award text. The bubble's picture needs that
  // width and is left out until then.
  const [awardWidth, setAwardWidth] = useState(0);
  // One object for the page's whole life. Handlers and timers created by earlier drawings read the
  // same `open`, `countdown` and `buyAt` as the newest ones, and writing to it causes no redraw.
  const live = useRef({ open: true, countdown: null as CountdownTimer | null, buyAt: 0 });

  // The ref keeps the first instance, so the opening call and the later `showNext` calls work on
  // the same popups.
  const popups = useRef(new LocationPopups(logic, DETAIL_POPUP_LOCATION)).current;

  // Starts the sale countdown afresh from the plan just read. The running timer is cancelled
  // first; otherwise two timers would write different remaining times into the logic.
  const startCountdown = () => {
    live.current.countdown?.cancel();
    // Both times come from the same answer, so a wrong device clock does not shift the countdown.
    // An `end_time` of 5000 and a `server_time` of 1400 give 3600 × 1000 = 3,600,000 ms.
    const total = (logic.detail.end_time - logic.detail.server_time) * 1000;
    // An end time already reached starts no timer and leaves the label and `onSale` as
    // `loadDetail` set them.
    if (total <= 0) return;
    // Truncation drops the part second: 59,999 ms shows as 59, and 999 ms already gives 0, at
    // which `setRemainingSeconds` ends the sale in the controller.
    const timer = new CountdownTimer((ms) => logic.setRemainingSeconds(Math.trunc(ms / 1000)));
    live.current.countdown = timer;
    timer.start(total);
  };

  // Asks a user with no free views left to become a member. Without a confirmation the page
  // closes; otherwise the membership page or the sign-in follows and the plan is read again. That
  // `refresh` opens this dialog again as long as `freeLookStatus` is still 0.
  const showFreeLimitDialog = async () => {
    // The dialog's promise does not tell how it was closed, so the confirm callback leaves its
    // mark here. Whatever else closes the dialog counts as a refusal.
    let confirmed = false;
    await CommonUtil.showConfirmDialog(
      '今日免费次数已用完，明日00:00后可重新查看。开通会员，立即享受不限次体验！',
      () => {
        confirmed = true;
      },
      '充值vip',
      { title: '提示', cancelText: '稍后再说', vertical: true },
    );
    if (!confirmed) {
      // The user may have left while the dialog was up; closing is then no longer this page's
      // business.
      if (live.current.open) route.close();
      return;
    }
    if (isLogin()) {
      await Nav.open('/memberView');
      await refresh(false);
    } else {
      await Nav.open('/login');
      await logic.refreshUserInfo();
      void refresh(false);
    }
  };

  // Reads the plan again and settles what follows from it. `quiet` hides the loading sign and
  // keeps the supplement notice from starting. The steps after `loadDetail` depend on the flags it
  // sets, so they must stay behind its `await`.
  const refresh = async (quiet: boolean) => {
    // These two are started without waiting: they fill separate fields, and the plan's own request
    // need not wait for them.
    void logic.checkSubscribe(planId);
    void logic.loadMatches(planId);
    const answer = await logic.loadDetail(planId, quiet, orderId, type);
    // A failed plan ends the refresh here, after a message: no event is fired, no countdown starts
    // and no coupon is read.
    if (!answer.ok) {
      // A "200" without the plan says "success" in its msg: the page tells of a failed load instead.
      CommonUtil.showToast(answer.malformed ? LOAD_FAILED_TEXT : answer.message);
      // Only this page closes, and only while it is still open.
      if (live.current.open) route.close();
      return;
    }
    // `loadDetail` has already waited for the free-view answer, so the value is current here. The
    // dialog is not awaited, and the steps below go on behind it.
    if (logic.freeLookStatus === 0) void showFreeLimitDialog();
    // Lists that show this plan listen for the event and mark it as bought, which covers a
    // purchase made before this page was opened.
    if (logic.detail.is_pay === 1) eventBus.fire(new PlanPaidEvent(planId));
    if (!logic.saleEnded) {
      void logic.loadBanner();
      if (logic.locked) {
        // The countdown starts before the coupon is awaited, so a slow coupon answer does not hold
        // it back.
        startCountdown();
        await logic.loadUserCoupon(planId, '2');
      }
      if (logic.detail.is_attribute === '1' && logic.detail.is_look === 1 && !quiet) notice.start();
    }
  };

  // Runs after a successful order. The event goes out first, so lists mark the plan without
  // waiting for the reload; when the reload also finds `is_pay` 1 it fires again, and marking
  // twice writes the same value.
  const onPaid = async () => {
    eventBus.fire(new PlanPaidEvent(planId));
    // A tick arriving during the reload could otherwise reach 0 and switch the label to "sale
    // ended" for a plan just bought.
    live.current.countdown?.cancel();
    await refresh(true);
    logic.update();
  };

  // Handles the buy button. A closed sale ignores the tap, and a signed-out user is sent to sign
  // in and has to tap again afterwards, as the reload may show that the plan needs no purchase.
  const buy = async () => {
    if (!logic.onSale) return;
    if (!isLogin()) {
      await Nav.open('/login');
      await logic.refreshUserInfo();
      void refresh(false);
      return;
    }
    // Taps within 300 ms of the last one restart the wait; the last one buys.
    live.current.buyAt = Date.now();
    const at = live.current.buyAt;
    setTimeout(() => {
      // With taps at 0 and 200 ms, the timer due at 300 finds a newer `buyAt` and gives up; the
      // one due at 500 matches and opens the sheet. A page left in the meantime opens none.
      if (at !== live.current.buyAt || !live.current.open) return;
      void (async () => {
        // The sheet applies the coupon or member discount itself.
        const outcome = await showOrderConfirmSheet(planId, logic.detail.price, '2');
        // Anything but result 1, a sheet closed without an outcome included, leaves the plan as it
        // was.
        if (outcome?.result !== 1) return;
        void SdkInitUtil.logAppsFlyerEvent('af_purchase', { user_id: logic.userInfo.id });
        void onPaid();
        // A first purchase changes the stored user record. The award tip is drawn only while
        // `has_buy_plan` is 0, so the record is read again.
        if (logic.userInfo.has_buy_plan === 0) void logic.refreshUserInfo();
      })();
    }, 300);
  };

  /** An offer's page, or the sign-in first; the plan is read again either way. */
  const openOffer = async (route: string) => {
    // Signing in does not lead on to the offer: the user returns to the reloaded plan and taps
    // again if the offer still applies.
    if (isLogin()) {
      await Nav.open(route);
    } else {
      await Nav.open('/login');
      await logic.refreshUserInfo();
    }
    void refresh(false);
  };

  // Opens the plan that supplements this one, for users entitled to it. The sign-in comes first
  // because `is_pay` and `is_look` describe the signed-in account.
  const openSupplementaryPlan = async () => {
    const d = logic.detail;
    if (!isLogin()) {
      await Nav.open('/login');
      await logic.refreshUserInfo();
      void refresh(false);
      return;
    }
    // Refused are a plan neither bought nor readable (`is_pay` 0, `is_look` 0) and one with
    // `is_pay` 2 and `refund_type` "3". With `is_pay` 0 and `is_look` 1, or `is_pay` 2 and another
    // refund type, the supplement opens.
    if ((d.is_pay === 0 && d.is_look === 0) || (d.is_pay === 2 && d.refund_type === '3')) {
      CommonUtil.showToast('您未购买本预测，无法查看补单预测~');
      return;
    }
    void Nav.open(buildRoute('/planDetailView', { id: d.bd_id }));
  };

  // Used by the unlocked card's prompt. The header's star gets a bare `refresh` instead, because
  // the star has opened the sign-in and read the user record itself.
  const loginAndReload = async () => {
    await Nav.open('/login');
    await logic.refreshUserInfo();
    void refresh(false);
  };

  // Ties the page to the app's events and starts the first load. The subscriptions come before the
  // requests, so an event fired while those run is not missed.
  useEffect(() => {
    // Held in a constant so that the cleanup changes the very object the handlers and timers look
    // at.
    const state = live.current;
    const bag = new SubscriptionBag();
    // `refresh` ends normally after a failed answer as well, so the page is redrawn in either
    // case.
    bag.add(eventBus.on(LoginEvent, () => void refresh(false).then(() => logic.update())));
    bag.add(eventBus.on(LogoutEvent, () => void refresh(false).then(() => logic.update())));
    // The award tip, the member offer and the member price are drawn from the stored user record;
    // another page that stores it again (the recharge page after a top-up, the membership page)
    // changes what this page shows when the user comes back to it.
    bag.add(eventBus.on(UserInfoEvent, () => logic.update()));
    // The event is shared by the popup locations, so closing a popup of another one must not bring
    // up the next popup here.
    bag.add(eventBus.on(PopupClosedEvent, (e) => e.location === DETAIL_POPUP_LOCATION && void popups.showNext()));
    SdkInitUtil.logAppsFlyerEvent('af_tips_click', { plan_id: planId });
    void refresh(false);
    void popups.loadAndShow();
    // `open` turns false so that a request or delayed tap still under way neither closes another
    // page nor opens the order sheet. The subscriptions and both timers are then ended, as they
    // would go on calling into a page that is gone.
    return () => {
      state.open = false;
      bag.cancelAll();
      state.countdown?.cancel();
      notice.stop();
    };
    // The page loads once per opening; later reloads come from events and taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  logic.watch();
  const d = logic.detail;
  // The button goes into the `actions` array, hence its `key`.
  const report = (
    <Pressable key="report" testID="plan-detail-report" style={styles.report} onPress={() => void Nav.open(planReportRoute(planId, d.title))}>
      <AssetImageWidget src={Icons.iconReport24} width={24} height={24} />
    </Pressable>
  );
  // Both parts are needed: the mark says the plan has a supplement, and `bd_id` is the id its page
  // is opened with.
  const hasSupplement = d.is_attribute === '1' && d.bd_id !== '';
  // A countdown that reaches 0 turns off `onSale` but not `saleEnded`, so the bar stays in place
  // and `buy` ignores the tap. The same flag adds the 150 high spacer that lets the last content
  // scroll clear of the bar.
  const showPayBar = logic.locked && !logic.saleEnded;
  // Later siblings are drawn over earlier ones. The free-limit cover therefore hides the scroll
  // area, the pay bar and the supplement buttons, but begins below the app bar so that the way
  // back stays in reach. The award tip takes no touches, so what lies under it can still be
  // tapped.
  return (
    <View testID="plan-detail-page" style={styles.page}>
      <BackAppBarWidget title="预测详情" testID="plan-detail-bar" actions={[report]} />
      <ScrollView testID="plan-detail-scroll" contentContainerStyle={{ paddingBottom: insets.bottom + h(16) }}>
        <View style={{ height: h(12) }} />
        <PlanMatchContentWidget contents={logic.contents} showOddsRows={showOdds()} isLogin={isLogin()} locked={logic.locked} />
        <Header logic={logic} onLogin={() => void refresh(false)} />
        {logic.locked ? <Locked logic={logic} /> : <Unlocked logic={logic} onLogin={() => void loginAndReload()} />}
        {logic.banners.length > 0 ? (
          <View style={styles.banners}>
            <AdCarouselWidget testID="plan-detail-banner" ads={logic.banners} designWidth={logic.banners.length === 1 ? 343 : 351} designHeight={112} />
          </View>
        ) : null}
        {logic.relatedPlans.length > 0 ? (
          <View style={{ marginTop: h(12) }}>
            <TextWidget text="热门预测" style={{ ...HEAD, marginHorizontal: w(16), marginBottom: h(8) }} />
            {logic.relatedPlans.map((item, i) => (
              <PlanItemWidget key={item.base_info.tuijian_id || `r${i}`} item={item} testID={`plan-detail-related-${i}`} />
            ))}
          </View>
        ) : null}
        {showPayBar ? <View style={{ height: 150 }} /> : null}
      </ScrollView>
      {showPayBar ? <PayBar logic={logic} onBuy={() => void buy()} /> : null}
      {hasSupplement && noticeSeconds > 0 ? (
        <Pressable testID="plan-detail-supplement-notice" onPress={() => void openSupplementaryPlan()} style={styles.notice}>
          <TextWidget text="补单预测已更新，请点击查看" style={NOTICE} />
        </Pressable>
      ) : null}
      {hasSupplement ? (
        <Pressable testID="plan-detail-supplement" onPress={() => void openSupplementaryPlan()} style={styles.supplement}>
          <AssetImageWidget src={PlanPictures.iconReorder32} width={32} height={32} />
        </Pressable>
      ) : null}
      {logic.freeLookStatus === 0 ? <View testID="plan-detail-cover" style={[styles.cover, { top: insets.top + BACK_APP_BAR_HEIGHT }]} /> : null}
      {/* An award of "0" (an account that got none) offers nothing to spend. */}
      {logic.userInfo.has_buy_plan === 0 && CommonUtil.toInt(logic.userInfo.register_award_num) > 0 && logic.locked ? (
        <View testID="plan-detail-award-tip" style={[styles.awardTip, { maxWidth: screenWidth() - 56 }]} pointerEvents="none">
          <View testID="plan-detail-award-body" style={styles.awardBody} onLayout={(e) => setAwardWidth(e.nativeEvent.layout.width)}>
            {/* The bubble's body picture, stretched under the text whatever its length. */}
            {awardWidth > 0 ? <AssetImageWidget src={PlanPictures.imgDetailTipsLeft} width={awardWidth / w(1)} height={24} fit="fill" style={StyleSheet.absoluteFill} /> : null}
            <PlainTextWidget text={trParams('您已获得@total金币，立即解锁方案吧~', { total: logic.userInfo.register_award_num })} style={NOTICE} maxLines={1} />
          </View>
          <AssetImageWidget src={PlanPictures.imgDetailTipsRight} width={14} height={30} />
        </View>
      ) : null}
      <View style={[styles.chat, { bottom: screenHeight() / 3 }]}>
        <PrivateMessageWidget logic={logic} avatar={d.expert_info.user_img} expertId={d.expert_id} name={d.expert_info.user_name} />
      </View>
      <PlanOffer
        logic={logic}
        onSubscribe={() => void openOffer(buildRoute('/expertSubscribeView', { expert_id: d.expert_id }))}
        onMember={() => void openOffer('/memberView')}
      />
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads. Values known only while drawing, such as
 * the cover's `top`, the chat button's `bottom` and the award tip's `maxWidth`, are added inline,
 * so those entries are incomplete on their own. `awardBody` may shrink, which makes a long text
 * give way before the picture at its right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb('#F4F6F9') },
  report: { paddingHorizontal: w(12), height: '100%', justifyContent: 'center' },
  banners: { marginTop: h(12), alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: r(8), marginHorizontal: w(16), marginTop: h(8), padding: w(16) },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  rowWrap: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  attr: { paddingHorizontal: w(4), borderRadius: r(4), backgroundColor: argb('#1488F2'), marginRight: w(4) },
  onSpot: { paddingHorizontal: w(3), borderRadius: r(3), borderWidth: 1, borderColor: PRICE_RED, backgroundColor: argb('#FFECEC'), marginRight: w(4) },
  viewers: { height: 36, marginTop: h(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewerFaces: { width: 96, height: 24 },
  viewer: { position: 'absolute', top: 0, width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  viewersMore: { left: 72, backgroundColor: Colors.divider, alignItems: 'center', justifyContent: 'center' },
  mask: { minHeight: 116, borderRadius: r(8), backgroundColor: argb('#EAF6FD'), alignItems: 'center', justifyContent: 'center', padding: w(12) },
  loginButton: { marginTop: h(10), paddingHorizontal: w(20), height: h(32), borderRadius: h(16), backgroundColor: BLUE, justifyContent: 'center' },
  digit: { minWidth: w(36), height: w(36), borderRadius: r(6), backgroundColor: argb('#222F3F'), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
  append: { marginVertical: h(6), padding: w(8), borderRadius: r(6), backgroundColor: argb('#F4F6F9') },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: h(8) },
  notice: { position: 'absolute', right: 20, bottom: 248, paddingHorizontal: w(10), paddingVertical: h(6), borderRadius: r(14), backgroundColor: 'rgba(0,0,0,0.7)' },
  supplement: { position: 'absolute', right: 16, bottom: 188, width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  chat: { position: 'absolute', right: w(20) },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  awardTip: { position: 'absolute', right: 40, bottom: 70, flexDirection: 'row', alignItems: 'flex-start' },
  awardBody: { flexShrink: 1, height: w(24), paddingLeft: w(10), justifyContent: 'center', borderTopLeftRadius: w(12), borderBottomLeftRadius: w(12), overflow: 'hidden' },
});
