/*
 * Plays the recording of an ended live room, with the host, the room name and, when there is one,
 * a plan card laid over it. The room comes from the route's arguments through the page's own logic
 * object, which also supplies the address to play and the follow state. The player hands itself
 * over once created and is kept in a ref. Actions that lead to another page or open the plans
 * sheet go through one wrapper that pauses the player and starts it again afterwards.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { LiveAvatarWidget } from '@widgets/avatars/LiveAvatarWidget';
import { SubscribeExpertWidget } from '@widgets/expert/SubscribeExpertWidget';
import { VsMatchCardWidget } from '@widgets/live/VsMatchCardWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';
import type { MediaPlayer } from '@widgets/video/MediaPlayerPort';
import { VideoPlayerWidget } from '@widgets/video/VideoPlayerWidget';

import { LiveChatSlot } from './LiveChatSlot';
import { LivePictures } from './livePictures';
import { LiveRoomPlanLogic } from './LiveRoomPlanLogic';

/** The replay's plans sheet opens at 80 % of the screen and is dragged between half and all of it. */
export const REPLAY_PLANS_SHEET = { initial: 0.8, min: 0.5, max: 1 } as const;

const NAME = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white });
const ROOM = TextStyleUtil.textStyle(12, { color: Colors.white });
/**
 * Shared by the expand and collapse words at the end of the room name.
 */
const LINK = TextStyleUtil.textStyle(12, { color: Colors.accent });

/** Pauses a playing replay around an action that leaves the page, and plays it again after. */
export async function runWithPlayerPaused(player: MediaPlayer | null, action: () => Promise<unknown>): Promise<void> {
  // Noted before the action, because playOrPause is a toggle: called on a replay the user had
  // paused, it would start it. With no player yet, only the action runs.
  const wasPlaying = player !== null && player.state.playing;
  // Awaited, so the pause is done before the other page begins to open.
  if (wasPlaying) await player.playOrPause();
  try {
    await action();
  } catch (e) {
    // The failure is logged and not thrown on, so a page that fails to open still lets the replay
    // go on.
    LogUtil.debug(`外部操作失败: ${String(e)}`);
  } finally {
    // The second toggle undoes the first, after success and failure alike. It waits for the
    // action's promise, so an action must not resolve before its page or sheet is done with.
    if (wasPlaying) await player.playOrPause();
  }
}

/**
 * A round picture with a white border, handed to LiveAvatarWidget together with the live flag. The
 * radius is half the size, so 48 gives 24, and the placeholder has the same measures so nothing
 * shifts when the picture arrives.
 */
function Avatar({ url, size, live }: { url: string | null; size: number; live: boolean }) {
  const img = (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', borderWidth: 1, borderColor: Colors.white }}>
      <NetworkImageWidget url={url} width={size} height={size} fit="cover" placeholder={<View style={{ width: size, height: size, backgroundColor: Colors.panel }} />} />
    </View>
  );
  return <LiveAvatarWidget avatar={img} width={size} height={size} isLive={live} />;
}

/**
 * The page component, an observer so that changes to the observable room, plan and follow state it
 * reads redraw it.
 */
