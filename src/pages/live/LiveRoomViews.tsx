/*
 * Draws the controls laid over a live room and the small window that stands in for the room once
 * the user leaves its page. Each observer component here reads the one LiveDetailLogic held by the
 * registry, so a change made through one of them shows in the others, and that controller has to
 * be registered before they render. Going back destroys the room, while suspending keeps the
 * controller alive and opens the floating window under its floatKey. installLiveRoomViews hands
 * the controller the card and dialog it opens itself, so it must run before the controller asks
 * for them.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Dimensions, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { LiveStatus } from '@core/models/LiveRoomModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { tr } from '@i18n/translate';
import { LiveAvatarWidget } from '@widgets/avatars/LiveAvatarWidget';
import { SubscribeExpertWidget } from '@widgets/expert/SubscribeExpertWidget';
import { floatingWindows } from '@widgets/live/floatingWindowStore';
import { SnackBarUtil, type SnackBarController } from '@widgets/overlays/SnackBarUtil';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { LottieAnimation } from '@widgets/primitives/LottieAnimation';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

import { LiveChatSlot } from './LiveChatSlot';
import { LiveDetailLogic } from './LiveDetailLogic';
import { LivePictures } from './livePictures';
import { liveRoutes } from './liveRoutes';

 
/**
 * The path has to stay a literal, since the bundler resolves it while building.
 */
const LIVE_ANIMATION = require('../../../static/keys/live.json') as object;

/**
 * These text styles are built once at load and shared by every render, so a variant must spread a
 * copy, as the host card does to add a top margin to FANS_13.
 */
const WHITE_12 = TextStyleUtil.textStyle(12, { color: Colors.white });
const WHITE_12_BOLD = TextStyleUtil.textStyle(12, { weight: 600, color: Colors.white });
const WHITE_11 = TextStyleUtil.textStyle(11, { color: Colors.white });
const NAME_15 = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text });
const FANS_13 = TextStyleUtil.textStyle(13, { color: Colors.secondary });
const PILL = TextStyleUtil.textStyle(15, { color: Colors.whiteDim });

export function liveLogic(): LiveDetailLogic {
  // Looked up at each call instead of being kept in a variable, so a view gets the controller
  // registered at that moment. Callers use the result without a null check.
  return registry.find(LiveDetailLogic);
}

/** An icon in a tappable box; `area` widens the tap area around it. */
function IconButton({ icon, onPress, testID, size = 22, boxed = false, area }: { icon: Picture; onPress: () => void; testID: string; size?: number; boxed?: boolean; area?: number }) {
  // An explicit area wins over the computed box. A boxed icon of 22 gets 22 + 10 = 32, which
  // matches the padding of 5 on each side in iconBox; the back button's area of 34 leaves 6 around
  // its icon. The hitSlop of 6 then extends the touch area past the box without moving the layout.
  const box = area ?? size + (boxed ? 10 : 0);
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={6} style={[styles.icon, boxed && styles.iconBox, { minWidth: box, minHeight: box }]}>
      <AssetImageWidget src={icon} width={size} height={size} />
    </Pressable>
  );
}

function Avatar({ url, size, live, testID }: { url: string | null; size: number; live: boolean; testID?: string }) {
  // Half the size as radius makes the frame a circle, 24 for a size of 48, and the hidden overflow
  // cuts the square picture to it. The placeholder has the same size, so nothing shifts when the
  // picture arrives.
  const img = (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <NetworkImageWidget url={url} width={size} height={size} fit="cover" placeholder={<View style={{ width: size, height: size, backgroundColor: Colors.panel }} />} />
    </View>
  );
  return <LiveAvatarWidget avatar={img} width={size} height={size} isLive={live} testID={testID} />;
}

// ---- floating window ----

export function showLiveFloatingWindow(): void {
  const logic = liveLogic();
  // A room that has not started or has ended gets no window, so suspending in that state only
  // leaves the page. The check uses the controller's liveStatus, not the room.status that the
  // control bar compares with 3.
  if (logic.liveStatus === LiveStatus.none || logic.liveStatus === LiveStatus.end) return;
  createLiveFloatingWindow(logic.floatKey);
}

