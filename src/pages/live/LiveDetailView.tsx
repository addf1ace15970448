/*
 * Draws the live room page and ties its life on the navigation stack to the shared room
 * controller. Mounting it opens the room named in the route's arguments. From then on the page
 * reads the controller's observables and sends touches back to it, so status, full screen and
 * input changes redraw it. A page pushed on top may turn the room into a floating window, and
 * coming back hides that window and may open this page's room again. Leaving by a back button ends
 * the room before the route closes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogUtil } from '@core/LogUtil';
import { LiveStatus } from '@core/models/LiveRoomModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { usePageRoute } from '@core/routes/pageRoute';
import { ChatFieldFocus } from '@pages/chat';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { overlayStore } from '@widgets/overlays/overlayStore';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { VideoPlayView } from '@widgets/video/VideoPlayView';

import { LiveChatSlot } from './LiveChatSlot';
import { LiveDetailLogic } from './LiveDetailLogic';
import { LivePictures } from './livePictures';
import { hideLiveFloatingWindow, installLiveRoomViews, LiveChatInputBar, LiveHostBar, LivePlayerControlBar, showLiveFloatingWindow } from './LiveRoomViews';
import { liveRoutes } from './liveRoutes';

// Runs once, when this module is first loaded, so before any room page is mounted.
installLiveRoomViews();

/**
 * Route names that open no floating window when they come on top of the room. The names are
 * matched whole, and didPushNext tests the replay page next to this set.
 */
const NO_FLOATING_WINDOW = new Set(['/login', '/PhotoGalleryPage']);

/** The room's playback layout: the player's height and top for the room and the screen. */
export function liveVideoFrame(o: { horizontal: boolean; fullScreen: boolean; screenHeight: number; statusBar: number }): { height: number; top: number } {
  // Full screen comes first: the video then takes the whole height, whatever the room's
  // orientation.
  if (o.fullScreen) return { height: o.screenHeight, top: 0 };
  // With a status bar of 44, a landscape room's video is h(210) high and starts at 94. A portrait
  // room fills the screen from 0.
  return o.horizontal ? { height: h(210), top: o.statusBar + 50 } : { height: o.screenHeight, top: 0 };
}

/**
 * Opens the replay of the ended room, or tells the user by a toast that there is none to play.
 */
async function openReplay(logic: LiveDetailLogic): Promise<void> {
  // Reads the room again so that the address is as fresh as the server gives. When the call fails,
  // logic.room stays as it was and an address already held is still used.
  await logic.loadRoomInfo(logic.roomId);
  // Taken after the wait, since loadRoomInfo puts a new object in logic.room.
  const url = logic.room.main_play_url ?? '';
  if (url === '') {
    CommonUtil.showToast('视频已过期');
    return;
  }
  // The route's arguments carry no push address nor password.
  await Nav.open('/liveReplayView', { arguments: { ...logic.room.toJson(), push_address: null, password: null } });
}

/**
 * The ended room's cover fitted to the box's height (its width follows the picture's own ratio,
 * centred and cut at the sides when wider), blurred by 5. Until the picture reports its size it
 * covers the box.
 */
function HeightFittedCover({ url, height }: { url: string; height: number }) {
  // Width divided by height, with 0 standing for a size not yet known or a picture reported with
  // no height.
  const [ratio, setRatio] = useState(0);
  // A 1600 by 900 picture in a box 210 high has a ratio of about 1.78 and is drawn about 373 wide.
  // The outer view centres it and clips what sticks out.
  const style = ratio > 0 ? { width: height * ratio, height } : StyleSheet.absoluteFill;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, styles.clip]}>
      <Image
        testID="live-ended-cover"
        source={url !== '' ? { uri: url } : undefined}
        style={style}
        contentFit="cover"
        blurRadius={5}
        onLoad={(e) => setRatio(e.source.height > 0 ? e.source.width / e.source.height : 0)}
      />
    </View>
  );
}

/**
 * The page component. It has to be an observer: the controller's fields are read while drawing,
 * and without it their changes would not redraw the page.
 */