const LiveReplayView = observer(function LiveReplayView() {
  const route = usePageRoute();
  // Built from the route's arguments. The live room page passes the whole room record there, with
  // push_address and password set to null.
  const logic = useLogic(() => new LiveRoomPlanLogic(route.arguments));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A ref, not state: storing the player must not cause a redraw, and the handlers need only its
  // latest value.
  const player = useRef<MediaPlayer | null>(null);
  // Whether the room name is cut to one line; a tap on the name flips it.
  const [collapsed, setCollapsed] = useState(true);
  const room = logic.room;
  // Reads player.current when the action starts, not when the page is drawn, so it also finds a
  // player created after the last draw.
  const paused = (action: () => Promise<unknown>) => void runWithPlayerPaused(player.current, action);

  // A guest is sent to the login page in place of the report page. The sign-in is checked inside
  // the action, at the moment of the tap, and a room without a block status is passed on as 0.
  const openReport = () =>
    paused(() =>
      CommonUtil.isLogin()
        ? Nav.open('/liveReportListView', {
            arguments: { action_id: room.intId, action_page_type: 1, expertId: room.hostExpertIdInt, blackStatus: room.block_status ?? 0 },
          })
        : Nav.open('/login'),
    );
  const openHost = () =>
    paused(async () => {
      // Enters a room only when the host is living and the room id is known; otherwise the tap
      // opens nothing.
      if (room.is_living === 1 && room.live_room_id !== null) await LiveRoomUtil.enterLiveRoom(room.live_room_id);
    });

  // Later children lie over earlier ones: for an audio room the blurred host picture, then the
  // player, the host block and the top buttons. The player is mounted for audio rooms too, and
  // showVideo is true only for a live_type of 2. The two overlays use box-none, so touches beside
  // their buttons reach the player beneath.
  return (
    <View testID="live-replay-view" style={[styles.page, { width, height }]}>
      {room.isAudioLive ? (
        <View style={StyleSheet.absoluteFill}>
          <Image source={room.host_expert_img ? { uri: room.host_expert_img } : undefined} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={10} />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.3)' }]} />
          <View style={{ marginTop: 154, alignItems: 'center' }}>
            <Avatar url={room.host_expert_img} size={80} live={false} />
          </View>
        </View>
      ) : null}
      <VideoPlayerWidget
        url={logic.playUrl}
        showVideo={room.live_type === 2}
        onPlayerCreated={(p) => (player.current = p)}
        onError={(message) => {
          // The player's own message goes only to the log; the user gets one fixed text whatever
          // the cause.
          LogUtil.debug(`播放器错误: ${message}`);
          CommonUtil.showToast('视频已过期');
        }}
      />
      <View style={styles.info} pointerEvents="box-none">
        <View style={styles.row}>
          <Pressable testID="replay-host-avatar" onPress={openHost}>
            <Avatar url={room.host_expert_img} size={48} live={room.is_living === 1} />
          </Pressable>
          <View style={{ flex: 1, marginLeft: 4 }}>
            <View style={styles.row}>
              <PlainTextWidget text={room.host_expert_name ?? ''} style={NAME} maxLines={1} overflow="ellipsis" />
              <View style={{ width: 8 }} />
              <SubscribeExpertWidget
                isFollowed={logic.isHostFollowed}
                expertId={room.hostExpertIdInt}
                logic={logic}
                onNeedLogin={() => paused(() => Nav.open('/login'))}
                onChanged={(followed, fans) => logic.applyFollow(followed, fans)}
                testID="replay-follow"
              />
            </View>
            {/* Collapsed, the name is cut on its own so that the link after it always shows. */}
            <Pressable testID="replay-room-name" style={collapsed ? styles.nameRow : { marginTop: 8 }} onPress={() => setCollapsed(!collapsed)}>
              {collapsed ? (
                <>
                  <PlainTextWidget testID="replay-room-name-text" text={room.room_name ?? ''} style={ROOM} box={styles.nameCut} maxLines={1} overflow="ellipsis" />
                  {/* A no-break blank: a plain one opening a text of its own is dropped in the browser. */}
                  <PlainTextWidget testID="replay-room-name-link" text={`\u00A0${tr('展开')}`} style={LINK} box={styles.nameLink} maxLines={1} />
                </>
              ) : (
                <TextWidget text={null} span={<>{room.room_name ?? ''}<TextWidget testID="replay-room-name-link" text={null} span={` ${tr('收起')}`} style={LINK} /></>} style={ROOM} />
              )}
            </Pressable>
          </View>
        </View>
        {logic.plan ? (
          <View style={{ marginTop: 26 }}>
            <VsMatchCardWidget
              plan={logic.plan}
              testID="replay-plan"
              onTap={() => paused(() => Nav.open(buildRoute('/planDetailView', { id: logic.plan!.base_info.id })))}
              onMore={() => paused(async () => LiveChatSlot.openPlans(room.hostExpertIdInt, { draggable: REPLAY_PLANS_SHEET }))}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.top, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Pressable testID="replay-back" style={styles.roundButton} onPress={() => route.close()}>
          <AssetImageWidget src={LivePictures.liveIconGreyLeft24} width={34} height={34} />
        </Pressable>
        <Pressable testID="replay-report" style={styles.roundButton} onPress={openReport}>
          <AssetImageWidget src={LivePictures.liveIconReport24} width={34} height={34} />
        </Pressable>
      </View>
    </View>
  );
});

export default LiveReplayView;

/**
 * In the collapsed name row, nameCut may shrink and nameLink may not. A long room name therefore
 * gives up its width and ends in an ellipsis, while the word after it stays whole.
 */
const styles = StyleSheet.create({
  nameRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  nameLink: { flexShrink: 0 },
  nameCut: { flexShrink: 1 },
  page: { backgroundColor: 'rgba(0, 0, 0, 1.0)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { position: 'absolute', left: 16, right: 16, bottom: 40 },
  top: { position: 'absolute', left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between' },
  roundButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