export function createLiveFloatingWindow(key: string): void {
  // The content is registered under the key first and opened second. The same key has to reach
  // hideLiveFloatingWindow, which takes it from the controller, so a caller passing another key
  // must close that window itself.
  floatingWindows.create(key, () => <LiveFloatingView />, { right: w(24), bottom: w(104), left: w(24), minTop: 0, minBottom: 60 });
  floatingWindows.open(key);
}

export function hideLiveFloatingWindow(): void {
  // The key comes from the controller registered now, which is why the floating view calls this
  // before it destroys the room or enters one again.
  floatingWindows.close(liveLogic().floatKey);
}

export const LiveFloatingView = observer(function LiveFloatingView() {
  const logic = liveLogic();
  const onAvatarTap = () => {
    hideLiveFloatingWindow();
    // If the room's page is still in the route stack, with other pages over it, popping down to it
    // brings back that same page. Otherwise the page is gone and the room is entered again by its
    // id.
    if (liveRoutes.current.hasLiveRoom()) Nav.popUntil((name) => name === '/liveDetailView');
    else void LiveRoomUtil.enterLiveRoom(logic.roomId);
  };
  const onClose = () => {
    hideLiveFloatingWindow();
    // With the room's page still in the stack the controller is needed there, so closing the
    // window only pauses the player. Without that page nothing else here shows the room, and
    // closing the window ends it.
    if (liveRoutes.current.hasLiveRoom()) void logic.videoPlayUtil.pause();
    else logic.destroyLiveRoom();
  };
  return (
    <View style={styles.float} testID="live-floating-view">
      <Pressable testID="live-floating-avatar" onPress={onAvatarTap}>
        <NetworkImageWidget url={logic.room.host_expert_img} width={w(72)} height={w(72)} fit="cover" placeholder={<View style={styles.floatPlaceholder} />} />
        <View style={styles.floatLive} pointerEvents="none">
          <LottieAnimation source={LIVE_ANIMATION} width={16} height={16} testID="live-floating-animation" />
        </View>
      </Pressable>
      <Pressable testID="live-floating-mute" style={styles.floatStrip} onPress={() => logic.toggleMute()}>
        <AssetImageWidget src={logic.isMuted ? LivePictures.liveIconQuiteBlue24 : LivePictures.liveIconVoiceBlue24} width={24} height={24} />
      </Pressable>
      <Pressable testID="live-floating-close" style={styles.floatClose} onPress={onClose} hitSlop={8}>
        <AssetImageWidget src={LivePictures.liveIconCancelFill24} width={16} height={16} />
      </Pressable>
    </View>
  );
});

/** The follow button of the room's host; a guest signs in through the room. */
const HostFollowButton = observer(function HostFollowButton({ testID }: { testID: string }) {
  // The button keeps no follow state of its own: a change goes to logic.applyFollow and comes back
  // through isHostFollowed. The control bar and the host card both use this button, so they show
  // the same mark.
  const logic = liveLogic();
  return (
    <SubscribeExpertWidget
      isFollowed={logic.isHostFollowed}
      expertId={logic.room.hostExpertIdInt}
      logic={logic}
      onNeedLogin={() => void logic.goLogin()}
      onChanged={(followed, fans) => logic.applyFollow(followed, fans)}
      testID={testID}
    />
  );
});

// ---- control bar ----

