/*
 * Draws a live room as a row, with the cover on the left and the title, host line and heat on the
 * right. It holds no state: what it shows comes from the room passed in, and a tap hands the
 * room's id to `LiveRoomUtil`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

const TITLE = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text });
const SUB = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const BADGE = TextStyleUtil.textStyle(10, { weight: 600, color: Colors.white });

/** A live room card: cover, title, host and heat; a tap enters the room through the guarded entry. */
export function LiveRoomCardWidget({ room, testID = 'live-room-card' }: { room: LiveRoomModel; testID?: string }) {
  // Scaled once and shared by the frame, the picture and its placeholder, so the card keeps its
  // layout when the picture arrives.
  const cover = { width: w(120), height: w(68) };
  // The tap prefers `room_id` and falls back to `id` when the former is empty or zero. The badge
  // needs `is_living` to be exactly the number 1; any other value leaves the cover bare.
  return (
    <Pressable testID={testID} style={styles.card} onPress={() => void LiveRoomUtil.enterLiveRoom(room.room_id || room.id)}>
      <View style={[styles.cover, cover]}>
        <NetworkImageWidget url={room.cover} width={cover.width} height={cover.height} fit="cover" placeholder={<View style={[cover, styles.placeholder]} />} />
        {room.is_living === 1 ? (
          <View style={styles.badge}>
            <TextWidget text="直播中" style={BADGE} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <TextWidget text={room.title} style={TITLE} maxLines={2} overflow="ellipsis" />
        <TextWidget text={`${room.user_name}  ${room.match_title}`} style={SUB} maxLines={1} overflow="ellipsis" />
        <TextWidget text={`🔥 ${room.hot_num}`} style={SUB} />
      </View>
    </Pressable>
  );
}

/**
 * The badge lies over the cover by absolute position, and the cover's hidden overflow clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: w(12), backgroundColor: Colors.white },
  cover: { borderRadius: r(6), overflow: 'hidden' },
  placeholder: { backgroundColor: Colors.panel },
  badge: { position: 'absolute', left: 4, top: 4, paddingHorizontal: 4, borderRadius: 3, backgroundColor: Colors.live },
  body: { flex: 1, marginLeft: w(10), justifyContent: 'space-between', paddingVertical: h(2) },
});
