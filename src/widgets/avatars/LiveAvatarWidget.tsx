import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../primitives/LottieAnimation';

const LIVE_RING = require('../../../static/keys/live_avatar.json');

/** How far the ring reaches beyond the avatar on every side. */
export const LIVE_RING_OVERFLOW = 15;

export interface LiveAvatarWidgetProps {
  avatar: ReactNode;
  width: number;
  height: number;
  isLive: boolean;
  testID?: string;
}

/**
 * Marks a person who is streaming: a looping ring drawn beneath the avatar, 15 beyond it on every
 * side, without changing the space the avatar takes. Not live: the avatar alone.
 */
export function LiveAvatarWidget({ avatar, width, height, isLive, testID }: LiveAvatarWidgetProps) {
  if (!isLive) return <>{avatar}</>;
  return (
    <View testID={testID} style={[styles.stack, { width, height }]}>
      <View
        testID={testID ? `${testID}-ring` : 'live-avatar-ring'}
        pointerEvents="none"
        style={[
          styles.ring,
          { left: -LIVE_RING_OVERFLOW, top: -LIVE_RING_OVERFLOW, width: width + 2 * LIVE_RING_OVERFLOW, height: height + 2 * LIVE_RING_OVERFLOW },
        ]}
      >
        <LottieAnimation source={LIVE_RING} width={width + 2 * LIVE_RING_OVERFLOW} height={height + 2 * LIVE_RING_OVERFLOW} />
      </View>
      {avatar}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