export const LivePlayerControlBar = observer(function LivePlayerControlBar({ topInset, onToggleMute, onToggleFullScreen }: { topInset: number; onToggleMute: () => void; onToggleFullScreen: () => void }) {
  // A tap on the bar's free area flips showControls, while the nested buttons take their own
  // touches and do not trigger it.
  const logic = liveLogic();
  const room = logic.room;
  // An ended room loses the mute, suspend and full-screen buttons but keeps back, host avatar and
  // follow. The follow button depends on full screen instead, and the full-screen button appears
  // only for a horizontal picture.
  const ended = room.status === 3;
  const back = () => {
    // Full screen is left while the controller is still alive, then the room is destroyed, and the
    // page goes last. The suspend button skips the destroy step because the floating window goes
    // on reading this controller.
    logic.exitFullScreen();
    logic.destroyLiveRoom();
    Nav.back();
  };
  return (
    <Pressable testID="live-control-bar" onPress={() => logic.setShowControls(!logic.showControls)} style={[styles.bar, { paddingTop: topInset + 8 }]}>
      <View style={{ width: 12 }} />
      <IconButton icon={LivePictures.liveIconLeft24} testID="live-back" onPress={back} size={22} area={34} />
      <Pressable testID="live-host-avatar" onPress={() => showLiveHostSheet()}>
        <Avatar url={room.host_expert_img} size={28} live={false} />
      </Pressable>
      <View style={styles.barTitle}>
        <PlainTextWidget text={room.room_name ?? ''} style={WHITE_12_BOLD} maxLines={1} overflow="ellipsis" testID="live-room-name" />
        <View style={styles.row}>
          <AssetImageWidget src={Icons.liveIconHot24} width={14} height={14} style={{ marginRight: 2 }} />
          <PlainTextWidget text={room.hot} style={WHITE_11} testID="live-hot" />
        </View>
      </View>
      {logic.isFullScreen ? null : (
        <View style={{ marginLeft: 6 }}>
          <HostFollowButton testID="live-follow" />
        </View>
      )}
      <View style={{ flex: 1 }} />
      {ended ? null : (
        <View style={styles.row}>
          <IconButton icon={logic.isMuted ? LivePictures.liveIconQuite24 : LivePictures.liveIconVoice24} testID="live-mute" onPress={onToggleMute} boxed />
          <View style={{ width: 8 }} />
          <IconButton
            icon={LivePictures.liveIconSuspend24}
            testID="live-suspend"
            boxed
            onPress={() => {
              // The window is opened before the page is popped, while the room is still in front.
              // Nothing is destroyed here; the mute state and the host picture in the window come
              // from the same controller.
              showLiveFloatingWindow();
              Nav.back();
            }}
          />
          {room.isHorizontalScreen ? (
            <>
              <View style={{ width: 8 }} />
              <IconButton icon={logic.isFullScreen ? LivePictures.liveIconMinimize24 : LivePictures.liveIconFullscreen24} testID="live-fullscreen" onPress={onToggleFullScreen} boxed />
            </>
          ) : null}
        </View>
      )}
      <View style={{ width: 12 }} />
    </Pressable>
  );
});

// ---- voice backdrop ----

export function LiveHostBar({ room, height, onTap, onPanDown }: { room: LiveRoomModel; height: number; onTap: () => void; onPanDown: () => void }) {
  // Unlike its neighbours this component is no observer and takes the room as a prop, so its
  // parent has to pass the new room when it changes. onPanDown runs when the finger touches and
  // onTap only on a completed press, so one tap calls both in that order. Without a cover picture
  // the image has no source, and the dark layer and host still draw.
  const { width } = useWindowDimensions();
  return (
    <Pressable testID="live-host-bar" onPress={onTap} onPressIn={onPanDown} style={{ width, height, overflow: 'hidden' }}>
      <Image source={room.cover_img ? { uri: room.cover_img } : undefined} style={{ width, height, position: 'absolute' }} contentFit="cover" blurRadius={10} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.3)' }]} />
      <View style={styles.hostBarCenter}>
        <Avatar url={room.host_expert_img} size={48} live={room.is_living === 1} />
        <View style={[styles.row, { marginTop: h(2) }]}>
          <PlainTextWidget text={room.host_expert_name ?? ''} style={WHITE_12} maxLines={1} overflow="ellipsis" />
          {room.live_type === 2 ? null : <AssetImageWidget testID="live-voice-mark" src={LivePictures.liveIconGreenVoice24} width={14} height={14} />}
        </View>
      </View>
    </Pressable>
  );
}

// ---- compact input row ----

