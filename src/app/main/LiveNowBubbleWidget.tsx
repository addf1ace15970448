import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';


import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { useSvgId } from '@widgets/primitives/svgId';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@widgets/primitives/vectorShapes';

import type { PlatformLiveModel } from './platformLive';

const AVATAR = 20;
const STEP = 10;
const PILL_PADDING_V = 2;
const PILL_RADIUS = 12;
const ARROW_HEIGHT = 6;
const ARROW_WIDTH = 16;
/** The tab icon the bubble stands on. */
const ICON = 24;

/** The bubble's height: the pill (an avatar and its padding) and the arrow under it. */
export const LIVE_BUBBLE_HEIGHT = AVATAR + 2 * PILL_PADDING_V + ARROW_HEIGHT;

/** The pill's vertical gradient, top to bottom. */
const GRADIENT_TOP = Colors.bubbleTop;
const GRADIENT_BOTTOM = Colors.bubbleBottom;

const AVATAR_PLACEHOLDER = <AssetImageWidget src={Icons.imgAvatarDefault64} width={AVATAR} height={AVATAR} />;

/**
 * The pill over the live tab: up to three live experts' avatars and "直播中".
 * It stands on the tab's icon, inside the room the tab bar keeps for it (see
 * `MainView`), so it never lies over the page above the bar: a page's own
 * bottom bar (the sign-in prompt) stays uncovered. It takes no taps.
 */
export const LiveNowBubbleWidget = observer(function LiveNowBubbleWidget({ experts }: { experts: readonly PlatformLiveModel[] }) {
  const fill = useSvgId('liveBubbleFill');
  if (experts.length === 0) return null;
  const shown = experts.slice(0, 3);
  return (
    <View style={styles.wrap} testID="live-bubble" pointerEvents="none">
      <View style={styles.pill}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={GRADIENT_TOP} />
              <Stop offset="1" stopColor={GRADIENT_BOTTOM} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx={PILL_RADIUS} ry={PILL_RADIUS} fill={`url(#${fill})`} />
        </Svg>
        <View style={{ width: STEP * shown.length + STEP, height: AVATAR }}>
          {shown.map((e, i) => (
            <View key={i} style={[styles.avatar, { left: i * STEP }]} testID={`live-bubble-avatar-${i}`}>
              {e.expert_user_img ? (
                <NetworkImageWidget url={e.expert_user_img} width={AVATAR} height={AVATAR} fit="cover" placeholder={AVATAR_PLACEHOLDER} />
              ) : (
                AVATAR_PLACEHOLDER
              )}
            </View>
          ))}
        </View>
        <TextWidget style={styles.text} text="直播中" maxLines={1} />
      </View>
      <View style={styles.arrow} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Stands on the icon of the last tab, held to the screen's right edge so a
  // long label never runs off it, with the arrow near the tab's middle.
  wrap: { position: 'absolute', bottom: ICON, right: 2, alignItems: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: PILL_PADDING_V,
    borderRadius: PILL_RADIUS,
    overflow: 'hidden',
  },
  avatar: {
    position: 'absolute',
    top: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 0.5,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  // One line whatever the language: the bubble may grow wider than its tab.
  text: { color: Colors.white, fontSize: 12, marginLeft: 2, flexShrink: 0, maxWidth: 160 },
  arrow: {
    marginRight: 4,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: GRADIENT_BOTTOM,
  },
});
