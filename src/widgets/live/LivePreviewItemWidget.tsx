import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LiveRoomModel } from '@core/models/LiveRoomModel';

import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { TextWidget } from '../primitives/TextWidget';
import { createMediaPlayer } from '../video/MediaPlayer';
import { isStreamAddress, type MediaPlayer } from '../video/MediaPlayerPort';
import { VideoOutput } from '../video/VideoOutput';

/** What the live list's registry holds of an item's player. */
export interface PreviewPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  open(url: string): void;
  readonly isPlaying: boolean;
}

const REOPEN_AFTER_MS = 1000;

/** The registry's handle on an item's player; `stopped` tells an error after a stop from a failed stream. */
function previewPlayer(p: MediaPlayer): PreviewPlayer & { stopped: boolean } {
  const handle = {
    stopped: false,
    play: () => void p.play(),
    pause: () => void p.pause(),
    stop: () => {
      handle.stopped = true;
      void p.stop();
    },
    open: (url: string) => {
      if (!isStreamAddress(url)) return;
      handle.stopped = false;
      void p.open(url);
    },
    get isPlaying() {
      return p.state.playing;
    },
  };
  return handle;
}

export interface LivePreviewItemWidgetProps {
  room: LiveRoomModel;
  index: number;
  width: number;
  height: number;
  onPlayerCreated: (index: number, player: PreviewPlayer) => void;
  onPlayerDisposed: (index: number, player: PreviewPlayer) => void;
  onTap: () => void;
}

/**
 * One carousel room playing muted on its own player: a failed stream is
 * reopened once after a second, then the cover stands with the ended mark.
 */
export function LivePreviewItemWidget({ room, index, width, height, onPlayerCreated, onPlayerDisposed, onTap }: LivePreviewItemWidgetProps) {
  const [player] = useState(() => createMediaPlayer());
  const [failed, setFailed] = useState(false);
  const url = room.pull_address ?? '';
  // Only http(s) streams are opened; any other address shows the ended cover.
  const ended = failed || !isStreamAddress(url);

  useEffect(() => {
    const handle = previewPlayer(player);
    onPlayerCreated(index, handle);
    let retried = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const sub = player.streams.error.listen(() => {
      // Stopping empties the element, which reports an error of its own.
      if (handle.stopped) return;
      if (retried) {
        setFailed(true);
        return;
      }
      retried = true;
      timer = setTimeout(() => {
        if (!handle.stopped) handle.open(url);
      }, REOPEN_AFTER_MS);
    });
    void player.setVolume(0);
    handle.open(url);
    return () => {
      if (timer) clearTimeout(timer);
      sub.cancel();
      onPlayerDisposed(index, handle);
      player.dispose();
    };
  }, [player, index, url, onPlayerCreated, onPlayerDisposed]);

  return (
    <Pressable testID={`live-preview-item-${index}`} onPress={onTap} style={{ width, height, backgroundColor: '#000000' }}>
      {ended ? (
        <NetworkImageWidget url={room.cover} width={width} height={height} fit="cover" />
      ) : (
        <VideoOutput output={player.output} width={width} height={height} fit="cover" />
      )}
      <View style={styles.bottom}>
        <TextWidget text={room.title} style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white })} maxLines={1} overflow="ellipsis" />
      </View>
      {ended ? (
        <View style={styles.badge}>
          <TextWidget text="已结束" style={TextStyleUtil.textStyle(10, { color: Colors.white })} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  badge: { position: 'absolute', left: 10, top: 10, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.5)' },
});
