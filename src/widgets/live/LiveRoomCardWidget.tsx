import { Pressable, StyleSheet, View } from 'react-native';

import type { LiveRoomModel } from '@core/models/LiveRoomModel';

import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { h, r, w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';
import { LiveRoomUtil } from '../video/LiveRoomUtil';

const TITLE = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text });
const SUB = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const BADGE = TextStyleUtil.textStyle(10, { weight: 600, color: Colors.white });

function dateText(seconds: number): string {
  if (seconds <= 0) return '';
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export interface LiveRoomCardWidgetProps {
  room: LiveRoomModel;
  testID?: string;
  /** Runs before the room opens (the live list stops its carousel). */
  onEnter?: () => void;
  /** Runs once the user is back from the room. */
  onReturn?: () => void;
}

/** A room row: cover with the live or ended badge and the heat pill, the title, the host, the audience and the start date. */
export function LiveRoomCardWidget({ room, testID = 'live-room-card', onEnter, onReturn }: LiveRoomCardWidgetProps) {
  const cover = { width: w(120), height: w(68) };
  const living = room.is_living === 1;
  return (
    <Pressable
      testID={testID}
      style={styles.card}
      onPress={() => {
        onEnter?.();
        void LiveRoomUtil.enterLiveRoom(room.room_id || room.id, onReturn);
      }}
    >
      <View style={[styles.cover, cover]}>
        <NetworkImageWidget url={room.cover} width={cover.width} height={cover.height} fit="cover" placeholder={<View style={[cover, styles.placeholder]} />} />
        <View style={[styles.badge, { backgroundColor: living ? Colors.live : 'rgba(0,0,0,0.5)' }]}>
          <TextWidget text={living ? '直播中' : '已结束'} style={BADGE} />
        </View>
        <View style={styles.heat}>
          <AssetImageWidget src={Icons.liveIconHot24} width={12} height={12} />
          <TextWidget text={` ${room.hot_num}`} style={BADGE} />
        </View>
      </View>
      <View style={styles.body}>
        <PlainTextWidget text={room.title} style={TITLE} maxLines={2} overflow="ellipsis" />
        <PlainTextWidget text={room.user_name} style={SUB} maxLines={1} overflow="ellipsis" />
        <TextWidget text={`${room.audienceSizeInt}  ${dateText(room.startTimeInt)}`} style={SUB} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: w(12), backgroundColor: Colors.white },
  cover: { borderRadius: r(6), overflow: 'hidden' },
  placeholder: { backgroundColor: Colors.panel },
  badge: { position: 'absolute', left: 4, top: 4, paddingHorizontal: 4, borderRadius: 3 },
  heat: { position: 'absolute', right: 4, bottom: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.4)' },
  body: { flex: 1, marginLeft: w(10), justifyContent: 'space-between', paddingVertical: h(2) },
});