export const LiveChatInputBar = observer(function LiveChatInputBar({ onInputTap }: { onInputTap?: () => void }) {
  const logic = liveLogic();
  // The ended state wins over a draft: with status 3 and "hi" typed, the pill shows the ended
  // text, ignores taps and drops the emoji and gallery buttons. While the room is not ended the
  // draft shows, or the prompt when it is empty. The cart works in both cases.
  const ended = logic.room.status === 3;
  // A guest is sent to sign in and the action is dropped, not queued, so the user taps again
  // afterwards.
  const requireLogin = (action: () => void) => {
    if (CommonUtil.isLogin()) action();
    else void logic.goLogin();
  };
  const openInput = (type: 'input' | 'emoji') => {
    // The type is set before the input opens, so whatever reacts to the opening already finds the
    // right one. The chat controller may be absent, in which case scrolling is skipped. onInputTap
    // is told about the text input only, not about emoji.
    logic.setInputType(type);
    logic.liveChatLogic?.scrollToBottom();
    logic.setInputOpen(true);
    if (type === 'input') onInputTap?.();
  };
  // What the user typed stands as typed; the app's own texts are looked up.
  const text = ended ? tr('直播已结束，无法发言') : logic.inputText !== '' ? logic.inputText : tr('请输入内容');
  return (
    <View style={styles.inputRow}>
      <View style={{ width: 12 }} />
      <IconButton icon={LivePictures.liveIconShoppingCart40} testID="live-cart" onPress={() => void openRoomPlans(logic)} size={40} />
      <View style={{ width: 8 }} />
      <Pressable testID="live-input-pill" style={styles.pill} onPress={() => (ended ? undefined : requireLogin(() => openInput('input')))}>
        <PlainTextWidget text={text} style={PILL} maxLines={1} overflow="ellipsis" testID="live-input-text" />
        {ended ? null : (
          <>
            <View style={{ flex: 1 }} />
            <IconButton icon={LivePictures.liveIconEmoji24} testID="live-emoji" onPress={() => requireLogin(() => openInput('emoji'))} size={24} />
            <View style={{ width: 20 }} />
            <IconButton icon={LivePictures.liveIconGallery24} testID="live-gallery" onPress={() => requireLogin(() => LiveChatSlot.pickImages(logic))} size={24} />
          </>
        )}
      </Pressable>
      <View style={{ width: 12 }} />
    </View>
  );
});

/**
 * The host's plans from the room: the live goes on in the floating window while a plan page is
 * open; back from it, the room plays again, or the room entered from the plan page opens.
 */
function openRoomPlans(logic: LiveDetailLogic): Promise<void> {
  return LiveChatSlot.openPlans(logic.room.hostExpertIdInt, {
    onPlanOpen: () => showLiveFloatingWindow(),
    onPlanReturn: () => {
      // The window closes before playback resumes in the page, so the room is not shown twice.
      hideLiveFloatingWindow();
      void logic.videoPlayUtil.resume();
      // The route arguments may name another room by now. If the controller holds room 12 and they
      // say 34, room 34 is initialised; the same id, or one that is missing or not a number,
      // leaves the resumed room as it is.
      const id = liveRoutes.current.liveRoomArguments()?.roomId;
      if (typeof id === 'number' && id !== logic.roomId) void logic.initLiveRoomStatus(id);
    },
    onNeedLogin: () => void logic.goLogin(),
  });
}

// ---- host sheet and card ----

function fansLine(fans: string | null): string | null {
  // Null, an empty text and "0" all mean there is no line to draw; any other text passes through
  // unchanged, since the count arrives as text.
  return fans === null || fans === '' || fans === '0' ? null : fans;
}

export function showLiveHostSheet(): void {
  // A tap outside does not close the sheet, so it goes away through its cancel button or through a
  // step that closes it first.
  CommonUtil.showDialog((close) => <LiveHostSheet close={close} />, { barrierDismissible: false });
}

