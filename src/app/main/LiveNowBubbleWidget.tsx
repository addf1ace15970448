import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { tr } from '@i18n/translate';

import type { PlatformLiveModel } from './MainViewState';

const AVATAR = 20;
const STEP = 10;

/** The pill over the live tab: up to three live experts' avatars and "直播中". */
export const LiveNowBubbleWidget = observer(function LiveNowBubbleWidget({ experts }: { experts: readonly PlatformLiveModel[] }) {
  if (experts.length === 0) return null;
  const shown = experts.slice(0, 3);
  return (
    <View style={styles.wrap} testID="live-bubble" pointerEvents="none">
      <View style={styles.pill}>
        <View style={{ width: STEP * shown.length + STEP, height: AVATAR }}>
          {shown.map((e, i) => (
            <View key={i} style={[styles.avatar, { left: i * STEP }]}>
              {e.expert_user_img ? <Image source={{ uri: e.expert_user_img }} style={styles.avatarImg} /> : null}
            </View>
          ))}
        </View>
        <Text style={styles.text} numberOfLines={1}>
          {tr('直播中')}
        </Text>
      </View>
      <View style={styles.arrow} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Sits over the last tab: held to the screen's right edge so a long label
  // never runs off it, with the arrow near the tab's middle.
  wrap: { position: 'absolute', bottom: 30, right: 2, alignItems: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 12,
    // The vertical green gradient, approximated by its two ends' middle.
    backgroundColor: '#2FD04D',
  },
  avatar: {
    position: 'absolute',
    top: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    backgroundColor: '#D8DDE3',
    overflow: 'hidden',
  },
  avatarImg: { width: AVATAR, height: AVATAR },
  // One line whatever the language: the bubble may grow wider than its tab.
  text: { color: '#FFFFFF', fontSize: 12, marginLeft: 2, flexShrink: 0, maxWidth: 160 },
  arrow: {
    marginRight: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#4AD61B',
  },
});
