import { VideoElementHost } from './VideoPlayView.web';

/** A player's picture (the player's own `<video>` element in the browser). */
export function VideoOutput({ output, width, height, fit }: { output: unknown; width: number; height: number; fit: 'cover' | 'contain' }) {
  return <VideoElementHost element={output as HTMLVideoElement} fit={fit} width={width} height={height} />;
}
