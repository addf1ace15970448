import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { DEFAULT_ASPECT_RATIO } from './VideoPlayUtil';
import type { VideoPlayViewProps } from './VideoPlayView';

export type { VideoPlayViewProps } from './VideoPlayView';

/** Mounts a `<video>` element (the player's output) in a box; it stays the player's own. */
export function VideoElementHost({ element, fit, width, height }: { element: HTMLVideoElement; fit: string; width: number; height: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    Object.assign(element.style, { objectFit: fit, width: '100%', height: '100%', background: 'transparent' });
    host.appendChild(element);
    return () => {
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [element, fit]);
  return <div ref={box} style={{ width, height, overflow: 'hidden' }} />;
}

export const VideoPlayView = observer(function VideoPlayView({ util, width, height, fit = 'cover', testID }: VideoPlayViewProps) {
  const ratio = util.notifiers?.aspectRatio ?? DEFAULT_ASPECT_RATIO;
  const boxHeight = fit === 'cover' ? height : Math.min(height, width / ratio);
  return (
    <View testID={testID ?? 'video-play-view'} style={{ width, height, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' }}>
      <VideoElementHost element={util.videoController as HTMLVideoElement} fit={fit} width={width} height={boxHeight} />
    </View>
  );
});
