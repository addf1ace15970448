/*
 * Draws one room of a live list as a tappable row and opens that room on press. Each render first
 * reduces the room to a footer value, a union told apart by `ended`; that one value decides both
 * the badge on the cover and which bottom line appears. An ended room gets its audience and, when
 * known, its date, while any other gets a pill with its heat and its state text on a gradient. A
 * press calls `onEnter` first and then hands `onReturn` to the room's opening.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DateUtil } from '@core/DateUtil';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';

import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { w } from '../primitives/ScreenUtil';
import { useSvgId } from '../primitives/svgId';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';
import { LiveRoomUtil } from '../video/LiveRoomUtil';

/** The room's `status` once its broadcast is over. */
export const ROOM_ENDED = 3;

/** The card's height, for lists of fixed row heights. */
export const LIVE_ROOM_CARD_HEIGHT = 120;
/**
 * The card's 120 less its vertical padding of 6 above and below: 120 - 12 = 108. Change the card's
 * height or its padding and this must follow, since the cover and the text column both take it as
 * their height.
 */
const ROW_HEIGHT = 108;
const COVER_WIDTH = 168;
const AVATAR = 28;

const TITLE = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.black });
const SUB = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const BADGE = TextStyleUtil.textStyle(12, { color: Colors.white });
const STATE = TextStyleUtil.textStyle(12, { weight: 600, color: Colors.white });

/** What the card's bottom line shows: the heat and state of a room on air, or the audience and date of an ended one. */
export type RoomCardFooter = { ended: false; hot: string; statusDesc: string } | { ended: true; audience: number; date: string };

/**
 * Sorts a room into one of the two footer shapes without touching the UI. Callers must check
 * `ended` before reading the other fields, because the two shapes share no other field.
 */
export function roomCardFooter(room: LiveRoomModel): RoomCardFooter {
  // Only status 3 counts as ended; every other value, a missing one included, takes the on-air
  // shape. A missing `status_desc` becomes an empty text, so the pill is still drawn, with no
  // wording in it.
  if (room.status !== ROOM_ENDED) return { ended: false, hot: room.hot, statusDesc: room.status_desc ?? '' };
  const start = room.startTimeInt;
  // A start of 0 means no known time, so the date is left empty rather than formatted as a day in
  // 1970. The card then drops the date and keeps the audience count.
  return { ended: true, audience: room.audienceSizeInt, date: start === 0 ? '' : DateUtil.shortDate(start) };
}

export interface LiveRoomCardWidgetProps {
  room: LiveRoomModel;
  /**
   * Prefix of the ids inside the card: with `room-7` the name is `room-7-name` and the ended badge
   * `room-7-ended`. Cards on one screen that keep the default share the same ids.
   */
  testID?: string;
  /** Runs before the room opens (the live list stops its carousel). */
  onEnter?: () => void;
  /** Runs once the user is back from the room. */
  onReturn?: () => void;
}

/**
 * Built once at module load and reused by every card, as it depends on nothing in the room.
 */
const TEAM_PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={AVATAR} height={AVATAR} />;

