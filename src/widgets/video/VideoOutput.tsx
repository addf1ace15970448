/*
 * Draws a player's picture in a box of the given size, with expo-video's own controls and
 * picture-in-picture switched off.
 */
import { VideoView, type VideoPlayer } from 'expo-video';

/** A player's picture (expo-video on the phones). */
export function VideoOutput({ output, width, height, fit }: { output: unknown; width: number; height: number; fit: 'cover' | 'contain' }) {
  return <VideoView player={output as VideoPlayer} style={{ width, height }} contentFit={fit} nativeControls={false} allowsPictureInPicture={false} />;
}
