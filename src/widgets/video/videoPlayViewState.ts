import { when } from 'mobx';
import { useEffect, useState } from 'react';

import { DEFAULT_ASPECT_RATIO, type VideoPlayUtil } from './VideoPlayUtil';

/** The ratio the live picture is laid out at: the player's, 16:9 while it reports none. */
export function playViewRatio(util: VideoPlayUtil): number {
  const r = util.notifiers?.aspectRatio;
  return r !== undefined && r > 0 ? r : DEFAULT_ASPECT_RATIO;
}

/**
 * The picture's own box when it covers a `width` × `height` box at `ratio`:
 * as wide as the box and cut above and below, or as high and cut at the
 * sides, centred on the box either way.
 */
export function coverBox(width: number, height: number, ratio: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || !(ratio > 0)) return { width, height };
  return width / height > ratio ? { width, height: width / ratio } : { width: height * ratio, height };
}

/**
 * Whether playback has started: false until the player's position first
 * passes zero. The watch begins after the view's first frame and ends at
 * that moment (one redraw) or with the view.
 */
export function usePlaybackStarted(util: VideoPlayUtil): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return;
    const watch = when(
      () => (util.notifiers?.position ?? 0) > 0,
      () => setStarted(true),
    );
    return () => watch();
  }, [util, started]);
  return started;
}