/** A room row: the cover (with the ended badge), the name, the host, and the bottom line by the room's state. */
export function LiveRoomCardWidget({ room, testID = 'live-room-card', onEnter, onReturn }: LiveRoomCardWidgetProps) {
  const footer = roomCardFooter(room);
  // Given to both the cover's box and the picture in it, so the two stay the same size.
  const cover = { width: w(COVER_WIDTH), height: w(ROW_HEIGHT) };
  const avatar = w(AVATAR);
  return (
    <View style={styles.card}>
      <Pressable
        testID={testID}
        style={styles.row}
        onPress={() => {
          // Called synchronously and not awaited: work it finishes before returning is done when
          // the room starts to open, but a promise it returned would not hold the opening back.
          onEnter?.();
          void LiveRoomUtil.enterLiveRoom(room.id, onReturn);
        }}
      >
        <View style={[styles.cover, cover]}>
          <NetworkImageWidget url={room.full_cover_img ?? ''} width={cover.width} height={cover.height} fit="cover" placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={COVER_WIDTH} height={ROW_HEIGHT} />} />
          {footer.ended ? (
            <View testID={`${testID}-ended`} style={styles.badge}>
              <TextWidget text="已结束" style={BADGE} />
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <PlainTextWidget testID={`${testID}-name`} text={room.room_name ?? ''} style={TITLE} maxLines={2} overflow="ellipsis" />
          <View style={styles.host}>
            <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
              <NetworkImageWidget url={room.host_expert_img ?? ''} width={avatar} height={avatar} fit="cover" placeholder={TEAM_PLACEHOLDER} />
            </View>
            <PlainTextWidget testID={`${testID}-host`} text={room.host_expert_name ?? ''} style={SUB} box={styles.hostName} maxLines={1} overflow="ellipsis" />
          </View>
          <View style={styles.fill} />
          {footer.ended ? (
            <View testID={`${testID}-audience`} style={styles.bottom}>
              <AssetImageWidget src={Icons.liveIconShow24} width={16} height={16} />
              <PlainTextWidget testID={`${testID}-audience-size`} text={String(footer.audience)} style={SUB} box={styles.audience} />
              <View style={styles.fill} />
              {footer.date !== '' ? <PlainTextWidget testID={`${testID}-date`} text={footer.date} style={SUB} /> : null}
            </View>
          ) : (
            <View testID={`${testID}-heat`} style={styles.pill}>
              <AssetImageWidget src={Icons.liveIconHot24} width={14} height={14} />
              <PlainTextWidget testID={`${testID}-hot`} text={footer.hot} style={SUB} box={styles.hot} />
              <StateLabel text={footer.statusDesc} testID={`${testID}-state`} />
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The room's own state text (the server's wording, shown as sent) on the green gradient, at the heat pill's right end. */
function StateLabel({ text, testID }: { text: string; testID: string }) {
  // The gradient and the `url(#…)` that fills the rectangle must use the same id. Several labels
  // can be on screen at once, and on the web SVG ids are looked up across the whole document, so a
  // fixed id could pick another card's gradient.
  const fill = useSvgId('roomCardState');
  return (
    <View style={styles.state}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.bubbleTop} />
            <Stop offset="1" stopColor={Colors.bubbleBottom} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${fill})`} />
      </Svg>
      <PlainTextWidget testID={testID} text={text} style={STATE} maxLines={1} />
    </View>
  );
}

/**
 * `fill` takes the free space: in the column it pushes the bottom line down, in the ended line it
 * pushes the date to the right. The pill's `overflow: 'hidden'` rounds the right end of the state
 * label, which has no radius of its own.
 */
const styles = StyleSheet.create({
  card: { height: w(LIVE_ROOM_CARD_HEIGHT), paddingHorizontal: w(16), paddingVertical: w(6), backgroundColor: Colors.white },
  row: { flex: 1, flexDirection: 'row' },
  cover: { overflow: 'hidden', backgroundColor: Colors.panel },
  badge: { position: 'absolute', left: 0, top: 0, height: w(20), justifyContent: 'center', paddingHorizontal: w(6), backgroundColor: Colors.tabBadge },
  info: { flex: 1, marginLeft: w(10), height: w(ROW_HEIGHT) },
  host: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  hostName: { marginLeft: w(6), flexShrink: 1 },
  audience: { marginLeft: w(4) },
  hot: { marginLeft: w(2), marginRight: w(6) },
  fill: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  pill: { height: w(22), flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingLeft: w(6), borderRadius: w(11), overflow: 'hidden', backgroundColor: Colors.roomHeat },
  state: { maxWidth: w(250), maxHeight: w(28), height: w(22), justifyContent: 'center', paddingHorizontal: w(6), overflow: 'hidden' },
});
