import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseLogic } from '@core/BaseLogic';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { openChat } from '@pages/chat';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

/** The chat opens this long after the tap. */
export const CHAT_OPEN_DELAY_MS = 500;

const AVATAR = 50;
const RING = 1.5;
/** The label hangs this far below the avatar. */
const LABEL_BELOW = 10;
const LABEL_HEIGHT = 20;
/**
 * The button stands 20 from the screen's right edge: a label longer than the avatar is wide
 * (the other languages' words for "私信Ta") grows to both sides, and to the left only once it
 * would reach this close to that edge.
 */
const LABEL_SPILL_RIGHT = 16;

export interface ChatTarget {
  expertId: string;
  expertName: string;
  expertImg: string;
}

/** Where the label starts, from the avatar's left: centred under it, kept off the screen's edge. */
function labelLeft(avatar: number, label: number): number {
  return Math.min((avatar - label) / 2, avatar + w(LABEL_SPILL_RIGHT) - label);
}

/**
 * The round "私信Ta" button: the expert's avatar with the label over its lower edge. A guest
 * signs in first; the chat opens only if the sign-in took place.
 */
export function PrivateMessageWidget({ logic, avatar, expertId, name }: { logic: BaseLogic; avatar: string; expertId: string; name: string }) {
  const onTap = async () => {
    if (!SpUtil.getBool(SpKeys.isLogin)) await Nav.open('/login');
    if (!SpUtil.getBool(SpKeys.isLogin)) return;
    await new Promise((r) => setTimeout(r, CHAT_OPEN_DELAY_MS));
    const target: ChatTarget = { expertId, expertName: name, expertImg: avatar };
    await openChat(target);
    void logic.refreshUserInfo();
  };
  const size = w(AVATAR);
  const inner = size - 2 * w(RING);
  const [labelWidth, setLabelWidth] = useState(size);
  return (
    <Pressable testID="private-message" accessibilityRole="button" onPress={() => void onTap()} style={{ width: size, height: size + w(LABEL_BELOW) }}>
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: w(RING) }]}>
        <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
          <NetworkImageWidget testID="private-message-avatar" url={avatar} width={inner} height={inner} fit="cover" placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={inner} height={inner} />} />
        </View>
      </View>
      <View
        testID="private-message-label"
        onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
        style={[styles.label, { left: labelLeft(size, labelWidth), minWidth: size, top: size + w(LABEL_BELOW) - w(LABEL_HEIGHT), height: w(LABEL_HEIGHT), borderRadius: w(LABEL_HEIGHT) / 2 }]}
      >
        <TextWidget text="私信Ta" maxLines={1} style={TextStyleUtil.textStyle(12, { color: Colors.white })} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { borderColor: Colors.accent, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { position: 'absolute', paddingHorizontal: w(6), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
