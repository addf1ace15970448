/*
 * Shows the live player's picture in the browser by placing the player's own `<video>` element
 * inside a box that React renders. The outer view keeps the requested size and clips, the inner
 * box takes the picture's size, and an effect attaches the element and detaches it again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayViewProps } from './VideoPlayView';
import { coverBox, playViewRatio, usePlaybackStarted } from './videoPlayViewState';

export type { VideoPlayViewProps } from './VideoPlayView';

/** Mounts a `<video>` element (the player's output) in a box; it stays the player's own. */
export function VideoElementHost({ element, fit, width, height, testID }: { element: HTMLVideoElement; fit: string; width: number; height: number; testID?: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    Object.assign(element.style, { objectFit: fit, width: '100%', height: '100%', background: 'transparent' });
    host.appendChild(element);
    return () => {
      // Another host may have taken the element meanwhile, since appending a node moves it;
      // `removeChild` would then throw here.
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [element, fit]);
  return <div ref={box} data-testid={testID} style={{ width, height, overflow: 'hidden', flexShrink: 0 }} />;
}

export const VideoPlayView = observer(function VideoPlayView({ util, width, height, fit = 'cover', testID }: VideoPlayViewProps) {
  // When not covering, a 400 by 200 view at 16:9 gets a picture 400 wide and min(200, 225) = 200
  // high.
  const ratio = playViewRatio(util);
  const started = usePlaybackStarted(util);
  // Covering, the picture's box is laid out at the ratio and cut by the view's; else it fits the width.
  const picture = fit === 'cover' ? coverBox(width, height, ratio) : { width, height: Math.min(height, width / ratio) };
  return (
    <View
      testID={testID ?? 'video-play-view'}
      accessibilityState={{ busy: !started }}
      style={{ width, height, overflow: 'hidden', backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' }}
    >
      <VideoElementHost element={util.videoController as HTMLVideoElement} fit={fit} width={picture.width} height={picture.height} testID="video-play-picture" />
    </View>
  );
});