const LiveHostSheet = observer(function LiveHostSheet({ close }: { close: () => void }) {
  const logic = liveLogic();
  const { width } = useWindowDimensions();
  const room = logic.room;
  // In full screen the sheet takes three quarters of the width before the 64 is taken off: 800
  // gives 600 - 64 = 536. Otherwise a width of 400 gives 336.
  const sheetWidth = (logic.isFullScreen ? width * 0.75 : width) - 64;
  // Closes the sheet so that the page opened by the step is not covered by it, waits for the step,
  // then shows a new sheet. The new one reads the controller again and so picks up a sign-in or
  // follow change made meanwhile. If the step rejects, the sheet stays closed.
  const reopenAfter = async (step: () => Promise<unknown>) => {
    close();
    await step();
    showLiveHostSheet();
  };
  const fans = fansLine(room.fans_number);
  return (
    <View testID="live-host-sheet" style={[styles.sheet, { width: sheetWidth }]}>
      <View style={styles.row}>
        <Avatar url={room.host_expert_img} size={48} live={room.is_living === 1} />
        <View style={{ flex: 1, marginLeft: 8 }}>
          <PlainTextWidget text={room.host_expert_name ?? ''} style={NAME_15} maxLines={1} overflow="ellipsis" />
          {fans ? <PlainTextWidget text={fans} span={<TextWidget text="粉丝" style={FANS_13} />} style={FANS_13} /> : null}
        </View>
        <Pressable
          testID="live-sheet-home"
          style={styles.outlined}
          onPress={() => void reopenAfter(() => Nav.open(buildRoute('/expertDetail', { id: String(room.hostExpertIdInt) })))}
        >
          <TextWidget text="查看主页" style={TextStyleUtil.textStyle(12, { color: Colors.accent })} />
        </Pressable>
      </View>
      <View style={{ marginTop: 12 }}>
        <SubscribeExpertWidget
          isFollowed={logic.isHostFollowed}
          expertId={room.hostExpertIdInt}
          logic={logic}
          height={32}
          borderRadius={4}
          onNeedLogin={() => void reopenAfter(() => logic.goLogin())}
          onChanged={(followed, fans2) => logic.applyFollow(followed, fans2)}
          testID="live-sheet-follow"
        />
      </View>
      <Pressable testID="live-sheet-cancel" style={styles.sheetBar} onPress={close}>
        <TextWidget text="取消" style={TextStyleUtil.textStyle(14, { color: Colors.text })} />
      </Pressable>
      <Pressable
        testID="live-sheet-report"
        style={styles.sheetBar}
        onPress={() =>
          void reopenAfter(() =>
            CommonUtil.isLogin()
              ? Nav.open('/liveReportListView', {
                  arguments: { action_id: logic.roomId, action_page_type: 1, expertId: room.hostExpertIdInt, blackStatus: room.block_status ?? 0 },
                })
              : logic.goLogin(),
          )
        }
      >
        <TextWidget text="举报" style={TextStyleUtil.textStyle(14, { color: Colors.live })} />
      </Pressable>
    </View>
  );
});

/**
 * Handle of the latest card. The card's close callback reads it at tap time, because show returns
 * it only after the builder has been passed in.
 */
let hostCard: SnackBarController | null = null;

export function showLiveHostCard(): void {
  hostCard = SnackBarUtil.show(() => <LiveHostCard onClose={() => hostCard?.dismiss()} />, { durationMs: 5000, mobilePosition: 'top' } as never);
}