const LiveDetailView = observer(function LiveDetailView() {
  const route = usePageRoute();
  // Stacked room pages share this one controller, so its state belongs to the room opened last,
  // not to a certain page. It is created here only when none is registered yet.
  const logic = registry.lookup(LiveDetailLogic) ?? registry.put(new LiveDetailLogic(), { permanent: true });
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barTop = useRef(new Animated.Value(0)).current;
  // The room's hold on the full input's field: the compact row gives it the focus as it opens it.
  const [fieldFocus] = useState(() => new ChatFieldFocus());

  // The room is destroyed before the route closes. That sets liveStatus to none, so when the
  // unmount reaches onPageDisposed it cancels the subscriptions and does not take the branch that
  // keeps a floating room alive.
  const leave = () => {
    logic.exitFullScreen();
    logic.destroyLiveRoom();
    route.close();
  };

  useEffect(() => {
    LogUtil.debug(`_LiveDetailViewState.initState isRegistered ${registry.isRegistered(LiveDetailLogic)}`);
    // With no id given, the controller takes roomId from the route's arguments, and returns
    // without touching its state when that is not a whole number.
    void logic.initLiveRoomStatus(undefined, route.arguments);
    const unsubscribe = liveRoutes.current.subscribe(route.key, {
      didPushNext() {
        // While a front dialog is up, the room keeps its full screen and gets no floating window.
        if (overlayStore.frontDialogs.length > 0) return;
        // Turns the screen back to portrait before the next page is shown or the floating window
        // opens.
        if (logic.isFullScreen) logic.toggleFullScreen();
        const top = liveRoutes.current.topRouteName();
        if (NO_FLOATING_WINDOW.has(top) || top === '/liveReplayView') return;
        showLiveFloatingWindow();
      },
      didPopNext() {
        hideLiveFloatingWindow();
        void logic.videoPlayUtil.resume();
        // With two or more room pages still counted, the controller is left as it is.
        if (liveRoutes.current.liveRoomCount() >= 2) return;
        const args = liveRoutes.current.liveRoomArguments();
        const id = args?.roomId;
        // Room 8 opened over room 5 took the controller with it, and leaving 8 set roomId to 0.
        // Back on the page of room 5, 5 differs from 0 and the room is opened again. An equal id
        // means the room never stopped, so it is not joined twice.
        if (typeof id === 'number' && id !== logic.roomId) void logic.initLiveRoomStatus(id);
      },
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true marks the press as handled, so the default back action does not run as
      // well.
      return true;
    });
    // The listeners go first, then the controller decides: a room still playing in the floating
    // window keeps its subscriptions, any other loses them.
    return () => {
      LogUtil.debug('_LiveDetailViewState.dispose');
      back.remove();
      unsubscribe();
      logic.onPageDisposed();
    };
    // One opening per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The bar slides between 0 and 160 above the top edge. It moves `top`, a layout property the
    // native driver cannot animate, hence useNativeDriver false.
    Animated.timing(barTop, { toValue: logic.showControls ? 0 : -160, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
  }, [barTop, logic.showControls]);

  const room = logic.room;
  const living = logic.liveStatus === LiveStatus.living;
  const frame = liveVideoFrame({ horizontal: room.isHorizontalScreen, fullScreen: logic.isFullScreen, screenHeight: height, statusBar: insets.top });
  // Height of the ended cover and of the host backdrop, which do not follow the room's orientation
  // as the video frame does.
  const backdropHeight = logic.isFullScreen ? height : h(210);
  const flip = () => logic.setShowControls(!logic.showControls);
  // Closing the full input takes its field, and the keyboard, away with it.
  const collapse = () => {
    fieldFocus.blur();
    logic.collapseInput();
  };

  // Later children lie over earlier ones: background, video, ended cover or host backdrop, control
  // bar or failure page, then chat. The video needs both an address and the living status. Before
  // the status is set, neither the cover nor the backdrop is drawn.
  return (
    <View testID="live-detail-view" style={[styles.page, { width, height }]}>
      <Pressable testID="live-background" style={StyleSheet.absoluteFill} onPressIn={collapse}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(27, 29, 43, 1.0)' }]}>
          <Image source={LivePictures.liveImgBg812.source} style={{ width, height }} contentFit="cover" />
        </View>
      </Pressable>
      {(room.pull_address ?? '') !== '' && living ? (
        <Pressable testID="live-video" style={[styles.abs, { top: frame.top }]} onPress={flip} onPressIn={collapse}>
          <VideoPlayView util={logic.videoPlayUtil} width={width} height={frame.height} fit="cover" />
        </Pressable>
      ) : null}
      {logic.liveStatus === LiveStatus.end ? (
        <Pressable testID="live-ended" style={[styles.abs, { top: insets.top + 50, height: backdropHeight }]} onPress={flip}>
          <HeightFittedCover url={room.cover_img ?? ''} height={backdropHeight} />
          <View style={[StyleSheet.absoluteFill, styles.dim, styles.center]}>
            <TextWidget text="直播已结束" style={TextStyleUtil.textStyle(15, { color: Colors.white })} testID="live-ended-text" />
            {(room.main_play_url ?? '') !== '' ? (
              <Pressable testID="live-replay-button" style={styles.replay} onPress={() => void openReplay(logic)}>
                <TextWidget text="查看直播回放" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
              </Pressable>
            ) : null}
          </View>
        </Pressable>
      ) : !room.isVideoLive && logic.liveStatus !== LiveStatus.none ? (
        // The backdrop follows the video area's top: below the status bar for a landscape room, else at the top.
        <View testID="live-backdrop" style={[styles.abs, { top: frame.top }]}>
          <LiveHostBar room={room} height={backdropHeight} onTap={flip} onPanDown={collapse} />
        </View>
      ) : null}
      {logic.roomRecord.showsFailure ? (
        // No room to show: no host, name or controls of an empty room, only the way back and the retry.
        <View testID="live-failed-page" style={[styles.abs, { top: 0, paddingTop: insets.top + 8 }]}>
          <Pressable testID="live-back" accessibilityRole="button" onPress={leave} style={styles.failedBack} hitSlop={6}>
            <AssetImageWidget src={LivePictures.liveIconLeft24} width={22} height={22} />
          </Pressable>
          <ListFailedView testID="live-failed" message={logic.roomRecord.failure ?? ''} onRetry={() => void logic.retryRoomInfo()} />
        </View>
      ) : (
        <Animated.View style={[styles.abs, { top: barTop }]}>
          <LivePlayerControlBar topInset={insets.top} onToggleMute={() => logic.toggleMute()} onToggleFullScreen={() => logic.toggleFullScreen()} />
        </Animated.View>
      )}
      {logic.isFullScreen ? null : (
        <View testID="live-chat-area" style={[styles.chat, { width, height: logic.panelHeight + h(90) }]}>
          {/* Every touch going down on the chat closes the open input, also one a bubble takes for its menu. */}
          <View
            style={{ flex: 1 }}
            onStartShouldSetResponderCapture={() => {
              // Checked first because this runs for touches with the input closed too, when there
              // is nothing to blur or collapse.
              if (logic.isInputOpen) collapse();
              // Returning false leaves the touch to the list, so scrolling and taps on bubbles
              // still work.
              return false;
            }}
          >
            <LiveChatSlot.List logic={logic} />
          </View>
          <View style={{ height: h(8) }} />
          {logic.isInputOpen ? (
            <LiveChatSlot.FullInput logic={logic} focus={fieldFocus} />
          ) : (
            <LiveChatInputBar onInputTap={() => fieldFocus.focus()} />
          )}
        </View>
      )}
    </View>
  );
});

export default LiveDetailView;

/**
 * `abs` pins only the left and right sides, so each use has to give its own top, and a height
 * where the content does not set one.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 1.0)' },
  abs: { position: 'absolute', left: 0, right: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  replay: { width: 158, height: 36, borderRadius: 4, marginTop: 12, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  chat: { position: 'absolute', left: 0, bottom: 0 },
  failedBack: { width: 34, height: 34, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
});
