import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { LiveRoomModel } from '@core/models/LiveRoomModel';

import { LiveAvatarWidget } from '../avatars/LiveAvatarWidget';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { argb, Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';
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
const HOT = TextStyleUtil.textStyle(11, { color: argb('#FE2B54') });

/**
 * The registry's handle on an item's player; `stopped` tells an error after a stop from a failed
 * stream. Every opening from outside (the first, and each reopen after a stop) starts with a
 * fresh reopen budget: `retried` is the item's own reopen since then.
 */
function previewPlayer(p: MediaPlayer): PreviewPlayer & { stopped: boolean; retried: boolean; reopen(url: string): void } {
  const handle = {
    stopped: false,
    retried: false,
    play: () => void p.play(),
    pause: () => void p.pause(),
    stop: () => {
      handle.stopped = true;
      void p.stop();
    },
    open: (url: string) => {
      handle.retried = false;
      handle.reopen(url);
    },
    reopen: (url: string) => {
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
  /** For tests: the player the item makes. */
  makePlayer?: () => MediaPlayer;
}

/**
 * One carousel room playing muted on its own player: a failed stream is
 * reopened once after a second, then the cover stands with the ended mark.
 */
export function LivePreviewItemWidget({ room, index, width, height, onPlayerCreated, onPlayerDisposed, onTap, makePlayer = createMediaPlayer }: LivePreviewItemWidgetProps) {
  const [player] = useState(makePlayer);
  const [failed, setFailed] = useState(false);
  const [waitingFirstFrame, setWaitingFirstFrame] = useState(true);
  const url = room.pull_address ?? '';
  // Only http(s) streams are opened; any other address is not playable.
  const playable = !failed && isStreamAddress(url);

  useEffect(() => {
    const handle = previewPlayer(player);
    onPlayerCreated(index, handle);
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A stream that fails or ends is reopened once, a second later; the next time the card gives up.
    const retry = () => {
      // Stopping empties the element, which reports an error of its own.
      if (handle.stopped) return;
      if (handle.retried) {
        setFailed(true);
        return;
      }
      handle.retried = true;
      timer = setTimeout(() => {
        if (!handle.stopped) handle.reopen(url);
      }, REOPEN_AFTER_MS);
    };
    const subs = [
      player.streams.error.listen(retry),
      player.streams.completed.listen((done) => {
        if (done) retry();
      }),
    ];
    const position = player.streams.position.listen((p) => {
      if (p <= 0) return;
      setWaitingFirstFrame(false);
      position.cancel();
    });
    void player.setVolume(0);
    handle.open(url);
    return () => {
      if (timer) clearTimeout(timer);
      for (const sub of subs) sub.cancel();
      position.cancel();
      onPlayerDisposed(index, handle);
      player.dispose();
    };
  }, [player, index, url, onPlayerCreated, onPlayerDisposed]);

  const audio = room.live_type === 1;
  const ended = !playable && !waitingFirstFrame;
  const avatar = (
    <View style={styles.avatar}>
      <NetworkImageWidget url={room.host_expert_img ?? ''} width={22} height={22} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={22} height={22} />} />
    </View>
  );
  return (
    <Pressable testID={`live-preview-item-${index}`} onPress={onTap} style={[styles.card, { width, height }]}>
      <View style={[styles.video, { width, height }]}>
        <VideoOutput output={player.output} width={width} height={height} fit="cover" />
      </View>
      {ended ? (
        // The ended cover is the room's picture under a blur of 5.
        <Image testID={`live-preview-ended-cover-${index}`} source={{ uri: room.full_cover_img ?? room.cover }} blurRadius={5} contentFit="cover" style={{ position: 'absolute', left: 0, top: 0, width, height }} />
      ) : audio ? (
        <NetworkImageWidget url={room.full_cover_img ?? room.cover} width={width} height={height} fit="cover" />
      ) : null}
      {ended ? (
        <View testID={`live-preview-ended-${index}`} style={styles.veil}>
          <TextWidget text="直播已结束" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
        </View>
      ) : null}
      {waitingFirstFrame ? (
        <View style={styles.veilClear}>
          <ActivityIndicator color={Colors.accent} size="large" />
        </View>
      ) : null}
      {audio ? (
        <View style={styles.audio}>
          <View style={styles.greenDot} />
          <TextWidget text="音频直播中" style={TextStyleUtil.textStyle(11, { color: Colors.white })} />
        </View>
      ) : null}
      <View style={styles.bottom}>
        <LiveAvatarWidget avatar={avatar} width={22} height={22} isLive />
        <PlainTextWidget text={room.host_expert_name ?? ''} style={{ ...TextStyleUtil.textStyle(12, { weight: 600, color: Colors.white }), flex: 1, marginLeft: 3, marginRight: 8 }} maxLines={1} overflow="ellipsis" />
        <AssetImageWidget src={Icons.liveIconHot24} width={14} height={14} />
        {/* The server's figure as sent: none when it sent none. */}
        <PlainTextWidget testID={`live-preview-hot-${index}`} text={room.hot} style={HOT} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 8, backgroundColor: Colors.black },
  video: { position: 'absolute', left: 0, top: 0, borderRadius: 8, overflow: 'hidden' },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  veilClear: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  audio: { position: 'absolute', left: 16, top: 8, flexDirection: 'row', alignItems: 'center' },
  greenDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: argb('#4AD61B'), marginRight: 4 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 22, height: 22, borderRadius: 11, overflow: 'hidden' },
});
