import { Pressable, StyleSheet, View } from 'react-native';

import { LiveAvatarWidget } from './LiveAvatarWidget';
import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { CommonUtil } from '../primitives/CommonUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { LiveRoomUtil } from '../video/LiveRoomUtil';

/** What the avatar reads of an expert record. */
export interface ExpertAvatarData {
  user_img: string;
  /** Plans on sale, as the server sends it (text). */
  on_sale_count: string | number;
  is_living: number | string;
  room_id: number | string;
}

const SIZE = 40;
const BADGE_TEXT = TextStyleUtil.textStyle(10, { weight: 500, color: Colors.white });

/** An expert's round avatar with the plans-on-sale badge and, while live, the ring; live avatars open the room. */
export function ExpertAvatarWidget({ expert, testID }: { expert: ExpertAvatarData; testID?: string }) {
  const onSale = CommonUtil.toInt(String(expert.on_sale_count ?? ''));
  const isLive = String(expert.is_living) === '1';
  const avatar = (
    <View style={styles.box}>
      <View style={styles.circle}>
        {/* No placeholder: until the picture comes (or when it cannot) the circle stays empty. */}
        <NetworkImageWidget testID="expert-avatar-picture" url={expert.user_img} width={SIZE} height={SIZE} fit="cover" />
      </View>
      {onSale >= 1 ? (
        <View testID={testID ? `${testID}-badge` : 'expert-avatar-badge'} style={styles.badge}>
          <AppText style={BADGE_TEXT}>{String(expert.on_sale_count)}</AppText>
        </View>
      ) : null}
    </View>
  );
  const content = <LiveAvatarWidget avatar={avatar} width={SIZE} height={SIZE} isLive={isLive} />;
  if (!isLive) return <View testID={testID}>{content}</View>;
  return (
    <Pressable testID={testID} onPress={() => void LiveRoomUtil.enterLiveRoom(CommonUtil.toInt(String(expert.room_id)))}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, overflow: 'visible' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -4,
    padding: 5,
    minWidth: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.planBadge,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
