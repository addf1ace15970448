import { onScreenWatcher } from '@widgets/primitives/onScreenWatch';
import { PAUSED_STYLE, usePlaying } from '@widgets/primitives/playGate';

import type { LiveMarkProps } from './LiveMark';
import { rowSheet } from './matchRowSheet';

export type { LiveMarkProps } from './LiveMark';

/*
 * The same pulse as the design's animation file (static/keys/live_match.json: a dot that dims
 * to 60 % and back, and a ring that grows from 45 % to full size while it fades out, 40 frames
 * at 30 per second), played by the browser as a CSS animation of opacity and transform, drawn
 * as plain elements with the match row's classes. A list holds many live rows; drawing the
 * file frame by frame would re-render each of them on every frame, while this runs off the
 * main thread. A list keeps rows drawn around the screen: their marks off screen have no
 * animation until they come into view.
 */

/** A mark off screen has no animation at all (its pulse starts over as it comes back). */
const watch = onScreenWatcher((mark, onScreen) => {
  for (const part of Array.from(mark.children)) (part as HTMLElement).style.animationName = onScreen ? '' : 'none';
});

const watched = (el: HTMLDivElement | null) => (el ? watch(el) : undefined);

/** The file's 20 × 20 canvas: the dot is 8 across, the ring 18. */
const DOT = 8 / 20;
const RING = 18 / 20;

function round(d: number): string {
  return `${rowSheet.value('width', d)} ${rowSheet.value('height', d)} ${rowSheet.value('borderRadius', d / 2)}`;
}

export function LiveMark({ size, className, testID }: LiveMarkProps) {
  rowSheet.ready();
  const still = usePlaying() ? undefined : PAUSED_STYLE;
  const box = `${rowSheet.value('width', size)} ${rowSheet.value('height', size)}`;
  return (
    <div ref={watched} data-testid={testID} className={`mrw-live-mark ${box}${className ? ` ${className}` : ''}`}>
      <div className={`mrw-live-ring ${round(size * RING)}`} style={still} />
      <div className={`mrw-live-dot ${round(size * DOT)}`} style={still} />
    </div>
  );
}