const LiveHostCard = observer(function LiveHostCard({ onClose }: { onClose: () => void }) {
  const logic = liveLogic();
  const { width } = useWindowDimensions();
  const room = logic.room;
  // The 32 taken off equals the card's side margins of 16 each. In full screen a width of 800
  // gives 520 - 32 = 488; otherwise 400 gives 368.
  const cardWidth = (logic.isFullScreen ? width * 0.65 : width) - 32;
  const openHost = async () => {
    // toggleFullScreen flips the state, so the check keeps it from entering full screen here. It
    // runs before the navigation so that the host's page does not open in full-screen mode.
    if (logic.isFullScreen) logic.toggleFullScreen();
    await Nav.open(buildRoute('/expertDetail', { id: String(room.hostExpertIdInt) }));
  };
  return (
    <View testID="live-host-card" style={[styles.card, { width: cardWidth }]}>
      <Pressable testID="live-card-host" style={[styles.row, { flex: 1 }]} onPress={() => void openHost()}>
        <Avatar url={room.host_expert_img} size={48} live={false} />
        <View style={{ marginLeft: 8, flex: 1 }}>
          <PlainTextWidget text={room.host_expert_name ?? ''} style={NAME_15} maxLines={1} overflow="ellipsis" />
          {room.fans_number !== null ? <PlainTextWidget text={room.fans_number} span={<TextWidget text="粉丝" style={FANS_13} />} style={{ ...FANS_13, marginTop: 4 }} /> : null}
        </View>
      </Pressable>
      <HostFollowButton testID="live-card-follow" />
      <View style={{ width: 28 }} />
      <Pressable
        testID="live-card-close"
        style={styles.cardClose}
        onPress={() => {
          // Set before the card is dismissed, and in these views only by this button: a card that
          // runs out its five seconds does not set it.
          logic.hostCardShown = true;
          onClose();
        }}
      >
        <PlainTextWidget text="✕" style={TextStyleUtil.textStyle(10, { color: Colors.white })} />
      </Pressable>
    </View>
  );
});

/** In full screen the trial-over dialog keeps a fifth of the width at each side and a tenth of the height above and below. */
export function fullScreenDialogInsets(): { left: number; right: number; top: number; bottom: number } {
  // Read from Dimensions and not from the hook, because this is called while a dialog is being
  // opened, outside any component's render. A window of 800 by 400 gives 160 at the sides and 40
  // above and below. The values are not updated if the window turns while the dialog is open.
  const { width, height } = Dimensions.get('window');
  return { left: width * 0.2, right: width * 0.2, top: height * 0.1, bottom: height * 0.1 };
}

/** What the controller shows: the host card and the trial-over dialog. */
export function installLiveRoomViews(): void {
  // The slot is static and shared by all instances of the controller; installing again simply
  // replaces it with the same functions.
  LiveDetailLogic.views = {
    showHostCard: showLiveHostCard,
    // Turns the dialog's two callbacks into one awaited answer: "login" from the confirm button,
    // "back" from cancel. Nothing else settles the promise, so both callbacks must stay wired or
    // the caller would wait without end.
    showLoginDialog: (fullScreen) =>
      new Promise((resolve) => {
        void CommonUtil.showConfirmDialog(tr('您已试听2分钟，登录后可畅享播客直播'), () => resolve('login'), tr('前往登录'), {
          title: tr('登录后畅享直播'),
          cancelText: tr('返回'),
          vertical: true,
          onCancel: () => resolve('back'),
          outerPadding: fullScreen ? fullScreenDialogInsets() : undefined,
        });
      }),
  };
}

/**
 * These styles are computed once when the module loads, including the w() and h() values, so they
 * do not follow a later change of window size. The float style keeps its overflow visible because
 * the close button sits 6 outside the top right corner and would otherwise be cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { backgroundColor: 'rgba(0, 0, 0, 0.32)', borderRadius: 8, padding: 5 },
  avatar: { overflow: 'hidden', borderWidth: 1, borderColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  barTitle: { marginLeft: 4, flexShrink: 1, maxWidth: 120 },
  hostBarCenter: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  float: { width: w(80), height: h(108), marginTop: h(8), marginRight: w(8), borderRadius: 4, backgroundColor: Colors.white, overflow: 'visible', shadowColor: argb('#000000'), shadowOpacity: 0.12, shadowRadius: w(10), shadowOffset: { width: 0, height: w(3) } },
  floatPlaceholder: { width: w(72), height: w(72), backgroundColor: Colors.panel },
  floatLive: { position: 'absolute', bottom: 10, alignSelf: 'center' },
  floatStrip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floatClose: { position: 'absolute', top: -6, right: -6, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, alignSelf: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.accent, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  sheetBar: { height: 32, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  card: { height: 72, marginHorizontal: 16, borderRadius: 8, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, alignSelf: 'center' },
  cardClose: { position: 'absolute', top: 0, right: 0, width: 24, height: 20, borderTopRightRadius: 8, backgroundColor: 'rgba(179, 179, 179, 1.0)', alignItems: 'center', justifyContent: 'center' },
});
